/*
 * Tests the result dialog together with the `useCustomToast` hook that feeds it. `DemoScreen`
 * passes the hook's config to the dialog and its `hideToast` as `onClose`, so a press travels from
 * button to hook state to the rendered dialog and back. The last test renders the dialog alone to
 * check its callback fallback.
 */
import React from 'react';
import { Pressable, Text, View } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { CustomToast } from './CustomToast';
import { useCustomToast, type ShowToastOptions } from './useCustomToast';

// A screen that opens its result dialog from two buttons, the way the sign-in screens do.
const DemoScreen = ({
  first,
  second,
  onScreenPress,
}: {
  /**
   * Kept as props so that each test chooses what the two buttons show; without `second` the second
   * button does nothing.
   */
  first: ShowToastOptions;
  second?: ShowToastOptions;
  onScreenPress?: () => void;
}) => {
  const { toastConfig, showToast, hideToast } = useCustomToast();
  return (
    <View style={{ flex: 1 }}>
      <Pressable onPress={() => showToast(first)}>
        <Text>show first</Text>
      </Pressable>
      <Pressable onPress={() => second && showToast(second)}>
        <Text>show second</Text>
      </Pressable>
      <Pressable onPress={onScreenPress}>
        <Text>screen action</Text>
      </Pressable>
      <CustomToast
        visible={toastConfig.visible}
        type={toastConfig.type}
        title={toastConfig.title}
        message={toastConfig.message}
        onClose={hideToast}
      />
    </View>
  );
};

// The button label is translated, so the open and close path runs once per language with the label
// expected there.
describe.each([
  ['ar', 'موافق'],
  ['en', 'OK'],
] as const)('CustomToast in %s', (language, okLabel) => {
  it('starts hidden, opens on showToast and closes with its button', () => {
    renderWithProviders(
      <DemoScreen
        first={{ type: 'success', title: 'Done', message: 'Saved' }}
      />,
      { language },
    );
    // The query skips elements hidden from accessibility, so null here and after closing means the
    // dialog is hidden, not that it was unmounted.
    expect(screen.queryByText('Done')).toBeNull();

    fireEvent.press(screen.getByText('show first'));
    expect(screen.getByText('\u2713')).toBeVisible();
    expect(screen.getByText('Done')).toBeVisible();
    expect(screen.getByText('Saved')).toBeVisible();

    fireEvent.press(screen.getByText(okLabel));
    expect(screen.queryByText('Done')).toBeNull();
  });
});

describe('CustomToast', () => {
  // "bogus" stands for an unknown type. "constructor" is harder: every plain object inherits a
  // property of that name, so a bare lookup would find a function instead of falling back to the
  // error mark.
  it.each([
    ['success', '\u2713'],
    ['error', '\u2715'],
    ['info', '\u2139'],
    ['warning', '\u26A0'],
    ['bogus', '\u2715'],
    ['constructor', '\u2715'],
    [undefined, '\u2715'],
  ])('type %p shows the mark %p', (type, mark) => {
    renderWithProviders(<DemoScreen first={{ type, title: 'T' }} />, {
      language: 'en',
    });
    fireEvent.press(screen.getByText('show first'));
    expect(screen.getByText(mark)).toBeVisible();
  });

  it('leaves out an empty title or message, and a second show replaces the texts', () => {
    renderWithProviders(
      <DemoScreen
        first={{ type: 'error', message: 'Only a message' }}
        second={{ type: 'info', title: 'Only a title' }}
      />,
      { language: 'en' },
    );
    fireEvent.press(screen.getByText('show first'));
    expect(screen.getByText('Only a message')).toBeVisible();
    expect(screen.queryByText('Only a title')).toBeNull();

    // The open dialog covers the screen; the screen's own code shows the second result.
    fireEvent.press(
      screen.getByText('show second', { includeHiddenElements: true }),
    );
    // The second call gave no message, so the first one must be gone: a show replaces the whole
    // content and does not merge with what was there.
    expect(screen.getByText('Only a title')).toBeVisible();
    expect(screen.queryByText('Only a message')).toBeNull();
    expect(screen.getByText('\u2139')).toBeVisible();
  });

  it('stays open on a tap inside the card, closes on the backdrop', () => {
    renderWithProviders(
      <DemoScreen first={{ type: 'error', title: 'Failed', message: 'No' }} />,
      { language: 'en' },
    );
    fireEvent.press(screen.getByText('show first'));
    // A press event climbs from the text through its parents until it finds a handler. It finds
    // none here because the backdrop is beside the card; nesting the card inside it would close
    // the dialog.
    fireEvent.press(screen.getByText('Failed'));
    expect(screen.getByText('Failed')).toBeVisible();

    fireEvent.press(screen.getByTestId('result-dialog-backdrop'));
    expect(screen.queryByText('Failed')).toBeNull();
  });

  it('lets touches through to the screen only while hidden', () => {
    const onScreenPress = jest.fn();
    renderWithProviders(
      <DemoScreen first={{ title: 'X' }} onScreenPress={onScreenPress} />,
      { language: 'en' },
    );
    // The layer is found while it is hidden, so the query has to include hidden elements.
    const layer = screen.getByTestId('result-dialog', {
      includeHiddenElements: true,
    });
    expect(layer).toHaveProp('pointerEvents', 'none');
    fireEvent.press(screen.getByText('screen action'));
    expect(onScreenPress).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByText('show first'));
    // Reads the same element that was found before the show, which works because the layer stays
    // mounted and only its props change.
    expect(layer).toHaveProp('pointerEvents', 'auto');
  });

  // `visible` is fixed to true here, so only the callback is checked, not the closing.
  it('falls back to onHide when no onClose is given', () => {
    const onHide = jest.fn();
    renderWithProviders(<CustomToast visible title="T" onHide={onHide} />, {
      language: 'en',
    });
    fireEvent.press(screen.getByText('OK'));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
