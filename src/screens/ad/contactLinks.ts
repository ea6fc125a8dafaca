// Contact addresses and phone texts of the ad page and the seller page. The values come from the
// server (a seller typed them), so each address is rebuilt from the characters it may hold.
import { Linking, Platform } from 'react-native';
import { settings } from '../../config/settings';
import { openExternalUrl } from '../../components/externalLinks';
import { internationalDigits, nationalNumber, phoneRulesByCode } from '../../components/phoneRules';
import { describeError, logger } from '../../services/logger';

/** Left-to-right embedding and its end: a number reads left to right inside Arabic text. */
export const LRE = '\u202A';
export const PDF = '\u202C';

const hasText = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';

const withoutFirstPlus = (value: string) => value.replace('+', '');

const digitsOf = (value: string) => value.replace(/\D/g, '');

/** "tel:" with a leading "+" when the number had one, then its digits; null without digits. */
export const telAddress = (number: string | null | undefined): string | null => {
  if (!hasText(number)) {
    return null;
  }
  const digits = digitsOf(number);
  if (digits === '') {
    return null;
  }
  return `tel:${number.trim().startsWith('+') ? '+' : ''}${digits}`;
};

// A plain address: no query, no second "@", nothing a mail app would read as more headers.
const EMAIL_RULE = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9-]+(?:\.[A-Za-z0-9-]+)*\.[A-Za-z]{2,}$/;

/** "mailto:" and the address, encoded, when it passes the e-mail rule; null otherwise. */
export const mailtoAddress = (email: string | null | undefined): string | null => {
  const text = typeof email === 'string' ? email.trim() : '';
  if (!EMAIL_RULE.test(text)) {
    return null;
  }
  const at = text.lastIndexOf('@');
  return `mailto:${encodeURIComponent(text.slice(0, at))}@${encodeURIComponent(text.slice(at + 1))}`;
};

export const whatsappAppLink = (digits: string) => `whatsapp://send?phone=${digits}`;

/** WhatsApp's click-to-chat web page for a number (digits only). */
export const whatsappWebLink = (digits: string) => `${settings.whatsappChatBase}/${digits}`;

/** Opens a chat with the number's digits: the WhatsApp app when it is there, else the web link. */
export const openWhatsAppChat = async (number: string | null | undefined): Promise<void> => {
  if (!hasText(number)) {
    return;
  }
  const digits = digitsOf(number);
  if (digits === '') {
    return;
  }
  const appLink = whatsappAppLink(digits);
  try {
    // A browser cannot tell whether the app is installed (it answers yes to everything).
    const canOpenApp = Platform.OS !== 'web' && (await Linking.canOpenURL(appLink));
    if (canOpenApp && (await openExternalUrl(appLink, ['whatsapp']))) {
      return;
    }
  } catch (error) {
    logger.warn('ProductDetails', 'WhatsApp app link failed', describeError(error));
  }
  if (!(await openExternalUrl(whatsappWebLink(digits)))) {
    logger.warn('ProductDetails', 'WhatsApp web link could not be opened');
  }
};

type Code = string | null | undefined;

/** The ad page's dialling address: the number with its code, once. */
export const adTelAddress = (mobile: string | null | undefined, phoneCode?: Code) =>
  hasText(mobile) ? telAddress(`+${internationalDigits(phoneCode, mobile)}`) : null;

/**
 * The dialling code to write before a number: the one given, else the known code a full
 * international number begins with ("966501234567" is "+966" and a local number of the rule's
 * length). A local number without a code keeps no code.
 */
const dialCodeFor = (code: string | null | undefined, number: string): string => {
  if (hasText(code) && digitsOf(code) !== '') {
    return code;
  }
  const digits = digitsOf(number);
  const known = Object.entries(phoneRulesByCode).find(
    ([dial, rule]) => digits.startsWith(digitsOf(dial)) && digits.length - digitsOf(dial).length === rule.max,
  );
  return known ? known[0] : code ?? '';
};

/**
 * A phone number as the ad page and the seller page write it: "+", the code, a blank and the
 * local number, the code once; in Arabic between the left-to-right marks, so that it reads left
 * to right inside Arabic text. Empty when there is no number.
 */
export const formatPhone = (
  code: string | null | undefined,
  number: string | null | undefined,
  language: string,
): string => {
  if (!hasText(number)) {
    return '';
  }
  const given = dialCodeFor(code, number);
  const dial = withoutFirstPlus(given);
  const local = nationalNumber(given, number);
  return language.startsWith('ar')
    ? `${LRE}+${dial} ${local}${PDF}`
    : `+${dial} ${local}`.trim();
};

/** The seller page's dialling address: "+", code and number. */
export const sellerTelAddress = (code: string | null | undefined, number: string | null | undefined) =>
  hasText(number) ? telAddress(`+${internationalDigits(code, number)}`) : null;

/** The seller page's chat address: code and number digits behind the click-to-chat base. */
export const sellerChatAddress = (code: string | null | undefined, number: string | null | undefined) => {
  if (!hasText(number)) {
    return null;
  }
  const digits = internationalDigits(code, number);
  return digits === '' ? null : whatsappWebLink(digits);
};
