/*
 * Covers the currency lookup in both directions and the hook that draws on it. The table tests
 * call the plain functions, while the hook tests render a small `Price` component against a real
 * store, so a change of country has to travel from the dispatch through the selector to the text.
 */
import React from 'react';
import { Text } from 'react-native';
import { act } from '@testing-library/react-native';
import {
  getCountryIdByCurrencyCode,
  getCurrencyByCountryId,
  useCurrency,
} from './currency';
import { setSelectedCountry } from '../store/appSlice';
import { renderWithProviders } from '../../test/render';
import { makeCountry } from '../../test/factories';

describe('currency by country id', () => {
  // Ids 1 and 3 and the text "abc" have no entry in the table, so they end at SAR just as null and
  // undefined do.
  it.each([
    [2, 'SAR', '\uFDFC'],
    ['4', 'EGP', 'ج.م'],
    [5, 'KWD', 'د.ك'],
    [6, 'AED', 'د.إ'],
    [7, 'QAR', 'ر.ق'],
    [8, 'OMR', 'ر.ع'],
    [9, 'BHD', 'د.ب'],
    [1, 'SAR', '\uFDFC'],
    [3, 'SAR', '\uFDFC'],
    ['abc', 'SAR', '\uFDFC'],
    [null, 'SAR', '\uFDFC'],
    [undefined, 'SAR', '\uFDFC'],
  ])('%p -> %s', (id, code, symbolAr) => {
    expect(getCurrencyByCountryId(id)).toEqual({
      code,
      symbolEn: code,
      symbolAr,
    });
  });

  // Lower-case "egp" matches because the code is upper-cased first. Unlike the lookup by id, an
  // unknown code gives undefined and not a default.
  it.each([
    ['SAR', 2],
    ['egp', 4],
    ['KWD', 5],
    ['BHD', 9],
    ['USD', undefined],
    ['', undefined],
  ])('code %p -> country %p', (code, id) => {
    expect(getCountryIdByCurrencyCode(code)).toBe(id);
  });
});

describe('useCurrency', () => {
  const Price = () => {
    const { code, symbol } = useCurrency();
    return <Text>{`${code} ${symbol}`}</Text>;
  };

  it.each([
    ['ar', 'KWD د.ك'],
    ['en', 'KWD KWD'],
  ] as const)('in %s shows %p for Kuwait', (language, shown) => {
    const { getByText } = renderWithProviders(<Price />, {
      language,
      withNavigation: false,
      preloadedState: { app: { selectedCountry: makeCountry({ id: 5 }) } },
    });
    expect(getByText(shown)).toBeTruthy();
  });

  it('is SAR without a country and follows a country change at once', () => {
    const { getByText, store } = renderWithProviders(<Price />, {
      language: 'en',
      withNavigation: false,
    });
    expect(getByText('SAR SAR')).toBeTruthy();
    // `act` lets the re-render caused by the dispatch finish before the text is read.
    act(() => {
      store.dispatch(setSelectedCountry(makeCountry({ id: '4' })));
    });
    expect(getByText('EGP EGP')).toBeTruthy();
  });
});
