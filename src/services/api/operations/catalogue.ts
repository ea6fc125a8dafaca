// Reference lists, app state, promotions and usage time.
import { apiGet, apiPost } from '../client';
import {
  adsPopupEndpoint,
  analyticsEndpoint,
  bannersEndpoint,
  categoriesEndpoint,
  contactReasonsEndpoint,
  countriesEndpoint,
  fixedBannersEndpoint,
  maintenanceEndpoint,
  mediaCountSettingsEndpoint,
  mobileBannersEndpoint,
  termsConditionEndpoint,
} from '../endpoints';
import { logger } from '../../logger';
import {
  countryQuery,
  displayText,
  queryValue,
  request,
  type ApiOptions,
} from './request';

/**
 * Missing values are part of the contract: a caller may ask before a country is known, and each
 * operation decides whether the parameter is dropped or sent empty.
 */
type CountryId = string | number | null | undefined;

export const GetCountriesApi = <T = unknown>(options?: ApiOptions) =>
  request('GetCountriesApi', 'common', () => apiGet<T>(countriesEndpoint), options);

/**
 * `countryQuery` brings its own question mark, so the endpoint is joined to it directly. Country 2
 * gives "categories?country_id=2"; 0 or a missing country gives plain "categories".
 */
export const GetCategoriesApi = <T = unknown>(countryId?: CountryId, options?: ApiOptions) =>
  request(
    'GetCategoriesApi',
    'common',
    () => apiGet<T>(categoriesEndpoint + countryQuery(countryId)),
    options,
  );

/**
 * An empty string counts as no country too, and the path is then "terms-condition" with no query.
 */
export const GetTermsConditionApi = <T = unknown>(countryId?: CountryId, options?: ApiOptions) =>
  request(
    'GetTermsConditionApi',
    'serverFirstUnattached',
    () => apiGet<T>(termsConditionEndpoint + countryQuery(countryId)),
    options,
  );

/**
 * Follows the optional-country form of the categories call, but under the same failure policy as
 * the terms.
 */
export const GetMediaCountSettingsApi = <T = unknown>(
  countryId?: CountryId,
  options?: ApiOptions,
) =>
  request(
    'GetMediaCountSettingsApi',
    'serverFirstUnattached',
    () => apiGet<T>(mediaCountSettingsEndpoint + countryQuery(countryId)),
    options,
  );

export const GetContactReasonsApi = <T = unknown>(countryId?: CountryId, options?: ApiOptions) =>
  request(
    'GetContactReasonsApi',
    'common',
    () => apiGet<T>(contactReasonsEndpoint + countryQuery(countryId)),
    options,
  );

/** Start-up asks this before anything else; it shows nothing and passes failures on. */
export const GetMaintenanceStatusApi = <T = unknown>() =>
  request('GetMaintenanceStatusApi', 'passThrough', () => apiGet<T>(maintenanceEndpoint));

/**
 * Uses `queryValue` instead of `countryQuery`, so the parameter is present even without a country:
 * null gives "banners?country_id=". Swapping the helper would change the request for such callers.
 */
export const GetBannersApi = <T = unknown>(countryId: CountryId, options?: ApiOptions) =>
  request(
    'GetBannersApi',
    'common',
    () => apiGet<T>(`${bannersEndpoint}?country_id=${queryValue(countryId)}`),
    options,
  );

/**
 * Both parameters are always in the query, in this order: screen "home" and country 2 give
 * "fixed-banners?screen=home&country_id=2".
 */
export const GetFixedBannersApi = <T = unknown>(
  screen: string,
  countryId: CountryId,
  options?: ApiOptions,
) =>
  request(
    'GetFixedBannersApi',
    'common',
    () =>
      apiGet<T>(
        `${fixedBannersEndpoint}?screen=${queryValue(screen)}&country_id=${queryValue(countryId)}`,
      ),
    options,
  );

/**
 * Same query as the fixed banners, sent to a different endpoint; a missing country again leaves an
 * empty parameter.
 */
export const GetMobileBannersApi = <T = unknown>(
  screen: string,
  countryId: CountryId,
  options?: ApiOptions,
) =>
  request(
    'GetMobileBannersApi',
    'common',
    () =>
      apiGet<T>(
        `${mobileBannersEndpoint}?screen=${queryValue(screen)}&country_id=${queryValue(countryId)}`,
      ),
    options,
  );

/** Always fresh, and silent unless the caller asks for the notice with `skipToast: false`. */
export const GetAdsPopupApi = <T = unknown>(
  screen: string,
  countryId?: CountryId,
  options: ApiOptions = {},
) =>
  request(
    'GetAdsPopupApi',
    'common',
    () =>
      apiGet<T>(
        `${adsPopupEndpoint}?screen=${queryValue(screen)}${countryQuery(countryId, '&')}`,
        undefined,
        {},
        false,
      ),
    { ...options, skipToast: options.skipToast ?? true },
  );

/**
 * Sent unchanged as the `action` member of the usage body, so these spellings are part of the
 * request.
 */
export type UsageAction = 'start' | 'end';

/**
 * The country travels twice: as query text, where a missing one becomes empty, and in the body
 * exactly as the caller gave it. Country 4 posts to "analytics?country_id=4" with `country_id` 4
 * in the body.
 */
export const TrackTimeApi = async <T = unknown>(
  countryId: CountryId,
  source: string,
  action: UsageAction,
  options?: ApiOptions,
) => {
  try {
    // The `await` is needed: returning the bare promise would leave the `try` before it settles,
    // and the `catch` below would not see a rejection.
    return await request(
      'TrackTimeApi',
      'serverThenMessage',
      () =>
        apiPost<T>(`${analyticsEndpoint}?country_id=${queryValue(countryId)}`, {
          country_id: countryId,
          source,
          action,
        }),
      options,
    );
  } catch (failure) {
    // Names the same policy as the `request` call above, so the logged text is chosen by the same
    // rule. Change both together.
    logger.error('TrackTimeApi', 'TrackTimeApi error:', displayText(failure, 'serverThenMessage'));
    // Logging does not swallow the failure; callers still have to handle the rejection.
    throw failure;
  }
};
