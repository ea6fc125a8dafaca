// The one place where a server operation's failure becomes what the user sees: a display text
// chosen from the failure, the error notice at the top of the screen, and the rejection.
// Each operation names its rule; the rules differ only in where they look for the text,
// whether the text is kept on the failure, when the notice stays quiet and what is rejected.
import Toast from 'react-native-toast-message';
import { logger } from '../../logger';
import { cleanServerText } from '../serverText';
import { encodeValue } from '../url';

export type ApiOptions = {
  /** Shows no error notice; the operation still rejects. */
  skipToast?: boolean;
};

type Source =
  | 'answerMessage'
  | 'answerError'
  | 'ownMessage'
  | 'ownMESSAGE'
  | 'ownError';

type RuleSpec = {
  sources: readonly Source[];
  fallback: string;
  /** Keep the text on the failure as `customMessage` (screens with their own dialogs read it). */
  attach: boolean;
  /** Reject with the display text itself instead of the failure. */
  rejectWithText?: boolean;
  /** A rate-limited failure (`wait_until`) is announced by the screen, not by a notice. */
  quietWhenRateLimited?: boolean;
  /** A text that does not depend on the failure. */
  fixedText?: string;
  /** No text, no notice: the failure passes through as received. */
  passThrough?: boolean;
};

const FALLBACK = 'Something went wrong';

const RULES = {
  /** Server message, server error, then the failure's own texts. */
  common: {
    sources: ['answerMessage', 'answerError', 'ownMessage', 'ownMESSAGE', 'ownError'],
    fallback: FALLBACK,
    attach: true,
  },
  /** Server texts, then the failure's MESSAGE before its message. */
  serverFirst: {
    sources: ['answerMessage', 'answerError', 'ownMESSAGE', 'ownMessage'],
    fallback: FALLBACK,
    attach: true,
  },
  serverFirstUnattached: {
    sources: ['answerMessage', 'answerError', 'ownMESSAGE', 'ownMessage'],
    fallback: FALLBACK,
    attach: false,
  },
  /** Ad publishing: any message before any error. */
  messagesFirst: {
    sources: ['answerMessage', 'ownMessage', 'answerError', 'ownMESSAGE', 'ownError'],
    fallback: FALLBACK,
    attach: true,
  },
  /** Ad update: only the failure's own texts. */
  ownOnly: {
    sources: ['ownMessage', 'ownMESSAGE', 'ownError'],
    fallback: FALLBACK,
    attach: true,
  },
  serverThenMessage: {
    sources: ['answerMessage', 'answerError', 'ownMessage'],
    fallback: FALLBACK,
    attach: false,
  },
  messageOnly: {
    sources: ['answerMessage', 'ownMessage'],
    fallback: FALLBACK,
    attach: false,
  },
  messageOnlyQuietWhenRateLimited: {
    sources: ['answerMessage', 'ownMessage'],
    fallback: FALLBACK,
    attach: false,
    quietWhenRateLimited: true,
  },
  messageOnlyRejectText: {
    sources: ['answerMessage', 'ownMessage'],
    fallback: FALLBACK,
    attach: false,
    rejectWithText: true,
  },
  serverThenMessageRejectText: {
    sources: ['answerMessage', 'answerError', 'ownMessage'],
    fallback: FALLBACK,
    attach: false,
    rejectWithText: true,
  },
  checkout: {
    sources: ['ownMessage', 'ownMESSAGE'],
    fallback: 'Payment initiation failed',
    attach: true,
    quietWhenRateLimited: true,
  },
  paymentStatus: {
    sources: [],
    fallback: 'Could not verify payment status',
    attach: false,
    fixedText: 'Could not verify payment status',
  },
  passThrough: {
    sources: [],
    fallback: FALLBACK,
    attach: false,
    passThrough: true,
  },
} satisfies Record<string, RuleSpec>;

export type ErrorRule = keyof typeof RULES;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** A record or list stands for its first value (a field name mapped to its texts, say). */
const firstValue = (value: unknown): unknown => {
  if (Array.isArray(value)) {
    return value[0];
  }
  if (isRecord(value)) {
    return Object.values(value)[0];
  }
  return value;
};

const isEmpty = (value: unknown): boolean =>
  value === undefined ||
  value === null ||
  value === '' ||
  (Array.isArray(value) && value.length === 0) ||
  (isRecord(value) && Object.keys(value).length === 0);

/**
 * Whatever was found becomes one clean line of text: a list gives its first element, others
 * JSON. Undefined when that is blank (an empty first entry, a text of line breaks), so the rule
 * goes on to its next source.
 */
const asText = (value: unknown): string | undefined => {
  const single = Array.isArray(value) ? value[0] : value;
  if (typeof single === 'string') {
    return cleanServerText(single);
  }
  if (single === undefined || single === null) {
    return undefined;
  }
  try {
    return cleanServerText(JSON.stringify(single));
  } catch {
    return undefined;
  }
};

/** The answer body of a failed exchange (absent for refused bodies and local failures). */
const answerBody = (failure: unknown): Record<string, unknown> | undefined => {
  if (!isRecord(failure) || !isRecord(failure.response)) {
    return undefined;
  }
  const data = failure.response.data;
  return isRecord(data) ? data : undefined;
};

const readSource = (failure: unknown, source: Source): unknown => {
  const own = isRecord(failure) ? failure : undefined;
  switch (source) {
    case 'answerMessage':
      return firstValue(answerBody(failure)?.message);
    case 'answerError':
      return firstValue(answerBody(failure)?.error);
    case 'ownMessage':
      return firstValue(own?.message);
    case 'ownMESSAGE':
      return firstValue(own?.MESSAGE);
    case 'ownError':
      return firstValue(own?.error);
  }
};

/** The text a failure shows under a rule. */
export const displayText = (failure: unknown, rule: ErrorRule): string => {
  const spec: RuleSpec = RULES[rule];
  if (spec.fixedText) {
    return spec.fixedText;
  }
  for (const source of spec.sources) {
    const value = readSource(failure, source);
    const text = isEmpty(value) ? undefined : asText(value);
    if (text !== undefined) {
      return text;
    }
  }
  return spec.fallback;
};

const isRateLimited = (failure: unknown): boolean =>
  (isRecord(failure) && !isEmpty(failure.wait_until)) ||
  !isEmpty(answerBody(failure)?.wait_until);

const httpStatus = (failure: unknown): number | undefined => {
  if (isRecord(failure) && isRecord(failure.response)) {
    const status = failure.response.status;
    return typeof status === 'number' ? status : undefined;
  }
  return undefined;
};

export const showErrorToast = (text: string): void => {
  Toast.show({ type: 'error', position: 'top', text1: 'Error', text2: text });
};

/**
 * Applies a rule to a failure: picks the text, shows the notice unless asked not to, keeps the
 * text on the failure where the rule says, and gives back what the operation rejects with.
 */
export const applyErrorRule = (
  failure: unknown,
  rule: ErrorRule,
  options: ApiOptions = {},
): unknown => {
  const spec: RuleSpec = RULES[rule];
  if (spec.passThrough) {
    return failure;
  }
  const text = displayText(failure, rule);
  if (spec.attach && isRecord(failure)) {
    failure.customMessage = text;
  }
  const quiet =
    options.skipToast === true ||
    (spec.quietWhenRateLimited === true && isRateLimited(failure));
  if (!quiet) {
    showErrorToast(text);
  }
  return spec.rejectWithText ? text : failure;
};

/** The common rule, for callers that catch a failure themselves. */
export const handleError = (failure: unknown, options: ApiOptions = {}): unknown =>
  applyErrorRule(failure, 'common', options);

/**
 * Runs one exchange under a rule. `name` only labels the log line, which carries the HTTP
 * status and nothing of the request or the answer.
 */
export const request = async <T>(
  name: string,
  rule: ErrorRule,
  send: () => Promise<T>,
  options: ApiOptions = {},
): Promise<T> => {
  try {
    return await send();
  } catch (failure) {
    logger.log('Api', `${name} failed`, httpStatus(failure));
    throw applyErrorRule(failure, rule, options);
  }
};

/** "?country_id=<id>" (or "&..." after a query) only when an id is given: not missing, 0 or empty. */
export const countryQuery = (
  countryId: string | number | null | undefined,
  joiner: '?' | '&' = '?',
): string =>
  countryId === undefined ||
  countryId === null ||
  countryId === '' ||
  Number(countryId) === 0
    ? ''
    : `${joiner}country_id=${encodeValue(countryId)}`;

/** A value put after "name=" in a query; a missing value is sent empty. */
export const queryValue = (value: string | number | null | undefined): string =>
  value === undefined || value === null ? '' : encodeValue(value);
