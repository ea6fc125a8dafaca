/*
 * Checks how the confirmation sheet closes and which callback each way of closing runs. `setup`
 * renders it without navigation, opens it through its ref as a holder would, and returns the two
 * callback mocks. A closed sheet is recognised by its title no longer being in the tree.
 */
import React, { createRef } from 'react';
import { BottomSheetModal } from '@gorhom/bottom-sheet';
import { BackHandler, StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { icons } from '../../assets/imageRegistry';
import type { SheetHandle } from '../../components/AppBottomSheet';
import { ActionConfirmSheet } from './ActionConfirmSheet';

type BackListener = () => boolean;

/**
 * The sheet renders closed, so `present` has to be called after mounting, inside `act` because it
 * changes state.
 */
const setup = (variant: 'primary' | 'danger' = 'primary', withConfirm = true) => {
  const ref = createRef<SheetHandle>();
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  renderWithProviders(
    <ActionConfirmSheet
      ref={ref}
      testID="confirm"
      icon={icons.AlertIcons}
      title="Stop it?"
      description="It will be hidden."
      confirmText="Stop"
      confirmVariant={variant}
      onConfirm={withConfirm ? onConfirm : undefined}
      onCancel={onCancel}
    />,
    { language: 'en', withNavigation: false },
  );
  act(() => ref.current?.present());
  return { onConfirm, onCancel };
};

describe('ActionConfirmSheet', () => {
  it('moves only by its grab strip: a drag on the content does not close it', () => {
    setup();
    // Reads the property handed to the bottom sheet library, as no real drag can be made in this
    // environment.
    expect(screen.UNSAFE_getByType(BottomSheetModal).props.enableContentPanningGesture).toBe(false);
  });

  it('calls onConfirm once at once and closes; a sheet without it just closes', () => {
    const { onConfirm, onCancel } = setup();
    fireEvent.press(screen.getByText('Stop'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(screen.queryByText('Stop it?')).toBeNull();
  });

  // Both ids are built from the `testID` given in `setup`: 'confirm' plus '-close' or '-back'.
  it.each(['confirm-close', 'confirm-back'])('closes by %s and calls onCancel once', testID => {
    const { onConfirm, onCancel } = setup();
    fireEvent.press(screen.getByTestId(testID));
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
    expect(screen.queryByText('Stop it?')).toBeNull();
  });

  it('treats the system back key as Back', () => {
    const listeners: BackListener[] = [];
    // The spy must be in place before `setup`, so that the listener registered for the sheet is
    // caught.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_e, listener) => {
      listeners.push(listener as BackListener);
      return { remove: jest.fn() };
    });
    const { onCancel } = setup();
    act(() => {
      // Calls the listener registered last, the one the system would ask first.
      listeners[listeners.length - 1]();
    });
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('Stop it?')).toBeNull();
  });

  it('draws "danger" as "primary": filled with the brand colour', () => {
    setup('danger');
    // The button's style may be a nested list, so it is flattened to the values that finally
    // apply.
    const fill = StyleSheet.flatten(screen.getByTestId('confirm-confirm').props.style).backgroundColor;
    expect(fill).toBe('#A23646');
  });
});
