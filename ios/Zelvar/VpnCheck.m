#import "VpnCheck.h"

@implementation VpnCheck

RCT_EXPORT_MODULE(VpnCheck)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

// The VPN gate's "OK": the user has been told why, so ending the process is the expected outcome.
RCT_EXPORT_METHOD(exitApp)
{
  exit(0);
}

@end
