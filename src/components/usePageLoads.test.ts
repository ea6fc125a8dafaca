/*
 * Plays the part of a paged list by hand: a load is taken from `first` or `next`, then settled
 * with the page its answer reached, or with nothing to stand for a failure. What `next` returns
 * afterwards shows where the cursor is and whether the guard is free. The helpers that read the
 * server's paging are pure and are tested without a hook.
 */
import { renderHook } from '@testing-library/react-native';
import { hasNextPage, pageReach, usePageLoads } from './usePageLoads';

const setUp = () => renderHook(() => usePageLoads());

describe('usePageLoads', () => {
  it('hands out each next page once, and nothing before page 1 is in or past the last page', () => {
    const { result } = setUp();
    // One reference serves the whole test: the returned object is memoised and its functions read
    // the cursor from a ref, so no render is needed between calls.
    const pages = result.current;
    const first = pages.first();
    expect(pages.next()).toBeNull();
    pages.settle(first, { page: 1, hasMore: true });

    const second = pages.next();
    expect(second).toMatchObject({ page: 2, more: true });
    expect(pages.next()).toBeNull();
    pages.settle(second!, { page: 2, hasMore: false });
    expect(pages.next()).toBeNull();
  });

  it('asks a failed further page again, and nothing after a failed page 1 until the next one', () => {
    const { result } = setUp();
    const pages = result.current;
    pages.settle(pages.first(), { page: 1, hasMore: true });
    // Settling without paging leaves the cursor at page 1 with `hasMore` still true, so page 2 is
    // handed out again.
    pages.settle(pages.next()!);
    expect(pages.next()?.page).toBe(2);

    // For a page 1, the same kind of failure sets `hasMore` to false, even though the earlier
    // round had more to come.
    pages.settle(pages.first());
    expect(pages.next()).toBeNull();
    pages.settle(pages.first(), { page: 1, hasMore: true });
    expect(pages.next()?.page).toBe(2);
  });

  it('drops the loads a newer page 1 replaced, whose late answers free nothing', () => {
    const { result } = setUp();
    const pages = result.current;
    pages.settle(pages.first(), { page: 1, hasMore: true });
    const stale = pages.next()!;
    const fresh = pages.first();
    expect(pages.counts(stale)).toBe(false);
    // `settle` compares the load with the pending one by identity. `fresh` is pending now, so this
    // answer neither moves the cursor nor frees the guard.
    pages.settle(stale, { page: 2, hasMore: true });
    // the page-1 load still runs: no further page is asked meanwhile
    expect(pages.next()).toBeNull();
    expect(pages.counts(fresh)).toBe(true);
    pages.settle(fresh, { page: 1, hasMore: true });
    expect(pages.next()?.page).toBe(2);
  });

  it('lets a load be settled once: a later settle of the same load changes nothing', () => {
    const { result } = setUp();
    const pages = result.current;
    const first = pages.first();
    pages.settle(first, { page: 1, hasMore: true });
    pages.settle(first);
    const second = pages.next()!;
    // `second` is pending here. If this settle were accepted, the cursor would jump to page 5 with
    // nothing further; instead `second` moves it to 2 and the next page is 3.
    pages.settle(first, { page: 5, hasMore: false });
    expect(pages.next()).toBeNull();
    pages.settle(second, { page: 2, hasMore: true });
    expect(pages.next()?.page).toBe(3);
  });

  it('asks nothing more once stopped, and counts no answer after the screen has gone', () => {
    const { result, unmount } = setUp();
    const pages = result.current;
    const load = pages.first();
    pages.settle(load, { page: 1, hasMore: true });
    pages.stop();
    expect(pages.next()).toBeNull();

    // This load belongs to the newest round, so only the unmount can make `counts` return false.
    const later = pages.first();
    unmount();
    expect(pages.counts(later)).toBe(false);
  });
});

describe('pageReach', () => {
  it.each([
    ['the answer\'s pages', { current_page: 2, last_page: 3 }, 1, { page: 2, hasMore: true }],
    ['the last page', { current_page: 3, last_page: 3 }, 3, { page: 3, hasMore: false }],
    ['no current page: the page asked for', { last_page: 4 }, 2, { page: 2, hasMore: true }],
    ['no paging at all: one page', null, 1, { page: 1, hasMore: false }],
  ])('reads %s', (_case, meta, asked, reach) => {
    expect(pageReach(meta, asked)).toEqual(reach);
  });
});

describe('hasNextPage', () => {
  // There is no asked page to fall back on here, so paging that lacks either number has no next
  // page.
  it.each([
    [{ current_page: 1, last_page: 2 }, true],
    [{ current_page: 2, last_page: 2 }, false],
    [{ current_page: 1 }, false],
    [null, false],
  ])('paging %p has a next page: %p', (meta, next) => {
    expect(hasNextPage(meta)).toBe(next);
  });
});
