/*
 * Drives the language screen through its mocked platform modules, from the permission requests at
 * mount to the restart after a choice. Tests render the screen, flush pending promises, press an
 * option or the button, flush again and then move the fake clock past the restart delay. Both the
 * successful path and the failing ones are covered: a refused save, a failed permission request
 * and a restart that throws. The last group checks how the option rows look.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderScreen } from '../../../test/render';
import { darkColors } from '../../theme/colors';
import { i18n } from '../../i18n/i18n';
import { appRestart } from '../../platform/appRestart';
import { layoutDirection } from '../../platform/layoutDirection';
import type { layoutDirection as directionMock } from '../../platform/layoutDirection/mock';
import { permissions } from '../../platform/permissions';
import { storage } from '../../platform/storage';
import type { storage as storageMock } from '../../platform/storage/mock';
import { LanguageSelectionScreen } from './LanguageSelectionScreen';

/**
 * The imports keep the type of the real modules, so the casts are needed to reach mock helpers
 * such as __dump, __failNext and __nextRTL.
 */
const store = storage as unknown as typeof storageMock;
const direction = layoutDirection as unknown as typeof directionMock;
const restart = appRestart.restart as jest.Mock;

/**
 * Has to equal the screen's escaped word code point for code point. Its fourth letter is U+06CC,
 * not the Arabic yeh U+064A, so retyping the word can break the comparison.
 */
const ARABIC_SELECT = 'إختیار';

const renderLanguage = (language: 'ar' | 'en') =>
  renderScreen(LanguageSelectionScreen, {
    routeName: 'LanguageSelection',
    otherRoutes: ['CountrySelection'],
    language,
  });

/**
 * An empty async act lets promises that are already pending settle, together with the state
 * updates they cause. It does not move the fake clock, so the restart timer stays pending.
 */
const flush = () => act(async () => {});

// Clearing drops recorded calls but keeps implementations, which is why one-off failures below use
// the Once variants.
beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
});
afterEach(() => jest.useRealTimers());

// Columns are the starting language, the chosen one, the label of the chosen option in the
// starting language, the button word in the chosen language, and the expected right-to-left flag.
describe.each([
  ['ar', 'en', 'English', 'Select', false],
  ['en', 'ar', 'Arabic', ARABIC_SELECT, true],
] as const)('from %s to %s', (from, to, optionLabel, buttonLabel, rtl) => {
  it('labels the button in the chosen language, saves the choice, switches direction and restarts', async () => {
    // Renamed because store already stands for the storage mock in these tests.
    const { store: appStore } = renderLanguage(from);
    await flush();
    fireEvent.press(screen.getByTestId(`language-option-${to}`));
    expect(screen.getByText(optionLabel)).toBeTruthy();
    expect(screen.getByTestId('language-select')).toHaveTextContent(
      buttonLabel,
    );

    // The flush after the press lets both saves and the language change finish; the restart timer
    // is set after them, so advancing the clock earlier would miss it.
    fireEvent.press(screen.getByTestId('language-select'));
    await flush();
    expect(appStore.getState().app.language).toBe(to);
    expect(store.__dump()).toMatchObject({
      language: to,
      isLanguageSelected: 'true',
    });
    expect(i18n.language).toBe(to);
    expect(direction.__nextRTL()).toBe(rtl);

    // Pins the delay to exactly 100 ms: nothing at 99, one restart at 99 + 1.
    act(() => jest.advanceTimersByTime(99));
    expect(restart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(restart).toHaveBeenCalledTimes(1);
  });
});

it('asks for location, then notifications, at mount', async () => {
  const order: string[] = [];
  (permissions.requestLocation as jest.Mock).mockImplementation(async () => {
    order.push('location');
    return 'granted';
  });
  // Answers denied on purpose, as a refusal is an ordinary answer and not an error.
  (permissions.requestNotifications as jest.Mock).mockImplementation(
    async () => {
      order.push('notifications');
      return 'denied';
    },
  );
  renderLanguage('ar');
  await flush();
  expect(order).toEqual(['location', 'notifications']);
});

it('keeps working when a permission request fails', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  (permissions.requestLocation as jest.Mock).mockRejectedValueOnce(
    new Error('no'),
  );
  renderLanguage('en');
  await flush();
  // Both requests share one try block in the screen, so a rejected location request skips the
  // notification request as well.
  expect(permissions.requestNotifications).not.toHaveBeenCalled();
  expect(screen.getByTestId('language-select')).toBeTruthy();
});

it('stays on the screen without switching anything when the choice cannot be saved', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  renderLanguage('ar');
  await flush();
  fireEvent.press(screen.getByTestId('language-option-en'));
  // Armed after the mount has settled and right before the press, so that the failure hits the
  // saving of the language.
  store.__failNext('setItem');
  fireEvent.press(screen.getByTestId('language-select'));
  await flush();
  // Ten times the restart delay, so a timer set by mistake would have fired by now.
  act(() => jest.advanceTimersByTime(1000));
  expect(direction.__nextRTL()).toBeNull();
  expect(restart).not.toHaveBeenCalled();
  expect(i18n.language).toBe('ar');
});

it('goes on to the country screen where the app cannot restart', async () => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  restart.mockImplementationOnce(() => {
    throw new Error('no restart');
  });
  // No option is pressed: the stored language is preselected, so the button works at once.
  const { navigation } = renderLanguage('en');
  await flush();
  fireEvent.press(screen.getByTestId('language-select'));
  await flush();
  act(() => jest.advanceTimersByTime(100));
  // A single route shows that the language screen was replaced and not left underneath, so going
  // back cannot return to it.
  expect(navigation.getRootState()?.routes.map(r => r.name)).toEqual([
    'CountrySelection',
  ]);
});

describe('the option rows', () => {
  it.each(['ar', 'en'] as const)(
    'in %s align both labels to the reading start, whatever their script',
    async language => {
      renderLanguage(language);
      await flush();
      // The Arabic option's label is translated with the interface, while the English option reads
      // "English" in both languages.
      for (const label of [language === 'ar' ? 'العربية' : 'Arabic', 'English']) {
        // "left" is the start of the line: React Native swaps it in a right-to-left layout.
        expect(screen.getByText(label)).toHaveStyle({ textAlign: 'left' });
      }
    },
  );

  it('at night shows the chosen label in the lighter brand tint', async () => {
    renderScreen(LanguageSelectionScreen, {
      routeName: 'LanguageSelection',
      language: 'en',
      preloadedState: { app: { appearance: 'dark' } },
    });
    await flush();
    // English is the preselected option here, so its label takes the chosen colour without a
    // press.
    expect(screen.getByText('English')).toHaveStyle({ color: darkColors.BRAND_ACCENT });
  });
});

