// Ads: search and lists, details, favourites, and the owner's changes.
import { apiDelete, apiFetchPost, apiGet, apiPost, type FormBody } from '../client';
import {
  adDetailsEndpoint,
  adsEndpoint,
  favoritesAdsEndpoint,
  latestAdsEndpoint,
  myAdsEndpoint,
  sellerAdsEndpoint,
  stopAdEndpoint,
} from '../endpoints';
import { buildQuery, pathWith, type QueryValue } from '../url';
import { countryQuery, queryValue, request, type ApiOptions } from './request';

type Id = string | number;
/**
 * A missing country is allowed. `queryValue` keeps the parameter and sends it empty, whereas
 * `countryQuery` leaves it out altogether.
 */
type CountryId = string | number | null | undefined;

/** Filters of a list: members that are absent, null or empty text are not sent; 0 is. */
export type AdsQuery = Record<string, QueryValue>;

/**
 * The question mark is fixed text, so a call without filters asks for "ads?". With featured 0,
 * sort "newest" and an empty q, the path becomes "ads?featured=0&sort=newest".
 */
export const SearchAdsApi = <T = unknown>(params: AdsQuery = {}, options?: ApiOptions) =>
  request(
    'SearchAdsApi',
    'common',
    () => apiGet<T>(`${adsEndpoint}?${buildQuery(params)}`),
    options,
  );

/**
 * The id is encoded as a single path segment: "12/../delete-account" gives
 * "ads/12%2F..%2Fdelete-account" and cannot reach another route. The path is built inside the
 * callback given to `request`, so a refused id comes back as a rejection, not as a synchronous
 * throw.
 */
export const GetAdDetailsApi = <T = unknown>(id: Id, options?: ApiOptions) =>
  request(
    'GetAdDetailsApi',
    'common',
    () => apiGet<T>(pathWith(adDetailsEndpoint, id), {}),
    options,
  );

/**
 * Both parameters are sent on each call; country 2 without a page asks for
 * "latest-ads?country_id=2&page=1".
 */
export const GetLatestAdsApi = <T = unknown>(
  countryId: CountryId,
  page: number = 1,
  options?: ApiOptions,
) =>
  request(
    'GetLatestAdsApi',
    'common',
    () =>
      apiGet<T>(
        `${latestAdsEndpoint}?country_id=${queryValue(countryId)}&page=${queryValue(page)}`,
      ),
    options,
  );

/**
 * Takes no user id. Empty filters drop out as in the search: status "active", page 2 and an empty
 * q give "myAds?status=active&page=2".
 */
export const GetMyAdsApi = <T = unknown>(params: AdsQuery = {}, options?: ApiOptions) =>
  request(
    'GetMyAdsApi',
    'serverFirst',
    () => apiGet<T>(`${myAdsEndpoint}?${buildQuery(params)}`),
    options,
  );

/**
 * The country comes after `options`, so a caller without options must still fill that place: (7,
 * 1, {}, 4) gives "sellers/7/ads?page=1&country_id=4". The separator is "&" because the page has
 * already opened the query.
 */
export const GetSellerAdsApi = <T = unknown>(
  sellerId: Id,
  page: number = 1,
  options?: ApiOptions,
  countryId?: CountryId,
) =>
  request(
    'GetSellerAdsApi',
    'serverFirstUnattached',
    () =>
      apiGet<T>(
        `${pathWith(sellerAdsEndpoint, sellerId, 'ads')}?page=${queryValue(page)}${countryQuery(
          countryId,
          '&',
        )}`,
      ),
    options,
  );

export const GetFavoritesAdsApi = <T = unknown>(page: number = 1, options?: ApiOptions) =>
  request(
    'GetFavoritesAdsApi',
    'serverFirstUnattached',
    () => apiGet<T>(`${favoritesAdsEndpoint}?page=${queryValue(page)}`),
    options,
  );

/** `form` carries one field, "ad_id". */
export const ToggleFavoriteApi = <T = unknown>(id: Id, form: FormBody, options?: ApiOptions) =>
  request(
    'ToggleFavoriteApi',
    'serverFirst',
    () => apiFetchPost<T>(pathWith(adsEndpoint, id, 'favorite-toggle'), form),
    options,
  );

/**
 * Posts to the bare collection path; UpdateAdApi posts to the same path with an id appended.
 */
export const CreateAdApi = <T = unknown>(form: FormBody, options?: ApiOptions) =>
  request('CreateAdApi', 'messagesFirst', () => apiFetchPost<T>(adsEndpoint, form), options);

/**
 * Since `pathWith` refuses an empty id, an update cannot slip through as a post to the collection,
 * which is where CreateAdApi sends new ads. On failure the caller gets the same error object back,
 * with the shown text added as `customMessage`.
 */
export const UpdateAdApi = <T = unknown>(adId: Id, form: FormBody, options?: ApiOptions) =>
  request(
    'UpdateAdApi',
    'ownOnly',
    () => apiFetchPost<T>(pathWith(adsEndpoint, adId), form),
    options,
  );

export const DeleteAdApi = <T = unknown>(id: Id, options?: ApiOptions) =>
  request('DeleteAdApi', 'serverFirst', () => apiDelete<T>(pathWith(adsEndpoint, id)), options);

/**
 * Built on its own endpoint constant, unlike the other owner actions, which append to
 * `adsEndpoint`; for id 5 the path is "ads/5/stop".
 */
export const StopAdApi = <T = unknown>(id: Id, options?: ApiOptions) =>
  request(
    'StopAdApi',
    'serverFirst',
    () => apiPost<T>(pathWith(stopAdEndpoint, id, 'stop'), {}),
    options,
  );

/**
 * Sends an empty object as the body, as StopAdApi does; the id in the path is the only input.
 */
export const ReactivateAdApi = <T = unknown>(id: Id, options?: ApiOptions) =>
  request(
    'ReactivateAdApi',
    'serverFirst',
    () => apiPost<T>(pathWith(adsEndpoint, id, 'reactivate'), {}),
    options,
  );

/** `type` is the new ad type number (0 for sale ... 5 exchange). */
export const ChangeAdTypeApi = <T = unknown>(id: Id, type: number, options?: ApiOptions) =>
  request(
    'ChangeAdTypeApi',
    'serverFirst',
    () => apiPost<T>(pathWith(adsEndpoint, id, 'change-type'), { type }),
    options,
  );
