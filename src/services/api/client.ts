// The app's one road to its REST server. Owns the common headers (with the remembered token and
// language), the short-lived GET cache, time-outs, the envelope rule and the session check.
// It never shows anything: the operations in ./operations decide what the user sees.
// The cache and the sharing of requests in flight live in ./getCache.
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
import {
  AnswerCache,
  SharedFlights,
  SharedRequestAborted,
  cacheKeyOf,
  flightKeyOf,
  isFreshRead,
} from './getCache';
import {
  ApiTransportError,
  isAcceptedBody,
  isAcceptedFormAnswer,
  isFormBody,
  parseAnswerText,
  toTransportError,
  type ApiResponse,
  type FormBody,
  type HttpMethod,
  type RequestConfig,
  type RequestHeaders,
  type RequestOptions,
} from './answers';

export { ApiTransportError } from './answers';
export { MAX_CACHE_ENTRIES } from './getCache';
export type { ApiResponse, FormBody, RequestConfig } from './answers';

export const REQUEST_TIMEOUT_MS = 15000;
export const FETCH_TIMEOUT_MS = 30000;
const BEARER = 'Bearer ';

let rememberedToken: string | null = null;
let rememberedLanguage: string | null = null;
const cache = new AnswerCache<ApiResponse>();
// Identical cached GETs in flight at once share one exchange (see ./getCache).
const flights = new SharedFlights<ApiResponse>();
// Bumped by clearApiCache / refreshHeaders. An answer or a store read that started under an
// older generation is not kept, so a logout's clear cannot be undone by a late reply.
let cacheGeneration = 0;
let headerGeneration = 0;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null;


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
  const cacheKey = isGet ? cacheKeyOf(url, second) : '';
  const fresh = options.fresh === true || isFreshRead(second);

  if (useCache && !fresh) {
    const hit = cache.read(cacheKey, Date.now());
    if (hit) {
      return hit as ApiResponse<T>;
    }
  }

  const generation = cacheGeneration;
  const askedAs = useCache ? cache.ask(cacheKey, fresh) : 0;
  const headers: RequestHeaders = { ...(await getHeaders()), ...extraHeaders };
  const isPost = method === 'post';
  if (isPost && isFormBody(second)) {
    delete headers['Content-Type'];
  }
  const settings = isPost ? {} : requestSettings(second);

  const exchange = async (sharedSignal?: AbortSignal): Promise<ApiResponse> => {
    let answer: AxiosResponse<string>;
    try {
      answer = await axios.request<string>({
        timeout: REQUEST_TIMEOUT_MS,
        // The caller's configuration comes after the defaults and before the headers, which win.
        ...settings,
        ...(sharedSignal ? { signal: sharedSignal } : {}),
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
      cache.store(cacheKey, body, Date.now(), askedAs);
    }
    return body;
  };

  if (!useCache) {
    return (await exchange()) as ApiResponse<T>;
  }
  const callerSignal = isRecord(settings.signal) && typeof settings.signal.addEventListener === 'function'
    ? (settings.signal as unknown as AbortSignal)
    : undefined;
  try {
    return (await flights.join(
      flightKeyOf(url, second, headers),
      exchange,
      callerSignal,
      fresh,
    )) as ApiResponse<T>;
  } catch (failure) {
    // As the HTTP client itself reports an aborted request.
    if (failure instanceof SharedRequestAborted) {
      throw new ApiTransportError('canceled', undefined, 'ERR_CANCELED');
    }
    throw failure;
  }
};

/**
 * `useCache`: true answers from the cache when it can; "fresh" always asks the server and keeps
 * the answer in place of the cached one; false neither reads nor writes the cache.
 */
export const apiGet = <T = unknown>(
  path: string,
  config?: RequestConfig,
  extraHeaders: RequestHeaders = {},
  useCache: boolean | 'fresh' = true,
): Promise<ApiResponse<T>> =>
  apiReq<T>(baseUrl + path, config, 'get', extraHeaders, {
    useCache: useCache !== false,
    fresh: useCache === 'fresh',
  });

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
