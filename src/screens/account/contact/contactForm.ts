// The contact form's checks and the request it sends.
import {
  isPhoneLengthValid,
  type PhoneCountry,
} from '../../../components/phoneRules';
import type { Id } from '../../../types/models';

export type ContactFields = {
  name: string;
  email: string;
  reasonId: Id | string;
  phone: string;
  message: string;
};

export type ContactField = keyof ContactFields;

/** Translation keys of the failed checks, by field; every check runs. */
export type ContactErrors = Partial<Record<ContactField, string>>;

export const EMPTY_CONTACT: ContactFields = {
  name: '',
  email: '',
  reasonId: '',
  phone: '',
  message: '',
};

/** Where no country is chosen the server is told Saudi Arabia's id. */
export const DEFAULT_CONTACT_COUNTRY_ID = 2;

export const validateContact = (
  form: ContactFields,
  country: PhoneCountry | null | undefined,
): ContactErrors => {
  const errors: ContactErrors = {};
  if (form.name.trim() === '') {
    errors.name = 'contact_us.error_name';
  }
  if (form.email.trim() === '' || !form.email.includes('@')) {
    errors.email = 'contact_us.error_email';
  }
  if (form.phone.trim() === '') {
    errors.phone = 'login.phone_required';
  } else if (!country || !isPhoneLengthValid(country, form.phone)) {
    errors.phone = 'login.phone_invalid';
  }
  if (
    form.reasonId === '' ||
    form.reasonId === null ||
    form.reasonId === undefined
  ) {
    errors.reasonId = 'contact_us.error_reason';
  }
  if (form.message.trim() === '') {
    errors.message = 'contact_us.error_message';
  }
  return errors;
};

/** The contact request as the multipart form's parts, in the server's order. */
export type ContactForm = [string, string][];

/** The parts in the server's order; no dialling code is sent. */
export const contactFormEntries = (
  form: ContactFields,
  countryId: Id | null | undefined,
): ContactForm => [
  ['type_id', String(form.reasonId)],
  ['message', form.message.trim()],
  ['country_id', String(countryId ?? DEFAULT_CONTACT_COUNTRY_ID)],
  ['name', form.name.trim()],
  ['mobile', form.phone.trim()],
  ['email', form.email.trim()],
];
