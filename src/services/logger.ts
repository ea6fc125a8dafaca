// Tagged console lines: `logger.warn('SessionManager', 'init failed', status)`.
// Callers pass a message and plain facts (an HTTP status, an id), never a token, a code,
// a phone number, card data or a whole HTTP client error (it carries the headers and body).

type Level = 'log' | 'warn' | 'error';

type Fact = string | number | boolean | null | undefined;

// A card number's length, its digits possibly grouped by blanks or dashes.
const DIGIT_RUN = /\d(?:[ -]?\d){11,18}/g;

/**
 * The last guard for a caller that passed on a server text which echoes a card number: every run
 * of 12 to 19 digits is masked, in the message and in every fact.
 */
export const maskDigitRuns = (text: string): string => text.replace(DIGIT_RUN, '****');

const masked = (fact: Fact): Fact => {
  if (typeof fact === 'string') {
    return maskDigitRuns(fact);
  }
  if (typeof fact === 'number') {
    const text = String(fact);
    const hidden = maskDigitRuns(text);
    return hidden === text ? fact : hidden;
  }
  return fact;
};

const write = (level: Level, tag: string, message: string, facts: Fact[]) => {
  if (process.env.NODE_ENV === 'test' && level === 'log') {
    return;
  }
  // eslint-disable-next-line no-console
  console[level](maskDigitRuns(`[${tag}] ${message}`), ...facts.map(masked));
};

/** A short text for an unknown thrown value: its message, never the object itself. */
export const describeError = (error: unknown): string => {
  if (error instanceof Error) {
    return error.message;
  }
  if (typeof error === 'string') {
    return error;
  }
  if (error && typeof error === 'object' && 'message' in error) {
    const message = (error as { message?: unknown }).message;
    if (typeof message === 'string') {
      return message;
    }
  }
  return 'unknown error';
};

export const logger = {
  log: (tag: string, message: string, ...facts: Fact[]) =>
    write('log', tag, message, facts),
  warn: (tag: string, message: string, ...facts: Fact[]) =>
    write('warn', tag, message, facts),
  error: (tag: string, message: string, ...facts: Fact[]) =>
    write('error', tag, message, facts),
};
