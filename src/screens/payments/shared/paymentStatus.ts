// Reading a payment's outcome: the status payload and its result code, the success-code rule,
// the rate-limit refusal and its countdown, and the text of a failure.
import { ApiTransportError, isAcceptedBody } from '../../../services/api/answers';
import { cleanServerText } from '../../../services/api/serverText';

export type StatusOutcome = 'confirmed' | 'pending' | 'failed';

type Bag = Record<string, unknown>;

const isBag = (value: unknown): value is Bag => typeof value === 'object' && value !== null;

const CONFIRMED_PREFIXES = ['000.000.', '000.100.1', '000.100.2', '000.400.0'];
/** The gateway's answer for a checkout whose status was already taken: the payment went through. */
const ALREADY_TAKEN = '200.300.404';

/** A settled payment by its code alone. */
export const isPaymentSettled = (code: string): boolean => CONFIRMED_PREFIXES.some(prefix => code.startsWith(prefix));

/** The success-code rule of the checkout that knows its own checkout id. */
export const isPaymentConfirmed = (code: string): boolean => code === ALREADY_TAKEN || isPaymentSettled(code);

/** A transaction the gateway has not settled yet: neither paid nor failed. */
export const isPaymentPending = (code: string): boolean => /^000\.200/.test(code);

export const judgeStatusCode = (code: string): StatusOutcome =>
  isPaymentConfirmed(code) ? 'confirmed' : isPaymentPending(code) ? 'pending' : 'failed';

/**
 * The rule of the screens whose return id may come from the page's address: the gateway also
 * answers "200.300.404" for an unknown or expired checkout, so only a settled code passes.
 */
export const judgeReturnedPayment = (code: string): StatusOutcome =>
  isPaymentSettled(code) ? 'confirmed' : isPaymentPending(code) ? 'pending' : 'failed';

/**
 * The status payload: the `data` of an answer the REST client accepts (`status` true or `STATUS`
 * 200, as payment answers carry it), or the body of an HTTP error as the client rejects it (that
 * is how a status already taken comes back). A body the client refused at HTTP success carries
 * no status, whatever its members: it never confirms a payment.
 */
export const statusPayloadOf = (answerOrFailure: unknown): Bag | null => {
  if (answerOrFailure instanceof ApiTransportError) {
    const body = answerOrFailure.response?.data;
    return isBag(body) ? body : null;
  }
  if (!isAcceptedBody(answerOrFailure)) {
    return null;
  }
  return isBag(answerOrFailure.data) ? answerOrFailure.data : null;
};

const textAt = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Result code and description of a status payload ("" for none). */
export const statusOf = (payload: Bag | null): { code: string; description: string } => {
  if (!payload) {
    return { code: '', description: '' };
  }
  const result = isBag(payload.result) ? payload.result : null;
  const inner = isBag(payload.data) && isBag(payload.data.result) ? payload.data.result : null;
  return {
    code: textAt(result?.code) || textAt(inner?.code) || textAt(payload.status_code),
    description: cleanServerText(textAt(result?.description) || textAt(inner?.description)) ?? '',
  };
};

/** The first text of a message that may be a text, a map of texts or a list of them. */
export const firstText = (message: unknown): string | null => {
  if (typeof message === 'string') {
    return message || null;
  }
  const values = Array.isArray(message) ? message : isBag(message) ? Object.values(message) : [];
  for (const value of values) {
    const found = firstText(value);
    if (found) {
      return found;
    }
  }
  return null;
};

/** The first text of a message, cleaned to be shown (null when none is left). */
export const shownText = (message: unknown): string | null => cleanServerText(firstText(message)) ?? null;

/**
 * The text a failure carries, cleaned to be shown: the one its operation derived, else its own
 * message; a failure that is a text (a refused body that was a bare JSON text) is that text.
 */
export const failureText = (failure: unknown): string | null => {
  if (typeof failure === 'string') {
    return shownText(failure);
  }
  if (!isBag(failure)) {
    return null;
  }
  return shownText(failure.customMessage) ?? shownText(failure.message);
};

export type RateLimit = { waitUntil: string; message: string | null };

/** A refusal that carries `wait_until` (itself or in its response's body); null for any other. */
export const rateLimitOf = (failure: unknown): RateLimit | null => {
  if (!isBag(failure)) {
    return null;
  }
  const body = isBag(failure.response) && isBag(failure.response.data) ? failure.response.data : null;
  const waitUntil = failure.wait_until ?? body?.wait_until;
  if (waitUntil === undefined || waitUntil === null || waitUntil === '') {
    return null;
  }
  const message = shownText(failure.message) ?? shownText(body?.message);
  return { waitUntil: String(waitUntil), message };
};

const two = (n: number) => String(n).padStart(2, '0');

/** "hh:mm:ss" until `waitUntil`; hours are not capped. Zeros once past; dashes for an unreadable date. */
export const formatCountdown = (waitUntil: string, now: number = Date.now()): string => {
  const moment = new Date(waitUntil).getTime();
  if (Number.isNaN(moment)) {
    return '--:--:--';
  }
  const remaining = moment - now;
  if (remaining <= 0) {
    return '00:00:00';
  }
  const hours = Math.floor(remaining / 3600000);
  const minutes = Math.floor((remaining % 3600000) / 60000);
  const seconds = Math.floor((remaining % 60000) / 1000);
  return `${two(hours)}:${two(minutes)}:${two(seconds)}`;
};
