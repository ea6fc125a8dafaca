/*
 * Checks what the ads operations hand to the REST client: path, body and sending routine, plus the
 * notice and rejection when an update fails. The client's four sending routines and the toast are
 * mocks, while the rest of the client module and the URL helpers are real, so encoding and the
 * refusal of bad ids run as in the app. Most tests are tables whose rows hold a call and the path
 * it should produce. The mocks are shared by all tests, so their call records have to be cleared
 * before each one.
 */
import Toast from 'react-native-toast-message';
import { apiDelete, apiFetchPost, apiGet, apiPost } from '../client';
import {
  ChangeAdTypeApi,
  DeleteAdApi,
  GetAdDetailsApi,
  GetLatestAdsApi,
  GetMyAdsApi,
  GetSellerAdsApi,
  SearchAdsApi,
  StopAdApi,
  ToggleFavoriteApi,
  UpdateAdApi,
} from './ads';

// Jest's Babel transform lifts this call above the imports, so ads.ts already receives the mocks
// when it loads. Spreading the real module keeps the client's other exports in place; without it
// they would be undefined.
jest.mock('../client', () => ({
  ...jest.requireActual('../client'),
  apiGet: jest.fn(async () => ({ status: true })),
  apiPost: jest.fn(async () => ({ status: true })),
  apiDelete: jest.fn(async () => ({ status: true })),
  apiFetchPost: jest.fn(async () => ({ status: true })),
}));
jest.mock('react-native-toast-message', () => ({
  __esModule: true,
  default: { show: jest.fn() },
}));

/**
 * The cast only gives the type checker the mock members; this is the same function that ads.ts
 * calls.
 */
const get = apiGet as jest.Mock;

// Clears the recorded calls but keeps the default answers. Reading `mock.calls[0]` below depends
// on this, since a call left from an earlier row would be compared instead.
beforeEach(() => jest.clearAllMocks());

describe('list queries', () => {
  it.each<[string, () => Promise<unknown>, string]>([
    [
      'search leaves out empty and null members, keeps 0, in member order',
      () => SearchAdsApi({ q: '', category_id: null, city_id: undefined, featured: 0, sort: 'newest' }),
      'ads?featured=0&sort=newest',
    ],
    ['search with no filters still asks "ads?"', () => SearchAdsApi(), 'ads?'],
    [
      'search encodes names and values',
      () => SearchAdsApi({ q: 'سيارة & more', 'a=b': 'c/d' }),
      'ads?q=%D8%B3%D9%8A%D8%A7%D8%B1%D8%A9%20%26%20more&a%3Db=c%2Fd',
    ],
    ['my ads', () => GetMyAdsApi({ status: 'active', page: 2, q: '' }), 'myAds?status=active&page=2'],
    ['latest ads default page', () => GetLatestAdsApi(2), 'latest-ads?country_id=2&page=1'],
    ['seller ads without a country', () => GetSellerAdsApi(7, 3), 'sellers/7/ads?page=3'],
    ['seller ads with a country', () => GetSellerAdsApi(7, 1, {}, 4), 'sellers/7/ads?page=1&country_id=4'],
    ['details path value is encoded', () => GetAdDetailsApi('12/../delete-account'), 'ads/12%2F..%2Fdelete-account'],
  ])('%s', async (_case, call, path) => {
    await call();
    // Compares the first argument alone, so the empty config that GetAdDetailsApi passes after the
    // path plays no part here.
    expect(get.mock.calls[0][0]).toBe(path);
  });
});

describe('ids that would not name one ad', () => {
  it.each<[string, (id: string) => Promise<unknown>]>([
    ['details', id => GetAdDetailsApi(id)],
    ['stop', id => StopAdApi(id)],
    ['favourite', id => ToggleFavoriteApi(id, new FormData())],
    ['delete', id => DeleteAdApi(id)],
  ])('%s refuses "..", "." and "" without sending anything', async (_case, call) => {
    // As relative URLs, "ads/.." would climb out of the ads path and "ads/" would name the
    // collection, so a delete or a stop must not be built from such ids.
    for (const id of ['..', '.', '']) {
      // The refusal has to arrive as a rejected promise. If `call(id)` threw synchronously, the
      // error would escape `expect` and fail the test.
      await expect(call(id)).rejects.toMatchObject({ name: 'InvalidPathSegmentError' });
    }
    for (const routine of [apiGet, apiPost, apiDelete, apiFetchPost]) {
      expect(routine).not.toHaveBeenCalled();
    }
  });
});

describe('changes go through the right routine', () => {
  it.each<[string, () => Promise<unknown>, jest.Mock, string, unknown]>([
    ['stop', () => StopAdApi(5), apiPost as jest.Mock, 'ads/5/stop', {}],
    ['change type', () => ChangeAdTypeApi(5, 1), apiPost as jest.Mock, 'ads/5/change-type', { type: 1 }],
    ['delete', () => DeleteAdApi(5), apiDelete as jest.Mock, 'ads/5', undefined],
  ])('%s', async (_case, call, routine, path, body) => {
    await call();
    // An undefined body in the table means the routine must get the path and no second argument,
    // hence the empty spread for the delete row.
    expect(routine).toHaveBeenCalledWith(path, ...(body === undefined ? [] : [body]));
  });

  it('favourite toggle and update post the caller\'s form', async () => {
    const form = new FormData();
    form.append('ad_id', '9');
    await ToggleFavoriteApi(9, form);
    await UpdateAdApi(9, form);
    expect(apiFetchPost).toHaveBeenNthCalledWith(1, 'ads/9/favorite-toggle', form);
    expect(apiFetchPost).toHaveBeenNthCalledWith(2, 'ads/9', form);
  });

  it('a failed update shows the failure\'s own text and keeps it on the failure', async () => {
    const failure = new Error('Request timeout');
    (apiFetchPost as jest.Mock).mockRejectedValueOnce(failure);
    // `toBe` demands the same Error object, not a copy, which is why the next check can look for
    // `customMessage` on `failure` itself.
    await expect(UpdateAdApi(9, new FormData())).rejects.toBe(failure);
    expect(failure).toHaveProperty('customMessage', 'Request timeout');
    expect(Toast.show).toHaveBeenCalledWith(expect.objectContaining({ text2: 'Request timeout' }));
  });
});
