/*
 * Tests the AddNewCard screen through what a user types, presses and sees, with the saving request
 * replaced by a mock. Each case renders the screen, usually fills the three fields, presses Save
 * and lets the pending promises settle before it looks at the request, the messages or the route.
 * The mock is shared by the whole file and reset to a successful answer before each case, so a
 * case that needs a failure sets its own. Together they pin down when faults appear, what is sent,
 * where the user lands afterwards and what may be logged.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StackActions } from '@react-navigation/native';
import { SaveUserCardApi } from '../../../services/api/operations/payments';
import { storage } from '../../../platform/storage';
import { makeCountry } from '../../../../test/factories';
import { renderScreen } from '../../../../test/render';
import { AddNewCard } from './AddNewCard';

// Jest lifts this call above the imports, so the screen itself receives the mock and no request
// leaves the test.
jest.mock('../../../services/api/operations/payments', () => ({ SaveUserCardApi: jest.fn() }));

const save = SaveUserCardApi as jest.Mock;

/**
 * Without an id no state is preloaded, which is how the fallback country is reached.
 */
const open = (countryId?: number) =>
  renderScreen(AddNewCard, {
    routeName: 'AddNewCard',
    language: 'en',
    preloadedState: countryId ? { app: { selectedCountry: makeCountry({ id: countryId }) } } : undefined,
  });

/**
 * Lets the already settled mock promise run its continuation inside act, so the state updates
 * after the await are applied before the next expectation.
 */
const flush = () =>
  act(async () => {
    await Promise.resolve();
  });

/**
 * The expiry is typed as bare digits and the screen adds the slash. The default holder has blanks
 * around it, so the expected request also proves the trimming.
 */
const fill = (number: string, expiry = '1230', holder = '  Ahmed Ali ') => {
  fireEvent.changeText(screen.getByTestId('add-card-holder'), holder);
  fireEvent.changeText(screen.getByTestId('add-card-number'), number);
  fireEvent.changeText(screen.getByTestId('add-card-expiry'), expiry);
};

// mockReset removes the recorded calls as well as a rejection set by an earlier case; the default
// success then has to be set again.
beforeEach(() => save.mockReset().mockResolvedValue({ status: true }));

it('checks only on Save: three faults for an empty form and no request', () => {
  open();
  // An incomplete number shows no fault while typing; it is then cleared so that Save meets three
  // empty fields.
  fireEvent.changeText(screen.getByTestId('add-card-number'), '4111');
  expect(screen.queryByTestId('add-card-number-fault')).toBeNull();
  fireEvent.changeText(screen.getByTestId('add-card-number'), '');
  fireEvent.press(screen.getByTestId('add-card-save'));
  expect(screen.getByTestId('add-card-number-fault')).toHaveTextContent('Please enter valid card number');
  expect(screen.getByTestId('add-card-expiry-fault')).toHaveTextContent('Invalid expiry date.');
  expect(screen.getByTestId('add-card-holder-fault')).toHaveTextContent('Please enter card holder name');
  // a corrected field keeps its fault until the next Save
  fill('4111 1111 1111 1111');
  // The fault outlives the correction because only Save computes faults; typing changes the values
  // alone.
  expect(screen.getByTestId('add-card-number-fault')).toBeOnTheScreen();
  expect(save).not.toHaveBeenCalled();
});

// The third row expects 'master', not 'mastercard': the request carries the lowercased result of
// getCardType as it is.
it.each([
  ['4464 0400 0000 0007', 'mada'],
  ['4111 1111 1111 1111', 'visa'],
  ['5454 5454 5454 5454', 'master'],
])('saves %s as brand %s with the chosen country and two-digit dates', async (number, brand) => {
  open(4);
  // '0327' becomes 03/27 in the field and leaves as month '03' and year '27'; the month keeps its
  // leading zero.
  fill(number, '0327');
  fireEvent.press(screen.getByTestId('add-card-save'));
  await flush();
  expect(save).toHaveBeenCalledWith({
    card_holder_name: 'Ahmed Ali',
    card_number: number.replace(/ /g, ''),
    expiry_month: '03',
    expiry_year: '27',
    country_id: '4',
    brand,
  });
  // The success dialog's text shows that the answer was accepted, not merely that the request was
  // sent.
  expect(screen.getByText('Saved Cards')).toBeOnTheScreen();
});

it('sends country 2 when none is chosen', async () => {
  open();
  fill('4111 1111 1111 1111');
  fireEvent.press(screen.getByTestId('add-card-save'));
  await flush();
  expect(save.mock.calls[0][0].country_id).toBe('2');
});

// The number passes validateCardNumber but getCardType finds no brand, so the fault comes from the
// second check in the save handler, after the field checks have succeeded.
it('refuses a valid number of no known brand instead of saving it as Visa', () => {
  open();
  fill('0000 0000 0000 0000');
  fireEvent.press(screen.getByTestId('add-card-save'));
  expect(screen.getByTestId('add-card-number-fault')).toHaveTextContent(/not supported/);
  expect(save).not.toHaveBeenCalled();
});

it('goes back once the success dialog is closed', async () => {
  const { navigation } = renderScreen(AddNewCard, { routeName: 'AddNewCard', otherRoutes: ['HPay3Screen'], language: 'en' });
  // Puts another screen under the form, so that going back has a known place to arrive at.
  act(() => navigation.dispatch(StackActions.push('HPay3Screen')));
  act(() => navigation.dispatch(StackActions.push('AddNewCard')));
  fill('4111 1111 1111 1111');
  fireEvent.press(screen.getByTestId('add-card-save'));
  await flush();
  // A successful save alone must not navigate; the way back begins when the dialog is closed.
  expect(navigation.getCurrentRoute()?.name).toBe('AddNewCard');
  fireEvent.press(screen.getByText('OK'));
  // jest runs as iOS: the screen goes once the dialog has faded (300 ms)
  await act(async () => {
    // Real time has to pass: 350 ms is a little more than the 300 ms the screen waits on iOS.
    await new Promise(resolve => setTimeout(resolve, 350));
  });
  expect(navigation.getCurrentRoute()?.name).toBe('HPay3Screen');
});

it('logs a failed save by status only, never the card or the server text', async () => {
  // The rejection carries the card number in its data, so logging the failure whole would put it
  // in the output that is searched below.
  save.mockRejectedValue({ response: { status: 422, data: { card_number: '4111111111111111' } }, message: 'Invalid card' });
  open();
  fill('4111 1111 1111 1111');
  fireEvent.press(screen.getByTestId('add-card-save'));
  await flush();
  expect(console.warn).toHaveBeenCalledWith('[AddNewCard] Saving the card failed', 422);
  // Collects the arguments of console and storage calls into one string, so a leak through any of
  // these channels is found by a single search.
  const written = [
    ...(console.log as jest.Mock).mock.calls,
    ...(console.warn as jest.Mock).mock.calls,
    ...(console.error as jest.Mock).mock.calls,
    ...(storage.setItem as jest.Mock).mock.calls,
  ]
    .flat()
    .map(value => JSON.stringify(value))
    .join(' ');
  // The number's first digits and the typed expiry stand for the card's data.
  expect(written).not.toMatch(/4111|12\/30/);
  // what was typed stays for another try
  expect(screen.getByTestId('add-card-number')).toHaveProp('value', '4111 1111 1111 1111');
});

it('never turns its face and shows three dots for the code', () => {
  open();
  // Focus is where a turning card would react; the front must remain fully visible.
  fireEvent(screen.getByTestId('add-card-expiry'), 'focus');
  expect(screen.getByTestId('card-face-cvv')).toHaveTextContent('•••');
  expect(screen.getByTestId('card-face-front')).toHaveStyle({ opacity: 1 });
});
