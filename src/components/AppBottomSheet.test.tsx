/*
 * Drives `AppBottomSheet` through a small host component and checks how a `SheetState`, the back
 * button and the library's modal stay in step. The host hands its state to a variable outside
 * React, so a test can call `present()` directly. Back presses are simulated by capturing the
 * listeners passed to `BackHandler` and calling them by hand, inside `act` because they change
 * state.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, screen } from '@testing-library/react-native';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { renderWithProviders } from '../../test/render';
import {
  AppBottomSheet,
  useSheetHandle,
  type SheetState,
} from './AppBottomSheet';

type BackListener = Parameters<typeof BackHandler.addEventListener>[1];

/**
 * Reassigned on every render of `Host`, so a test reads the state of the latest render, and only
 * after rendering.
 */
let sheet: SheetState;
const Host = ({ onBack }: { onBack?: () => void }) => {
  sheet = useSheetHandle();
  return (
    <AppBottomSheet sheet={sheet} testID="sheet" onBack={onBack}>
      <Text>inside</Text>
    </AppBottomSheet>
  );
};

// Puts the real `BackHandler` and prototype methods back, so call counts don't carry over into the
// next test.
afterEach(() => jest.restoreAllMocks());

describe('AppBottomSheet', () => {
  it('takes the back button only while presented: it closes the sheet, then calls onBack', () => {
    const listeners: BackListener[] = [];
    const remove = jest.fn();
    jest
      .spyOn(BackHandler, 'addEventListener')
      .mockImplementation((_event, listener) => {
        listeners.push(listener);
        return { remove };
      });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onBack = jest.fn();
    renderWithProviders(<Host onBack={onBack} />, { withNavigation: false });
    // No subscription may exist before `present()`: a listener registered here would take back
    // presses meant for the screen.
    expect(listeners).toHaveLength(0);
    expect(screen.queryByText('inside')).toBeNull();

    act(() => sheet.present());
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(listeners).toHaveLength(1);

    let handled: boolean | undefined;
    act(() => {
      handled = (listeners[0] as () => boolean)();
    });
    // True tells React Native the press was consumed, so its default back action doesn't run.
    expect(handled).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Hidden from accessibility and the back button released at once, not after the slide.
    expect(screen.queryByText('inside')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});

describe('AppBottomSheet options', () => {
  let optionSheet: SheetState;
  const OptionHost = (props: Partial<React.ComponentProps<typeof AppBottomSheet>>) => {
    optionSheet = useSheetHandle();
    return (
      <AppBottomSheet sheet={optionSheet} testID="sheet" {...props}>
        <Text>inside</Text>
      </AppBottomSheet>
    );
  };

  it('with backBehavior "none" the back button is swallowed and the sheet stays', () => {
    const listeners: BackListener[] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, listener) => {
      listeners.push(listener);
      return { remove: jest.fn() };
    });
    const dismiss = jest.spyOn(BottomSheetModal.prototype, 'dismiss');
    const onBack = jest.fn();
    renderWithProviders(<OptionHost backBehavior="none" onBack={onBack} />, { withNavigation: false });
    act(() => optionSheet.present());
    let handled: boolean | undefined;
    act(() => {
      handled = (listeners[0] as () => boolean)();
    });
    // `ignoreBack` returns undefined, so this true comes from `useHardwareBack`, not from the
    // callback it is given.
    expect(handled).toBe(true);
    expect(dismiss).not.toHaveBeenCalled();
    expect(onBack).not.toHaveBeenCalled();
    expect(screen.getByText('inside')).toBeOnTheScreen();
  });

  it('calls onHidden once the sheet has slid away, caps the height and keeps drags to the handle', () => {
    const onHidden = jest.fn();
    const view = renderWithProviders(<OptionHost onHidden={onHidden} maxHeightRatio={0.6} dragOnHandleOnly />, {
      withNavigation: false,
    });
    const modal = view.UNSAFE_getByType(BottomSheetModal);
    expect(modal.props.enableContentPanningGesture).toBe(false);
    // 1334 is the window height in React Native's jest setup, so the cap is about 800.4; the close
    // comparison absorbs floating-point rounding.
    expect(modal.props.maxDynamicContentSize).toBeCloseTo(1334 * 0.6);
    act(() => optionSheet.present());
    act(() => {
      // Plays the library's part at the end of a slide: the handler clears `visible` first, then
      // calls `onHidden`.
      modal.props.onDismiss();
    });
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('inside')).toBeNull();
  });
});
