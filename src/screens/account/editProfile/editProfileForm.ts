// The edit-profile request and the country the screen starts from.
import type { FormFilePart } from '../../../platform/mediaPicker';
import type { Country, Id, User } from '../../../types/models';
import type { ProfileUpdateForm } from '../settings/profileSettingsForm';

/** A country of the sheet: the server's record with its dialling code also as `code`. */
export type ProfileCountry = {
  id: Id;
  name: string;
  code: string;
  phone_code: string;
  image?: string | null;
};

export const PROFILE_IMAGE_NAME = 'profile_image.jpg';

/** A dialling code as text without its first "+"; a missing one is empty. */
export const normalizeCode = (value: unknown): string =>
  value === undefined || value === null ? '' : String(value).replace('+', '');

export const toProfileCountry = (item: Country): ProfileCountry => ({
  id: item.id,
  name: String(item.name ?? ''),
  code: String(item.phone_code ?? ''),
  phone_code: String(item.phone_code ?? ''),
  image: item.image ?? null,
});

/**
 * The user's own country in the list: the first whose dialling code matches the user's (with or
 * without "+") or whose id is the user's country; else the first country; none for an empty list.
 */
export const preselectCountry = (
  list: readonly ProfileCountry[],
  user: Pick<User, 'phone_code' | 'country_id'> | null | undefined,
): ProfileCountry | null => {
  const userCode = normalizeCode(user?.phone_code);
  const userCountry = user?.country_id;
  const match = list.find(
    c =>
      (userCode !== '' && normalizeCode(c.phone_code) === userCode) ||
      (userCountry !== undefined &&
        userCountry !== null &&
        String(c.id) === String(userCountry)),
  );
  return match ?? list[0] ?? null;
};

export type EditProfileFields = {
  fullName: string;
  email: string;
  phone: string;
  country: ProfileCountry | null;
};

/** The text parts in the server's order; the picture, when picked, goes after them. */
export const editProfileEntries = ({
  fullName,
  email,
  phone,
  country,
}: EditProfileFields): ProfileUpdateForm => {
  const code =
    normalizeCode(country?.phone_code) || normalizeCode(country?.code);
  const entries: ProfileUpdateForm = [
    ['name', fullName],
    ['mobile', phone],
    ['country_id', country ? String(country.id) : ''],
    ['phone_code', code],
  ];
  if (email.trim() !== '') {
    entries.push(['email', email.trim()]);
  }
  return entries;
};

/** A file part under the name the server expects, whatever the picked type (kept as the content type). */
export const appendPicture = (form: FormData, part: FormFilePart) => {
  if (typeof Blob !== 'undefined' && part instanceof Blob) {
    // The browser's FormData takes the file name as a third argument.
    (
      form as unknown as {
        append(name: string, value: Blob, fileName: string): void;
      }
    ).append('profile_image', part, PROFILE_IMAGE_NAME);
  } else {
    // React Native's multipart layer reads {uri, type, name} parts itself.
    form.append('profile_image', part as unknown as Blob);
  }
};
