/*
 * Drives the language sheet from opening to restart and checks each place a switch must reach: the
 * store, the storage, the translations, the layout direction and the restart. Fake timers let the
 * tests stop just before and just after the restart delay. Other cases check that a failed write,
 * an unchanged choice or the back key leaves all of that alone.
 */
import React, { useRef } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BackHandler, Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { appRestart } from '../../platform/appRestart';
import { layoutDirection } from '../../platform/layoutDirection';
import { storage } from '../../platform/storage';
import { i18n } from '../../i18n/i18n';
import { LanguageSheet, type LanguageSheetHandle } from './LanguageSheet';

/**
 * The storage used in tests also offers __dump, which returns the stored pairs; the cast makes it
 * visible to the type checker.
 */
const kv = storage as typeof storage & { __dump(): Record<string, string> };

/**
 * Holds the ref that presenting needs, behind a button the tests can press.
 */
const Host = () => {
  const sheet = useRef<LanguageSheetHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.present()}>
        <Text>open</Text>
      </Pressable>
      <LanguageSheet ref={sheet} />
    </>
  );
};

describe('LanguageSheet', () => {
  // The restart sits behind a timer, so time has to be moved by hand. Each test gets the fake
  // clock before it renders.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('moves only by its grab strip: a drag on the content does not close it', () => {
    renderWithProviders(<Host />, { withNavigation: false });
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enableContentPanningGesture).toBe(false);
  });

  it('changes nothing when the choice cannot be stored', async () => {
    const { store } = renderWithProviders(<Host />, { language: 'ar', withNavigation: false });
    // Makes the next write fail. It is set after rendering and before the confirm, so the write it
    // hits is that of the new language.
    (storage as unknown as { __failNext: (m: 'setItem') => void }).__failNext('setItem');
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    // Confirming awaits the write and the language change. The async act lets those promises
    // settle, so the expectations below see the final state.
    await act(async () => fireEvent.press(screen.getByTestId('language-sheet-confirm')));
    // Well past the 300 ms delay, so a restart planned by mistake would have run by now.
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().app.language).toBe('ar');
    expect(i18n.language).toBe('ar');
    expect(layoutDirection.setRTL).not.toHaveBeenCalled();
    expect(appRestart.restart).not.toHaveBeenCalled();
  });

  it('switches from Arabic to English: stored, left to right, restart 300 ms later', async () => {
    const { store } = renderWithProviders(<Host />, {
      language: 'ar',
      withNavigation: false,
    });
    // The options are not rendered until the sheet is presented.
    expect(screen.queryByText('English')).toBeNull();
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('language-option-en'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('language-sheet-confirm')),
    );
    expect(store.getState().app.language).toBe('en');
    expect(kv.__dump().language).toBe('en');
    expect(layoutDirection.setRTL).toHaveBeenCalledWith(false);
    // At 299 ms nothing may have happened; the single millisecond below completes the 300.
    act(() => jest.advanceTimersByTime(299));
    expect(appRestart.restart).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(appRestart.restart).toHaveBeenCalledTimes(1);
  });

  it.each(['ar', 'en'] as const)(
    'in %s aligns both labels to the reading start, whatever their script',
    language => {
      renderWithProviders(<Host />, { language, withNavigation: false });
      fireEvent.press(screen.getByTestId('open'));
      // The Arabic option is named in the interface language, while the English one reads the same
      // in both, so an Arabic interface shows one label in each script.
      for (const label of [language === 'ar' ? 'العربية' : 'Arabic', 'English']) {
        // The style stays left in both languages because React Native itself swaps the sides in a
        // right-to-left layout.
        expect(screen.getByText(label)).toHaveStyle({ textAlign: 'left' });
      }
    },
  );

  // Confirming without picking another option is the shortest path: the sheet closes and nothing
  // else runs.
  it('only closes when the language stays the same', async () => {
    const { store } = renderWithProviders(<Host />, {
      language: 'en',
      withNavigation: false,
    });
    fireEvent.press(screen.getByTestId('open'));
    await act(async () =>
      fireEvent.press(screen.getByTestId('language-sheet-confirm')),
    );
    act(() => jest.advanceTimersByTime(1000));
    expect(store.getState().app.language).toBe('en');
    // The language given to the render is not written to storage, so a missing entry proves that
    // confirming wrote nothing.
    expect(kv.__dump().language).toBeUndefined();
    expect(appRestart.restart).not.toHaveBeenCalled();
    expect(screen.queryByTestId('language-sheet-confirm')).toBeNull();
  });

  it('switches from English to Arabic: texts at once, right to left, restart 300 ms later', async () => {
    const { store } = renderWithProviders(<Host />, {
      language: 'en',
      withNavigation: false,
    });
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByText('Language')).toBeTruthy();
    fireEvent.press(screen.getByTestId('language-option-ar'));
    // The dot marks the picked option before anything is confirmed, and only one option carries
    // it.
    expect(screen.getByTestId('language-dot-ar')).toBeTruthy();
    expect(screen.queryByTestId('language-dot-en')).toBeNull();
    await act(async () =>
      fireEvent.press(screen.getByTestId('language-sheet-confirm')),
    );
    expect(store.getState().app.language).toBe('ar');
    expect(kv.__dump().language).toBe('ar');
    // The translations have changed already, with no time moved forward, so the new texts do not
    // wait for the restart.
    expect(i18n.language).toBe('ar');
    expect(layoutDirection.setRTL).toHaveBeenCalledWith(true);
    act(() => jest.advanceTimersByTime(300));
    expect(appRestart.restart).toHaveBeenCalledTimes(1);
  });

  it('closing by the back key applies nothing; presenting again shows the current language', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    // Collects the back listeners in order, so the test can call the newest one as the platform
    // would.
    const listeners: BackListener[] = [];
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_, listener) => {
        listeners.push(listener);
        return { remove: () => undefined };
      });
    const { store } = renderWithProviders(<Host />, {
      language: 'ar',
      withNavigation: false,
    });
    fireEvent.press(screen.getByTestId('open'));
    // Picks the other language and then leaves without confirming, so the choice differs from the
    // current language when the sheet closes.
    fireEvent.press(screen.getByTestId('language-option-en'));
    act(() => {
      (listeners.at(-1) as () => boolean)();
    });
    // Gives the closing, and a restart if one were planned, time to finish.
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('language-sheet-confirm')).toBeNull();
    expect(store.getState().app.language).toBe('ar');
    expect(kv.__dump().language).toBeUndefined();
    expect(layoutDirection.setRTL).not.toHaveBeenCalled();
    expect(appRestart.restart).not.toHaveBeenCalled();
    // The English pick from before must be gone: presenting starts again from the language in the
    // store.
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('language-dot-ar')).toBeTruthy();
    expect(screen.queryByTestId('language-dot-en')).toBeNull();
  });
});
