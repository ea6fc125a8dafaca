// NOT COMPILED HERE. The payment gateway's bridge, registered as "Hyperpay". It compiles to
// nothing unless the gateway's SDK (OPPWAMobile.xcframework and its 3-D Secure library, see
// README in this folder) is added to the Zelvar target together with this file; without it the
// app has no "Hyperpay" module and the JavaScript adapter reports the gateway unavailable.
//
// Card and saved-card payments (with the 3-D Secure 2 challenge in the app), Apple Pay, and the
// SDK's ready-made form, for checkout ids made by the app's server. One payment runs at a time:
// its outcome reaches JavaScript once and a second call meanwhile is refused; every way a call ends
// (an outcome, a cancel, a closed form or sheet, an exception) frees it once. The caller then asks
// the server's status. Card data goes straight to the SDK and is never logged or kept.
#import "Hyperpay.h"

#if __has_include(<OPPWAMobile/OPPWAMobile.h>)
#import <OPPWAMobile/OPPWAMobile.h>
#import <PassKit/PassKit.h>
#import <React/RCTUtils.h>

static NSString *const HyperpayDefaultReturnURL = @"zelvar://payment";
// Posted by RCTLinkingManager when the app is opened through a URL (AppDelegate forwards it).
static NSString *const HyperpayOpenURLNotification = @"RCTOpenURLNotification";
// Contains "cancel": callers never show it.
static NSString *const HyperpayCanceled = @"Transaction canceled by the user";
static NSString *const HyperpayNotInitialised = @"Payment gateway not initialised";
static NSString *const HyperpayNoPrice = @"The package has no price to pay.";
// The adapter's own outcomes (GatewayOutcome in src/platform/paymentGateway/types.ts): the phone
// knows no outcome and the caller asks the server's status.
static NSString *const HyperpayReturned = @"returned";
static NSString *const HyperpayUnknown = @"unknown";

@interface Hyperpay () <PKPaymentAuthorizationViewControllerDelegate, OPPThreeDSEventListener>
@property (nonatomic, strong) OPPPaymentProvider *provider;
@property (nonatomic, copy) NSString *shopperResultURL;
@property (nonatomic, copy) NSString *merchantIdentifier;
@property (nonatomic, copy) NSString *countryCode;
@property (nonatomic, assign) BOOL hasListeners;
// The payment under way; `callByEvent`: a ready-made form opened with a brand, whose promise
// resolved at launch and whose outcome is the "transactionStatusReady" event.
@property (nonatomic, assign) BOOL callRunning;
// Counts the calls: an SDK callback that comes after its call has ended (a late gateway answer
// after a closed sheet) is dropped instead of settling the call that runs by then.
@property (nonatomic, assign) NSUInteger callSerial;
@property (nonatomic, assign) BOOL callByEvent;
@property (nonatomic, copy) RCTPromiseResolveBlock callResolve;
@property (nonatomic, copy) RCTPromiseRejectBlock callReject;
@property (nonatomic, strong) OPPCheckoutProvider *checkoutProvider;
// The ready-made form reported an asynchronous payment: it ends when the shopper comes back.
@property (nonatomic, assign) BOOL awaitingReturn;
// The shopper came back through the return address while the ready-made form was open, before
// (or without) its asynchronous result.
@property (nonatomic, assign) BOOL shopperReturned;
@property (nonatomic, copy) NSString *applePayCheckoutID;
// The Apple Pay sheet of the running call: a sheet of an ended call settles nothing.
@property (nonatomic, weak) PKPaymentAuthorizationViewController *applePaySheet;
// The Apple Pay token was handed to the gateway: the charge may go through whatever the sheet does.
@property (nonatomic, assign) BOOL applePayTokenSent;
@property (nonatomic, strong) UINavigationController *challengeNavigation;
@end

@implementation Hyperpay

RCT_EXPORT_MODULE(Hyperpay)

+ (BOOL)requiresMainQueueSetup
{
  return YES;
}

- (dispatch_queue_t)methodQueue
{
  return dispatch_get_main_queue();
}

- (instancetype)init
{
  if ((self = [super init])) {
    [[NSNotificationCenter defaultCenter] addObserver:self
                                             selector:@selector(handleOpenURL:)
                                                 name:HyperpayOpenURLNotification
                                               object:nil];
  }
  return self;
}

- (void)dealloc
{
  [[NSNotificationCenter defaultCenter] removeObserver:self];
}

- (NSArray<NSString *> *)supportedEvents
{
  return @[ @"transactionStatus", @"transactionStatusReady" ];
}

- (void)startObserving
{
  self.hasListeners = YES;
}

- (void)stopObserving
{
  self.hasListeners = NO;
}

- (void)emit:(NSString *)name body:(NSDictionary *)body
{
  if (self.hasListeners) {
    [self sendEventWithName:name body:body];
  }
}

#pragma mark - One call at a time

- (BOOL)beginWithResolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject byEvent:(BOOL)byEvent
{
  if (self.callRunning) {
    reject(@"busy", @"A payment is already under way.", nil);
    return NO;
  }
  self.callRunning = YES;
  self.callSerial += 1;
  self.callByEvent = byEvent;
  self.callResolve = resolve;
  self.callReject = reject;
  self.awaitingReturn = NO;
  self.shopperReturned = NO;
  self.applePayTokenSent = NO;
  return YES;
}

- (void)endCall
{
  self.callRunning = NO;
  self.callResolve = nil;
  self.callReject = nil;
  self.awaitingReturn = NO;
  self.shopperReturned = NO;
  self.applePayCheckoutID = nil;
  self.applePaySheet = nil;
  self.applePayTokenSent = NO;
}

/** Hands the running call its outcome, once: the event when it answers by event, else the promise. */
- (void)settleWithEvent:(NSDictionary *)event answer:(void (^)(RCTPromiseResolveBlock, RCTPromiseRejectBlock))answer
{
  if (!self.callRunning) {
    return;
  }
  BOOL byEvent = self.callByEvent;
  RCTPromiseResolveBlock resolve = self.callResolve;
  RCTPromiseRejectBlock reject = self.callReject;
  [self endCall];
  if (byEvent) {
    [self emit:@"transactionStatusReady" body:event];
  } else {
    answer(resolve, reject);
  }
}

- (void)succeedWith:(NSDictionary *)result
{
  [self settleWithEvent:@{ @"status" : @"success", @"message" : @"success" }
                 answer:^(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject) {
                   resolve(result);
                 }];
}

- (void)failWithCode:(NSString *)code message:(NSString *)message
{
  NSString *text = message ?: @"Payment failed";
  [self settleWithEvent:@{ @"status" : @"failed", @"message" : text }
                 answer:^(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject) {
                   reject(code, text, nil);
                 }];
}

/** No outcome is known here (`HyperpayReturned` or `HyperpayUnknown`): the caller asks the status. */
- (void)settleWithoutOutcome:(NSString *)status
{
  [self settleWithEvent:@{ @"status" : status, @"message" : status }
                 answer:^(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject) {
                   resolve(@{ @"status" : status });
                 }];
}

- (void)cancelCall
{
  [self settleWithEvent:@{ @"status" : @"canceled", @"message" : HyperpayCanceled }
                 answer:^(RCTPromiseResolveBlock resolve, RCTPromiseRejectBlock reject) {
                   reject(@"canceled", HyperpayCanceled, nil);
                 }];
}

/** A call that could not start: its promise rejects, whichever way it would have answered. */
- (void)abortCallWithCode:(NSString *)code message:(NSString *)message
{
  if (!self.callRunning) {
    return;
  }
  RCTPromiseRejectBlock reject = self.callReject;
  [self endCall];
  if (reject) {
    reject(code, message, nil);
  }
}

/**
 * Runs the start of a call; an exception the SDK or UIKit throws there ends the call (and frees the
 * one-payment flag) instead of leaving it running with no one to answer it.
 */
- (void)guardCall:(void (^)(void))body
{
  @try {
    body();
  } @catch (NSException *exception) {
    [self closeChallenge];
    self.checkoutProvider = nil;
    [self abortCallWithCode:@"payment_error" message:exception.reason ?: @"Payment failed"];
  }
}

#pragma mark - Set-up and card payments

RCT_EXPORT_METHOD(init:(NSDictionary *)config resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  OPPProviderMode mode = [config[@"mode"] isEqual:@"LiveMode"] ? OPPProviderModeLive : OPPProviderModeTest;
  self.provider = [OPPPaymentProvider paymentProviderWithMode:mode];
  self.provider.threeDSEventListener = self;
  self.shopperResultURL = [config[@"shopperResultURL"] length] ? config[@"shopperResultURL"] : HyperpayDefaultReturnURL;
  self.merchantIdentifier = config[@"merchantIdentifier"];
  self.countryCode = [config[@"countryCode"] length] ? config[@"countryCode"] : @"SA";
  resolve(nil);
}

- (void)submit:(OPPPaymentParams *)params
{
  params.shopperResultURL = self.shopperResultURL;
  OPPTransaction *transaction = [OPPTransaction transactionWithPaymentParams:params];
  NSUInteger serial = self.callSerial;
  [self.provider submitTransaction:transaction
                 completionHandler:^(OPPTransaction *done, NSError *error) {
                   dispatch_async(dispatch_get_main_queue(), ^{
                     if (serial != self.callSerial) {
                       return;
                     }
                     [self closeChallenge];
                     if (error) {
                       [self failWithCode:@"transaction_failed" message:error.localizedDescription];
                     } else if (done.type == OPPTransactionTypeAsynchronous && done.redirectURL) {
                       // A bank's page the SDK could not show in the app: the caller opens it.
                       [self succeedWith:@{ @"status" : @"pending", @"redirectURL" : done.redirectURL.absoluteString }];
                     } else {
                       // Paid or challenged in the app: the server's status decides.
                       [self succeedWith:@{ @"status" : @"completed" }];
                     }
                   });
                 }];
}

RCT_EXPORT_METHOD(createPaymentTransaction:(NSDictionary *)card resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  if (![self beginWithResolver:resolve rejecter:reject byEvent:NO]) {
    return;
  }
  if (!self.provider) {
    [self failWithCode:@"not_initialised" message:HyperpayNotInitialised];
    return;
  }
  [self guardCall:^{
    NSError *error = nil;
    OPPCardPaymentParams *params = [OPPCardPaymentParams cardPaymentParamsWithCheckoutID:card[@"checkoutID"]
                                                                            paymentBrand:[card[@"paymentBrand"] length] ? card[@"paymentBrand"] : @"VISA"
                                                                                  holder:card[@"holderName"]
                                                                                  number:card[@"cardNumber"]
                                                                             expiryMonth:card[@"expiryMonth"]
                                                                              expiryYear:card[@"expiryYear"]
                                                                                     CVV:card[@"cvv"]
                                                                                   error:&error];
    if (!params || error) {
      [self failWithCode:@"invalid_card" message:error.localizedDescription];
      return;
    }
    [self submit:params];
  }];
}

// A saved card: the server made the checkout with the card's registration; its token comes from
// the checkout's own information and only the security code is typed.
RCT_EXPORT_METHOD(createTokenPaymentTransaction:(NSDictionary *)payment resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  if (![self beginWithResolver:resolve rejecter:reject byEvent:NO]) {
    return;
  }
  if (!self.provider) {
    [self failWithCode:@"not_initialised" message:HyperpayNotInitialised];
    return;
  }
  NSString *checkoutID = payment[@"checkoutID"];
  NSUInteger serial = self.callSerial;
  [self guardCall:^{
    [self.provider requestCheckoutInfoWithCheckoutID:checkoutID
                                   completionHandler:^(OPPCheckoutInfo *info, NSError *infoError) {
                                     dispatch_async(dispatch_get_main_queue(), ^{
                                       if (serial != self.callSerial) {
                                         return;
                                       }
                                       OPPToken *token = info.tokens.firstObject;
                                       if (infoError || !token) {
                                         [self failWithCode:@"no_registration"
                                                    message:infoError.localizedDescription ?: @"The checkout carries no saved card"];
                                         return;
                                       }
                                       NSError *error = nil;
                                       NSString *brand = [payment[@"paymentBrand"] length] ? payment[@"paymentBrand"] : token.paymentBrand;
                                       OPPTokenPaymentParams *params = [OPPTokenPaymentParams tokenPaymentParamsWithCheckoutID:checkoutID
                                                                                                                      tokenID:token.tokenID
                                                                                                             cardPaymentBrand:brand
                                                                                                                          CVV:payment[@"cvv"]
                                                                                                                        error:&error];
                                       if (!params || error) {
                                         [self failWithCode:@"invalid_token" message:error.localizedDescription];
                                         return;
                                       }
                                       [self guardCall:^{
                                         [self submit:params];
                                       }];
                                     });
                                   }];
  }];
}

#pragma mark - 3-D Secure 2

// The challenge screens are pushed onto a navigation controller of our own, shown over the app.
- (void)onThreeDSChallengeRequiredWithCompletion:(void (^)(UINavigationController *_Nonnull))completion
{
  dispatch_async(dispatch_get_main_queue(), ^{
    UINavigationController *navigation = [[UINavigationController alloc] init];
    navigation.modalPresentationStyle = UIModalPresentationFullScreen;
    self.challengeNavigation = navigation;
    [RCTPresentedViewController() presentViewController:navigation
                                               animated:YES
                                             completion:^{
                                               completion(navigation);
                                             }];
  });
}

- (void)closeChallenge
{
  if (self.challengeNavigation) {
    [self.challengeNavigation dismissViewControllerAnimated:YES completion:nil];
    self.challengeNavigation = nil;
  }
}

#pragma mark - Apple Pay

/** The package's price as the JavaScript side shows it ("49.00"); nil when it is no price to pay. */
- (NSDecimalNumber *)totalOf:(NSString *)amount
{
  NSDecimalNumber *total = [NSDecimalNumber decimalNumberWithString:amount ?: @""
                                                             locale:[NSLocale localeWithLocaleIdentifier:@"en_US_POSIX"]];
  if ([total isEqualToNumber:[NSDecimalNumber notANumber]] || [total compare:[NSDecimalNumber zero]] != NSOrderedDescending) {
    return nil;
  }
  return total;
}

/**
 * The request the wallet shows: the SDK's helper with the merchant, "SA" and riyals, and the total
 * line with the package's price (the helper leaves the summary items to the app).
 */
- (PKPaymentRequest *)applePayRequestWithTotal:(NSDecimalNumber *)total
{
  PKPaymentRequest *request = [OPPPaymentProvider paymentRequestWithMerchantIdentifier:self.merchantIdentifier
                                                                          countryCode:self.countryCode];
  request.currencyCode = @"SAR";
  request.supportedNetworks = @[ PKPaymentNetworkMada, PKPaymentNetworkVisa, PKPaymentNetworkMasterCard ];
  request.merchantCapabilities = PKMerchantCapability3DS;
  request.paymentSummaryItems = @[ [PKPaymentSummaryItem summaryItemWithLabel:@"Zelvar" amount:total] ];
  return request;
}

RCT_EXPORT_METHOD(applePay:(NSString *)checkoutID amount:(NSString *)amount resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  if (![self beginWithResolver:resolve rejecter:reject byEvent:NO]) {
    return;
  }
  if (!self.provider) {
    [self failWithCode:@"not_initialised" message:HyperpayNotInitialised];
    return;
  }
  NSDecimalNumber *total = [self totalOf:amount];
  if (!total) {
    [self failWithCode:@"invalid_amount" message:HyperpayNoPrice];
    return;
  }
  [self guardCall:^{
    PKPaymentRequest *request = [self applePayRequestWithTotal:total];
    PKPaymentAuthorizationViewController *sheet =
        [OPPPaymentProvider canSubmitPaymentRequest:request]
            ? [[PKPaymentAuthorizationViewController alloc] initWithPaymentRequest:request]
            : nil;
    UIViewController *host = RCTPresentedViewController();
    if (!sheet || !host) {
      // PassKit gives no sheet for a request it cannot show; presenting nil would crash.
      [self failWithCode:@"unsupported" message:@"Apple Pay is not available on this device."];
      return;
    }
    self.applePayCheckoutID = checkoutID;
    self.applePaySheet = sheet;
    sheet.delegate = self;
    [host presentViewController:sheet animated:YES completion:nil];
  }];
}

- (void)paymentAuthorizationViewController:(PKPaymentAuthorizationViewController *)controller
                       didAuthorizePayment:(PKPayment *)payment
                                   handler:(void (^)(PKPaymentAuthorizationResult *))completion
{
  if (controller != self.applePaySheet) {
    completion([[PKPaymentAuthorizationResult alloc] initWithStatus:PKPaymentAuthorizationStatusFailure errors:nil]);
    return;
  }
  NSError *error = nil;
  OPPApplePayPaymentParams *params = [OPPApplePayPaymentParams applePayPaymentParamsWithCheckoutID:self.applePayCheckoutID
                                                                                        tokenData:payment.token.paymentData
                                                                                            error:&error];
  if (!params || error) {
    completion([[PKPaymentAuthorizationResult alloc] initWithStatus:PKPaymentAuthorizationStatusFailure errors:nil]);
    [self failWithCode:@"apple_pay_failed" message:error.localizedDescription];
    return;
  }
  params.shopperResultURL = self.shopperResultURL;
  // From here the charge may go through even when the sheet closes before the gateway answers.
  self.applePayTokenSent = YES;
  NSUInteger serial = self.callSerial;
  [self.provider submitTransaction:[OPPTransaction transactionWithPaymentParams:params]
                 completionHandler:^(OPPTransaction *done, NSError *failure) {
                   dispatch_async(dispatch_get_main_queue(), ^{
                     PKPaymentAuthorizationStatus status = failure ? PKPaymentAuthorizationStatusFailure : PKPaymentAuthorizationStatusSuccess;
                     completion([[PKPaymentAuthorizationResult alloc] initWithStatus:status errors:nil]);
                     if (serial != self.callSerial) {
                       // the sheet closed before this answer and its call has ended
                       return;
                     }
                     if (failure) {
                       [self failWithCode:@"apple_pay_failed" message:failure.localizedDescription];
                     } else {
                       [self succeedWith:@{ @"status" : @"completed" }];
                     }
                   });
                 }];
}

- (void)paymentAuthorizationViewControllerDidFinish:(PKPaymentAuthorizationViewController *)controller
{
  [controller dismissViewControllerAnimated:YES completion:nil];
  if (controller != self.applePaySheet) {
    return;
  }
  // An outcome already sent stays. Closed after the token was handed over (the authorisation
  // timed out, or the gateway has not answered yet): not a cancel, the status decides. Closed
  // before: the user cancelled.
  if (self.applePayTokenSent) {
    [self settleWithoutOutcome:HyperpayUnknown];
  } else {
    [self cancelCall];
  }
}

#pragma mark - The ready-made form

/**
 * Opens the form for the checkout. `byEvent`: it opens on `brand` and answers by event;
 * otherwise it offers `brand` and the promise settles with the outcome. `amount`: the package's
 * price, for the Apple Pay sheet's total line (nil for the other brands).
 */
- (void)presentCheckout:(NSString *)checkoutID
                  brand:(NSString *)brand
                 amount:(NSString *)amount
                byEvent:(BOOL)byEvent
               resolver:(RCTPromiseResolveBlock)resolve
               rejecter:(RCTPromiseRejectBlock)reject
{
  if (![self beginWithResolver:resolve rejecter:reject byEvent:byEvent]) {
    return;
  }
  if (!self.provider) {
    [self abortCallWithCode:@"not_initialised" message:HyperpayNotInitialised];
    return;
  }
  OPPCheckoutSettings *settings = [[OPPCheckoutSettings alloc] init];
  settings.paymentBrands = @[ brand ];
  settings.shopperResultURL = self.shopperResultURL;
  if ([brand isEqualToString:@"APPLEPAY"]) {
    NSDecimalNumber *total = [self totalOf:amount];
    if (!total) {
      [self abortCallWithCode:@"invalid_amount" message:HyperpayNoPrice];
      return;
    }
    settings.applePayPaymentRequest = [self applePayRequestWithTotal:total];
  }
  [self guardCall:^{
    OPPCheckoutProvider *checkout = [OPPCheckoutProvider checkoutProviderWithPaymentProvider:self.provider
                                                                                  checkoutID:checkoutID
                                                                                    settings:settings];
    if (!checkout) {
      [self abortCallWithCode:@"checkout_failed" message:@"The payment form could not open."];
      return;
    }
    self.checkoutProvider = checkout;
    NSUInteger serial = self.callSerial;
    void (^completion)(OPPTransaction *, NSError *) = ^(OPPTransaction *transaction, NSError *error) {
      dispatch_async(dispatch_get_main_queue(), ^{
        if (serial == self.callSerial) {
          [self onCheckoutTransaction:transaction error:error];
        }
      });
    };
    // The shopper closed the form, or the bank's page inside it (Safari's "Done").
    void (^cancel)(void) = ^{
      dispatch_async(dispatch_get_main_queue(), ^{
        if (serial == self.callSerial) {
          [self onCheckoutClosed];
        }
      });
    };
    if (byEvent) {
      [checkout presentCheckoutWithPaymentBrand:brand
                                 loadingHandler:^(BOOL inProgress) {
                                 }
                              completionHandler:completion
                                  cancelHandler:cancel];
      // The caller does not wait for the form; its outcome comes as the event.
      resolve(@{});
    } else {
      [checkout presentCheckoutForSubmittingTransactionCompletionHandler:completion cancelHandler:cancel];
    }
  }];
}

/** Closes the form (when it is still open) and forgets it. */
- (void)closeCheckout
{
  [self.checkoutProvider dismissCheckoutAnimated:YES completion:nil];
  self.checkoutProvider = nil;
}

- (void)onCheckoutTransaction:(OPPTransaction *)transaction error:(NSError *)error
{
  if (error) {
    [self closeCheckout];
    [self failWithCode:@"transaction_failed" message:error.localizedDescription];
    return;
  }
  if (transaction.type == OPPTransactionTypeAsynchronous && !self.shopperReturned) {
    // The form shows the bank's or wallet's page; the shopper comes back through the return address.
    self.awaitingReturn = YES;
    return;
  }
  // Paid in the form, or the shopper already came back before this result arrived.
  [self closeCheckout];
  [self succeedWith:@{ @"status" : @"success" }];
}

/**
 * The form's cancel handler. Before any payment was sent it is the shopper's cancel; once the form
 * sent an asynchronous payment, or the shopper came back through the return address, the bank's or
 * wallet's page may have taken the payment: the caller asks the status.
 */
- (void)onCheckoutClosed
{
  self.checkoutProvider = nil;
  if (self.awaitingReturn || self.shopperReturned) {
    [self settleWithoutOutcome:HyperpayReturned];
  } else {
    [self cancelCall];
  }
}

// With a brand ("VISA") the form opens on it and answers by event; with the checkout alone it is
// the STC Pay form and the promise settles with the outcome.
RCT_EXPORT_METHOD(transactionPaymentReady:(NSString *)checkoutID brand:(nullable NSString *)brand resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  BOOL byEvent = brand.length > 0;
  [self presentCheckout:checkoutID brand:byEvent ? brand : @"STC_PAY" amount:nil byEvent:byEvent resolver:resolve rejecter:reject];
}

// The ready-made Apple Pay flow, answering by event; `amount` is the sheet's total.
RCT_EXPORT_METHOD(transactionPaymentReadyApplepay:(NSString *)checkoutID amount:(NSString *)amount resolver:(RCTPromiseResolveBlock)resolve rejecter:(RCTPromiseRejectBlock)reject)
{
  [self presentCheckout:checkoutID brand:@"APPLEPAY" amount:amount byEvent:YES resolver:resolve rejecter:reject];
}

#pragma mark - The shopper's return

// The app was opened through the return address after a bank's or wallet's page.
- (void)handleOpenURL:(NSNotification *)notification
{
  NSURL *url = [NSURL URLWithString:notification.userInfo[@"url"] ?: @""];
  NSURL *expected = [NSURL URLWithString:self.shopperResultURL ?: HyperpayDefaultReturnURL];
  NSString *host = url.host ?: @"";
  NSString *expectedHost = expected.host ?: @"";
  if (!url.scheme || ![url.scheme isEqualToString:expected.scheme] || ![host isEqualToString:expectedHost]) {
    return;
  }
  dispatch_async(dispatch_get_main_queue(), ^{
    [self emit:@"transactionStatus" body:@{ @"status" : @"completed" }];
    if (!self.callRunning || !self.checkoutProvider) {
      return;
    }
    if (self.awaitingReturn) {
      [self closeCheckout];
      [self succeedWith:@{ @"status" : @"success" }];
    } else {
      // Back before the form's asynchronous result: that result, or the form's closing, ends the call.
      self.shopperReturned = YES;
    }
  });
}

@end

#endif
