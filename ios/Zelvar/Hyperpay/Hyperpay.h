// NOT COMPILED HERE: built only when the gateway's SDK (OPPWAMobile.xcframework) is in the project;
// see Hyperpay.m.
#import <React/RCTEventEmitter.h>

@interface Hyperpay : RCTEventEmitter
@end
