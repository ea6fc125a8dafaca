/** A row's identity in a list, or nothing when it has none (such a row is always kept). */
export type RowKey<T> = (row: T) => string | null | undefined;

/**
 * `shown` followed by the rows of `page` whose key is neither shown yet nor repeated earlier in
 * the page. A page boundary that moved on the server (a row added or removed since the last page
 * was read) hands back rows already listed; they keep their first place.
 */
export const appendUnseen = <T>(
  shown: readonly T[],
  page: readonly T[],
  keyOf: RowKey<T>,
): T[] => {
  const seen = new Set<string>();
  shown.forEach(row => {
    const key = keyOf(row);
    if (key != null) {
      seen.add(key);
    }
  });
  const fresh = page.filter(row => {
    const key = keyOf(row);
    if (key == null) {
      return true;
    }
    if (seen.has(key)) {
      return false;
    }
    seen.add(key);
    return true;
  });
  return [...shown, ...fresh];
};

/** An ad's key: its id as text. */
export const adRowKey = (ad: { id?: unknown } | null | undefined): string | null =>
  ad?.id === undefined || ad?.id === null ? null : String(ad.id);
