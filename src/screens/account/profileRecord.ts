// Rules of the profile page that do not depend on the screen: the visibility flags, the phone
// display form, the update form and how an update answer becomes the new record.
import { nationalNumber } from '../../components/phoneRules';
import type { User } from '../../types/models';
import { isFlagOn } from '../../components/helpers';

export type VisibilityField = 'email' | 'phone' | 'whatsapp';

/** The flag the server keeps for each switch. */
export const FLAG_OF: Record<VisibilityField, keyof User> = {
  email: 'show_email',
  phone: 'show_phone',
  whatsapp: 'show_whatsapp',
};


const hasText = (value: unknown): value is string =>
  typeof value === 'string' && value !== '';

/**
 * "+code number" kept left to right inside right-to-left text by an embedding pair; a number that
 * already carries the code (the WhatsApp field often does) shows it once. A record without a code
 * still shows the "+" and the blank.
 */
export const phoneDisplay = (
  phoneCode: string | null | undefined,
  number: string,
): string =>
  `\u202A+${String(phoneCode ?? '').replace(/\+/g, '')} ${nationalNumber(phoneCode, number)}\u202C`;

export const DEFAULT_PHONE_CODE = '20';

/**
 * The update form's fields in the order the server reads them. The moved switch takes its new
 * position; the other two repeat the record's flags. "email" is left out when there is none.
 */
export const profileUpdateFields = (
  record: User,
  field: VisibilityField,
  on: boolean,
): [string, string][] => {
  const flag = (which: VisibilityField) =>
    (which === field ? on : isFlagOn(record[FLAG_OF[which]])) ? '1' : '0';
  const fields: [string, string][] = [
    ['name', record.name ?? ''],
    ['mobile', record.mobile ?? ''],
    [
      'phone_code',
      hasText(record.phone_code) ? record.phone_code : DEFAULT_PHONE_CODE,
    ],
    ['whatsapp', record.whatsapp || record.mobile || ''],
  ];
  if (hasText(record.email)) {
    fields.push(['email', record.email]);
  }
  fields.push(
    ['show_email', flag('email')],
    ['show_phone', flag('phone')],
    ['show_whatsapp', flag('whatsapp')],
  );
  return fields;
};

/** The multipart form of a visibility change. */
export type ProfileUpdateForm = FormData;

export const buildProfileUpdateForm = (
  record: User,
  field: VisibilityField,
  on: boolean,
): ProfileUpdateForm => {
  const form = new FormData();
  profileUpdateFields(record, field, on).forEach(([name, value]) =>
    form.append(name, value),
  );
  return form;
};

/** The update answer's record, with the e-mail and picture of the old one where it lacks them. */
export const mergeUpdatedRecord = (previous: User, answer: User): User => ({
  ...answer,
  email: answer.email || previous.email || null,
  profileImage: answer.profileImage || previous.profileImage || null,
});
