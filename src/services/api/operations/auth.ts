// Sign-in exchanges. The sign-in screens pass `skipToast` and show `customMessage` in their own
// dialog. Bodies carry phone numbers and one-time codes: nothing here logs a body.
import { apiGet, apiPost } from '../client';
import {
  loginEndpoint,
  logoutEndpoint,
  registerEndpoint,
  resendCounterEndpoint,
  resendOTPEndpoint,
  verifyOTPEndpoint,
} from '../endpoints';
import { queryValue, request, type ApiOptions } from './request';

/** The JSON body of "auth/login". */
export type LoginRequest = {
  phone_code: string;
  mobile: string;
  fcm_token: string | null;
  device_type: string;
  device_id: string | null;
};

export type VerifyOTPBody = LoginRequest & { code: string };

export type RegisterBody = {
  name: string;
  phone_code: string;
  mobile: string;
  country_id: string | number;
  email?: string;
  uid: string;
};

export type ResendOTPBody = { phone_code: string; mobile: string };

export const LoginApi = <T = unknown>(body: LoginRequest, options?: ApiOptions) =>
  request('LoginApi', 'common', () => apiPost<T>(loginEndpoint, body), options);

export const VerifyOTPApi = <T = unknown>(body: VerifyOTPBody, options?: ApiOptions) =>
  request('VerifyOTPApi', 'common', () => apiPost<T>(verifyOTPEndpoint, body), options);

export const RegisterApi = <T = unknown>(body: RegisterBody, options?: ApiOptions) =>
  request('RegisterApi', 'common', () => apiPost<T>(registerEndpoint, body), options);

export const ResendOTPApi = <T = unknown>(body: ResendOTPBody, options?: ApiOptions) =>
  request('ResendOTPApi', 'serverFirst', () => apiPost<T>(resendOTPEndpoint, body), options);

/** The parameter is always sent, empty when no country is known. */
export const GetResendCounterApi = <T = unknown>(
  countryId: string | number | null | undefined,
  options?: ApiOptions,
) =>
  request(
    'GetResendCounterApi',
    'serverFirstUnattached',
    () => apiGet<T>(`${resendCounterEndpoint}?country_id=${queryValue(countryId)}`),
    options,
  );

export const LogoutApi = <T = unknown>(options?: ApiOptions) =>
  request('LogoutApi', 'common', () => apiPost<T>(logoutEndpoint, {}), options);
