// Opening addresses outside the app. Links that come from the server (banners, categories,
// promotions, an ad's contact fields) are outside input: only web pages open, plus the
// dialler, the mail app or WhatsApp where the feature is a call, a mail or a WhatsApp chat.
// Anything else (javascript:, intent:, file:, a custom scheme of another app) is refused.
import { Linking } from 'react-native';
import { describeError, logger } from '../services/logger';

/** Which kinds of address a caller accepts besides web pages. */
export type ExternalLinkKind = 'web' | 'tel' | 'mailto' | 'whatsapp';

const WEB = /^https?:\/\/[^\s/?#@]+(?:[/?#][^\s]*)?$/i;
const TEL = /^tel:\+?[0-9][0-9 ()\-.*#]{0,30}$/i;
const MAILTO = /^mailto:[^\s@/]+@[^\s@/]+\.[^\s@/?]+(?:\?[^\s]*)?$/i;
const WHATSAPP = /^whatsapp:\/\/send(?:\?[^\s]*)?$/i;

const PATTERNS: Record<ExternalLinkKind, RegExp> = {
  web: WEB,
  tel: TEL,
  mailto: MAILTO,
  whatsapp: WHATSAPP,
};

/**
 * True when `url` is an address of one of the allowed kinds (web pages by default). Control
 * characters or blanks anywhere make it unsafe; leading and trailing blanks are ignored.
 */
export const isSafeExternalUrl = (
  url: unknown,
  allow: readonly ExternalLinkKind[] = ['web'],
): url is string => {
  if (typeof url !== 'string') {
    return false;
  }
  const text = url.trim();
  // eslint-disable-next-line no-control-regex
  if (text === '' || /[\u0000-\u001f\u007f]/.test(text)) {
    return false;
  }
  const kinds: ExternalLinkKind[] = allow.includes('web')
    ? [...allow]
    : ['web', ...allow];
  return kinds.some(kind => PATTERNS[kind].test(text));
};

/**
 * Opens an outside address when it is safe for the given kinds; resolves true when the
 * platform took it, false when it was refused or could not be opened. Never rejects.
 */
export const openExternalUrl = async (
  url: unknown,
  allow: readonly ExternalLinkKind[] = ['web'],
): Promise<boolean> => {
  if (!isSafeExternalUrl(url, allow)) {
    logger.warn('ExternalLinks', 'Refused an outside link that is not allowed');
    return false;
  }
  try {
    await Linking.openURL(url.trim());
    return true;
  } catch (error) {
    logger.warn(
      'ExternalLinks',
      'Could not open outside link',
      describeError(error),
    );
    return false;
  }
};
