// The text a sign-in screen shows for a failed request: the display text the server operations
// attached, else the failure's own message, else the screen's fallback. Server texts are shown
// cleaned, and a blank one counts as none.
import { cleanServerText } from '../../services/api/serverText';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const failureText = (failure: unknown, fallback: string): string => {
  // A failure that is bare text is an answer that was no JSON (an HTML error page, a proxy
  // page, a stack trace): never a message for the user.
  if (!isRecord(failure)) {
    return fallback;
  }
  return (
    cleanServerText(failure.customMessage) ??
    cleanServerText(failure.message) ??
    fallback
  );
};

/** The message of an answer the server accepted but that says no (`message` may be a record). */
export const answerMessage = (answer: unknown): string | undefined => {
  if (!isRecord(answer)) {
    return undefined;
  }
  const message = answer.message;
  if (isRecord(message) && !Array.isArray(message)) {
    return cleanServerText(Object.values(message)[0]);
  }
  return cleanServerText(message);
};
