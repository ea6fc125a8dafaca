/*
 * Checks the paths, cache argument and failure notices of the catalogue operations against a
 * mocked REST client and a mocked toast. The path table shows the two treatments of a missing
 * country: some lists drop the parameter, others send it empty. The remaining tests cover the
 * popup's silence, the maintenance check's untouched failure and the doubled country of the usage
 * call. Call records are cleared between tests, but an answer set on a mock stays in force.
 */
import Toast from 'react-native-toast-message';
import { apiGet, apiPost } from '../client';
import {
  GetAdsPopupApi,
  GetBannersApi,
  GetCategoriesApi,
  GetFixedBannersApi,
  GetMaintenanceStatusApi,
  GetTermsConditionApi,
  TrackTimeApi,
} from './catalogue';

jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  apiGet: jest.fn(async () => ({ status: true })),
  apiPost: jest.fn(async () => ({ status: true })),
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn() },
}));

const get = apiGet as jest.Mock;

beforeEach(() => jest.clearAllMocks());

// Country 0 counts as no country for the categories path, so the row expects plain "categories";
// the banners row keeps "country_id=" even for null.
it.each<[string, () => Promise<unknown>, string]>([
  ['categories of a country', () => GetCategoriesApi(2), 'categories?country_id=2'],
  ['categories of country 0 ask without a query', () => GetCategoriesApi(0), 'categories'],
  ['terms without a country', () => GetTermsConditionApi(''), 'terms-condition'],
  ['banners always carry the country', () => GetBannersApi(null), 'banners?country_id='],
  ['fixed banners', () => GetFixedBannersApi('home', 2), 'fixed-banners?screen=home&country_id=2'],
  ['popup without a country', () => GetAdsPopupApi('ad_creation'), 'ads-popup?screen=ad_creation'],
  ['popup with a country', () => GetAdsPopupApi('home', 5), 'ads-popup?screen=home&country_id=5'],
])('%s', async (_case, call, path) => {
  await call();
  expect(get.mock.calls[0][0]).toBe(path);
});

describe('promotional popup', () => {
  it('is always fetched fresh', async () => {
    await GetAdsPopupApi('home', 2);
    // The fourth argument, false, turns the cache off; the undefined and the empty object before
    // it only hold their places.
    expect(get).toHaveBeenCalledWith('ads-popup?screen=home&country_id=2', undefined, {}, false);
  });

  it('fails silently unless the caller asks for the notice', async () => {
    // Set for every later call, because the test needs two failures in a row. `clearAllMocks` does
    // not undo it, so a test added below that needs `apiGet` to succeed must set its own answer.
    get.mockRejectedValue({ status: false, message: 'no popup' });
    await expect(GetAdsPopupApi('home', 2)).rejects.toMatchObject({ message: 'no popup' });
    expect(Toast.show).not.toHaveBeenCalled();
    await expect(GetAdsPopupApi('home', 2, { skipToast: false })).rejects.toBeDefined();
    expect(Toast.show).toHaveBeenCalledTimes(1);
  });
});

it('maintenance status passes a failure on untouched and shows nothing', async () => {
  const failure = new Error('Network Error');
  get.mockRejectedValueOnce(failure);
  await expect(GetMaintenanceStatusApi()).rejects.toBe(failure);
  // Other policies write the shown text onto the failure as `customMessage`; here its absence
  // proves the object was left alone.
  expect(failure).not.toHaveProperty('customMessage');
  expect(Toast.show).not.toHaveBeenCalled();
});

it('usage time posts the country in the query and the body', async () => {
  await TrackTimeApi(4, 'organic', 'start');
  expect(apiPost).toHaveBeenCalledWith('analytics?country_id=4', {
    country_id: 4,
    source: 'organic',
    action: 'start',
  });
});
