// Tagged console lines: `logger.warn('SessionManager', 'init failed', status)`.
// Callers pass a message and plain facts (an HTTP status, an id), never a token, a code,
// a phone number, card data or a whole HTTP client error (it carries the headers and body).

type Level = 'log' | 'warn' | 'error';

type Fact = string | number | boolean | null | undefined;

const write = (level: Level, tag: string, message: string, facts: Fact[]) => {
  if (process.env.NODE_ENV === 'test' && level === 'log') {
    return;
  }
  // eslint-disable-next-line no-console
  console[level](`[${tag}] ${message}`, ...facts);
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
