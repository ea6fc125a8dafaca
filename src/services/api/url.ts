// The only way values from users, screens or the server enter a request path: every segment
// and every query name and value is URL-encoded, so an id like "12/../delete-account" or
// "a&b=c" can never change which resource is asked for.

export type QueryValue = string | number | boolean | null | undefined;

const encode = (value: string | number | boolean): string =>
  encodeURIComponent(String(value));

/** `pathWith('ads', 12, 'stop')` gives "ads/12/stop"; each segment is encoded. */
export const pathWith = (
  endpoint: string,
  ...segments: (string | number)[]
): string =>
  [endpoint, ...segments.map(encode)].join('/');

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
