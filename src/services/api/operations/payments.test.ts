/*
 * Checks the payment operations at the point where they leave the app: form fields, paths, the
 * cache argument, and what the caller and the user see after a failure. Most calls go through the
 * mocked REST client, whose other exports stay real. Apple Pay validation bypasses that client, so
 * axios is mocked as well and the token and language are seeded into storage first. Call records
 * are cleared before each test because several checks read the first recorded call.
 */
import axios from 'axios';
import Toast from 'react-native-toast-message';
import { storage } from '../../../platform/storage';
import { apiFetchPost, apiGet, apiPost, REQUEST_TIMEOUT_MS } from '../client';
import { baseUrl } from '../endpoints';
import {
  ApplePayValidateApi,
  CardPayApi,
  HyperPayCheckoutApi,
  HyperPayStatusApi,
  RedeemCouponApi,
} from './payments';

jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  apiGet: jest.fn(async () => ({ status: true })),
  apiPost: jest.fn(async () => ({ status: true })),
  apiFetchPost: jest.fn(async () => ({ status: true })),
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn() },
}));
// Keeps the real `isAxiosError`, because ApplePayValidateApi uses it to decide whether to replace
// a failure; with a bare mock there, the header test below could not reach that branch.
jest.mock('axios', () => {
  const actual = jest.requireActual('axios');
  return { __esModule: true, default: { post: jest.fn(), isAxiosError: actual.isAxiosError } };
});

/**
 * The cast exposes a seeding method that the storage type does not declare; values set through it
 * are what `getItem` returns to the code under test.
 */
const mockStorage = storage as unknown as { __seed(values: Record<string, string>): void };

beforeEach(() => jest.clearAllMocks());

describe('gateway checkout form', () => {
  // A function, not a constant, because the form exists only after the operation has run. It reads
  // the second argument of the first `apiFetchPost` call.
  const fields = () => {
    // Node's FormData under jest; the app's type is React Native's, which has no `get`.
    const form = (apiFetchPost as jest.Mock).mock.calls[0][1] as { get(name: string): unknown };
    // `get` answers null for a field that was not appended, so null in an expected record means
    // the field was left out, not sent as text.
    return Object.fromEntries(
      ['package_id', 'payment_method_id', 'country_id', 'user_card_id'].map(n => [n, form.get(n)]),
    );
  };

  // Card id 0 must be sent as "0" while null and undefined are dropped, so the operation has to
  // test for those two values and not for falsiness.
  it.each<[string, Parameters<typeof HyperPayCheckoutApi>, Record<string, string | null>]>([
    ['no card', [3, 1, 2, null], { package_id: '3', payment_method_id: '1', country_id: '2', user_card_id: null }],
    ['card id 0 is sent', [3, 1, 2, 0], { package_id: '3', payment_method_id: '1', country_id: '2', user_card_id: '0' }],
    ['missing method and country', [3, undefined, null], { package_id: '3', payment_method_id: null, country_id: null, user_card_id: null }],
  ])('%s', async (_case, args, expected) => {
    await HyperPayCheckoutApi(...args);
    expect((apiFetchPost as jest.Mock).mock.calls[0][0]).toBe('packages/pay');
    expect(fields()).toEqual(expected);
  });
});

// The card id is the third argument, after the options, which is why the second row passes an
// empty object. In that row "a&b" must become "a%26b", or the ampersand would start a new
// parameter.
it.each<[string, Parameters<typeof HyperPayStatusApi>, string]>([
  ['status without a card', ['ABC.123'], 'payment/status?checkout_id=ABC.123'],
  ['status with a card, values encoded', ['a&b', {}, 7], 'payment/status?checkout_id=a%26b&user_card_id=7'],
])('%s, never from the cache', async (_case, args, path) => {
  await HyperPayStatusApi(...args);
  expect(apiGet).toHaveBeenCalledWith(path, undefined, {}, false);
});

it('a failed status check always shows the same text', async () => {
  (apiGet as jest.Mock).mockRejectedValueOnce({ status: false, message: 'Invalid checkout' });
  // The server's own message still reaches the caller, while the toast shows the fixed text
  // instead of "Invalid checkout".
  await expect(HyperPayStatusApi('x')).rejects.toEqual({ status: false, message: 'Invalid checkout' });
  expect(Toast.show).toHaveBeenCalledWith(
    expect.objectContaining({ text2: 'Could not verify payment status' }),
  );
});

it('card pay shows nothing and passes the refusal on', async () => {
  const refusal = { status: false, message: 'Card declined' };
  (apiPost as jest.Mock).mockRejectedValueOnce(refusal);
  await expect(
    CardPayApi({ package_id: 1, card_number: '4111111111111111', expiry_month: '01', expiry_year: '30', cvv: '123' }),
  ).rejects.toBe(refusal);
  // No notice may appear because the card form reports a refusal itself; a toast would tell the
  // user twice.
  expect(Toast.show).not.toHaveBeenCalled();
});

it('redeeming rejects with the text', async () => {
  (apiPost as jest.Mock).mockRejectedValueOnce({ status: false, message: 'Invalid code' });
  // The rejection is a plain string, not an object with a message, so callers can display it
  // directly.
  await expect(RedeemCouponApi('ZX1')).rejects.toBe('Invalid code');
  expect(apiPost).toHaveBeenCalledWith('subscriptions/redeem', { referral_code: 'ZX1' });
});

describe('Apple Pay merchant validation', () => {
  it('posts with the stored token and language and hands back any answer', async () => {
    // The token and language are read from storage on each call, so they must be seeded before the
    // operation runs; they come back below as the Authorization and `lang` headers.
    mockStorage.__seed({ TOKEN: 't0k', language: 'en' });
    (axios.post as jest.Mock).mockResolvedValueOnce({ data: { merchantSession: 1 } });
    // The answer has no `status` member, yet the call resolves with it: the envelope rule of the
    // REST client does not apply here.
    await expect(ApplePayValidateApi({ validationURL: 'https://apple.example/v' })).resolves.toEqual({
      merchantSession: 1,
    });
    const [url, body, config] = (axios.post as jest.Mock).mock.calls[0];
    expect(url.startsWith(baseUrl)).toBe(true);
    expect(body).toEqual({ validationURL: 'https://apple.example/v' });
    expect(config.headers).toEqual({
      Authorization: 'Bearer t0k',
      'Content-Type': 'application/json',
      Accept: 'application/json',
      lang: 'en',
    });
    // The same time-out as every other request: a stalled validation must not hang the sheet.
    expect(config.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('rejects with status and body, not the HTTP client error with its headers', async () => {
    // The `isAxiosError` flag is what the real check looks at, so this plain Error passes for one
    // from axios. Its config holds the bearer token that must not travel further.
    const axiosError = Object.assign(new Error('Request failed with status code 403'), {
      isAxiosError: true,
      config: { headers: { Authorization: 'Bearer t0k' } },
      response: { status: 403, data: { message: 'no' } },
    });
    (axios.post as jest.Mock).mockRejectedValueOnce(axiosError);
    // Turning the rejection into a value lets the test look at its members one by one.
    const failure = (await ApplePayValidateApi({ validationURL: 'u' }).catch(
      (e: unknown) => e,
    )) as { response?: unknown; config?: unknown };
    expect(failure.response).toEqual({ status: 403, data: { message: 'no' } });
    // Passing the axios error on unchanged would fail here, since its `config` carries the
    // Authorization header.
    expect(failure.config).toBeUndefined();
    expect(Toast.show).not.toHaveBeenCalled();
  });
});
