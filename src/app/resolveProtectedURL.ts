// The deep-link guard. Every link passes here before it may open anything: links to an ad and
// to the first-run and sign-in screens open for everyone, every other link only with a stored
// sign-in token. A stored session found on the way is brought into the store, so a link that
// skips Splash still opens signed in.
import { storage } from '../platform/storage';
import { store, type AppDispatch } from '../store/store';
import { setLoginStatus, setUser } from '../store/appSlice';
import {
  firstLinkSegment,
  hasControlCharacters,
  isPublicLink,
} from '../navigation/linking';
import { describeError, logger } from '../services/logger';
import { readStoredUser } from '../services/api/records/userRecords';

export const resolveProtectedURL = async (
  url: string | null | undefined,
  dispatch: AppDispatch = store.dispatch,
): Promise<string | null> => {
  if (!url) {
    return null;
  }
  logger.log('App', 'Incoming URL:', firstLinkSegment(url) ?? 'unknown');
  let token: string | null;
  try {
    const [[, storedToken], [, storedUser]] = await storage.multiGet([
      'TOKEN',
      'USER',
    ]);
    token = storedToken;
    if (storedToken && storedUser) {
      // A stored user that is not JSON brings nobody in; the link is judged by the token.
      const user = readStoredUser(storedUser);
      if (user) {
        dispatch(setUser(user));
        dispatch(setLoginStatus(true));
      }
    }
  } catch (error) {
    logger.warn(
      'App',
      'Link dropped: stored session unreadable',
      describeError(error),
    );
    return null;
  }
  // A line break or other control character can hide a query from a pattern; no real link has one.
  if (hasControlCharacters(url)) {
    logger.warn('App', 'Link dropped: control characters');
    return null;
  }
  // Decided by the link's own first path segment, never by text found elsewhere in it
  // ("zelvar://settings?next=/login" is a settings link).
  if (isPublicLink(url)) {
    return url;
  }
  return token ? url : null;
};
