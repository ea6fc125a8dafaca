// The gateway checkouts' reading of a payment status and each screen's own success rule. The
// rules differ on purpose (the card checkout knows a pending state; the result-event checkout
// counts "200.300.404", a status already taken, as paid); none of them counts a pending code.
import { HyperPayStatusApi } from '../../../services/api/operations/payments';
import type { ApiOptions } from '../../../services/api/operations/request';
import { cleanServerText } from '../../../services/api/serverText';
import { logger } from '../../../services/logger';
import { statusPayloadOf } from './paymentStatus';
import { markSubscriptionsChanged } from './subscriptionFreshness';

type Bag = Record<string, unknown>;

const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;
const textAt = (value: unknown): string => (typeof value === 'string' ? value : '');

export type GatewayStatus = { code: string; description: string };

/** Code and description from `result`, directly or one level deeper under `data` ("" for none). */
export const readGatewayStatus = (payload: unknown): GatewayStatus => {
  if (!isBag(payload)) {
    return { code: '', description: '' };
  }
  const result = isBag(payload.result) ? payload.result : null;
  const inner = isBag(payload.data) && isBag(payload.data.result) ? payload.data.result : null;
  return {
    code: textAt(result?.code) || textAt(inner?.code),
    description: cleanServerText(textAt(result?.description) || textAt(inner?.description)) ?? '',
  };
};

/** What is safe to log of a failure: its HTTP status, never its body or headers. */
export const statusCodeOf = (failure: unknown) => {
  const response = (failure as { response?: { status?: unknown } } | null)?.response;
  return typeof response?.status === 'number' ? response.status : undefined;
};

/**
 * The status payload of a checkout that reached the gateway (null for none). Whatever comes
 * back, a time-out included, the report and my packages load fresh next: the payment may have
 * gone through, and a cached list would hide the package the user paid for.
 */
export const askPaymentStatus = async (
  checkoutId: string,
  options?: ApiOptions,
  userCardId?: number | string | null,
): Promise<Bag | null> => {
  try {
    const answer = await (userCardId === undefined
      ? HyperPayStatusApi(checkoutId, options)
      : HyperPayStatusApi(checkoutId, options, userCardId));
    return statusPayloadOf(answer);
  } catch (failure) {
    logger.warn('Checkout', 'Payment status failed', statusCodeOf(failure));
    return statusPayloadOf(failure);
  } finally {
    markSubscriptionsChanged();
  }
};

/**
 * Asks the server for a checkout's status without a card id and without its own notice. A
 * refusal that came with an answer body is read like an answer; one without gives no code.
 */
export const fetchGatewayStatus = async (checkoutId: string): Promise<GatewayStatus> =>
  readGatewayStatus(await askPaymentStatus(checkoutId, { skipToast: true }));

const SETTLED_PREFIXES = ['000.000', '000.100', '000.400'];

const startsWithAny = (code: string, prefixes: readonly string[]) => prefixes.some(p => code.startsWith(p));

export type CardCheckoutOutcome = 'confirmed' | 'pending' | 'failed' | 'unknown';

/** The card checkout's rule: three prefixes pass, "000.200" is pending, no code is unknown. */
export const judgeCardCheckout = (code: string): CardCheckoutOutcome => {
  if (startsWithAny(code, SETTLED_PREFIXES)) {
    return 'confirmed';
  }
  if (code.startsWith('000.200')) {
    return 'pending';
  }
  return code === '' ? 'unknown' : 'failed';
};

/** The rule of the gateway checkouts without a pending state: the three prefixes pass; everything else, pending included, fails. */
export const isSettledByPrefix = (code: string): boolean => startsWithAny(code, SETTLED_PREFIXES);

/** The result-event checkout's rule: the three prefixes or exactly "200.300.404". */
export const isReadyCheckoutPaid = (code: string): boolean =>
  code === '200.300.404' || startsWithAny(code, SETTLED_PREFIXES);

/** A wait that ends early (false) once the screen has been left. */
export const waitWhileShown = (ms: number, isShown: () => boolean): Promise<boolean> =>
  new Promise(resolve => setTimeout(() => resolve(isShown()), ms));
