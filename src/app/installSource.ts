import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { installReferrer } from '../platform/installReferrer';
import { describeError, logger } from '../services/logger';

export const ORGANIC_SOURCE = 'organic';
/** How long after the referrer's answer "organic" waits for a link to bring a source. */
export const ORGANIC_FALLBACK_MS = 1000;

const decodeQueryPart = (text: string) =>
  decodeURIComponent(text.replace(/\+/g, ' '));

/**
 * One parameter of a query string (or of a link's query): the first non-empty value, or null.
 * Throws when the text is not valid percent-encoding.
 */
export const readQueryParam = (text: string, name: string): string | null => {
  const queryStart = text.indexOf('?');
  const query = (queryStart === -1 ? text : text.slice(queryStart + 1)).split(
    '#',
  )[0];
  for (const pair of query.split('&')) {
    const equals = pair.indexOf('=');
    const key = decodeQueryPart(equals === -1 ? pair : pair.slice(0, equals));
    if (key === name) {
      const value =
        equals === -1 ? '' : decodeQueryPart(pair.slice(equals + 1));
      if (value) {
        return value;
      }
    }
  }
  return null;
};

/** The "source" parameter of a link, or null; throws when the link cannot be parsed. */
export const readLinkSource = (url: string): string | null =>
  url.includes('?') ? readQueryParam(url, 'source') : null;

/**
 * Where this run's user came from: a link's "source" (a later link replaces it), else the
 * install referrer's "utm_source", else "organic" once the referrer has answered and 1000 ms
 * passed without a source. Links are read here without the deep-link guard: a link that
 * opens nothing still names its source. Null until one of them is known.
 */
export const useInstallSource = (): string | null => {
  const [source, setSource] = useState<string | null>(null);
  const found = useRef(false);

  useEffect(() => {
    let fallback: ReturnType<typeof setTimeout> | undefined;

    const handleDeepLink = (event: { url?: string | null }) => {
      if (!event.url) {
        logger.log('App', 'handleDeepLink called with empty URL');
        return;
      }
      try {
        const linkSource = readLinkSource(event.url);
        if (linkSource) {
          logger.log('App', 'DeepLink source parameter found:', linkSource);
          found.current = true;
          setSource(linkSource);
        }
      } catch (error) {
        logger.warn('App', 'DeepLink parse error:', describeError(error));
      }
    };

    Linking.getInitialURL()
      .then(url => {
        if (url) {
          handleDeepLink({ url });
        }
      })
      .catch(() => undefined);
    const subscription = Linking.addEventListener('url', handleDeepLink);

    installReferrer
      .getReferrer()
      .then(referrer => {
        if (!referrer || found.current) {
          return;
        }
        try {
          const utmSource = readQueryParam(referrer, 'utm_source');
          if (utmSource) {
            found.current = true;
            setSource(utmSource);
          }
        } catch {
          // A referrer that is not a query string names no source.
        }
      })
      .catch(() => undefined)
      .finally(() => {
        fallback = setTimeout(() => {
          if (!found.current) {
            setSource(ORGANIC_SOURCE);
          }
        }, ORGANIC_FALLBACK_MS);
      });

    return () => {
      subscription.remove();
      clearTimeout(fallback);
    };
  }, []);

  return source;
};
