/*
 * Drives the filter sheet through a small holder component that opens it by ref, feeds it initial
 * filters and records each applied payload. The first group checks defaults, typed prices, reset,
 * and the round trip to the category and location pickers, whose part the tests play by calling
 * the `onSelect` found in the route parameters. The second group drags the price slider's markers
 * through the library instance, in English and in mirrored Arabic, and compares screen positions
 * with the prices shown. Timers are real, so the tests that wait for the sheet to reopen take that
 * long.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { renderScreen, renderWithProviders } from '../../../../test/render';
import { makeCategory, makeCountry } from '../../../../test/factories';
import type { Category, Location } from '../../../types/models';
import { FilterBottomSheet, REOPEN_DELAY_MS, type FilterSheetHandle } from './FilterBottomSheet';
import { CustomSliderLabel, SLIDER_LABEL_WIDTH, sliderLabelLeft } from './FilterSheetParts';
import { scale } from '../../../theme/scale';
import type { SearchFilters } from './searchFilters';

// The library's mock draws its own text input as React Native's; here it keeps a type of its own,
// so a test can tell which one a box is.
jest.mock('@gorhom/bottom-sheet', () => {
  // Jest hoists this mock above the imports, so the factory has to load React and React Native by
  // itself.
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  // The wrapper still renders a plain `TextInput`, so typing works as usual, but it is a separate
  // component type that can be searched for.
  const SheetTextInput = mockReact.forwardRef<unknown, object>((props, ref) =>
    mockReact.createElement(TextInput, { ...props, ref } as object),
  );
  // The override has to follow the spread, or the library mock's own `BottomSheetTextInput` would
  // replace it.
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetTextInput: SheetTextInput };
});

/**
 * Payloads in the order they were applied. The holder looks the variable up at each call, so
 * giving it a new array before every test is enough to start empty.
 */
let applied: SearchFilters[] = [];
/**
 * Read once, when the holder mounts, so a test must set it before calling `mount`. `mockNext` is
 * read when the "next-initial" button is pressed.
 */
let mockInitial: object | undefined;
let mockNext: object | undefined;

/**
 * Stands in for a screen that owns the sheet: it keeps the initial filters in state, so a test can
 * replace them while the sheet stays mounted.
 */
const Holder = () => {
  const ref = useRef<FilterSheetHandle>(null);
  const [initial, setInitial] = useState(mockInitial);
  return (
    <>
      <Pressable testID="next-initial" onPress={() => setInitial(mockNext)}>
        <Text>next</Text>
      </Pressable>
      <Pressable testID="open" onPress={() => ref.current?.present()}>
        <Text>open</Text>
      </Pressable>
      <FilterBottomSheet
        bottomSheetModalRef={ref}
        onApply={f => applied.push(f)}
        initialFilters={initial}
      />
    </>
  );
};

/**
 * Renders the holder and opens the sheet at once. The two other routes are the pickers that the
 * sheet navigates to.
 */
const mount = (language: 'ar' | 'en' = 'en', countryId = 2) => {
  const utils = renderScreen(Holder, {
    language,
    otherRoutes: ['CategorySelection', 'LocationSelection'],
    preloadedState: { app: { selectedCountry: makeCountry({ id: countryId }) } },
  });
  fireEvent.press(screen.getByTestId('open'));
  return utils;
};
const sheetShown = () => screen.queryByTestId('filter-sheet') !== null;
/**
 * Waits in real time inside `act`, so state updates made by a timer in the meantime are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
type PickerParams = { onSelect: (value: unknown) => void; selectedCategory?: Category | null; selectedLocation?: string };

beforeEach(() => {
  // The pickers' contract passes a callback in the route parameters, which the navigator notes.
  const warn = console.warn;
  // Only warnings with this prefix are dropped; the others go on to the console function that was
  // in place before.
  jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => {
    if (!String(args[0]).startsWith('Non-serializable values were found')) {
      warn(...args);
    }
  });
  applied = [];
  mockInitial = undefined;
});

describe('FilterBottomSheet', () => {
  it('opens with the defaults and applies them, then closes', () => {
    mount();
    expect(screen.getByTestId('radio-highest_price')).toBeSelected();
    expect(screen.getByText('Select a category from here ..')).toBeTruthy();
    expect(screen.getByText('Select a location from here ..')).toBeTruthy();
    expect(screen.getByTestId('filter-min-price').props.value).toBe('0');
    expect(screen.getByTestId('filter-max-price').props.value).toBe('10000');
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([0, 10000]);
    expect(screen.getByTestId('filter-max-currency')).toBeTruthy();

    fireEvent.press(screen.getByTestId('radio-free'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied).toHaveLength(1);
    // The untouched fields are part of the payload too, here `featured` as 0 and the radius of 20.
    expect(applied[0]).toMatchObject({ featured: 0, sortBy: 'free', radius: 20 });
    expect(applied[0]).not.toHaveProperty('sort');
    expect(sheetShown()).toBe(false);
  });

  it('types the prices in the sheet\'s own inputs, which keep the sheet above the keyboard', () => {
    mount();
    expect(screen.UNSAFE_getAllByType(BottomSheetTextInput).map(input => input.props.testID)).toEqual([
      'filter-min-price',
      'filter-max-price',
    ]);
  });

  it('keeps boxes and slider in step; an emptied Maximum puts the upper marker at 0', () => {
    mount();
    // An empty box counts as 0 for the slider, and so does the text 'abc' below; the markers get
    // numbers whatever is typed.
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '');
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([0, 0]);
    fireEvent.changeText(screen.getByTestId('filter-min-price'), 'abc');
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([0, 0]);
    // Calls the slider's callback as a drag would, with fractions: 120.4 becomes '120' and 880.6
    // becomes '881' in the boxes.
    act(() => {
      screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([120.4, 880.6]);
    });
    expect(screen.getByTestId('filter-min-price').props.value).toBe('120');
    expect(screen.getByTestId('filter-max-price').props.value).toBe('881');
    // The payload keeps the emptied maximum as an empty string under both keys, although the
    // slider shows it as 0.
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0]).toMatchObject({ min_price: '120', max_price: '', maxPrice: '' });
  });

  it('resets the fields but stays open and applies nothing', () => {
    mount();
    fireEvent.press(screen.getByTestId('radio-featured'));
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '500');
    fireEvent.press(screen.getByTestId('filter-reset'));
    // Unlike applying, resetting leaves the sheet open and does not call `onApply`, so the holder
    // learns nothing of it.
    expect(sheetShown()).toBe(true);
    expect(applied).toHaveLength(0);
    expect(screen.getByTestId('radio-highest_price')).toBeSelected();
    expect(screen.getByTestId('filter-max-price').props.value).toBe('10000');
  });

  it('picks a category: closes, hands the choice over, and is back 500 ms after the choice', async () => {
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('filter-category'));
    expect(sheetShown()).toBe(false);
    expect(navigation.getCurrentRoute()?.name).toBe('CategorySelection');
    const params = navigation.getCurrentRoute()?.params as PickerParams;
    // With nothing chosen yet the picker receives null, not a missing parameter.
    expect(params.selectedCategory).toBeNull();
    const phones = makeCategory({ id: 31, title: 'Phones' });
    // The same order as in the category screen: the choice is handed over first, then the picker
    // goes back.
    act(() => {
      params.onSelect(phones);
      navigation.goBack();
    });
    // The return alone does not show the sheet; it comes back only after the delay, and the extra
    // 50 ms below leave room for timer inaccuracy.
    expect(sheetShown()).toBe(false);
    await wait(REOPEN_DELAY_MS + 50);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Phones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    // The chosen id goes out under two keys, along with the full record.
    expect(applied[0]).toMatchObject({ category_id: 31, category: 31, selectedCategoryFull: phones });
  });

  it('stays closed after a bare back from the location picker, and keeps a picked place', async () => {
    const { navigation } = mount();
    fireEvent.press(screen.getByTestId('filter-location'));
    let params = navigation.getCurrentRoute()?.params as PickerParams;
    const place: Location = { address: 'Olaya, Riyadh', address_en: 'Olaya', address_ar: 'العليا', latitude: 24.7, longitude: 46.68 };
    act(() => {
      params.onSelect(place);
      navigation.goBack();
    });
    await wait(REOPEN_DELAY_MS + 50);
    expect(screen.getByText('Olaya, Riyadh')).toBeTruthy();

    fireEvent.press(screen.getByTestId('filter-location'));
    params = navigation.getCurrentRoute()?.params as PickerParams;
    // The second visit receives the address of the place picked before, which shows that the sheet
    // kept it while closed.
    expect(params.selectedLocation).toBe('Olaya, Riyadh');
    // Going back without calling `onSelect` must not schedule a reopening. The test waits just as
    // long as before, since an earlier check would pass even if the sheet were about to appear.
    act(() => navigation.goBack());
    await wait(REOPEN_DELAY_MS + 50);
    expect(sheetShown()).toBe(false);
    // Opened by hand, the sheet still holds the place from the first visit and applies its
    // coordinates.
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0]).toMatchObject({ lat: 24.7, long: 46.68, location: 'Olaya, Riyadh', radius: 20 });
  });

  it('sets every field again from each new record its holder gives', () => {
    // Only an id is given here, without a record to take a title from, so the placeholder stays
    // while the id is still applied.
    mockInitial = { category: 7 };
    mount();
    expect(screen.getByText('Select a category from here ..')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0].category_id).toBe(7);
    // Prices arrive as strings and reach the slider as numbers: '5' and '300' become [5, 300].
    mockNext = { sortBy: 'lowest_price', maxPrice: '300', minPrice: '5' };
    fireEvent.press(screen.getByTestId('next-initial'));
    fireEvent.press(screen.getByTestId('open'));
    expect(screen.getByTestId('radio-lowest_price')).toBeSelected();
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([5, 300]);
  });

  it('shows the currency symbol as text outside Saudi Arabia', () => {
    mount('en', 4);
    expect(screen.getByTestId('filter-max-currency')).toHaveTextContent('EGP');
  });
});

describe('the price slider', () => {
  // The parts of the library's slider instance the tests use: marker positions along the track,
  // and the gesture handlers for its first and second marker.
  type SliderInstance = {
    state: { positionOne: number; positionTwo: number };
    props: { sliderLength: number };
    startOne(): void;
    moveOne(g: { dx: number; dy: number }): void;
    endOne(g: { dx: number; dy: number }): void;
    startTwo(): void;
    moveTwo(g: { dx: number; dy: number }): void;
    endTwo(g: { dx: number; dy: number }): void;
  };
  // Looked up anew at each call, so the state read is the current one after a drag.
  const slider = () => screen.UNSAFE_getByType(MultiSlider).instance as unknown as SliderInstance;
  // Mirroring is recognised by a horizontal scale of -1 in the flattened style of the slider's
  // container.
  const mirrored = () => {
    const style = StyleSheet.flatten(screen.getByTestId('filter-slider').props.style);
    return JSON.stringify(style.transform ?? []).includes('"scaleX":-1');
  };
  /** Where a marker is on the screen, measured from the track's left end. */
  const onScreen = (position: number) => (mirrored() ? slider().props.sliderLength - position : position);
  // One whole gesture: touch, a single move, release. `dx` is the total distance since the touch,
  // so move and release get the same value; a negative one goes left.
  const drag = (which: 'One' | 'Two', dx: number) => {
    const s = slider();
    act(() => {
      s[`start${which}`]();
      s[`move${which}`]({ dx, dy: 0 });
      s[`end${which}`]({ dx, dy: 0 });
    });
  };

  // The reading start is the left in English and the right in Arabic; a finger moves by dx on the screen.
  it.each([
    ['en', 60, false],
    ['ar', -60, true],
  ] as const)('in %s runs the reading way and each marker follows the finger (dx %p)', (language, inwards, flipped) => {
    mount(language);
    expect(mirrored()).toBe(flipped);
    // The minimum marker begins at position 0 of the track, which is the left end in English but
    // the full track length from the left in Arabic.
    const before = onScreen(slider().state.positionOne);
    expect(before).toBe(flipped ? slider().props.sliderLength : 0);

    // the minimum marker, from the reading start towards the middle: it raises the minimum
    drag('One', inwards);
    // With 0 decimal digits `toBeCloseTo` accepts a difference below 0.5, so the marker must
    // travel as far as the finger and in the same direction.
    expect(onScreen(slider().state.positionOne) - before).toBeCloseTo(inwards, 0);
    // Price per unit of track. On a track of 300, for example, it is about 33.3, so a drag of 60
    // should give about 2000; the check allows less than one unit's worth of error for rounding.
    const perPoint = 10000 / slider().props.sliderLength;
    expect(Math.abs(Number(screen.getByTestId('filter-min-price').props.value) - 60 * perPoint)).toBeLessThan(perPoint);

    // the maximum marker, from the reading end towards the middle: it lowers the maximum
    const maxBefore = onScreen(slider().state.positionTwo);
    // The opposite sign moves the maximum inwards from its own end, so the price expected is 10000
    // less the same 60 units' worth.
    drag('Two', -inwards);
    expect(onScreen(slider().state.positionTwo) - maxBefore).toBeCloseTo(-inwards, 0);
    expect(Math.abs(Number(screen.getByTestId('filter-max-price').props.value) - (10000 - 60 * perPoint))).toBeLessThan(perPoint);

    // pushing the minimum outwards, past the reading start, stops at 0
    drag('One', -3 * inwards);
    // The marker stood 60 units in and was dragged 180 outwards, so without a stop the price would
    // be negative.
    expect(screen.getByTestId('filter-min-price').props.value).toBe('0');
  });

  it.each([
    ['en', false],
    ['ar', true],
  ] as const)('in %s keeps both labels over the track, centred over their markers between the ends', (language, flipped) => {
    // The markers sit at 0 and at the full length, the two extremes where a centred label would
    // stick out furthest.
    const length = 300;
    renderWithProviders(
      <CustomSliderLabel
        oneMarkerValue={0}
        twoMarkerValue={10000}
        oneMarkerLeftPosition={0}
        twoMarkerLeftPosition={length}
        sliderLength={length}
        mirrored={flipped}
      />,
      { language, withNavigation: false },
    );
    const one = StyleSheet.flatten(screen.getByTestId('slider-label-one').props.style);
    const two = StyleSheet.flatten(screen.getByTestId('slider-label-two').props.style);
    // Each label may pass its end of the track by at most `scale(12)`; `left` is its near edge,
    // and adding the label width gives the far one.
    expect(one.left).toBeGreaterThanOrEqual(-scale(12));
    expect(two.left + SLIDER_LABEL_WIDTH).toBeLessThanOrEqual(length + scale(12));
    // In a mirrored track the labels are flipped once more, and the two flips cancel out so the
    // numbers read normally.
    expect(JSON.stringify(one.transform ?? []).includes('"scaleX":-1')).toBe(flipped);
    // Away from the ends the label is simply centred: half its width is taken off the marker's
    // position.
    expect(sliderLabelLeft(150, length)).toBe(150 - SLIDER_LABEL_WIDTH / 2);
    expect(screen.getByText((10000).toLocaleString())).toBeTruthy();
  });
});
