/*
 * Renders one contact row and checks what an unchecked row refuses, when its error bubble may
 * show, which country its button takes, and how text and item order turn in Arabic. The row tests
 * render through the providers with a chosen country in the store, so the row's own country and
 * its fallback can be told apart. A second group calls contactMarks directly, without rendering,
 * and compares the whole result for each kind of value.
 */
import React from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../../test/render';
import { makeCountry } from '../../../test/factories';
import {
  CommunicationInput,
  type CommunicationInputProps,
} from './CommunicationInput';
import { contactMarks } from './ContactSection';

/**
 * Its +966 differs from the +20 that draw puts in the store, so a mix-up of the two countries
 * shows in the text.
 */
const saudi = makeCountry({ id: 2, phone_code: '+966', image: '' });

/**
 * The props are spread last, so a test can override the test id, the country or the code button.
 * The wrapper applies to the first render; the rerender calls below pass a bare row with its own
 * props.
 */
const draw = (props: CommunicationInputProps, language: 'ar' | 'en' = 'en') =>
  renderWithProviders(
    <CommunicationInput
      testID="row"
      showCountryCode
      selectedCountry={saudi}
      {...props}
    />,
    {
      language,
      withNavigation: false,
      preloadedState: {
        app: { selectedCountry: makeCountry({ id: 4, phone_code: '+20' }) },
      },
    },
  );

describe('CommunicationInput', () => {
  it('keeps an unchecked row inert but its checkbox', () => {
    const onToggleCheck = jest.fn();
    const onCountryPress = jest.fn();
    draw({ isChecked: false, onToggleCheck, onCountryPress, value: '5' });
    // The country button is disabled while the row is unchecked, so the press must not reach the
    // handler.
    fireEvent.press(screen.getByTestId('row-country'));
    expect(onCountryPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('row-text').props.editable).toBe(false);
    expect(screen.getByTestId('row-box')).toHaveStyle({ opacity: 0.5 });
    // The checkbox has to stay live in an unchecked row, because it is the one way to enable the
    // rest.
    fireEvent.press(screen.getByTestId('row-check'));
    expect(onToggleCheck).toHaveBeenCalledTimes(1);
  });

  it('opens the bubble only with a message and closes it when the error goes', () => {
    const { rerender } = draw({
      isChecked: true,
      isError: true,
      errorMessage: '',
    });
    fireEvent.press(screen.getByTestId('row-error'));
    expect(screen.queryByText('Invalid phone number')).toBeNull();
    rerender(
      <CommunicationInput
        testID="row"
        isChecked
        isError
        errorMessage="Invalid phone number"
      />,
    );
    fireEvent.press(screen.getByTestId('row-error'));
    expect(screen.getByText('Invalid phone number')).toBeTruthy();
    // Dropping isError runs the effect that closes the bubble. The next rerender raises the same
    // error again, and the text must stay hidden until another press.
    rerender(
      <CommunicationInput
        testID="row"
        isChecked
        isError={false}
        errorMessage="Invalid phone number"
      />,
    );
    rerender(
      <CommunicationInput
        testID="row"
        isChecked
        isError
        errorMessage="Invalid phone number"
      />,
    );
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  it('falls back to the chosen country, and draws no button without any', () => {
    renderWithProviders(<CommunicationInput testID="row" showCountryCode />, {
      withNavigation: false,
      preloadedState: {
        app: { selectedCountry: makeCountry({ id: 4, phone_code: '+20' }) },
      },
    });
    expect(screen.getByTestId('row-country')).toHaveTextContent('+20');
    // The first tree has to go before the second render, otherwise its country button could still
    // be found.
    screen.unmount();
    renderWithProviders(<CommunicationInput testID="row" showCountryCode />, {
      withNavigation: false,
      preloadedState: { app: { selectedCountry: null } },
    });
    expect(screen.queryByTestId('row-country')).toBeNull();
  });

  // phone-pad is on the list of number keyboards and stays left to right under Arabic;
  // email-address is not, so it follows the interface.
  it.each([
    ['phone-pad', 'ltr'],
    ['email-address', 'rtl'],
  ] as const)('writes a %s box %s in Arabic', (keyboardType, direction) => {
    draw({ isChecked: true, keyboardType }, 'ar');
    expect(screen.getByTestId('row-text')).toHaveStyle({
      writingDirection: direction,
    });
  });

  it('lays its items in reverse in Arabic, so the code stays left of the number', () => {
    draw({ isChecked: true }, 'ar');
    const box = screen.getByTestId('row-box');
    const ids = box.children.map(child =>
      typeof child === 'string' ? child : child.props.testID,
    );
    // The number comes before the country button among the children; the mirrored Arabic row then
    // puts the button at the left.
    expect(ids.indexOf('row-text')).toBeLessThan(ids.indexOf('row-country'));
  });
});

describe('contact marks', () => {
  // There is no passed text here, so a value that is not invalid falls through to the other text,
  // even in rows that show no error.
  const texts = { invalid: 'invalid', other: 'required' };
  it.each<
    [
      string,
      string,
      boolean,
      boolean,
      boolean,
      { isSuccess: boolean; isError: boolean; errorMessage: string },
    ]
  >([
    [
      'a valid value',
      '501234567',
      true,
      false,
      false,
      { isSuccess: true, isError: false, errorMessage: 'required' },
    ],
    [
      'an invalid value as typed',
      '50123',
      false,
      false,
      false,
      { isSuccess: false, isError: true, errorMessage: 'invalid' },
    ],
    [
      'an empty value refused at publishing',
      '',
      false,
      true,
      false,
      { isSuccess: false, isError: true, errorMessage: 'required' },
    ],
    [
      'a refused value that the new country accepts',
      '1012345678',
      true,
      true,
      false,
      { isSuccess: false, isError: true, errorMessage: 'required' },
    ],
    [
      'anything while editing',
      '50123',
      false,
      true,
      true,
      { isSuccess: false, isError: false, errorMessage: 'invalid' },
    ],
  ])('%s', (_, value, valid, flag, isEdit, marks) => {
    // toEqual compares all three marks at once. In the row refused despite being valid, the flag
    // alone removes success and raises the error, with the required text.
    expect(contactMarks(value, valid, flag, isEdit, texts)).toEqual(marks);
  });
});
