/*
 * Renders a fixed price of 150 under a store whose selected country decides the currency sign,
 * then inspects the row's rendered children. One group checks order and wording for text signs in
 * both languages; the other checks the country whose sign is a picture.
 */
import React from 'react';
import { StyleSheet } from 'react-native';
import { screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { makeCountry } from '../../test/factories';
import { PriceWithCurrency } from './PriceWithCurrency';

/**
 * Only the language and the country id vary; makeCountry fills in the rest of the country.
 */
const show = (language: 'ar' | 'en', countryId: number) =>
  renderWithProviders(
    <PriceWithCurrency price="150" color="#123456" testID="row" priceTestID="figures" signTestID={() => 'sign'} />,
    {
      language,
      withNavigation: false,
      preloadedState: { app: { selectedCountry: makeCountry({ id: countryId }) } },
    },
  );

describe('a price with its currency', () => {
  // One order in both languages: the figures, then the sign, in a row that follows the layout
  // (so in Arabic the figures stand at the right). Neither language turns the row around.
  it.each([
    ['ar', 4, 'ج.م'],
    ['en', 4, 'EGP'],
    ['ar', 5, 'د.ك'],
    ['en', 7, 'QAR'],
  ] as const)('%s, country %i: the figures come first, then %p', (language, countryId, symbol) => {
    show(language, countryId);
    const row = screen.getByTestId('row');
    const style = StyleSheet.flatten(row.props.style);
    expect(style.flexDirection).toBe('row');
    // A direction set on the row itself would override the layout's, and the row would stop
    // following the language.
    expect(style.direction).toBeUndefined();
    const [first, second] = row.children as { props: { testID?: string } }[];
    expect(first.props.testID).toBe('figures');
    expect(second.props.testID).toBe('sign');
    expect(screen.getByTestId('figures')).toHaveTextContent('150');
    expect(screen.getByTestId('sign')).toHaveTextContent(symbol);
  });

  it.each(['ar', 'en'] as const)('%s: the riyal is the sign picture in the price colour, never the text', language => {
    show(language, 2);
    const sign = screen.getByTestId('sign');
    // The query returns the host element, whose type is its name as a string, so a sign drawn as
    // text would be "Text" here.
    expect(sign.type).not.toBe('Text');
    expect(StyleSheet.flatten(sign.props.style).tintColor).toBe('#123456');
    // queryByText returns null when nothing matches, where getByText would throw.
    expect(screen.queryByText('\uFDFC')).toBeNull();
  });
});
