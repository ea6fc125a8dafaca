/*
 * Drives the settings screen through its real handlers and checks what lands in the Redux store,
 * in device storage, in the posted form and in the restart call. The API client is replaced at its
 * two request functions, so the code between the screen and those functions still runs. Tests
 * render through renderSettings, which returns only after the profile read made on opening has had
 * a chance to settle. The language tests add fake timers, because the restart there depends on two
 * waits that follow one another.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../../test/render';
import { makeUser } from '../../../../test/factories';
import { ODD_USER_DATA, expectNoObjectText, expectUserKept } from '../../../../test/oddRecords';
import { DrawerProfileCard } from '../../../navigation/drawer/DrawerProfileCard';
import type { User } from '../../../types/models';
import { apiFetchPost, apiGet } from '../../../services/api/client';
import { appRestart } from '../../../platform/appRestart';
import { layoutDirection } from '../../../platform/layoutDirection';
import type { layoutDirection as layoutMock } from '../../../platform/layoutDirection/mock';
import { storage } from '../../../platform/storage';
import type { storage as storageMock } from '../../../platform/storage/mock';
import { changeLanguage } from '../../../i18n/i18n';
import {
  AppSettingsScreen,
  LANGUAGE_SYNC_WAIT_MS,
  SETTINGS_RESTART_DELAY_MS,
} from './AppSettingsScreen';

// The switch of the translations themselves is the i18n module's business (and tested there).
jest.mock('../../../i18n/i18n', () => ({
  ...jest.requireActual('../../../i18n/i18n'),
  changeLanguage: jest.fn(async () => undefined),
}));

// Only the two request functions are replaced and the rest of the client stays real, so a wrong
// path or form body built above them still shows up in the recorded calls.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
  apiFetchPost: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
const postMock = apiFetchPost as jest.Mock;
const kv = storage as unknown as typeof storageMock;
const direction = layoutDirection as unknown as typeof layoutMock;

/**
 * An empty async act lets pending promise callbacks and the state updates they cause finish before
 * the next check.
 */
const flush = () => act(async () => {});
/**
 * Needs fake timers to be installed. The async act also runs the promise steps that a fired timer
 * releases, so a timer set by such a step exists before the next advance.
 */
const advance = (ms: number) =>
  act(async () => {
    jest.advanceTimersByTime(ms);
  });

/**
 * Reads one field from the form body, the second argument of the given post. getAll returns a
 * list, so comparing with ['en'] also fails if the field was sent twice.
 */
const sentField = (call: number, name: string) =>
  (postMock.mock.calls[call][1] as FormData).getAll(name);

/**
 * The language goes in twice: as the render option and as app.language in the store, which the
 * screen compares a press against. `app` is spread last, so a test can override it.
 */
const renderSettings = async (
  app: Record<string, unknown>,
  language: 'ar' | 'en' = 'ar',
) => {
  const utils = renderScreen(AppSettingsScreen, {
    language,
    preloadedState: { app: { language, ...app } },
  });
  await flush();
  return utils;
};

// mockReset drops recorded calls as well as answers, which keeps sentField(0, ...) pointing at the
// first post of the current test.
beforeEach(() => {
  getMock.mockReset().mockResolvedValue({ status: true, data: { id: 1 } });
  postMock.mockReset().mockResolvedValue({ status: true, data: { id: 1 } });
});

// Undoes the fake timers of the language tests, so that later tests do not run on a stopped clock.
afterEach(() => {
  jest.useRealTimers();
});

describe('language', () => {
  // The screen starts in 'ar' and 'ar' is pressed, so the handler returns at its first comparison,
  // before the storage write.
  it('does nothing for the language already in force', async () => {
    await renderSettings({ user: makeUser() });
    fireEvent.press(screen.getByTestId('settings-language-ar'));
    await flush();
    expect(kv.__dump().language).toBeUndefined();
    expect(postMock).not.toHaveBeenCalled();
    expect(appRestart.restart).not.toHaveBeenCalled();
  });

  it('restarts only after the server has the new language', async () => {
    // The listed functions stay real so that awaited promises can still settle, while setTimeout
    // moves only through advance.
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // Holds the resolver of the pending post, so the test decides when the server answers.
    let answer: (value: unknown) => void = () => undefined;
    postMock.mockImplementation(
      () => new Promise(resolve => (answer = resolve)),
    );
    const { store } = await renderSettings({ user: makeUser() });

    fireEvent.press(screen.getByTestId('settings-language-en'));
    await flush();
    // Everything local has switched by now although the server has not answered; only the restart
    // is still held back.
    expect(store.getState().app.language).toBe('en');
    expect(kv.__dump()).toMatchObject({
      language: 'en',
      isLanguageSelected: 'true',
    });
    expect(sentField(0, 'language')).toEqual(['en']);
    expect(direction.__nextRTL()).toBe(false);
    expect(changeLanguage).toHaveBeenCalledWith('en');
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();

    // 4000 of the 5000 ms have passed, so the wait is still open and the answer, not the limit,
    // ends it.
    await advance(LANGUAGE_SYNC_WAIT_MS - 1000);
    expect(appRestart.restart).not.toHaveBeenCalled();
    await act(async () =>
      answer({ status: true, data: { id: 1, language: 'en' } }),
    );
    // The restart delay counts from the answer: nothing at 299 ms, the restart at 300 ms.
    await advance(SETTINGS_RESTART_DELAY_MS - 1);
    expect(appRestart.restart).not.toHaveBeenCalled();
    await advance(1);
    expect(appRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('restarts after a bounded wait when the sync hangs', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    // This promise never settles, so only the time limit can end the wait.
    postMock.mockImplementation(() => new Promise(() => undefined));
    await renderSettings({ user: makeUser() });
    fireEvent.press(screen.getByTestId('settings-language-en'));
    await flush();
    // At 5000 ms the wait gives up and only then is the 300 ms restart timer set, which puts the
    // restart at 5300 ms in total.
    await advance(LANGUAGE_SYNC_WAIT_MS);
    expect(appRestart.restart).not.toHaveBeenCalled();
    await advance(SETTINGS_RESTART_DELAY_MS);
    expect(appRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('changes nothing, here or on the server, when the choice cannot be stored', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    const { store } = await renderSettings({ user: makeUser() });
    // Drops calls recorded before this point, so the check below covers this press alone.
    (changeLanguage as jest.Mock).mockClear();
    kv.__failNext('setItem');
    fireEvent.press(screen.getByTestId('settings-language-en'));
    await flush();
    // Runs through both waits, 5300 ms, so a restart that was merely late would be caught too.
    await advance(LANGUAGE_SYNC_WAIT_MS + SETTINGS_RESTART_DELAY_MS);
    expect(store.getState().app.language).toBe('ar');
    expect(changeLanguage).not.toHaveBeenCalled();
    // null, unlike false, means that no direction was requested at all.
    expect(direction.__nextRTL()).toBeNull();
    expect(postMock).not.toHaveBeenCalled();
    expect(appRestart.restart).not.toHaveBeenCalled();
  });

  it('lets a guest switch without any request and without a notifications row', async () => {
    jest.useFakeTimers({
      doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
    });
    await renderSettings({ user: null }, 'en');
    expect(screen.queryByTestId('settings-notifications')).toBeNull();
    fireEvent.press(screen.getByTestId('settings-language-ar'));
    await flush();
    // A guest has no sync to wait for, so the 300 ms delay alone leads to the restart.
    await advance(SETTINGS_RESTART_DELAY_MS);
    expect(appRestart.restart).toHaveBeenCalledTimes(1);
    expect(direction.__nextRTL()).toBe(true);
    // The profile read on opening is skipped as well when the store holds no user.
    expect(getMock).not.toHaveBeenCalled();
    expect(postMock).not.toHaveBeenCalled();
  });
});

describe('appearance and notifications', () => {
  it('stores the appearance and sends it; the same choice does nothing', async () => {
    const { store } = await renderSettings({
      user: makeUser(),
      appearance: 'light',
    });
    fireEvent.press(screen.getByTestId('settings-appearance-light'));
    await flush();
    // Proves the repeated choice was ignored, and also makes the post for 'dark' the first one,
    // index 0, below.
    expect(postMock).not.toHaveBeenCalled();

    fireEvent.press(screen.getByTestId('settings-appearance-dark'));
    await flush();
    expect(store.getState().app.appearance).toBe('dark');
    expect(kv.__dump().appearance).toBe('dark');
    // The store and the device keep the word 'dark', while the form carries its code '2'.
    expect(sentField(0, 'appearance')).toEqual(['2']);
  });

  it('sends the notification switch without storing it on the device', async () => {
    const { store } = await renderSettings({
      user: makeUser(),
      notificationsEnabled: true,
    });
    fireEvent(
      screen.getByTestId('settings-notifications'),
      'valueChange',
      false,
    );
    await flush();
    expect(store.getState().app.notificationsEnabled).toBe(false);
    expect(sentField(0, 'notification')).toEqual(['0']);
    // The whole storage is compared, so a write under another key would fail here too.
    expect(kv.__dump()).toEqual({});
  });

  // In the first five rows the value before is the opposite of the value after, so the result can
  // only come from the server's answer. The last row has no notification value and must leave the
  // switch as it was.
  it.each([
    [1, false, true],
    ['1', false, true],
    [true, false, true],
    [0, true, false],
    ['0', true, false],
    [undefined, false, false],
  ])(
    'a profile whose notification is %p turns %p into %p',
    async (value, before, after) => {
      getMock.mockResolvedValue({
        status: true,
        data: { id: 1, name: 'Server name', notification: value },
      });
      const { store } = await renderSettings({
        user: makeUser({ name: 'Local' }),
        notificationsEnabled: before,
      });
      expect(getMock).toHaveBeenCalledWith('profile-info', undefined);
      expect(store.getState().app.notificationsEnabled).toBe(after);
      // The name is replaced in all rows, including the one without a notification value: the user
      // record and the switch are applied separately.
      expect(store.getState().app.user?.name).toBe('Server name');
    },
  );

  it.each(ODD_USER_DATA)(
    'a profile answer with %s leaves the stored user standing, and the drawer card shows it',
    async (_case, data) => {
      getMock.mockResolvedValue({ status: true, data });
      const { store, unmount } = await renderSettings(
        { user: makeUser({ name: 'Local' }), notificationsEnabled: false },
        'en',
      );
      expect(getMock).toHaveBeenCalledWith('profile-info', undefined);
      expectUserKept(store.getState().app.user, 'Local');
      expect(store.getState().app.notificationsEnabled).toBe(false);
      // The settings screen goes away first, so that the text found below belongs to the drawer
      // card, which is rendered from the same store.
      unmount();
      renderScreen(
        () => (
          <DrawerProfileCard
            user={store.getState().app.user as User}
            premiumCount={0}
            onOpenProfile={jest.fn()}
            onBuyCoupon={jest.fn()}
          />
        ),
        { language: 'en', store },
      );
      expect(screen.getByTestId('drawer-profile-card')).toHaveTextContent(/Local/);
      expectNoObjectText();
    },
  );
});
