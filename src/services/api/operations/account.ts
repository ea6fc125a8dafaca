// The signed-in user's account: profile, deletion, contact form, address lookup.
import { apiDelete, apiFetchPost, apiGet, type FormBody, type RequestConfig } from '../client';
import {
  addressSearchEndpoint,
  contactUsEndpoint,
  deleteAccountEndpoint,
  profileInfoEndpoint,
  updateProfileEndpoint,
} from '../endpoints';
import { queryValue, request, type ApiOptions } from './request';

/**
 * The server answers for the user of the bearer token. `config` is GET configuration: its
 * `params` become the query; anything else (some callers pass the user's phone) only
 * separates cache entries and is never sent.
 */
export const GetProfileInfoApi = <T = unknown>(config?: RequestConfig, options?: ApiOptions) =>
  request('GetProfileInfoApi', 'common', () => apiGet<T>(profileInfoEndpoint, config), options);

export const UpdateProfileApi = <T = unknown>(form: FormBody, options?: ApiOptions) =>
  request(
    'UpdateProfileApi',
    'common',
    () => apiFetchPost<T>(updateProfileEndpoint, form),
    options,
  );

export type DeleteAccountRecord = { mobile: string; phone_code: string };

/**
 * The server deletes the account of the bearer token. The phone fields are accepted for the
 * callers' sake but not sent: a DELETE carries no body here, and a phone number does not
 * belong in a query string.
 */
export const DeleteAccountApi = <T = unknown>(
  _record: DeleteAccountRecord,
  options?: ApiOptions,
) =>
  request(
    'DeleteAccountApi',
    'serverThenMessage',
    () => apiDelete<T>(deleteAccountEndpoint),
    options,
  );

/** `form`: type_id, message, country_id, name, mobile, email. */
export const SubmitContactUsApi = <T = unknown>(form: FormBody, options?: ApiOptions) =>
  request('SubmitContactUsApi', 'common', () => apiFetchPost<T>(contactUsEndpoint, form), options);

export const SearchShortAddressApi = <T = unknown>(code: string, options?: ApiOptions) =>
  request(
    'SearchShortAddressApi',
    'serverFirstUnattached',
    () => apiGet<T>(`${addressSearchEndpoint}?short_address=${queryValue(code)}`),
    options,
  );
