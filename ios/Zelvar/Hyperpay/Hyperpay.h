// NOT COMPILED HERE: built only when the gateway's SDK is in the project (see README beside it).
#import <React/RCTEventEmitter.h>

@interface Hyperpay : RCTEventEmitter
@end
