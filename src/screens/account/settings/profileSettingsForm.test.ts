/*
 * Checks the two halves of the settings sync: how a snapshot and one changed field become the
 * form's parts, and what an answer does to the store. The form tests are pure calls on the entry
 * list. The sync tests use a real store and a replaced post function, whose answers they release
 * by hand to control the order of arrival.
 */
import { makeStore } from '../../../store/store';
import { makeUser } from '../../../../test/factories';
import { ODD_USER_DATA, expectUserKept } from '../../../../test/oddRecords';
import { apiFetchPost } from '../../../services/api/client';
import type { User } from '../../../types/models';
import {
  settingsFormEntries,
  syncProfileSettings,
  type SettingsSnapshot,
} from './profileSettingsForm';

// Only the post is replaced, so the update operation and the reading of the answer run for real.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiFetchPost: jest.fn(),
}));

const postMock = apiFetchPost as jest.Mock;

/**
 * Fills in defaults ('ar', 'light', notifications on) that `rest` can override. The cast allows
 * partial users, which the form must cope with.
 */
const snapshot = (
  user: Partial<User> | null,
  rest: Partial<SettingsSnapshot> = {},
): SettingsSnapshot => ({
  user: user as User | null,
  language: 'ar',
  appearance: 'light',
  notificationsEnabled: true,
  ...rest,
});

/**
 * Loses the order and keeps only the last of equal names, so order is checked on the raw list in
 * the first test. A field that was not sent reads as undefined.
 */
const asRecord = (entries: [string, string][]) => Object.fromEntries(entries);

describe('settings form', () => {
  it('sends the fields in the server order, with the new value in place of the stored one', () => {
    const user = makeUser({
      name: 'Mona',
      mobile: '1012345678',
      phone_code: '+20',
      whatsapp: '201',
      email: 'm@x.eg',
    });
    // The snapshot says 'ar' but the changed field says 'en', and 'en' is sent. The appearance
    // 'light' appears as its code '1'. The show flags are not set above and come from the factory
    // user.
    expect(settingsFormEntries(snapshot(user), 'language', 'en')).toEqual([
      ['name', 'Mona'],
      ['mobile', '1012345678'],
      ['phone_code', '+20'],
      ['whatsapp', '201'],
      ['email', 'm@x.eg'],
      ['show_email', '1'],
      ['show_phone', '1'],
      ['show_whatsapp', '0'],
      ['language', 'en'],
      ['appearance', '1'],
      ['notification', '1'],
    ]);
  });

  // The columns are the case, the user fields that differ from the factory user, and the form
  // values to expect. An expected undefined means the field must be absent, not empty.
  it.each<[string, Partial<User>, Record<string, string | undefined>]>([
    ['no phone code sends "20"', { phone_code: null }, { phone_code: '20' }],
    [
      'no whatsapp sends the mobile',
      { whatsapp: '', mobile: '555' },
      { whatsapp: '555' },
    ],
    [
      'no whatsapp and no mobile sends empty',
      { whatsapp: null, mobile: null },
      { whatsapp: '', mobile: '' },
    ],
    ['no e-mail sends no email field', { email: null }, { email: undefined }],
    [
      'show flags true, "1" and 1 are on',
      { show_email: true, show_phone: '1', show_whatsapp: 1 },
      { show_email: '1', show_phone: '1', show_whatsapp: '1' },
    ],
    [
      'show flags false, "0", 0 and absent are off',
      { show_email: false, show_phone: '0', show_whatsapp: undefined },
      { show_email: '0', show_phone: '0', show_whatsapp: '0' },
    ],
  ])('%s', (_name, fields, expected) => {
    const form = asRecord(
      settingsFormEntries(snapshot(makeUser(fields)), 'notification', true),
    );
    for (const [key, value] of Object.entries(expected)) {
      expect(form[key]).toBe(value);
    }
  });

  // 'sepia' stands for a value outside the known three and falls back to the code of 'default'.
  it.each([
    ['default', '0'],
    ['light', '1'],
    ['dark', '2'],
    ['sepia', '0'],
  ])('appearance %s is sent as %s', (appearance, code) => {
    expect(
      asRecord(
        settingsFormEntries(snapshot(makeUser()), 'appearance', appearance),
      ).appearance,
    ).toBe(code);
  });

  it('takes the stored values for the fields not being changed', () => {
    // The stored values here are the opposite of the helper's defaults, so a default slipping
    // through would show. Only the appearance is being changed: 'light' wins over the stored
    // 'dark' and gives '1'.
    const form = asRecord(
      settingsFormEntries(
        snapshot(makeUser(), {
          language: 'en',
          appearance: 'dark',
          notificationsEnabled: false,
        }),
        'appearance',
        'light',
      ),
    );
    expect(form).toMatchObject({
      language: 'en',
      appearance: '1',
      notification: '0',
    });
  });
});

describe('settings sync', () => {
  it('applies only the latest of overlapping answers and swallows failures', async () => {
    const store = makeStore({
      app: { user: makeUser({ id: 5, name: 'Old' }) },
    });
    // Collects the resolvers in call order: index 0 answers the first sync, index 1 the second.
    const answers: ((value: unknown) => void)[] = [];
    postMock.mockImplementation(
      () => new Promise(resolve => answers.push(resolve)),
    );
    // Neither call is awaited yet. A sync takes its number and makes its post before it first
    // yields, so both resolvers exist when the answers are released below.
    const first = syncProfileSettings(
      snapshot(store.getState().app.user),
      'appearance',
      'dark',
      store.dispatch,
    );
    const second = syncProfileSettings(
      snapshot(store.getState().app.user),
      'appearance',
      'light',
      store.dispatch,
    );
    // The newer sync is answered first and reaches the store. The older one then finds that its
    // number is no longer the latest and is dropped, so 'Newest' stays.
    answers[1]({ status: true, data: { id: 5, name: 'Newest' } });
    await second;
    answers[0]({ status: true, data: { id: 5, name: 'Older answer' } });
    await first;
    expect(store.getState().app.user?.name).toBe('Newest');

    // The one-time rejection takes precedence over the pending implementation set above. The sync
    // must still resolve, because the language change waits for it before restarting.
    postMock.mockRejectedValueOnce(new Error('Request timeout'));
    await expect(
      syncProfileSettings(
        snapshot(store.getState().app.user),
        'language',
        'en',
        store.dispatch,
      ),
    ).resolves.toBeUndefined();
    expect(store.getState().app.user?.name).toBe('Newest');
  });

  it.each(ODD_USER_DATA)('keeps the stored user for an answer with %s', async (_case, data) => {
    const store = makeStore({ app: { user: makeUser({ id: 5, name: 'Old' }) } });
    // The status is true, so keeping the user rests on how the record itself is read and not on
    // the status check.
    postMock.mockResolvedValueOnce({ status: true, data });
    await syncProfileSettings(snapshot(store.getState().app.user), 'appearance', 'dark', store.dispatch);
    expectUserKept(store.getState().app.user, 'Old');
  });
});
