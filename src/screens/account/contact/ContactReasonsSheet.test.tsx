/*
 * Drives the reasons sheet through its ref and its buttons, with only the network read faked. Most
 * tests go through `renderSheet`, which mounts the sheet, lets the list load and then presents it.
 * They then press a reason, confirm or close and look at what the two callbacks received, or
 * render again with another country to start a new load.
 */
import React, { createRef } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../../test/render';
import { expectNoObjectText } from '../../../../test/oddRecords';
import { apiGet } from '../../../services/api/client';
import {
  ContactReasonsSheet,
  type ContactReasonsSheetHandle,
} from './ContactReasonsSheet';

// Only `apiGet` is replaced; the rest of the client module stays real for whatever else imports
// it.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
const REASONS = [
  { id: 1, title: 'General enquiry' },
  { id: 2, title: 'Technical problem' },
];

/**
 * Returns `element` so that a test can render the same sheet again, with the same ref and
 * callbacks, and change single props. `extra` is spread last and so wins over `props`.
 */
const renderSheet = async (
  props: Partial<React.ComponentProps<typeof ContactReasonsSheet>> = {},
) => {
  const onSelect = jest.fn();
  const onCancel = jest.fn();
  const ref = createRef<ContactReasonsSheetHandle>();
  const element = (extra: object = {}) => (
    <ContactReasonsSheet
      ref={ref}
      onSelect={onSelect}
      onCancel={onCancel}
      selectedId=""
      countryId={2}
      {...props}
      {...extra}
    />
  );
  const utils = renderWithProviders(element(), {
    language: 'en',
    withNavigation: false,
  });
  // An empty async `act` lets the mocked answer arrive and its state updates finish before the
  // sheet is presented.
  await act(async () => {});
  await act(async () => ref.current?.present());
  return { ...utils, onSelect, onCancel, ref, element };
};

beforeEach(() => {
  getMock.mockReset().mockResolvedValue({ status: true, data: REASONS });
});

it('reports the id it was built with when confirmed without a tap, and no reason record', async () => {
  // Id "7" matches neither listed reason, so confirming hands the id back unchanged with undefined
  // as its record.
  const { onSelect } = await renderSheet({ selectedId: '7' });
  expect(getMock).toHaveBeenCalledWith('contact-us/types?country_id=2');
  fireEvent.press(screen.getByTestId('contact-reasons-confirm'));
  expect(onSelect).toHaveBeenCalledWith('7', undefined);
});

it('keeps its own highlight when the screen passes a new selected id', async () => {
  const { onSelect, rerender, element } = await renderSheet();
  fireEvent.press(screen.getByText('Technical problem'));
  // The prop is still empty while the tapped reason has id 2. Confirming must report 2, so a new
  // render may not overwrite the user's tap.
  rerender(element({ selectedId: '' }));
  fireEvent.press(screen.getByTestId('contact-reasons-confirm'));
  expect(onSelect).toHaveBeenCalledWith(2, REASONS[1]);
});

it('lists the readable reasons of an answer with empty entries and wrong-typed fields', async () => {
  // Mixes null, a plain string, a title that is an object and a record without an id into the
  // list. The two good reasons must still show and be selectable.
  getMock.mockResolvedValue({
    status: true,
    data: [null, { id: 3, title: { en: 'Billing' } }, 'x', { title: 'No id' }, ...REASONS],
  });
  const { onSelect } = await renderSheet();
  expect(screen.getByText('General enquiry')).toBeTruthy();
  expect(screen.queryByText('No id')).toBeNull();
  expectNoObjectText();
  fireEvent.press(screen.getByText('Technical problem'));
  fireEvent.press(screen.getByTestId('contact-reasons-confirm'));
  expect(onSelect).toHaveBeenCalledWith(2, REASONS[1]);
});

it.each([[''], [0], [null]])(
  'asks nothing for the country %p',
  async countryId => {
    // The cast lets null and other odd values past the prop type. Without a usable country no
    // request goes out and the empty text appears.
    await renderSheet({ countryId: countryId as never });
    expect(getMock).not.toHaveBeenCalled();
    expect(screen.getByText('No reasons available')).toBeTruthy();
  },
);

it('replaces the list for a new country and keeps it when that load fails', async () => {
  const { rerender, element } = await renderSheet();
  // One-time answers are used in call order, so each is queued right before the render whose new
  // country triggers the load.
  getMock.mockResolvedValueOnce({
    status: true,
    data: [{ id: 9, title: 'Egypt only' }],
  });
  rerender(element({ countryId: 4 }));
  await act(async () => {});
  expect(screen.getByText('Egypt only')).toBeTruthy();
  getMock.mockRejectedValueOnce(new Error('Network Error'));
  rerender(element({ countryId: 6 }));
  await act(async () => {});
  // Country 6 failed to load, so the list of country 4 stays instead of being emptied.
  expect(screen.getByText('Egypt only')).toBeTruthy();
});

it('calls onCancel for the close mark only', async () => {
  const { onCancel, onSelect } = await renderSheet();
  fireEvent.press(screen.getByTestId('contact-reasons-close'));
  expect(onCancel).toHaveBeenCalledTimes(1);
  expect(onSelect).not.toHaveBeenCalled();
});

it.each([
  ['light', '#777777', '#A23646'],
  ['dark', '#AAAAAA', '#CC9099'],
] as const)('draws the language sheet\'s rings in the %s look: %s empty, %s chosen', async (appearance, empty, chosen) => {
  // Rendered directly because `renderSheet` has no way to preload the appearance into the store.
  const ref = createRef<ContactReasonsSheetHandle>();
  renderWithProviders(
    <ContactReasonsSheet ref={ref} onSelect={jest.fn()} onCancel={jest.fn()} selectedId={1} countryId={2} />,
    { language: 'en', withNavigation: false, preloadedState: { app: { appearance } } },
  );
  await act(async () => {});
  await act(async () => ref.current?.present());
  // The ring is the first child of the reason's row. Flattening merges its styles, so the colour
  // read is the one that finally applies.
  const ringOf = (id: number) => {
    const ring = screen.getByTestId(`contact-reason-${id}`).children[0] as unknown as { props: { style: StyleProp<ViewStyle> } };
    return StyleSheet.flatten(ring.props.style).borderColor;
  };
  // `selectedId` is 1, so reason 2 shows the empty ring and reason 1 the chosen one.
  expect(ringOf(2)).toBe(empty);
  expect(ringOf(1)).toBe(chosen);
});
