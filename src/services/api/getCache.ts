// The REST client's memory of GET answers: accepted bodies kept for a short life, and the
// requests still on their way, which identical GETs join instead of sending their own.
//
// Invariants worth keeping:
// - The cache holds at most MAX_CACHE_ENTRIES entries; storing one more drops the oldest.
// - A fresh read (the caller asks for one, or its `params` carry `t`, a time stamp) is never
//   answered from the cache and joins no request in flight, and its answer replaces the entry of
//   the same request without `t`: one entry per path and parameters, however often it is read
//   fresh. An answer to a request asked before it, arriving later, is not kept over it.
// - A shared request is keyed by the address, the configuration (the caller's abort signal
//   left out), the headers and the token, so callers of two accounts never share one. Only GETs
//   with the cache on share: a caller that turns the cache off wants an exchange of its own.
// - Emptying the cache leaves the requests in flight: a GET asked for right after (the home
//   feed empties the cache on focus while its grid is already asking) joins one sent before,
//   and that answer is still not stored (the client's generation check).

const hasOwn = (value: object, key: string): boolean =>
  Object.prototype.hasOwnProperty.call(value, key);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const CACHE_LIFE_MS = 300000;
export const MAX_CACHE_ENTRIES = 100;

type CacheEntry<T> = { timestamp: number; response: T };

/**
 * The configuration as the cache sees it: the fresh-read stamp `t` left out of `params`, and the
 * abort signal left out (its JSON text is "{}" whichever signal it is).
 */
const withoutFreshStamp = (second: unknown): unknown => {
  if (!isRecord(second)) {
    return second;
  }
  const rest = { ...second };
  delete rest.signal;
  if (!isRecord(rest.params) || !hasOwn(rest.params, 't')) {
    return rest;
  }
  const params = { ...rest.params };
  delete params.t;
  return { ...rest, params };
};

/** True when the request asks for a fresh answer with a `t` parameter. */
export const isFreshRead = (second: unknown): boolean =>
  isRecord(second) && isRecord(second.params) && hasOwn(second.params, 't');

/** The address, "_" and the JSON text of the configuration ("{}" for none), without `t`. */
export const cacheKeyOf = (url: string, second: unknown): string =>
  `${url}_${JSON.stringify(withoutFreshStamp(second) ?? {})}`;

/** The key of a request in flight: everything that shapes the exchange but the abort signal. */
export const flightKeyOf = (
  url: string,
  second: unknown,
  headers: Record<string, string>,
): string => {
  const settings = isRecord(second) ? { ...second, signal: undefined } : second;
  return `${url}_${JSON.stringify(settings ?? {})}_${JSON.stringify(headers)}`;
};

export class AnswerCache<T> {
  private readonly entries = new Map<string, CacheEntry<T>>();
  /** The running number of every request asked; and per key, that of its latest fresh read. */
  private asked = 0;
  private readonly freshSince = new Map<string, number>();

  /**
   * The running number of a request being asked now, to be handed to `store`. A fresh read
   * makes every request of its key asked before it too old to be kept.
   */
  ask(key: string, fresh: boolean): number {
    this.asked += 1;
    if (fresh) {
      this.freshSince.set(key, this.asked);
    }
    return this.asked;
  }

  /** The stored answer when younger than the life; an older one is dropped. */
  read(key: string, now: number): T | undefined {
    const hit = this.entries.get(key);
    if (!hit) {
      return undefined;
    }
    if (now - hit.timestamp < CACHE_LIFE_MS) {
      return hit.response;
    }
    this.entries.delete(key);
    return undefined;
  }

  /** Keeps an answer, unless a fresh read of its key was asked after its own request. */
  store(key: string, response: T, now: number, askedAs?: number): void {
    if (askedAs !== undefined && askedAs < (this.freshSince.get(key) ?? 0)) {
      return;
    }
    // Deleted first so the replaced entry counts as the newest.
    this.entries.delete(key);
    this.entries.set(key, { timestamp: now, response });
    while (this.entries.size > MAX_CACHE_ENTRIES) {
      const oldest = this.entries.keys().next().value;
      if (oldest === undefined) {
        break;
      }
      this.entries.delete(oldest);
    }
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
    this.freshSince.clear();
  }
}

/** Why a caller's share of a request ended early: its own signal aborted. */
export class SharedRequestAborted extends Error {
  constructor() {
    super('canceled');
    this.name = 'CanceledError';
  }
}

type Flight<T> = { promise: Promise<T>; callers: number; controller: AbortController };

/**
 * Requests in flight by key. Each caller waits on its own terms: its abort signal rejects its
 * share only, and the exchange itself is aborted only once every caller has left.
 */
export class SharedFlights<T> {
  private readonly flights = new Map<string, Flight<T>>();

  /**
   * `fresh` starts an exchange of its own even when one of the key is in flight, and callers
   * that come after it join that one instead.
   */
  join(
    key: string,
    send: (signal: AbortSignal) => Promise<T>,
    callerSignal?: AbortSignal,
    fresh = false,
  ): Promise<T> {
    if (callerSignal?.aborted) {
      return Promise.reject(new SharedRequestAborted());
    }
    let flight = fresh ? undefined : this.flights.get(key);
    if (!flight) {
      const controller = new AbortController();
      const started: Flight<T> = {
        promise: send(controller.signal).finally(() => {
          if (this.flights.get(key) === started) {
            this.flights.delete(key);
          }
        }),
        callers: 0,
        controller,
      };
      this.flights.set(key, started);
      flight = started;
    }
    const joined = flight;
    joined.callers += 1;
    if (!callerSignal) {
      return joined.promise;
    }
    return new Promise<T>((resolve, reject) => {
      const leave = () => {
        joined.callers -= 1;
        if (joined.callers === 0) {
          if (this.flights.get(key) === joined) {
            this.flights.delete(key);
          }
          joined.controller.abort();
        }
        reject(new SharedRequestAborted());
      };
      callerSignal.addEventListener('abort', leave, { once: true });
      joined.promise.then(
        value => {
          callerSignal.removeEventListener('abort', leave);
          resolve(value);
        },
        (error: unknown) => {
          callerSignal.removeEventListener('abort', leave);
          reject(error);
        },
      );
    });
  }

  get size(): number {
    return this.flights.size;
  }
}
