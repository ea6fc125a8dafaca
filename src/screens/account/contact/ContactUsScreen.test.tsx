/*
 * Drives the contact screen through its test IDs, inside a native stack and with the API client's
 * GET and POST replaced by mocks. The hook, the form checks and the reasons sheet run for real, so
 * each test covers the path from typing to the posted form. Helpers render the screen, fill
 * fields, pick a reason and send; several of them end in an empty async act that lets pending
 * promises settle before the next step. The cases cover the messages of an empty form, the posted
 * parts, the timed return, a refused send and the look of the reason field.
 */
import React from 'react';
import { Text } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { renderWithProviders } from '../../../../test/render';
import { makeCountry } from '../../../../test/factories';
import { apiFetchPost, apiGet } from '../../../services/api/client';
import { FIELD_GAP } from '../../../components/Input';
import { CONTACT_RETURN_DELAY_MS, ContactUsScreen } from './ContactUsScreen';

// Jest lifts this call above the imports, so the screen's own modules receive the mocks as well.
// The client's other exports stay real.
jest.mock('../../../services/api/client', () => ({
  ...jest.requireActual('../../../services/api/client'),
  apiGet: jest.fn(),
  apiFetchPost: jest.fn(),
}));

const getMock = apiGet as jest.Mock;
const postMock = apiFetchPost as jest.Mock;

const Stack = createNativeStackNavigator();
/**
 * Lies under the contact screen in the stack, so that going back has a route to land on.
 */
const MoreStub = () => <Text>route:More</Text>;

/**
 * The preselected country shares its phone code '+966' with the first mocked country, so the
 * loaded list resolves to that record and the country sent stays 2.
 */
const renderContact = async (language: 'ar' | 'en' = 'en', appearance: 'light' | 'dark' = 'light') => {
  const utils = renderWithProviders(
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Stack.Screen name="More" component={MoreStub} />
      <Stack.Screen
        name="ContactUs"
        component={ContactUsScreen as React.ComponentType<object>}
      />
    </Stack.Navigator>,
    {
      language,
      preloadedState: {
        app: { appearance, selectedCountry: makeCountry({ id: 2, phone_code: '+966' }) },
      },
    },
  );
  await act(async () => utils.navigation.navigate('ContactUs' as never));
  // Gives the mocked country and reason replies time to reach state before a test touches the
  // screen.
  await act(async () => {});
  return utils;
};

const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The press starts an async handler; the empty act waits for the mocked answer and the state
 * updates after it.
 */
const send = async () => {
  fireEvent.press(screen.getByTestId('contact-send'));
  await act(async () => {});
};
/**
 * Needs the reasons to be loaded already. Pressing the row just highlights it; the confirm button
 * is what passes reason 3 to the form.
 */
const pickReason = async () => {
  fireEvent.press(screen.getByTestId('contact-reason'));
  await act(async () => {});
  fireEvent.press(screen.getByTestId('contact-reason-3'));
  fireEvent.press(screen.getByTestId('contact-reasons-confirm'));
};
const errorMarks = () => screen.queryAllByTestId('input-error-mark').length;

// Paths starting with 'countries' get two countries and any other path gets the single reason 3.
// Resetting first keeps one test's answers and recorded calls out of the next.
beforeEach(() => {
  getMock.mockReset().mockImplementation((path: string) =>
    Promise.resolve(
      path.startsWith('countries')
        ? {
            status: true,
            data: [
              { id: 2, name: 'Saudi Arabia', phone_code: '+966' },
              { id: 4, name: 'Egypt', phone_code: '+20' },
            ],
          }
        : { status: true, data: [{ id: 3, title: 'Report an ad' }] },
    ),
  );
  postMock.mockReset().mockResolvedValue({
    status: true,
    message: 'Thanks, we will reply soon.',
  });
});

afterEach(() => jest.useRealTimers());

it('shows every message of an empty form at once, and typing clears only its own', async () => {
  await renderContact();
  await send();
  expect(postMock).not.toHaveBeenCalled();
  // Five checks fail but four marks are counted: the reason field is checked by its message on the
  // line below.
  expect(errorMarks()).toBe(4);
  expect(screen.getByText('Please select a reason')).toBeTruthy();

  type('contact-name', 'A');
  expect(errorMarks()).toBe(3);
  expect(screen.getByText('Please select a reason')).toBeTruthy();
});

it('sends a filled form in order and goes back 2000 ms later', async () => {
  // The listed functions stay real so that promises can still settle inside act, while setTimeout
  // is faked and the return moves only when the test advances the clock.
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const { navigation } = await renderContact();
  // The spaces check the trimming, as 'Ali' is expected in the request; 'a@' is enough for the
  // e-mail rule.
  type('contact-name', ' Ali ');
  type('contact-email', 'a@');
  type('contact-phone', '501234567');
  type('contact-message', 'Hello there');
  await pickReason();
  expect(screen.getByText('Report an ad')).toBeTruthy();
  await send();

  const form = postMock.mock.calls[0][1] as FormData;
  expect(postMock.mock.calls[0][0]).toBe('contact-us');
  // Comparing the entries as an array checks their order too. The cast is there because the
  // FormData type in use does not declare entries().
  expect([
    ...(
      form as unknown as { entries(): Iterable<[string, unknown]> }
    ).entries(),
  ]).toEqual([
    ['type_id', '3'],
    ['message', 'Hello there'],
    ['country_id', '2'],
    ['name', 'Ali'],
    ['mobile', '501234567'],
    ['email', 'a@'],
  ]);
  expect(screen.getByText('Thanks, we will reply soon.')).toBeTruthy();
  expect(
    screen.getByTestId('contact-name', { includeHiddenElements: true }).props
      .value,
  ).toBe('');

  // Tests both sides of the limit: at 1999 ms the contact screen is still shown, and one more
  // millisecond brings back More.
  await act(async () => {
    jest.advanceTimersByTime(CONTACT_RETURN_DELAY_MS - 1);
  });
  expect(navigation.getCurrentRoute()?.name).toBe('ContactUs');
  await act(async () => {
    jest.advanceTimersByTime(1);
  });
  expect(navigation.getCurrentRoute()?.name).toBe('More');
});

it('does not go back once the user has left on their own', async () => {
  jest.useFakeTimers({
    doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'],
  });
  const { navigation } = await renderContact();
  type('contact-name', 'Ali');
  type('contact-email', 'a@b.c');
  type('contact-phone', '501234567');
  type('contact-message', 'Hello');
  await pickReason();
  await send();
  // Leaving unmounts the screen, and its cleanup clears the return timer, so the full delay
  // afterwards triggers nothing.
  await act(async () => navigation.goBack());
  await act(async () => {
    jest.advanceTimersByTime(CONTACT_RETURN_DELAY_MS);
  });
  // A second "back" would find no screen to go back to and complain.
  expect(navigation.getCurrentRoute()?.name).toBe('More');
  expect(console.error).not.toHaveBeenCalled();
});

it('keeps the form when the server refuses it', async () => {
  // A rejected promise takes the hook's catch path, which leaves the fields alone; the finally
  // block then enables the button again.
  postMock.mockRejectedValue({
    status: false,
    message: 'The message field is required.',
  });
  await renderContact('ar');
  type('contact-name', 'علي');
  type('contact-email', 'a@b.c');
  type('contact-phone', '501234567');
  type('contact-message', 'مرحبا');
  await pickReason();
  await send();
  expect(screen.getByTestId('contact-name').props.value).toBe('علي');
  expect(screen.getByTestId('contact-send')).toBeEnabled();
});

describe('the reason field among the others', () => {
  it('keeps the same room below it as every text field', async () => {
    await renderContact();
    expect(screen.getByTestId('contact-reason-block')).toHaveStyle({ marginBottom: FIELD_GAP });
  });

  it.each([
    ['light', '#6C6C6C'],
    ['dark', '#AAAAAA'],
  ] as const)('writes its hint in the %s look in %s, like the text fields', async (appearance, colour) => {
    await renderContact('en', appearance);
    expect(screen.getByText('Select from here ..')).toHaveStyle({ color: colour });
  });
});
