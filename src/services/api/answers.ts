// What the REST client's answers look like and how it judges them: the envelope types, the
// transport error it rejects with, the leading-text cut and the two envelope rules.
import axios from 'axios';

export type ApiMeta = {
  current_page?: number;
  last_page?: number;
  total_unread?: number;
  [key: string]: unknown;
};

/** The server's envelope, as far as the app reads it. */
export type ApiResponse<T = unknown> = {
  status?: boolean;
  STATUS?: number | string;
  success?: boolean;
  data?: T;
  message?: string | Record<string, unknown> | unknown[];
  MESSAGE?: string;
  error?: string;
  code?: string;
  meta?: ApiMeta;
  wait_until?: unknown;
  /** Display text attached by the operations' error rule. */
  customMessage?: unknown;
  [key: string]: unknown;
};

/** A failed exchange: no answer, an HTTP status outside 2xx, or a time-out. */
export class ApiTransportError extends Error {
  /** Present when the server answered: its HTTP status and the parsed answer body. */
  response?: { status: number; data: unknown };
  /** The HTTP client's failure code, e.g. "ECONNABORTED" for a time-out. */
  code?: string;
  customMessage?: unknown;

  constructor(
    message: string,
    response?: { status: number; data: unknown },
    code?: string,
  ) {
    super(message);
    this.name = 'ApiTransportError';
    this.response = response;
    this.code = code;
  }
}

/**
 * What a request rejects with: the refused answer body (a record, or its text when it was no
 * JSON), a transport failure, or a local failure ("Request timeout", a storage failure).
 */
export type ApiError =
  | ApiResponse
  | ApiTransportError
  | (Error & { customMessage?: unknown })
  | string;

export type RequestHeaders = Record<string, string>;

export type HttpMethod = 'get' | 'post' | 'delete';

/** Request configuration of GET and DELETE: `params` becomes the query string. */
export type RequestConfig = {
  params?: Record<string, unknown>;
  signal?: AbortSignal;
  [key: string]: unknown;
};

export type RequestOptions = {
  /** False: the cache is neither read nor written. */
  useCache?: boolean;
  /** Not answered from the cache, joins no request in flight; its answer is cached all the same. */
  fresh?: boolean;
};

/** A form body: the platform's FormData, or a record carrying form parts (React Native). */
export type FormBody = FormData;

const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;

export const isFormBody = (body: unknown): boolean => {
  if (!isRecord(body)) {
    return false;
  }
  if (typeof FormData !== 'undefined' && body instanceof FormData) {
    return true;
  }
  // React Native's FormData keeps its parts in `_parts` and offers `getParts`.
  return Array.isArray(body._parts) || typeof body.getParts === 'function';
};

/**
 * Drops any text (a stray warning, a BOM) before the first "{" or "[" and reads the rest as
 * JSON. Answers that are no JSON come back as the text received, untouched.
 */
export const parseAnswerText = (
  raw: unknown,
): { body: unknown; isJson: boolean } => {
  if (typeof raw !== 'string') {
    return { body: raw, isJson: raw !== undefined };
  }
  const starts = [raw.indexOf('{'), raw.indexOf('[')].filter(i => i >= 0);
  const first = starts.length ? Math.min(...starts) : -1;
  const text = first > 0 ? raw.slice(first) : raw;
  try {
    return { body: JSON.parse(text), isJson: true };
  } catch {
    return { body: raw, isJson: false };
  }
};

const isStatus200 = (value: unknown): boolean => value === 200 || value === '200';

/** Envelope rule of `apiReq`. */
export const isAcceptedBody = (body: unknown): body is ApiResponse => {
  if (!isRecord(body) || Array.isArray(body)) {
    return false;
  }
  return (
    body.status === true ||
    isStatus200(body.STATUS) ||
    (hasOwn(body, 'email') && hasOwn(body, 'id')) ||
    hasOwn(body, 'auth')
  );
};

/** Envelope rule of `apiFetchPost`: no email/id or auth cases, but `success` true counts. */
export const isAcceptedFormAnswer = (body: unknown): body is ApiResponse => {
  if (!isRecord(body) || Array.isArray(body)) {
    return false;
  }
  return body.status === true || isStatus200(body.STATUS) || body.success === true;
};

export const toTransportError = (failure: unknown): ApiTransportError => {
  if (axios.isAxiosError(failure)) {
    const response = failure.response
      ? {
          status: failure.response.status,
          data: parseAnswerText(failure.response.data).body,
        }
      : undefined;
    return new ApiTransportError(failure.message, response, failure.code);
  }
  if (failure instanceof ApiTransportError) {
    return failure;
  }
  return new ApiTransportError(
    failure instanceof Error ? failure.message : 'Network Error',
  );
};
