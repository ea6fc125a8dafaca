// The only way values from users, screens or the server enter a request path: every segment
// and every query name and value is URL-encoded, so an id like "12/../delete-account" or
// "a&b=c" can never change which resource is asked for.

export type QueryValue = string | number | boolean | null | undefined;

const encode = (value: string | number | boolean): string =>
  encodeURIComponent(String(value));

/** A path value that would not name one resource: empty, "." or "..". */
export class InvalidPathSegmentError extends Error {
  constructor() {
    super('Invalid request');
    this.name = 'InvalidPathSegmentError';
  }
}

// `encodeURIComponent` leaves "." and ".." as they are, and an address resolves them: "ads/.."
// would reach "/api/" with the user's token, and an empty value makes "ads//stop".
const encodeSegment = (value: string | number): string => {
  const text = String(value);
  if (text === '' || text === '.' || text === '..') {
    throw new InvalidPathSegmentError();
  }
  return encode(text);
};

/**
 * `pathWith('ads', 12, 'stop')` gives "ads/12/stop"; each segment is encoded. Throws
 * `InvalidPathSegmentError` for an empty, "." or ".." segment.
 */
export const pathWith = (
  endpoint: string,
  ...segments: (string | number)[]
): string => [endpoint, ...segments.map(encodeSegment)].join('/');

/**
 * "name=value" pairs in the record's member order, joined by "&", names and values encoded.
 * Members that are absent, null or the empty text are left out; 0 and false are sent.
 * Returns the empty text when nothing is left (no "?" is added here).
 */
export const buildQuery = (params: Record<string, QueryValue>): string =>
  Object.keys(params)
    .filter(key => {
      const value = params[key];
      return value !== undefined && value !== null && value !== '';
    })
    .map(key => `${encode(key)}=${encode(params[key] as string | number | boolean)}`)
    .join('&');

/** `path` followed by "?" and the query, or `path` alone when no parameter is left. */
export const withQuery = (
  path: string,
  params: Record<string, QueryValue>,
): string => {
  const query = buildQuery(params);
  return query ? `${path}?${query}` : path;
};

/** One value encoded for appending after a path that already ends in "...?key=". */
export const encodeValue = (value: string | number): string => encode(value);
