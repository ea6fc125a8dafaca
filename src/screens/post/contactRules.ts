// Validity of the ad form's contact fields and the dialling country of a stored number.
import {
  DEFAULT_PHONE_MAX_LENGTH,
  dialCodeOf,
  findPhoneRule,
  type PhoneCountry,
} from '../../components/phoneRules';

/** A phone number needs a country with a rule; a number of a country without one is never valid. */
export const isPhoneNumberValid = (
  country: PhoneCountry | null | undefined,
  phone: string,
): boolean => {
  if (!country) {
    return false;
  }
  const rule = findPhoneRule(country);
  return !!rule && phone.length >= rule.min && phone.length <= rule.max;
};

/** WhatsApp: like the phone, except that a country without a rule takes any number. */
export const isWhatsappNumberValid = (
  country: PhoneCountry | null | undefined,
  whatsapp: string,
): boolean => {
  if (!country) {
    return false;
  }
  const rule = findPhoneRule(country);
  return !rule || (whatsapp.length >= rule.min && whatsapp.length <= rule.max);
};

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const isEmailAddressValid = (email: string): boolean =>
  email !== '' && EMAIL.test(email);

/** The text box's limit: the rule's length, none for a country without a rule, 15 without a country. */
export const contactMaxLength = (
  country: PhoneCountry | null | undefined,
): number | undefined =>
  country ? findPhoneRule(country)?.max : DEFAULT_PHONE_MAX_LENGTH;

/**
 * The country whose dialling code begins a stored number, the longest code first ("+9665..." is
 * Saudi, not a shorter "+96" that also matches); ties keep the list's order.
 */
export const findCountryByPhone = <C extends PhoneCountry>(
  countries: readonly C[],
  number: string | null | undefined,
): C | undefined => {
  if (!number) {
    return undefined;
  }
  return [...countries]
    .map((country, index) => ({ country, index }))
    .sort(
      (a, b) =>
        (b.country.phone_code ?? '').length -
          (a.country.phone_code ?? '').length || a.index - b.index,
    )
    .find(
      ({ country }) =>
        !!country.phone_code && number.startsWith(country.phone_code),
    )?.country;
};

/** The local part of a stored number under its country's dialling code. */
export const localNumber = (number: string, country: PhoneCountry): string => {
  const code = country.phone_code ?? '';
  return code && number.startsWith(code) ? number.slice(code.length) : number;
};

export { dialCodeOf };
