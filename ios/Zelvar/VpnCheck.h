#import <React/RCTBridgeModule.h>

// Closes the app from the VPN gate (iOS has no exit of its own for apps).
@interface VpnCheck : NSObject <RCTBridgeModule>
@end
