import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { PageMeta } from '../types/models';

/** One page request of a paged list, as handed out by `usePageLoads`. */
export type PageLoad = {
  readonly page: number;
  /** a further page, appended to the rows shown; else page 1, which replaces them */
  readonly more: boolean;
  readonly round: number;
};

/** What an applied answer reached: its page, and whether the server holds a further one. */
export type PageReach = { page: number; hasMore: boolean };

/**
 * The reach of an answer's paging: its `current_page`, else the page asked for; a further page
 * while that is below `last_page` (a missing `last_page` counts as 1).
 */
export const pageReach = (meta: PageMeta | null | undefined, asked: number): PageReach => {
  const page = meta?.current_page ?? asked;
  return { page, hasMore: page < (meta?.last_page ?? 1) };
};

/** Whether the server holds a page after this one: `current_page` below `last_page`. */
export const hasNextPage = (meta: PageMeta | null): boolean => {
  if (meta?.current_page == null || meta?.last_page == null) {
    return false;
  }
  return meta.current_page < meta.last_page;
};

type Cursor = {
  round: number;
  /** the page the list's rows reach */
  page: number;
  hasMore: boolean;
  /** the load on its way, until it is settled */
  pending: PageLoad | null;
  gone: boolean;
};

/**
 * The paging of a list whose end asks for the next page. The cursor and the guard live in a ref,
 * not in state: a list may call its end callback twice in one frame, or again between an answer
 * and the render that shows it, and each call must see the page the last answer reached.
 *
 * - `first()` starts page 1 (opening, focus, refresh, a new search); every load asked before it
 *   stops counting, and no further page is asked until its answer is in.
 * - `next()` hands out the next page once, or null while a load runs or when the server has no
 *   further page.
 * - `counts(load)`: whether an answer still applies (the newest round, the screen still shown).
 * - `settle(load, paging)` records what the answer reached, at the moment it is applied, and frees
 *   the end of the list. Without paging (a failure, an answer that does not count) a further page
 *   keeps its place and may be asked again; a page 1 that did not come stops the paging until the
 *   next page 1, since the rows still shown may belong to another search, country or user.
 *   Only the first settle of a load counts.
 * - `stop()` drops every load on its way and asks for no further page (a search emptied).
 */
export const usePageLoads = () => {
  const cursor = useRef<Cursor>({
    round: 0,
    page: 0,
    hasMore: false,
    pending: null,
    gone: false,
  });

  useEffect(() => {
    const c = cursor.current;
    c.gone = false;
    return () => {
      c.gone = true;
    };
  }, []);

  const first = useCallback((): PageLoad => {
    const c = cursor.current;
    c.round += 1;
    const load = { page: 1, more: false, round: c.round };
    c.pending = load;
    return load;
  }, []);

  const next = useCallback((): PageLoad | null => {
    const c = cursor.current;
    if (c.gone || c.pending !== null || !c.hasMore) {
      return null;
    }
    const load = { page: c.page + 1, more: true, round: c.round };
    c.pending = load;
    return load;
  }, []);

  const counts = useCallback(
    (load: PageLoad) => !cursor.current.gone && load.round === cursor.current.round,
    [],
  );

  const settle = useCallback(
    (load: PageLoad, paging?: PageReach) => {
      const c = cursor.current;
      if (c.gone || c.pending !== load) {
        return;
      }
      if (paging) {
        c.page = paging.page;
        c.hasMore = paging.hasMore;
      } else if (!load.more) {
        c.hasMore = false;
      }
      c.pending = null;
    },
    [],
  );

  const stop = useCallback(() => {
    const c = cursor.current;
    c.round += 1;
    c.pending = null;
    c.page = 0;
    c.hasMore = false;
  }, []);

  return useMemo(
    () => ({ first, next, counts, settle, stop }),
    [first, next, counts, settle, stop],
  );
};
