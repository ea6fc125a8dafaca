// The text a sign-in screen shows for a failed request: the display text the server operations
// attached, else the failure's own message, else the screen's fallback.

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

const nonEmptyText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

export const failureText = (failure: unknown, fallback: string): string => {
  if (!isRecord(failure)) {
    return nonEmptyText(failure) ?? fallback;
  }
  return (
    nonEmptyText(failure.customMessage) ??
    nonEmptyText(failure.message) ??
    fallback
  );
};

/** The message of an answer the server accepted but that says no (`message` may be a record). */
export const answerMessage = (answer: unknown): string | undefined => {
  if (!isRecord(answer)) {
    return undefined;
  }
  const message = answer.message;
  if (typeof message === 'string') {
    return nonEmptyText(message);
  }
  if (Array.isArray(message)) {
    return nonEmptyText(message[0]);
  }
  if (isRecord(message)) {
    const first = Object.values(message)[0];
    return nonEmptyText(Array.isArray(first) ? first[0] : first);
  }
  return undefined;
};
