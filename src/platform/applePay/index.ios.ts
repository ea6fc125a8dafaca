// iOS: Apple Pay through PassKit (@rnw-community/react-native-payments). PassKit validates the merchant
// itself with the merchant identifier's certificate, so `onValidateMerchant` is never asked here.
import {
  IosPKMerchantCapability,
  PaymentComplete,
  PaymentMethodNameEnum,
  PaymentRequest,
  PaymentsErrorEnum,
  SupportedNetworkEnum,
} from '@rnw-community/react-native-payments';
import type { IosPaymentResponse } from '@rnw-community/react-native-payments';
import { APPLE_PAY_ABORTED } from './types';
import type { ApplePay, ApplePayError, ApplePayPaymentRequest } from './types';

export { APPLE_PAY_ABORTED } from './types';
export type { ApplePay, ApplePayAuthorisation, ApplePayPaymentRequest, ApplePayToken } from './types';

/**
 * Maps the request's capability strings to PassKit constants; a string without an entry here is
 * dropped when the request is built.
 */
const CAPABILITIES: Record<string, IosPKMerchantCapability> = {
  supports3DS: IosPKMerchantCapability.PKMerchantCapability3DS,
  supportsCredit: IosPKMerchantCapability.PKMerchantCapabilityCredit,
  supportsDebit: IosPKMerchantCapability.PKMerchantCapabilityDebit,
  supportsEMV: IosPKMerchantCapability.PKMerchantCapabilityEMV,
};

/**
 * Builds a fresh request on each call, so canMakePayment and show share no instance. Capabilities
 * are looked up and filtered: "supports3DS" plus an unlisted name yields just the 3DS constant.
 * Network names are only cast, so a misspelt one passes the compiler and reaches the library
 * unchanged.
 */
const toPlatformRequest = (request: ApplePayPaymentRequest) =>
  new PaymentRequest(
    [
      {
        supportedMethods: PaymentMethodNameEnum.ApplePay,
        data: {
          merchantIdentifier: request.merchantIdentifier,
          supportedNetworks: request.supportedNetworks as SupportedNetworkEnum[],
          countryCode: request.countryCode,
          currencyCode: request.currencyCode,
          merchantCapabilities: request.merchantCapabilities
            .map(c => CAPABILITIES[c])
            .filter((c): c is IosPKMerchantCapability => c !== undefined),
        },
      },
    ],
    request.details,
  );

/**
 * Recognises a dismissal by either the library's message or the standard error name; optional
 * chaining lets a thrown null or undefined count as no abort.
 */
const isAbort = (e: unknown) => {
  const message = (e as { message?: unknown } | null)?.message;
  return message === PaymentsErrorEnum.AbortError || (e as { name?: unknown } | null)?.name === 'AbortError';
};

export const applePay: ApplePay = {
  isAvailable: () => true,
  canMakePayment: request => toPlatformRequest(request).canMakePayment(),
  async show(request) {
    try {
      // The cast exposes the iOS-only applePayToken in the response details.
      const response = (await toPlatformRequest(request).show()) as IosPaymentResponse;
      const token = response.details.applePayToken;
      return {
        token: {
          paymentData: token.paymentData,
          transactionIdentifier: token.transactionIdentifier,
          paymentMethod: token.paymentMethod,
        },
        // The caller must call this once the payment has been settled, because the sheet waits for
        // the outcome; anything but "success" is reported as a failure.
        complete: result => response.complete(result === 'success' ? PaymentComplete.SUCCESS : PaymentComplete.FAIL),
      };
    } catch (e) {
      if (isAbort(e)) {
        // A dismissal is rethrown with the shared code, so callers can test the code without
        // knowing the library's error shapes.
        const aborted: ApplePayError = new Error('Apple Pay sheet dismissed');
        aborted.code = APPLE_PAY_ABORTED;
        throw aborted;
      }
      // Other failures keep their original error object.
      throw e;
    }
  },
};
