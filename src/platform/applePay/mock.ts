// Test double of Apple Pay: available, and scriptable (`__script`) for what the next `show` does.
import { APPLE_PAY_ABORTED } from './types';
import type { ApplePayAuthorisation, ApplePayPaymentRequest, ApplePayShowOptions } from './types';

export { APPLE_PAY_ABORTED } from './types';
export type { ApplePay, ApplePayAuthorisation, ApplePayPaymentRequest, ApplePayToken } from './types';

/**
 * What the double answers, read at call time, so a change applies to the next call.
 */
type Script = {
  available: boolean;
  canPay: boolean;
  /** what `show` does: authorise, the user closes the sheet, or a failure */
  outcome: 'authorise' | 'abort' | Error;
  /** asked through `onValidateMerchant` before authorising, when set */
  validationURL?: string;
};

/**
 * A function, so each reset starts from a new object.
 */
const initial = (): Script => ({ available: true, canPay: true, outcome: 'authorise' });
let script = initial();

export const applePay = {
  isAvailable: jest.fn(() => script.available),
  canMakePayment: jest.fn(async (_request: ApplePayPaymentRequest) => script.canPay),
  completed: [] as ('success' | 'fail')[],
  merchantSessions: [] as unknown[],
  show: jest.fn(async (_request: ApplePayPaymentRequest, options?: ApplePayShowOptions): Promise<ApplePayAuthorisation> => {
    // Validation runs before the outcome is considered, so an "abort" script with a validationURL
    // still records a session, even a null one.
    if (script.validationURL && options?.onValidateMerchant) {
      applePay.merchantSessions.push(await options.onValidateMerchant(script.validationURL));
    }
    if (script.outcome === 'abort') {
      // Carries the same code as the iOS adapter, so callers take the same dismissal branch.
      throw Object.assign(new Error('Apple Pay sheet dismissed'), { code: APPLE_PAY_ABORTED });
    }
    if (script.outcome instanceof Error) {
      throw script.outcome;
    }
    return {
      token: { paymentData: { data: 'encrypted' }, transactionIdentifier: 'tx-1', paymentMethod: { network: 'Visa' } },
      // Records the result the caller reports, for tests to inspect.
      complete: async result => {
        applePay.completed.push(result);
      },
    };
  }),
  // Changes merge and accumulate: { canPay: false } followed by { outcome: 'abort' } leaves both
  // in force until a reset.
  __script: (change: Partial<Script>) => {
    script = { ...script, ...change };
  },
  // Arrays are emptied in place, so references to them stay valid, and mockClear forgets calls but
  // keeps the implementations.
  __reset: () => {
    script = initial();
    applePay.completed.length = 0;
    applePay.merchantSessions.length = 0;
    applePay.isAvailable.mockClear();
    applePay.canMakePayment.mockClear();
    applePay.show.mockClear();
  },
};
