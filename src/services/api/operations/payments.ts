// Packages, checkout, saved cards and coupons. Card numbers and security codes travel in the
// bodies only: nothing here logs a body, and failures are logged by HTTP status alone.
import axios from 'axios';
import { storage } from '../../../platform/storage';
import {
  ApiTransportError,
  apiDelete,
  apiFetchPost,
  apiGet,
  apiPost,
  REQUEST_TIMEOUT_MS,
  type FormBody,
  type RequestConfig,
} from '../client';
import {
  applePayEndpoint,
  applePayValidateEndpoint,
  availableCouponEndpoint,
  baseUrl,
  checkVoucherEndpoint,
  hyperpayCheckoutEndpoint,
  hyperpayStatusEndpoint,
  myPackagesEndpoint,
  myReportsEndpoint,
  packagesEndpoint,
  paymentMethodsEndpoint,
  paymentStatusEndpoint,
  paymentSuccessfullEndpoint,
  redeemCouponEndpoint,
  userCardsEndpoint,
} from '../endpoints';
import { encodeValue, pathWith } from '../url';
import { countryQuery, queryValue, request, type ApiOptions } from './request';

type Id = string | number;
type CountryId = string | number | null | undefined;

const testPaymentNotificationPath = 'payment/test-notification';

export const GetPackagesApi = <T = unknown>(countryId?: CountryId, options?: ApiOptions) =>
  request(
    'GetPackagesApi',
    'common',
    () => apiGet<T>(packagesEndpoint + countryQuery(countryId)),
    options,
  );

/**
 * `fresh` asks the server even when a cached answer exists (a pull to refresh, a new payment), and
 * its answer takes the cached one's place.
 */
export type FreshOptions = ApiOptions & { fresh?: boolean };

export const GetMyPackagesApi = <T = unknown>(options?: FreshOptions) =>
  request(
    'GetMyPackagesApi',
    'common',
    () => apiGet<T>(myPackagesEndpoint, undefined, {}, options?.fresh ? 'fresh' : true),
    options,
  );

export const GetMyReportsApi = <T = unknown>(status: string = '', options?: FreshOptions) =>
  request(
    'GetMyReportsApi',
    'common',
    () => apiGet<T>(`${myReportsEndpoint}?status=${queryValue(status)}`, undefined, {}, options?.fresh ? 'fresh' : true),
    options,
  );

export const GetPaymentMethodsApi = <T = unknown>(countryId?: CountryId, options?: ApiOptions) =>
  request(
    'GetPaymentMethodsApi',
    'common',
    () => apiGet<T>(paymentMethodsEndpoint + countryQuery(countryId)),
    options,
  );

export type PackagePaymentBody = { package_id: Id; payment_method_id: Id };

/** A success answer may carry `data.url`, the payment page to open. */
export const PaymentSuccessfullApi = <T = unknown>(
  body: PackagePaymentBody,
  options?: ApiOptions,
) =>
  request(
    'PaymentSuccessfullApi',
    'common',
    () => apiPost<T>(paymentSuccessfullEndpoint, body),
    options,
  );

export type CardPayBody = {
  package_id: Id;
  card_number: string;
  expiry_month: string;
  expiry_year: string;
  cvv: string;
};

/** Shows nothing; the card form reports the failure itself. */
export const CardPayApi = <T = unknown>(body: CardPayBody) =>
  request('CardPayApi', 'passThrough', () => apiPost<T>(paymentSuccessfullEndpoint, body));

/** Starts a gateway checkout; `data.checkout_id` of the answer names it. */
export const HyperPayCheckoutApi = <T = unknown>(
  packageId: Id,
  paymentMethodId: Id | null | undefined,
  countryId: Id | null | undefined,
  userCardId: Id | null = null,
  options?: ApiOptions,
) => {
  const form = new FormData();
  form.append('package_id', String(packageId));
  const optional: [string, Id | null | undefined][] = [
    ['payment_method_id', paymentMethodId],
    ['country_id', countryId],
    ['user_card_id', userCardId],
  ];
  optional.forEach(([name, value]) => {
    if (value !== undefined && value !== null) {
      form.append(name, String(value));
    }
  });
  return request(
    'HyperPayCheckoutApi',
    'checkout',
    () => apiFetchPost<T>(hyperpayCheckoutEndpoint, form),
    options,
  );
};

/**
 * Always asks the server: a status is polled while a payment settles, and a cached "pending"
 * answer would hide the outcome from every later try.
 */
export const HyperPayStatusApi = <T = unknown>(
  checkoutId: string,
  options?: ApiOptions,
  userCardId: Id | null = null,
) =>
  request(
    'HyperPayStatusApi',
    'paymentStatus',
    () =>
      apiGet<T>(
        hyperpayStatusEndpoint +
          encodeValue(checkoutId) +
          (userCardId === null || userCardId === undefined
            ? ''
            : `&user_card_id=${encodeValue(userCardId)}`),
        undefined,
        {},
        false,
      ),
    options,
  );

export type ApplePayBody =
  | { package_id: Id; user_card_id: Id | null }
  | {
      package_id: Id;
      data: { paymentData: unknown; transactionIdentifier: string; paymentMethod: unknown };
    };

export const ApplePayApi = <T = unknown>(body: ApplePayBody, options?: ApiOptions) =>
  request(
    'ApplePayApi',
    'messageOnlyQuietWhenRateLimited',
    () => apiPost<T>(applePayEndpoint, body),
    options,
  );

/**
 * Merchant validation for the Apple Pay sheet. Goes around the REST client: no envelope rule,
 * no cache, no session check; the answer is handed back whatever it holds. A failure rejects
 * with its message and the answer's status and body, never the HTTP client's own error
 * (which carries the Authorization header).
 */
export const ApplePayValidateApi = async <T = unknown>(body: { validationURL: string }) => {
  const [token, language] = await Promise.all([
    storage.getItem('TOKEN'),
    storage.getItem('language'),
  ]);
  const headers: Record<string, string> = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    lang: language || 'ar',
  };
  if (token) {
    headers.Authorization = `Bearer ${token}`;
  }
  try {
    const answer = await axios.post<T>(baseUrl + applePayValidateEndpoint, body, {
      headers,
      timeout: REQUEST_TIMEOUT_MS,
    });
    return answer.data;
  } catch (failure) {
    if (axios.isAxiosError(failure)) {
      throw new ApiTransportError(
        failure.message,
        failure.response
          ? { status: failure.response.status, data: failure.response.data }
          : undefined,
        failure.code,
      );
    }
    throw failure;
  }
};

/** No notice: the client's rejection reaches the caller as it is. Never cached, as above. */
export const GetPaymentStatusApi = async <T = unknown>(paymentId: Id) =>
  apiGet<T>(pathWith(paymentStatusEndpoint, paymentId), undefined, {}, false);

export const TestPaymentNotificationApi = <T = unknown>() =>
  apiPost<T>(testPaymentNotificationPath, {});

/** `config.params` become the query; the whole record takes part in the cache key. */
export const GetUserCardsApi = <T = unknown>(config: RequestConfig = {}, options?: ApiOptions) =>
  request('GetUserCardsApi', 'common', () => apiGet<T>(userCardsEndpoint, config), options);

export type UserCardBody = {
  card_holder_name: string;
  card_number: string;
  expiry_month: string;
  expiry_year: string;
  country_id: Id;
  brand: string;
};

export const SaveUserCardApi = <T = unknown>(body: UserCardBody, options?: ApiOptions) =>
  request('SaveUserCardApi', 'common', () => apiPost<T>(userCardsEndpoint, body), options);

export const AddUserCardApi = <T = unknown>(form: FormBody, options?: ApiOptions) =>
  request('AddUserCardApi', 'common', () => apiFetchPost<T>(userCardsEndpoint, form), options);

export const UpdateUserCardApi = <T = unknown>(
  cardId: Id,
  form: FormBody | UserCardBody,
  options?: ApiOptions,
) =>
  request(
    'UpdateUserCardApi',
    'common',
    () => apiPost<T>(pathWith(userCardsEndpoint, cardId), form),
    options,
  );

export const DeleteUserCardApi = <T = unknown>(cardId: Id, options?: ApiOptions) =>
  request(
    'DeleteUserCardApi',
    'common',
    () => apiDelete<T>(pathWith(userCardsEndpoint, cardId)),
    options,
  );

/** `data.counter`: premium ads the user may still place. */
export const GetAvailableCouponApi = <T = unknown>(countryId: CountryId, options?: ApiOptions) =>
  request(
    'GetAvailableCouponApi',
    'common',
    () => apiGet<T>(`${availableCouponEndpoint}?country_id=${queryValue(countryId)}`),
    options,
  );

/** Rejects with the display text itself. */
export const CheckFreeVoucherApi = <T = unknown>(
  name: string,
  countryId: CountryId,
  options?: ApiOptions,
) =>
  request(
    'CheckFreeVoucherApi',
    'messageOnlyRejectText',
    () => apiPost<T>(checkVoucherEndpoint, { name, country_id: countryId }),
    options,
  );

/** Rejects with the display text itself. */
export const RedeemCouponApi = <T = unknown>(code: string, options?: ApiOptions) =>
  request(
    'RedeemCouponApi',
    'serverThenMessageRejectText',
    () => apiPost<T>(redeemCouponEndpoint, { referral_code: code }),
    options,
  );
