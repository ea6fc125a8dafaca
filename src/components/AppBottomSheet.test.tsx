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

let sheet: SheetState;
const Host = ({ onBack }: { onBack?: () => void }) => {
  sheet = useSheetHandle();
  return (
    <AppBottomSheet sheet={sheet} testID="sheet" onBack={onBack}>
      <Text>inside</Text>
    </AppBottomSheet>
  );
};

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
    expect(listeners).toHaveLength(0);
    expect(screen.queryByText('inside')).toBeNull();

    act(() => sheet.present());
    expect(screen.getByText('inside')).toBeOnTheScreen();
    expect(listeners).toHaveLength(1);

    let handled: boolean | undefined;
    act(() => {
      handled = (listeners[0] as () => boolean)();
    });
    expect(handled).toBe(true);
    expect(dismiss).toHaveBeenCalledTimes(1);
    expect(onBack).toHaveBeenCalledTimes(1);
    // Hidden from accessibility and the back button released at once, not after the slide.
    expect(screen.queryByText('inside')).toBeNull();
    expect(remove).toHaveBeenCalledTimes(1);
  });
});
