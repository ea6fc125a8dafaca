// Tagged console lines: `logger.warn('SessionManager', 'init failed', status)`.
// Callers pass a message and plain facts (an HTTP status, an id), never a token, a code,
// a phone number, card data or a whole HTTP client error (it carries the headers and body).

type Level = 'log' | 'warn' | 'error';

type Fact = string | number | boolean | null | undefined;

// A digit as a user may type it: Western, Arabic-Indic, Eastern Arabic-Indic or full-width.
const DIGIT = '[0-9\\u0660-\\u0669\\u06f0-\\u06f9\\uff10-\\uff19]';
// What may stand between a card number's groups: one or two blanks (plain, no-break, narrow
// no-break or a tab), or one dash, dot or slash. A run keeps one kind throughout, so two result
// codes ("000.100.110 000.200.100") or a range of dates are no card number.
const GROUP_BREAKS = ['[ \\t\\u00a0\\u202f]{1,2}', '-', '\\.', '/'];
// A card number's length: 12 to 19 digits.
const DIGIT_RUNS = GROUP_BREAKS.map(
  between => new RegExp(`${DIGIT}(?:(?:${between})?${DIGIT}){11,18}`, 'g'),
);

/**
 * The last guard for a caller that passed on a server text which echoes a card number: every run
 * of 12 to 19 digits is masked, in the message and in every fact.
 */
export const maskDigitRuns = (text: string): string =>
  DIGIT_RUNS.reduce((shown, run) => shown.replace(run, '****'), text);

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
