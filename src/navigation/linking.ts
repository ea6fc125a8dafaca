// Deep links: the prefixes the app answers to, which path opens which root route, and the
// parse rules of the two routes that take a value from the path. Every link passes the guard
// handed to `createLinking` before it may open anything.
import { Linking } from 'react-native';
import {
  getStateFromPath as defaultGetStateFromPath,
  type LinkingOptions,
} from '@react-navigation/native';
import { settings } from '../config/settings';
import { describeError, logger } from '../services/logger';
import type { RootStackParamList } from './types';

/** "zelvar://", then the server's own host over https and http. */
export const linkPrefixes = (host: string = settings.apiHost): string[] => [
  'zelvar://',
  `https://${host}`,
  `http://${host}`,
];

/** First path segments that open for everyone: an ad, and the first-run and sign-in screens. */
export const PUBLIC_LINK_SEGMENTS: ReadonlySet<string> = new Set([
  'ad',
  'login',
  'signup',
  'language',
  'country',
  'splash',
]);

const escapeRegExp = (text: string) =>
  text.replace(/[|\\{}()[\]^$+*?.]/g, '\\$&').replace(/-/g, '\\x2d');

/**
 * The part of a link after its prefix, by the same rule the navigation container applies
 * (repeated slashes collapsed, the host ending at "/", "?", "#" or the end); undefined when
 * no prefix matches.
 */
export const linkPath = (
  url: string,
  prefixes: string[] = linkPrefixes(),
): string | undefined => {
  const [originAndPath, ...query] = url.split('?');
  const normalized =
    originAndPath.replace(/\/+/g, '/') +
    (query.length ? `?${query.join('?')}` : '');
  for (const prefix of prefixes) {
    const protocol = prefix.match(/^[^:]+:/)?.[0] ?? '';
    const host = prefix
      .slice(protocol.length)
      .replace(/\/+/g, '/')
      .replace(/^\//, '');
    const boundary = host === '' || host.endsWith('/') ? '' : '(?=$|[/?#])';
    const pattern = new RegExp(
      `^${escapeRegExp(protocol)}(/)*${escapeRegExp(host)}${boundary}`,
    );
    if (pattern.test(normalized)) {
      return normalized.replace(pattern, '');
    }
  }
  return undefined;
};

/** The link's first path segment exactly as written ("ad" for "zelvar://ad/15?x=1"). */
export const firstLinkSegment = (
  url: string,
  prefixes?: string[],
): string | undefined => {
  const path = linkPath(url, prefixes);
  if (path === undefined) {
    return undefined;
  }
  return path.replace(/^\/+/, '').split(/[/?#]/)[0];
};

/** True when the link's own route is one that a guest may open. */
export const isPublicLink = (url: string, prefixes?: string[]): boolean => {
  const segment = firstLinkSegment(url, prefixes);
  return segment !== undefined && PUBLIC_LINK_SEGMENTS.has(segment);
};

const safeDecode = (text: string): string => {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
};

/** Standard Base64 to text (one character per byte); null when it does not decode. */
const decodeBase64 = (input: string): string | null => {
  try {
    return atob(input);
  } catch {
    return null;
  }
};

/**
 * An ad id from a link: plain text as received, or Base64 of a JSON object with "id", or
 * Base64 of the digits. Always text; anything that does not decode that way stays as received.
 */
export const parseAdId = (segment: string): string => {
  if (!segment) {
    return segment;
  }
  const candidate = safeDecode(segment);
  if (!/^[A-Za-z0-9+/]+=*$/.test(candidate) || candidate.length % 4 !== 0) {
    return segment;
  }
  const text = decodeBase64(candidate);
  if (text === null) {
    return segment;
  }
  const member = text.match(/"id"\s*:\s*(\d+)/);
  if (member) {
    return member[1];
  }
  const trimmed = text.trim();
  return /^\d+$/.test(trimmed) ? trimmed : segment;
};

/** An ad id that may open the ad page: digits only (after the Base64 rule above). */
export const isOpenableAdId = (id: unknown): boolean =>
  typeof id === 'string' && /^\d+$/.test(id);

// C0 and C1 controls, DEL and the two Unicode line terminators: no real link holds one, and
// each can make a pattern (or a later reader) stop early.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const CONTROL_CHARACTERS = /[\u0000-\u001f\u007f-\u009f\u2028\u2029]/;

/** True when the link text holds a control or line-separator character. */
export const hasControlCharacters = (url: string): boolean =>
  CONTROL_CHARACTERS.test(url);

/** The path without its query and fragment: everything from the first "?" or "#" on. */
export const stripQueryAndFragment = (path: string): string => {
  const cut = path.search(/[?#]/);
  return cut < 0 ? path : path.slice(0, cut);
};

/** Path table of the root routes that links may open. */
export const linkScreens = {
  Splash: 'splash',
  LanguageSelection: 'language',
  CountrySelection: 'country',
  Home: 'home',
  Login: 'login',
  SignUp: 'signup',
  ProductDetails: { path: 'ad/:productId', parse: { productId: parseAdId } },
  // The path parser has decoded the name once already; a second decoding would turn "%2525" into "%".
  SellerDetails: 'seller/:sellerName',
  Profile: 'profile',
  Search: 'search',
  Notification: 'notification',
  AppSettings: 'settings',
} as const;

type Guard = (url: string | null | undefined) => Promise<string | null>;

/**
 * Link configuration for the navigation container. The query and fragment never become
 * route parameters: a link gives a screen only what its path table names (an outside link
 * must not be able to set, say, `isMyAd` on an ad page). The query's "source" is read
 * separately by the install-source capture.
 */
export const createLinking = (
  guard: Guard,
): LinkingOptions<RootStackParamList> => ({
  prefixes: linkPrefixes(),
  config: { screens: linkScreens },
  getStateFromPath: (path, options) => {
    if (hasControlCharacters(path)) {
      return undefined;
    }
    const state = defaultGetStateFromPath(stripQueryAndFragment(path), options);
    const route = state?.routes[0];
    // Only a numeric ad id opens the ad page: "ad/.." or "ad/%2E%2E" must not become a request.
    if (
      route?.name === 'ProductDetails' &&
      !isOpenableAdId((route.params as { productId?: unknown } | undefined)?.productId)
    ) {
      return undefined;
    }
    return state;
  },
  async getInitialURL() {
    try {
      return await guard(await Linking.getInitialURL());
    } catch (error) {
      logger.warn('App', 'Initial link failed', describeError(error));
      return null;
    }
  },
  subscribe(listener) {
    const subscription = Linking.addEventListener('url', ({ url }) => {
      guard(url)
        .then(allowed => {
          if (allowed) {
            listener(allowed);
          }
        })
        .catch(() => undefined);
    });
    return () => subscription.remove();
  },
});
