// Biometric re-login asks the server directly whether a stored token is still good. It bypasses
// the REST client on purpose: no cache, no session-expiry event and no error notice, because a
// refused token here only means "log in with your phone number", not "your session just ended".
import axios from 'axios';
import { getCurrentLanguage } from '../../i18n/i18n';
import { baseUrl, profileInfoEndpoint } from './endpoints';

export const TOKEN_CHECK_TIMEOUT_MS = 10000;

/**
 * "refused" when the server answered 401 or 403; "unknown" for every other outcome (success,
 * another status, a time-out, no network), on which the sign-in goes ahead with the token.
 */
export type TokenCheck = 'refused' | 'unknown';

export const checkStoredToken = async (token: string): Promise<TokenCheck> => {
  try {
    await axios.get(baseUrl + profileInfoEndpoint, {
      headers: {
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
        Accept: 'application/json',
        lang: getCurrentLanguage() || 'ar',
        'app-version': '1.0',
      },
      timeout: TOKEN_CHECK_TIMEOUT_MS,
    });
    return 'unknown';
  } catch (error) {
    // Only the status is looked at: the error object carries the request's headers.
    const status = axios.isAxiosError(error)
      ? error.response?.status
      : undefined;
    return status === 401 || status === 403 ? 'refused' : 'unknown';
  }
};
