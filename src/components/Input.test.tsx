/*
 * Renders Input inside the app's providers and checks its validation marks, tooltip, text
 * direction and country box. PhoneField keeps the typed value in state and derives the success and
 * error flags from it, so a changeText event travels through setPhone and comes back to Input as
 * new props. Later cases set props on Input directly or override those of PhoneField, whose spread
 * comes last.
 */
import React, { useState } from 'react';
import { fireEvent, screen } from '@testing-library/react-native';
import { renderWithProviders } from '../../test/render';
import { Input, type InputProps } from './Input';
import { isPhoneLengthValid } from './phoneRules';

const saudi = { id: 2, phone_code: '+966', image: 'https://cdn.test/sa.png' };

// A phone field wired the way the sign-in forms wire it.
const PhoneField = (props: Partial<InputProps>) => {
  const [phone, setPhone] = useState('');
  // An empty field is neither invalid nor a success, so an untouched form shows no mark at all.
  const invalid = phone !== '' && !isPhoneLengthValid(saudi, phone);
  return (
    <Input
      label="Phone"
      required
      value={phone}
      onChangeText={setPhone}
      keyboardType="phone-pad"
      showCountryCode
      selectedCountry={saudi}
      isSuccess={phone !== '' && !invalid}
      isError={invalid}
      errorMessage="Invalid phone number"
      placeholder="phone"
      {...props}
    />
  );
};

describe.each(['ar', 'en'] as const)('Input in %s', language => {
  it('opens the error tooltip on a tap and closes it when the error clears', () => {
    renderWithProviders(<PhoneField />, { language });
    const field = screen.getByPlaceholderText('phone');

    // Four digits fail the length rule for this country, while the nine digits typed further down
    // pass it.
    fireEvent.changeText(field, '5012');
    expect(screen.queryByTestId('input-success-mark')).toBeNull();
    fireEvent.press(screen.getByTestId('input-error-mark'));
    expect(screen.getByText('Invalid phone number')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('input-error-mark'));
    expect(screen.queryByText('Invalid phone number')).toBeNull();

    // The tooltip is reopened so that the error clears while it is still open. Input then resets
    // its open state during render; without that reset the next error, "50", would appear with its
    // message already showing.
    fireEvent.press(screen.getByTestId('input-error-mark'));
    fireEvent.changeText(field, '501234567');
    expect(screen.queryByTestId('input-error-mark')).toBeNull();
    expect(screen.getByTestId('input-success-mark')).toBeOnTheScreen();

    // A new error starts with its tooltip closed.
    fireEvent.changeText(field, '50');
    expect(screen.getByTestId('input-error-mark')).toBeOnTheScreen();
    expect(screen.queryByText('Invalid phone number')).toBeNull();
  });

  it('keeps the phone row and its digits left to right', () => {
    renderWithProviders(<PhoneField />, { language });
    // The app mirrors rows in Arabic, so the row is reversed there to read left to right.
    expect(screen.getByTestId('input-row')).toHaveStyle({
      flexDirection: language === 'ar' ? 'row-reverse' : 'row',
    });
    // React Native swaps left and right in a right-to-left layout: the left edge is "right" there.
    expect(screen.getByPlaceholderText('phone')).toHaveStyle({
      textAlign: language === 'ar' ? 'right' : 'left',
      writingDirection: 'ltr',
    });
    // Input writes the code with a trailing space, which the text query trims before comparing.
    expect(screen.getByText('+966')).toBeOnTheScreen();
  });
});

describe('Input', () => {
  it('opens nothing from the error mark when the message is empty', () => {
    renderWithProviders(<PhoneField value="1" isError errorMessage="" />, {
      language: 'en',
    });
    // The press handler toggles the tooltip only for a non-empty message, so this tap leaves it
    // closed.
    fireEvent.press(screen.getByTestId('input-error-mark'));
    expect(screen.queryByTestId('input-tooltip')).toBeNull();
  });

  // The Arabic layout is right to left, where React Native swaps the two values: the text sits at
  // the right edge with "left".
  it.each([
    ['ar', undefined, 'left', 'rtl'],
    ['en', undefined, 'left', 'ltr'],
    ['ar', 'center', 'center', 'rtl'],
    ['en', 'right', 'right', 'ltr'],
  ] as const)(
    'a text field in %s with textAlign %p aligns %p and writes %p',
    (language, textAlign, align, direction) => {
      // No keyboard type is given, so the language decides. With no textAlign in Arabic, Input
      // picks "right" and visualTextAlign turns it into "left"; an explicit textAlign is passed on
      // unchanged.
      renderWithProviders(<Input placeholder="name" textAlign={textAlign} />, {
        language,
      });
      expect(screen.getByPlaceholderText('name')).toHaveStyle({
        textAlign: align,
        writingDirection: direction,
      });
    },
  );

  // A leading plus is stripped before one is added, so "+966" does not become "++966". An empty
  // phone_code falls through to code, giving "+20". An empty object still counts as a selected
  // country, so its box shows a lone plus.
  it.each([
    [{ phone_code: '+966' }, '+966'],
    [{ phone_code: '', code: '20' }, '+20'],
    [{}, '+'],
  ])('country %p shows the code %p', (country, shown) => {
    const onCountryPress = jest.fn();
    renderWithProviders(
      <Input
        showCountryCode
        selectedCountry={country}
        onCountryPress={onCountryPress}
      />,
      { language: 'en' },
    );
    // The press lands on the text and bubbles up to the Pressable around it, which holds the
    // handler.
    fireEvent.press(screen.getByText(shown));
    expect(onCountryPress).toHaveBeenCalledTimes(1);
  });

  it('shows no country box without a selected country', () => {
    renderWithProviders(<Input showCountryCode selectedCountry={null} />, {
      language: 'ar',
    });
    expect(screen.queryByTestId('input-country-code')).toBeNull();
  });

  it('marks a required label with an asterisk', () => {
    renderWithProviders(<Input label="Name" required />, { language: 'en' });
    // The asterisk sits in a nested Text, so the match covers the joined content of the whole
    // label.
    expect(screen.getByText('Name *')).toBeOnTheScreen();
  });
});
