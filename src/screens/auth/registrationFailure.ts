// How a refused registration is told to the user: a phone number that already has an account
// gets the "already registered" sheet, a phone problem marks the phone field, anything else the
// error dialog.
import { failureText } from './failureText';

export type RegistrationFailure = {
  /** The text shown in the dialog or under the phone field. */
  text: string;
  /** The failure is about the phone number. */
  concernsPhone: boolean;
  /** The number already belongs to an account: offer to log in instead. */
  alreadyRegistered: boolean;
};

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

/** The server names the phone field among the failed fields (`message: { mobile: [...] }`). */
const namesMobileField = (failure: unknown): boolean => {
  if (!isRecord(failure)) {
    return false;
  }
  // A refusal with an HTTP error status carries the body as `response.data`; a refused 2xx
  // answer is the body itself.
  const response = isRecord(failure.response) ? failure.response : undefined;
  const body = response && isRecord(response.data) ? response.data : failure;
  const message = body.message;
  return isRecord(message) && !Array.isArray(message) && 'mobile' in message;
};

export const analyseRegistrationFailure = (
  failure: unknown,
): RegistrationFailure => {
  const text = failureText(failure, 'Registration failed');
  const lower = text.toLowerCase();
  const concernsPhone =
    namesMobileField(failure) ||
    lower.includes('phone') ||
    lower.includes('mobile');
  const alreadyRegistered =
    concernsPhone &&
    (lower.includes('registered') ||
      lower.includes('taken') ||
      lower.includes('exists'));
  return { text, concernsPhone, alreadyRegistered };
};
