import React, { useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { renderScreen, renderWithProviders } from '../../../../test/render';
import { makeCategory, makeCountry } from '../../../../test/factories';
import type { Category, Location } from '../../../types/models';
import { FilterBottomSheet, REOPEN_DELAY_MS, type FilterSheetHandle } from './FilterBottomSheet';
import { CustomSliderLabel, labelShift } from './FilterSheetParts';
import type { SearchFilters } from './searchFilters';

// The library's mock draws its own text input as React Native's; here it keeps a type of its own,
// so a test can tell which one a box is.
jest.mock('@gorhom/bottom-sheet', () => {
  const mockReact = jest.requireActual<typeof import('react')>('react');
  const { TextInput } = jest.requireActual<typeof import('react-native')>('react-native');
  const SheetTextInput = mockReact.forwardRef<unknown, object>((props, ref) =>
    mockReact.createElement(TextInput, { ...props, ref } as object),
  );
  return { __esModule: true, ...jest.requireActual('@gorhom/bottom-sheet/mock'), BottomSheetTextInput: SheetTextInput };
});

let applied: SearchFilters[] = [];
let mockInitial: object | undefined;
let mockNext: object | undefined;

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
const wait = (ms: number) => act(() => new Promise<void>(resolve => setTimeout(resolve, ms)));
type PickerParams = { onSelect: (value: unknown) => void; selectedCategory?: Category | null; selectedLocation?: string };

beforeEach(() => {
  // The pickers' contract passes a callback in the route parameters, which the navigator notes.
  const warn = console.warn;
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
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '');
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([0, 0]);
    fireEvent.changeText(screen.getByTestId('filter-min-price'), 'abc');
    expect(screen.UNSAFE_getByType(MultiSlider).props.values).toEqual([0, 0]);
    act(() => {
      screen.UNSAFE_getByType(MultiSlider).props.onValuesChange([120.4, 880.6]);
    });
    expect(screen.getByTestId('filter-min-price').props.value).toBe('120');
    expect(screen.getByTestId('filter-max-price').props.value).toBe('881');
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '');
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0]).toMatchObject({ min_price: '120', max_price: '', maxPrice: '' });
  });

  it('resets the fields but stays open and applies nothing', () => {
    mount();
    fireEvent.press(screen.getByTestId('radio-featured'));
    fireEvent.changeText(screen.getByTestId('filter-max-price'), '500');
    fireEvent.press(screen.getByTestId('filter-reset'));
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
    expect(params.selectedCategory).toBeNull();
    const phones = makeCategory({ id: 31, title: 'Phones' });
    act(() => {
      params.onSelect(phones);
      navigation.goBack();
    });
    expect(sheetShown()).toBe(false);
    await wait(REOPEN_DELAY_MS + 50);
    expect(sheetShown()).toBe(true);
    expect(screen.getByText('Phones')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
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
    expect(params.selectedLocation).toBe('Olaya, Riyadh');
    act(() => navigation.goBack());
    await wait(REOPEN_DELAY_MS + 50);
    expect(sheetShown()).toBe(false);
    fireEvent.press(screen.getByTestId('open'));
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0]).toMatchObject({ lat: 24.7, long: 46.68, location: 'Olaya, Riyadh', radius: 20 });
  });

  it('sets every field again from each new record its holder gives', () => {
    mockInitial = { category: 7 };
    mount();
    expect(screen.getByText('Select a category from here ..')).toBeTruthy();
    fireEvent.press(screen.getByTestId('filter-apply'));
    expect(applied[0].category_id).toBe(7);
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

describe('CustomSliderLabel', () => {
  it.each([
    ['en', -1],
    ['ar', 1],
  ] as const)('in %s shifts the labels sideways by 30 scaled', (language, sign) => {
    renderWithProviders(
      <CustomSliderLabel oneMarkerValue={1500} twoMarkerValue={9000} oneMarkerLeftPosition={10} twoMarkerLeftPosition={200} />,
      { language, withNavigation: false },
    );
    expect(Math.sign(labelShift(language))).toBe(sign);
    expect(screen.getByTestId('slider-label-one')).toHaveStyle({ left: 10 + labelShift(language) });
    expect(screen.getByTestId('slider-label-two')).toHaveStyle({ left: 200 + labelShift(language) });
    expect(screen.getByText((1500).toLocaleString())).toBeTruthy();
  });
});
