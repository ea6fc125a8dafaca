// The plain HTTP client of the maps web services: GET with JSON answers, none of the REST client's
// headers or cache, one AbortController per request (the caller's signal cancels it) and a
// time-out, so a stalled service can never hold a screen up.
import { describeError } from '../logger';

/** Every maps web-service request gives up after this long. */
export const MAPS_TIMEOUT_MS = 15000;

/** The caller cancelled the request (a newer one replaced it, or the screen closed). */
export class MapsRequestCancelled extends Error {
  constructor() {
    super('Cancelled');
    this.name = 'MapsRequestCancelled';
  }
}

/** The request failed: no network, an error status, a time-out or a body that is not JSON. */
export class MapsRequestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MapsRequestError';
  }
}

export const isCancelled = (error: unknown): error is MapsRequestCancelled => error instanceof MapsRequestCancelled;

/**
 * GETs `url` and reads its JSON body. Rejects with `MapsRequestCancelled` when `signal` aborts and
 * with `MapsRequestError` otherwise; neither error carries the address (it holds the key).
 */
export const getMapsJson = async (url: string, signal?: AbortSignal, timeoutMs = MAPS_TIMEOUT_MS): Promise<unknown> => {
  if (signal?.aborted) {
    throw new MapsRequestCancelled();
  }
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const cancel = () => controller.abort();
  signal?.addEventListener('abort', cancel);
  try {
    const res = await fetch(url, { method: 'GET', headers: { Accept: 'application/json' }, signal: controller.signal });
    if (!res.ok) {
      throw new MapsRequestError(`HTTP ${res.status}`);
    }
    return await res.json();
  } catch (e) {
    if (signal?.aborted) {
      throw new MapsRequestCancelled();
    }
    if (timedOut) {
      throw new MapsRequestError(`timed out after ${timeoutMs} ms`);
    }
    throw e instanceof MapsRequestError ? e : new MapsRequestError(describeError(e));
  } finally {
    clearTimeout(timer);
    signal?.removeEventListener('abort', cancel);
  }
};

/** A record's member as a list, or an empty one. */
export const listOf = (value: unknown, key: string): unknown[] => {
  const found = value && typeof value === 'object' ? (value as Record<string, unknown>)[key] : undefined;
  return Array.isArray(found) ? found : [];
};
