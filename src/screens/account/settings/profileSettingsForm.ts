// The profile form that carries the app settings to the server, and the sync that sends it.
// Of overlapping syncs only the latest answer reaches the store: an older answer arriving last
// would otherwise put back a language or appearance the user has already changed again.
import { UpdateProfileApi } from '../../../services/api/operations/account';
import { describeError, logger } from '../../../services/logger';
import { readUserFields } from '../../../services/api/records/userRecords';
import { setUser } from '../../../store/appSlice';
import type { AppDispatch } from '../../../store/store';
import type { User } from '../../../types/models';
import { isFlagOn } from '../../../components/helpers';

/** A profile update as the multipart form's parts, in the server's order. */
export type ProfileUpdateForm = [string, string][];

export type SettingsField = 'language' | 'appearance' | 'notification';

export type SettingsSnapshot = {
  user: User | null;
  language: string;
  appearance: string;
  notificationsEnabled: boolean;
};

const APPEARANCE_CODES: Record<string, string> = {
  default: '0',
  light: '1',
  dark: '2',
};


const text = (value: unknown) =>
  value === undefined || value === null ? '' : String(value);

/** The form's parts in the server's order; `email` only when the user has one. */
export const settingsFormEntries = (
  { user, language, appearance, notificationsEnabled }: SettingsSnapshot,
  field: SettingsField,
  value: string | boolean,
): ProfileUpdateForm => {
  const u: Partial<User> = user ?? {};
  const entries: ProfileUpdateForm = [
    ['name', text(u.name)],
    ['mobile', text(u.mobile)],
    ['phone_code', u.phone_code ? String(u.phone_code) : '20'],
    ['whatsapp', text(u.whatsapp || u.mobile)],
  ];
  if (u.email) {
    entries.push(['email', String(u.email)]);
  }
  entries.push(
    ['show_email', isFlagOn(u.show_email) ? '1' : '0'],
    ['show_phone', isFlagOn(u.show_phone) ? '1' : '0'],
    ['show_whatsapp', isFlagOn(u.show_whatsapp) ? '1' : '0'],
    ['language', field === 'language' ? String(value) : language],
    [
      'appearance',
      APPEARANCE_CODES[field === 'appearance' ? String(value) : appearance] ??
        '0',
    ],
    [
      'notification',
      (field === 'notification' ? value === true : notificationsEnabled)
        ? '1'
        : '0',
    ],
  );
  return entries;
};

const toFormData = (entries: ProfileUpdateForm): FormData => {
  const form = new FormData();
  entries.forEach(([name, value]) => form.append(name, value));
  return form;
};

let latestSync = 0;

/**
 * Sends the settings with one field's new value. Failures are only logged: the local choice
 * stays and a later sync carries it again. Resolves once the answer is handled.
 */
export const syncProfileSettings = async (
  snapshot: SettingsSnapshot,
  field: SettingsField,
  value: string | boolean,
  dispatch: AppDispatch,
): Promise<void> => {
  const mine = ++latestSync;
  try {
    const answer = await UpdateProfileApi(
      toFormData(settingsFormEntries(snapshot, field, value)),
      { skipToast: true },
    );
    const read = answer?.status ? readUserFields(answer.data) : null;
    if (mine === latestSync && read) {
      dispatch(setUser(read));
    }
  } catch (error) {
    logger.warn('AppSettings', 'Settings not synced', describeError(error));
  }
};
