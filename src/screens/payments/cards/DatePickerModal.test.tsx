/*
 * Renders the expiry picker with a fixed clock and drives it through presses on its visible
 * labels. The cases cover the range of months and years offered, the rule that Done needs both
 * choices, and the return to the given values on reopening. A shared setup supplies the callback
 * mocks and a rerender that keeps them, so one mounted picker can be closed and opened again.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { DatePickerModal, expiryYears } from './DatePickerModal';

/**
 * Months count from 0 in this constructor, so 11 is December: the date is 30 December 2026.
 */
const fixedNow = () => new Date(2026, 11, 30);

/**
 * The given props are spread last, so a case can override any default, the clock and visibility
 * included.
 */
const setup = (props: Partial<React.ComponentProps<typeof DatePickerModal>> = {}) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const view = renderWithProviders(
    <DatePickerModal isVisible onConfirm={onConfirm} onCancel={onCancel} now={fixedNow} {...props} />,
    { language: 'en', withNavigation: false },
  );
  // Repeats the first props before the new ones; without them the reopened picker would lose its
  // initial month and year.
  const rerender = (next: Partial<React.ComponentProps<typeof DatePickerModal>>) =>
    view.rerender(<DatePickerModal isVisible onConfirm={onConfirm} onCancel={onCancel} now={fixedNow} {...props} {...next} />);
  return { onConfirm, onCancel, rerender };
};

/**
 * Climbs two parents from the label to the element that carries the selected state, so another
 * wrapper around the entry's text would break this lookup.
 */
const isChosen = (label: string) => screen.getByText(label).parent?.parent?.props.accessibilityState?.selected;

describe('DatePickerModal', () => {
  it('offers months 1 to 12 and a hundred years from the current one', () => {
    setup();
    expect(screen.getByText('1')).toBeTruthy();
    expect(screen.getByText('12')).toBeTruthy();
    expect(screen.queryByText('01')).toBeNull();
    expect(expiryYears(fixedNow())).toHaveLength(100);
    expect(expiryYears(fixedNow())[0]).toBe('2026');
    // The first year counts as one of the hundred: 2026 + 99 = 2125.
    expect(expiryYears(fixedNow())[99]).toBe('2125');
    expect(screen.queryByText('2025')).toBeNull();
  });

  it.each([
    ['only a month', ['5'], false],
    ['only a year', ['2028'], false],
    ['both', ['5', '2028'], true],
  ])('Done with %s', (_what, taps, confirms) => {
    const { onConfirm } = setup();
    taps.forEach(label => fireEvent.press(screen.getByText(label)));
    fireEvent.press(screen.getByText('Done'));
    expect(onConfirm).toHaveBeenCalledTimes(confirms ? 1 : 0);
    if (confirms) {
      expect(onConfirm).toHaveBeenCalledWith('5', '2028');
    }
  });

  it('starts every opening from the given values, so a cancelled pick is not kept', () => {
    const { onCancel, rerender } = setup({ initialMonth: '7', initialYear: '2027' });
    expect(isChosen('7')).toBe(true);
    fireEvent.press(screen.getByText('9'));
    expect(isChosen('9')).toBe(true);
    fireEvent.press(screen.getByText('Cancel'));
    expect(onCancel).toHaveBeenCalledTimes(1);
    // Visibility has to go false and then true, since the picker reloads its initial values when
    // that prop changes.
    rerender({ isVisible: false });
    rerender({ isVisible: true });
    expect(isChosen('7')).toBe(true);
    expect(isChosen('9')).toBe(false);
  });
});
