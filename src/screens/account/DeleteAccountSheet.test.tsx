/*
 * Opens the delete-account sheet through its ref, as a holder would, and checks which callback
 * each way out of it triggers. A small host supplies the ref and a button that presents the sheet.
 * Back key listeners are collected in a shared array, so a test can fire the key itself.
 */
import React, { useRef } from 'react';
import { BackHandler, Pressable, Text } from 'react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import {
  DeleteAccountSheet,
  type DeleteAccountSheetHandle,
  type DeleteAccountSheetProps,
} from './DeleteAccountSheet';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];
/**
 * Filled by the mock below and emptied before each test, so a listener from an earlier sheet is
 * never called.
 */
let backListeners: BackListener[] = [];
beforeEach(() => {
  backListeners = [];
  jest
    .spyOn(BackHandler, 'addEventListener')
    .mockImplementation((_, listener) => {
      // Listeners are kept in order of registration. The remove function does nothing, so an entry
      // stays here even after the sheet has let go of it.
      backListeners.push(listener);
      return { remove: () => undefined };
    });
});

/**
 * Presenting needs a ref, which only a component can hold, so this host owns it and passes the
 * other props through.
 */
const Host = (props: Omit<DeleteAccountSheetProps, 'ref'>) => {
  const sheet = useRef<DeleteAccountSheetHandle>(null);
  return (
    <>
      <Pressable testID="open" onPress={() => sheet.current?.present()}>
        <Text>open</Text>
      </Pressable>
      <DeleteAccountSheet ref={sheet} {...props} />
    </>
  );
};

/**
 * Renders the host and presses its button, so the sheet is already showing when a test goes on.
 * Without arguments it has no callbacks and speaks English.
 */
const open = (
  props: Omit<DeleteAccountSheetProps, 'ref'> = {},
  language: 'ar' | 'en' = 'en',
) => {
  renderWithProviders(<Host {...props} />, { language, withNavigation: false });
  fireEvent.press(screen.getByTestId('open'));
};

describe('DeleteAccountSheet', () => {
  it('moves only by its grab strip: a drag on the content does not close it', () => {
    open();
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enableContentPanningGesture).toBe(false);
  });

  it.each([
    ['en', 'Are you sure you want to delete the account?', 'Delete', 'Back'],
    ['ar', 'هل أنت متأكد من رغبتك في حذف الحساب؟', 'حذف', 'رجوع'],
  ] as const)('asks in %s', (language, title, yes, no) => {
    open({}, language);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(yes)).toBeTruthy();
    expect(screen.getByText(no)).toBeTruthy();
  });

  it('Delete hides the sheet and starts the deletion at once', () => {
    // Fake timers are never moved forward here, so the callback can only have been called directly
    // by the press and not after a delay.
    jest.useFakeTimers();
    try {
      const onConfirm = jest.fn();
      const onCancel = jest.fn();
      open({ onConfirm, onCancel });
      fireEvent.press(screen.getByTestId('delete-account-confirm'));
      expect(onConfirm).toHaveBeenCalledTimes(1);
      expect(onCancel).not.toHaveBeenCalled();
      expect(screen.queryByTestId('delete-account-confirm')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it.each([
    ['Back', () => fireEvent.press(screen.getByTestId('delete-account-back'))],
    [
      'the close mark',
      () => fireEvent.press(screen.getByTestId('delete-account-close')),
    ],
    [
      'the back key',
      () =>
        act(() => {
          // The newest listener is taken because React Native asks back listeners in reverse order
          // of registration.
          (backListeners.at(-1) as () => boolean)();
        }),
    ],
  ])('%s closes it and reports only a cancel', (_, close) => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    open({ onConfirm, onCancel });
    close();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByTestId('delete-account-back')).toBeNull();
  });

  it('ignores a tap on the backdrop', () => {
    open({ onCancel: jest.fn() });
    // The sheet hands the library a function that builds the backdrop. Calling it with a minimal
    // animatedIndex lets the test read the backdrop's props without the real animation.
    const renderBackdrop =
      screen.UNSAFE_getByType(BottomSheetModal).props.backdropComponent;
    // This second render also becomes what screen refers to, so the sheet has to be queried before
    // this point.
    const backdrop = render(renderBackdrop({ animatedIndex: { value: 0 } }));
    expect(backdrop.UNSAFE_root.props).toMatchObject({
      pressBehavior: 'none',
      onPress: undefined,
    });
    backdrop.unmount();
  });

  it('without callbacks its buttons only close it', () => {
    // With no callbacks given, the optional calls are skipped and the press must not throw.
    open();
    fireEvent.press(screen.getByTestId('delete-account-confirm'));
    expect(screen.queryByTestId('delete-account-confirm')).toBeNull();
  });
});
