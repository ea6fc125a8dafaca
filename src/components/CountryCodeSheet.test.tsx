/*
 * Tests the country picker through its ref and its rows: opening, moving the pending choice,
 * confirming and closing. Spies on the library's modal show which open and close requests were
 * made, and `onSelect` shows what reached the caller. The point running through the cases is that
 * a pressed row is only pending: nothing is handed back until Confirm. Fake timers span each test,
 * since the list draws its rows in batches.
 */
import React, { createRef } from 'react';
import { BackHandler } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { renderWithProviders } from '../../test/render';
import { makeCountry } from '../../test/factories';
import {
  CountryCodeSheet,
  type CountryCodeSheetHandle,
} from './CountryCodeSheet';

const saudi = makeCountry({ id: 2, name: 'Saudi Arabia', phone_code: '+966' });
const egypt = makeCountry({ id: 4, name: 'Egypt', phone_code: '+20' });
/**
 * The empty `phone_code` forces the row's dial code to come from `code`.
 */
const kuwait = makeCountry({
  id: 5,
  name: 'Kuwait',
  phone_code: '',
  code: '+965',
});
const countries = [saudi, egypt, kuwait];

const row = (id: number) => screen.getByTestId(`country-row-${id}`);
const confirmButton = () => screen.getByTestId('country-sheet-confirm');

/**
 * Both spies are created afresh before each test, so the call counts below start at zero. They
 * have no replacement behaviour, so the calls still reach the library's methods.
 */
let dismiss: jest.SpyInstance;
let present: jest.SpyInstance;
beforeEach(() => {
  // The list renders its rows in batches on a timer: on a fake clock those batches run inside
  // act (below) instead of landing after a test has ended.
  jest.useFakeTimers();
  // The library's jest build renders the sheet's content inline; these tell us what it was asked.
  dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
  present = jest.spyOn(BottomSheetModal.prototype, 'present');
});
afterEach(() => {
  // Must come before the real clock returns, or the queued batches would be dropped with the fake
  // one. Only timers already pending are run, so one that schedules another can't loop here.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Defaults to English with country 2 selected. `props` is spread last, so a test can override any
 * of these, even with undefined or null.
 */
const renderSheet = (
  props: Partial<React.ComponentProps<typeof CountryCodeSheet>> = {},
  language: 'ar' | 'en' = 'en',
) => {
  const ref = createRef<CountryCodeSheetHandle>();
  const onSelect = jest.fn();
  const utils = renderWithProviders(
    <CountryCodeSheet
      ref={ref}
      countries={countries}
      selectedCountryId={2}
      onSelect={onSelect}
      {...props}
    />,
    { language },
  );
  return { ...utils, ref, onSelect };
};

// The third value is the style expected on a row, not its look on screen: "row-reverse" cancels
// the app's mirroring in Arabic.
describe.each([
  ['ar', 'تأكيد', 'row-reverse'],
  ['en', 'Confirm', 'row'],
] as const)(
  'CountryCodeSheet in %s',
  (language, confirmLabel, rowDirection) => {
    it('opens on the caller country, moves the radio on a press and hands back the confirmed country', () => {
      const { ref, onSelect } = renderSheet({}, language);
      act(() => ref.current?.expand());
      expect(present).toHaveBeenCalledTimes(1);
      expect(row(2)).toBeChecked();
      expect(screen.getByText('(+966)')).toBeOnTheScreen();
      expect(screen.getByText('(+965)')).toBeOnTheScreen(); // from `code`

      fireEvent.press(row(4));
      expect(row(4)).toBeChecked();
      expect(row(2)).not.toBeChecked();
      // Pressing a row moves the radio but must not notify the caller yet.
      expect(onSelect).not.toHaveBeenCalled();

      fireEvent.press(screen.getByText(confirmLabel));
      // The caller receives the whole country object from the list, not just its id.
      expect(onSelect).toHaveBeenCalledWith(egypt);
      expect(dismiss).toHaveBeenCalledTimes(1);

      // Rows run left to right in both languages (the app mirrors plain rows in Arabic).
      expect(row(2)).toHaveStyle({ flexDirection: rowDirection });
    });
  },
);

describe('CountryCodeSheet', () => {
  it('resets the pending choice to the caller country on every open', () => {
    const { ref, rerender, onSelect } = renderSheet();
    act(() => ref.current?.expand());
    fireEvent.press(row(5));
    fireEvent.press(screen.getByTestId('country-sheet-close'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);

    // Country 5 was left pending when the sheet closed; opening again must drop it and return to
    // 2.
    act(() => ref.current?.expand());
    expect(row(2)).toBeChecked();

    // The caller's country changed through an earlier confirm: the radio follows it.
    rerender(
      <CountryCodeSheet
        ref={ref}
        countries={countries}
        selectedCountryId={4}
        onSelect={onSelect}
      />,
    );
    // No further `expand()` is needed: a changed `selectedCountryId` moves the radio by itself.
    expect(row(4)).toBeChecked();
  });

  it('keeps Confirm disabled until a row is pressed when there is no current country', () => {
    const { ref, onSelect } = renderSheet({ selectedCountryId: null });
    act(() => ref.current?.expand());
    expect(confirmButton()).toBeDisabled();
    fireEvent.press(row(5));
    expect(confirmButton()).toBeEnabled();
    fireEvent.press(confirmButton());
    expect(onSelect).toHaveBeenCalledWith(kuwait);
  });

  it('closes without a choice when the pending country is no longer listed', () => {
    // No country has id 99, so no row matches. Confirm still works as a way to close, but there is
    // nothing to hand back.
    const { onSelect } = renderSheet({ selectedCountryId: 99 });
    fireEvent.press(confirmButton());
    expect(onSelect).not.toHaveBeenCalled();
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('matches ids given as text', () => {
    // The text "4" has to match the numeric id 4, both for the checked row and for the country
    // looked up on Confirm.
    const { onSelect } = renderSheet({ selectedCountryId: '4' });
    expect(row(4)).toBeChecked();
    fireEvent.press(confirmButton());
    expect(onSelect).toHaveBeenCalledWith(egypt);
  });

  // A null id marks the cases where the "no data" text is expected instead of a loading element.
  // An absent list must behave like an empty one.
  it.each([
    ['loading', { isLoading: true }, 'country-sheet-loading'],
    ['empty', { countries: [] }, null],
    ['absent', { countries: undefined }, null],
  ])('shows no Confirm while the list is %s', (_label, props, testId) => {
    renderSheet(props);
    expect(screen.queryByTestId('country-sheet-confirm')).toBeNull();
    if (testId) {
      expect(screen.getByTestId(testId)).toBeOnTheScreen();
    } else {
      expect(screen.getByText('No country Data found')).toBeOnTheScreen();
    }
  });

  it('closes on the system back button while open, and only then', () => {
    type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
    const handlers: BackListener[] = [];
    const remove = jest.fn();
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, handler) => {
        handlers.push(handler);
        return { remove };
      });
    const { ref, onSelect } = renderSheet();
    // Counting first makes the test independent of how many listeners the providers add: the
    // sheet's own is the next one, at index `before`.
    const before = handlers.length; // the navigation container has its own

    act(() => ref.current?.expand());
    expect(handlers).toHaveLength(before + 1);
    expect((handlers[before] as () => boolean)()).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onSelect).not.toHaveBeenCalled();
  });

  it('snapToIndex(-1) closes, any other index opens without resetting the choice', () => {
    const { ref } = renderSheet();
    act(() => ref.current?.expand());
    fireEvent.press(row(4));
    act(() => ref.current?.snapToIndex(-1));
    expect(dismiss).toHaveBeenCalledTimes(1);
    act(() => ref.current?.snapToIndex(0));
    // Row 4 was pending before the close and is still checked, whereas `expand()` would have gone
    // back to country 2.
    expect(row(4)).toBeChecked();
  });
});
