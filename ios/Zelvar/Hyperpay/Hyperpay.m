// NOT COMPILED HERE. The payment gateway's bridge, registered as "Hyperpay". It compiles to
// nothing unless the gateway's SDK (OPPWAMobile.xcframework, not in the repository) is added to
// the Zelvar target together with this file; without it the app has no "Hyperpay" module and the
// JavaScript adapter reports the gateway unavailable.
//
// Card and token payments and Apple Pay against a checkout id made by the app's server; results
// are resolved to JavaScript, which then asks the server's status. Card data goes straight to the
// SDK and is never logged or kept.
#import "Hyperpay.h"

#if __has_include(<OPPWAMobile/OPPWAMobile.h>)
#import <OPPWAMobile/OPPWAMobile.h>
#import <PassKit/PassKit.h>

@interface Hyperpay () <PKPaymentAuthorizationViewControllerDelegate>
@property (nonatomic, strong) OPPPaymentProvider *provider;
@property (nonatomic, copy) NSString *shopperResultURL;
@property (nonatomic, copy) NSString *merchantIdentifier;
@property (nonatomic, copy) NSString *countryCode;
@property (nonatomic, copy) NSString *applePayCheckoutID;
@property (nonatomic, copy) RCTPromiseResolveBlock applePayResolve;
@property (nonatomic, copy) RCTPromiseRejectBlock applePayReject;
@end

@implementation Hyperpay

RCT_EXPORT_MODULE(Hyperpay)

+ (BOOL)requiresMainQueueSetup
{
  return NO;
}

- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

- (NSArray<NSString *> *)supportedEvents
{
  return @[ @"transactionStatus", @"transactionStatusReady" ];
}

RCT_EXPORT_METHOD(init:(NSDictionary *)config resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  OPPProviderMode mode = [config[@"mode"] isEqualToString:@"LiveMode"] ? OPPProviderModeLive : OPPProviderModeTest;
  self.provider = [OPPPaymentProvider paymentProviderWithMode:mode];
  self.shopperResultURL = config[@"shopperResultURL"] ?: @"zelvar://payment";
  self.merchantIdentifier = config[@"merchantIdentifier"];
  self.countryCode = config[@"countryCode"] ?: @"SA";
  resolve(nil);
}

- (void)submit:(OPPPaymentParams *)params resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject
{
  params.shopperResultURL = self.shopperResultURL;
  OPPTransaction *transaction = [OPPTransaction transactionWithPaymentParams:params];
  [self.provider submitTransaction:transaction completionHandler:^(OPPTransaction *done, NSError *error) {
    if (error) {
      reject(@"transaction_failed", error.localizedDescription, nil);
    } else if (done.type == OPPTransactionTypeAsynchronous && done.redirectURL) {
      // 3-D Secure: the caller opens the bank's page; the server's status decides.
      resolve(@{ @"status" : @"pending", @"redirectURL" : done.redirectURL.absoluteString });
    } else {
      resolve(@{ @"status" : @"completed" });
    }
  }];
}

RCT_EXPORT_METHOD(createPaymentTransaction:(NSDictionary *)card resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  if (!self.provider) {
    reject(@"not_initialised", @"Payment gateway not initialised", nil);
    return;
  }
  NSError *error = nil;
  OPPCardPaymentParams *params = [OPPCardPaymentParams cardPaymentParamsWithCheckoutID:card[@"checkoutID"]
                                                                          paymentBrand:card[@"paymentBrand"] ?: @"VISA"
                                                                                holder:card[@"holderName"]
                                                                                number:card[@"cardNumber"]
                                                                           expiryMonth:card[@"expiryMonth"]
                                                                            expiryYear:card[@"expiryYear"]
                                                                                   CVV:card[@"cvv"]
                                                                                 error:&error];
  if (error) {
    reject(@"invalid_card", error.localizedDescription, nil);
    return;
  }
  [self submit:params resolver:resolve rejecter:reject];
}

// A saved card: the checkout was made with the card's registration; its token comes from the
// checkout's own information and only the security code is typed.
RCT_EXPORT_METHOD(createTokenPaymentTransaction:(NSDictionary *)payment resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  if (!self.provider) {
    reject(@"not_initialised", @"Payment gateway not initialised", nil);
    return;
  }
  NSString *checkoutID = payment[@"checkoutID"];
  [self.provider requestCheckoutInfoWithCheckoutID:checkoutID completionHandler:^(OPPCheckoutInfo *info, NSError *infoError) {
    OPPToken *token = info.tokens.firstObject;
    if (infoError || !token) {
      reject(@"no_registration", infoError.localizedDescription ?: @"The checkout carries no saved card", nil);
      return;
    }
    NSError *error = nil;
    OPPTokenPaymentParams *params = [OPPTokenPaymentParams tokenPaymentParamsWithCheckoutID:checkoutID
                                                                                    tokenID:token.tokenID
                                                                               paymentBrand:payment[@"paymentBrand"] ?: token.paymentBrand
                                                                                        CVV:payment[@"cvv"]
                                                                                      error:&error];
    if (error) {
      reject(@"invalid_token", error.localizedDescription, nil);
      return;
    }
    [self submit:params resolver:resolve rejecter:reject];
  }];
}

RCT_EXPORT_METHOD(applePay:(NSString *)checkoutID resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  PKPaymentRequest *request = [OPPPaymentProvider paymentRequestWithMerchantIdentifier:self.merchantIdentifier
                                                                          countryCode:self.countryCode];
  if (![OPPPaymentProvider canSubmitPaymentRequest:request]) {
    reject(@"unsupported", @"Apple Pay is not available on this device.", nil);
    return;
  }
  self.applePayCheckoutID = checkoutID;
  self.applePayResolve = resolve;
  self.applePayReject = reject;
  PKPaymentAuthorizationViewController *sheet = [[PKPaymentAuthorizationViewController alloc] initWithPaymentRequest:request];
  sheet.delegate = self;
  [RCTPresentedViewController() presentViewController:sheet animated:YES completion:nil];
}

- (void)paymentAuthorizationViewController:(PKPaymentAuthorizationViewController *)controller
                       didAuthorizePayment:(PKPayment *)payment
                                   handler:(void (^)(PKPaymentAuthorizationResult *))completion
{
  NSError *error = nil;
  OPPApplePayPaymentParams *params = [OPPApplePayPaymentParams applePayPaymentParamsWithCheckoutID:self.applePayCheckoutID
                                                                                        tokenData:payment.token.paymentData
                                                                                            error:&error];
  if (error) {
    completion([[PKPaymentAuthorizationResult alloc] initWithStatus:PKPaymentAuthorizationStatusFailure errors:nil]);
    [self finishApplePayWithError:error.localizedDescription];
    return;
  }
  [self submit:params
      resolver:^(id result) {
        completion([[PKPaymentAuthorizationResult alloc] initWithStatus:PKPaymentAuthorizationStatusSuccess errors:nil]);
        if (self.applePayResolve) {
          self.applePayResolve(result);
        }
        [self clearApplePay];
      }
      rejecter:^(NSString *code, NSString *message, NSError *failure) {
        completion([[PKPaymentAuthorizationResult alloc] initWithStatus:PKPaymentAuthorizationStatusFailure errors:nil]);
        [self finishApplePayWithError:message];
      }];
}

- (void)paymentAuthorizationViewControllerDidFinish:(PKPaymentAuthorizationViewController *)controller
{
  [controller dismissViewControllerAnimated:YES completion:nil];
  // Closed before authorising: the user cancelled.
  [self finishApplePayWithError:@"Apple Pay cancelled by the user"];
}

- (void)finishApplePayWithError:(NSString *)message
{
  if (self.applePayReject) {
    self.applePayReject(@"apple_pay_failed", message, nil);
  }
  [self clearApplePay];
}

- (void)clearApplePay
{
  self.applePayResolve = nil;
  self.applePayReject = nil;
  self.applePayCheckoutID = nil;
}

RCT_EXPORT_METHOD(transactionPaymentReady:(NSString *)checkoutID brand:(NSString *)brand resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  // The SDK's ready-made checkout screens are not bridged yet.
  reject(@"unsupported", @"The ready-made payment form is not available in this build.", nil);
}

RCT_EXPORT_METHOD(transactionPaymentReadyApplepay:(NSString *)checkoutID resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  reject(@"unsupported", @"The ready-made payment form is not available in this build.", nil);
}

@end

#endif
