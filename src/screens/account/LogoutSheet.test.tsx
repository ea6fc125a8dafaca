/*
 * Checks that the logout sheet reports exactly one answer for each way of closing it and that a
 * confirm arrives only after the slide. A host component opens the sheet through its ref, and fake
 * timers step through the closing time. The back key and the backdrop have no element to press in
 * the sheet, so helpers reach their handlers directly.
 */
import React, { useRef } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import {
  LOGOUT_SHEET_CLOSE_MS,
  LogoutSheet,
  type LogoutSheetProps,
  type LogoutSheetHandle,
} from './LogoutSheet';

/**
 * Owns the ref and passes the callbacks on, so each test chooses only the props it needs.
 */
const Host = (props: Omit<LogoutSheetProps, 'ref'>) => {
  const sheet = useRef<LogoutSheetHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.present()}>
        <Text>open</Text>
      </Pressable>
      <LogoutSheet ref={sheet} {...props} />
    </>
  );
};

/**
 * Leaves the sheet presented. The language is fixed to English because the tests look for English
 * texts.
 */
const open = (props: Omit<LogoutSheetProps, 'ref'> = {}) => {
  renderWithProviders(<Host {...props} />, {
    language: 'en',
    withNavigation: false,
  });
  fireEvent.press(screen.getByTestId('open'));
};

/** The backdrop the sheet gives the library, rendered alone so a test can tap it. */
const backdropPress = () => {
  const renderBackdrop =
    screen.UNSAFE_getByType(BottomSheetModal).props.backdropComponent;
  // Rendering the backdrop makes screen refer to it instead of the sheet, so a test must not query
  // the sheet through screen afterwards.
  const backdrop = render(renderBackdrop({ animatedIndex: { value: 0 } }));
  // Read before unmounting; the returned props stay usable after the small tree is gone.
  const props = backdrop.UNSAFE_root.props;
  backdrop.unmount();
  return props as { pressBehavior: string; onPress?: () => void };
};

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
let backListeners: BackListener[] = [];
// Starts each test with an empty list, so the last entry belongs to the sheet of that test.
beforeEach(() => {
  backListeners = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_, listener) => {
      backListeners.push(listener);
      return { remove: () => undefined };
    });
});
/**
 * Calls the newest listener, the one React Native would ask first. The act wrapper lets the
 * closing update the tree before the test goes on.
 */
const pressBack = () =>
  act(() => {
    (backListeners.at(-1) as () => boolean)();
  });

describe('LogoutSheet', () => {
  it('moves only by its grab strip: a drag on the content does not close it', () => {
    open();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enableContentPanningGesture).toBe(false);
  });

  // Needed because a confirm is reported from a timer; real time would make the exact limit below
  // untestable.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('shows the question and calls onConfirm only once it has slid away', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    open({ onConfirm, onCancel });
    expect(screen.getByText('Log out!')).toBeTruthy();
    expect(
      screen.getByText('Are you sure you want to log out of the app?'),
    ).toBeTruthy();
    fireEvent.press(screen.getByTestId('logout-sheet-confirm'));
    // a second press while it slides away changes nothing
    fireEvent.press(
      screen.getByTestId('logout-sheet-confirm', {
        includeHiddenElements: true,
      }),
    );
    // With a closing time of 250 ms this stops at 249, where no call may have been made; one more
    // millisecond brings it.
    act(() => jest.advanceTimersByTime(LOGOUT_SHEET_CLOSE_MS - 1));
    expect(onConfirm).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByTestId('logout-sheet-confirm')).toBeNull();
  });

  it.each([
    [
      'the cancel button',
      () => fireEvent.press(screen.getByTestId('logout-sheet-cancel')),
    ],
    ['the back key', pressBack],
    [
      'a backdrop tap',
      () => {
        const { pressBehavior, onPress } = backdropPress();
        expect(pressBehavior).toBe('close');
        act(() => onPress?.());
      },
    ],
  ])('%s closes it and reports a cancel', (_, close) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    open({ onConfirm, onCancel });
    close();
    // Long enough for a confirm timer to have fired, so the expectation that onConfirm was not
    // called means something.
    act(() => jest.advanceTimersByTime(1000));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('a sheet without props closes on its buttons and calls nothing', () => {
    open();
    fireEvent.press(screen.getByTestId('logout-sheet-cancel'));
    expect(screen.queryByTestId('logout-sheet-cancel')).toBeNull();
    // The same sheet is presented a second time, which also shows that it can be opened again
    // after a cancel.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('logout-sheet-confirm'));
    act(() => jest.advanceTimersByTime(1000));
    expect(screen.queryByTestId('logout-sheet-confirm')).toBeNull();
  });
});
