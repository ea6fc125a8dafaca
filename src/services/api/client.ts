// The app's one road to its REST server. Owns the common headers (with the remembered token and
// language), the short-lived GET cache, time-outs, the envelope rule and the session check.
// It never shows anything: the operations in ./operations decide what the user sees.
//
// Invariants worth keeping:
// - Only accepted GET answers are cached. POST bodies (card numbers, codes) are never kept,
//   logged or echoed into an error: failures carry the HTTP status and the answer body only.
// - A rejection of `apiReq` is never the HTTP client's own error object (it holds the request's
//   headers, Authorization included), but an `ApiTransportError` with `message` and `response`.
import axios, { type AxiosResponse } from 'axios';
import { getCurrentLanguage } from '../../i18n/i18n';
import { storage } from '../../platform/storage';
import { logger } from '../logger';
import { SessionManager } from '../session/SessionManager';
import { baseUrl } from './endpoints';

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

export type RequestOptions = { useCache?: boolean };

/** A form body: the platform's FormData, or a record carrying form parts (React Native). */
export type FormBody = FormData;

type CacheEntry = { timestamp: number; response: ApiResponse };

export const CACHE_LIFE_MS = 300000;
export const REQUEST_TIMEOUT_MS = 15000;
export const FETCH_TIMEOUT_MS = 30000;
const BEARER = 'Bearer ';

let rememberedToken: string | null = null;
let rememberedLanguage: string | null = null;
const cache = new Map<string, CacheEntry>();
// Bumped by clearApiCache / refreshHeaders. An answer or a store read that started under an
// older generation is not kept, so a logout's clear cannot be undone by a late reply.
let cacheGeneration = 0;
let headerGeneration = 0;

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

export const getHeaders = async (): Promise<RequestHeaders> => {
  // A read that overlaps clearApiCache / refreshHeaders serves this request only and is not
  // remembered: a logout must not be undone by a read that began before it.
  const generation = headerGeneration;
  let token = rememberedToken;
  if (!token) {
    token = (await storage.getItem('TOKEN')) || null;
    if (generation === headerGeneration) {
      rememberedToken = token;
    }
  }
  let language = rememberedLanguage;
  if (!language) {
    language = (await storage.getItem('language')) || null;
    if (generation === headerGeneration) {
      rememberedLanguage = language;
    }
  }
  const headers: RequestHeaders = {
    'Content-Type': 'application/json',
    Accept: 'application/json',
    lang: getCurrentLanguage() || language || 'ar',
    'app-version': '1.0',
  };
  if (token) {
    headers.Authorization = `${BEARER}${token}`;
  }
  return headers;
};

const sessionGoneIn = (failure: unknown): boolean => {
  if (!isRecord(failure)) {
    return false;
  }
  const response = isRecord(failure.response) ? failure.response : undefined;
  if (response?.status === 401) {
    return true;
  }
  const body = response?.data;
  if (!isRecord(body)) {
    return false;
  }
  return (
    body.code === 'SESSION_CONFLICT' ||
    (typeof body.message === 'string' &&
      body.message.toLowerCase().includes('another device'))
  );
};

/**
 * Session check of a failed `apiReq` exchange: a 401, the code "SESSION_CONFLICT" or a message
 * about another device starts the session expiry, without waiting for it. `sentToken` is the
 * token the request carried (null for none): the expiry ends the session only while that token
 * is still the stored one. Left out, any stored session ends.
 */
export const handleApiError = (failure: unknown, sentToken?: string | null): void => {
  if (!sessionGoneIn(failure)) {
    return;
  }
  const status = isRecord(failure) && isRecord(failure.response) ? failure.response.status : undefined;
  logger.warn(
    'ApiRequest',
    'Session conflict detected — triggering expiry.',
    typeof status === 'number' ? status : undefined,
  );
  SessionManager.triggerSessionExpiry(sentToken).catch(() => undefined);
};

/** The token a request's headers carry, or null when it is sent without one. */
const sentToken = (headers: RequestHeaders): string | null => {
  const authorization = headers.Authorization;
  return authorization?.startsWith(BEARER) ? authorization.slice(BEARER.length) : null;
};

// Where a request goes and how its answer is read: never taken from a caller's configuration.
const CLIENT_OWNED_SETTINGS: ReadonlySet<string> = new Set([
  'url',
  'baseURL',
  'method',
  'data',
  'headers',
  'responseType',
  'transformResponse',
]);

/**
 * The GET/DELETE configuration as the HTTP client receives it: every member (`params`, `signal`,
 * a `timeout` of its own, ...), except those that would change where the request goes or how
 * its answer is read, which stay the client's. A form passed here counts as no configuration.
 */
const requestSettings = (config: unknown): Record<string, unknown> => {
  if (!isRecord(config) || isFormBody(config)) {
    return {};
  }
  const settings: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(config)) {
    if (!CLIENT_OWNED_SETTINGS.has(key)) {
      settings[key] = value;
    }
  }
  return settings;
};

const toTransportError = (failure: unknown): ApiTransportError => {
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

/**
 * The JSON request routine. `url` is a full address. For GET and DELETE `second` is request
 * configuration (its `params` go into the query); for POST it is the body (a record sent as
 * JSON, or a form sent as multipart).
 */
export const apiReq = async <T = unknown>(
  url: string,
  second: unknown,
  method: HttpMethod,
  extraHeaders: RequestHeaders = {},
  options: RequestOptions = {},
): Promise<ApiResponse<T>> => {
  const isGet = method === 'get';
  const useCache = isGet && options.useCache !== false;
  const cacheKey = isGet ? `${url}_${JSON.stringify(second ?? {})}` : '';

  if (useCache) {
    const hit = cache.get(cacheKey);
    if (hit) {
      if (Date.now() - hit.timestamp < CACHE_LIFE_MS) {
        return hit.response as ApiResponse<T>;
      }
      cache.delete(cacheKey);
    }
  }

  const generation = cacheGeneration;
  const headers: RequestHeaders = { ...(await getHeaders()), ...extraHeaders };
  const isPost = method === 'post';
  if (isPost && isFormBody(second)) {
    delete headers['Content-Type'];
  }

  let answer: AxiosResponse<string>;
  try {
    answer = await axios.request<string>({
      timeout: REQUEST_TIMEOUT_MS,
      // The caller's configuration comes after the defaults and before the headers, which win.
      ...(isPost ? {} : requestSettings(second)),
      url,
      method,
      data: isPost ? second : undefined,
      headers,
      // Read the answer as text ourselves, so the leading-text cut applies to every method.
      responseType: 'text',
      transformResponse: [(raw: unknown) => raw],
    });
  } catch (failure) {
    const error = toTransportError(failure);
    handleApiError(error, sentToken(headers));
    throw error;
  }

  const { body } = parseAnswerText(answer.data);
  if (!isAcceptedBody(body)) {
    throw body;
  }
  if (useCache && generation === cacheGeneration) {
    cache.set(cacheKey, { timestamp: Date.now(), response: body });
  }
  return body as ApiResponse<T>;
};

export const apiGet = <T = unknown>(
  path: string,
  config?: RequestConfig,
  extraHeaders: RequestHeaders = {},
  useCache = true,
): Promise<ApiResponse<T>> =>
  apiReq<T>(baseUrl + path, config, 'get', extraHeaders, { useCache });

export const apiPost = <T = unknown>(
  path: string,
  body?: Record<string, unknown> | unknown[] | FormBody,
  extraHeaders: RequestHeaders = {},
): Promise<ApiResponse<T>> => apiReq<T>(baseUrl + path, body, 'post', extraHeaders);

export const apiDelete = <T = unknown>(
  path: string,
  config?: RequestConfig | FormBody,
  extraHeaders: RequestHeaders = {},
): Promise<ApiResponse<T>> => apiReq<T>(baseUrl + path, config, 'delete', extraHeaders);

/**
 * The multipart routine (forms of ads, profile, contact, favourites, cards, checkout), read as
 * text. Its 30000 ms timer aborts the request and rejects with "Request timeout". The HTTP
 * status is not looked at and no session check runs.
 */
export const apiFetchPost = async <T = unknown>(
  path: string,
  body: FormBody | Record<string, unknown>,
  extraHeaders: RequestHeaders = {},
): Promise<ApiResponse<T>> => {
  const headers: RequestHeaders = { ...(await getHeaders()), ...extraHeaders };
  const isForm = isFormBody(body);
  if (isForm) {
    delete headers['Content-Type'];
  }

  const controller = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
      reject(new Error('Request timeout'));
    }, FETCH_TIMEOUT_MS);
  });

  let answer: Response;
  try {
    answer = await Promise.race([
      fetch(baseUrl + path, {
        method: 'POST',
        headers,
        body: isForm ? (body as FormData) : JSON.stringify(body),
        redirect: 'follow',
        signal: controller.signal,
      }),
      timeout,
    ]);
  } catch (failure) {
    if (timedOut) {
      throw new Error('Request timeout');
    }
    throw failure;
  } finally {
    clearTimeout(timer);
  }
  const text = await answer.text();
  const { body: parsed, isJson } = parseAnswerText(text);
  if (!isJson) {
    throw new Error('Server returned non-JSON response');
  }
  if (!isAcceptedFormAnswer(parsed)) {
    throw parsed;
  }
  return parsed as ApiResponse<T>;
};

/** Empties the GET cache and forgets the remembered token and language. */
export const clearApiCache = (): void => {
  cache.clear();
  cacheGeneration += 1;
  refreshHeaders();
};

/** Forgets the remembered token and language; the next request reads both from the store. */
export const refreshHeaders = (): void => {
  rememberedToken = null;
  rememberedLanguage = null;
  headerGeneration += 1;
};
