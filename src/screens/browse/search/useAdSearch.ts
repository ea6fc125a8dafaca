import { useCallback, useState } from 'react';
import { adRowKey, appendUnseen } from '../../../components/appendUnseen';
import { hasNextPage, usePageLoads, type PageLoad } from '../../../components/usePageLoads';
import { clearApiCache } from '../../../services/api/client';
import { SearchAdsApi } from '../../../services/api/operations/ads';
import { describeError, logger } from '../../../services/logger';
import type { RouteSearchFilters } from '../../../navigation/types';
import type { Ad, Id } from '../../../types/models';
import { readAdsPage } from '../adListAnswers';
import { buildSearchParams, hasSearchInput } from './searchFilters';

type RunMode = 'first' | 'refresh';

/**
 * The search screen's results and paging. Every page-1 run starts a new round; an answer counts
 * only for the round it was asked in, so an earlier keystroke answering last never replaces the
 * rows of a later one, and a next page is asked once and appended only to the results it
 * continues.
 */
export const useAdSearch = (countryId: Id | null | undefined, startedSearched: boolean) => {
  const [results, setResults] = useState<Ad[]>([]);
  const [interval, setSlotInterval] = useState(0);
  const [page, setPage] = useState(1);
  const [searched, setSearched] = useState(startedSearched);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // "Nothing found" is an answer: a screen opened as searched shows it only once one has come.
  const [answered, setAnswered] = useState(false);
  const pages = usePageLoads();

  const search = useCallback(
    async (query: string, filters: RouteSearchFilters, load: PageLoad, mode?: RunMode) => {
      if (load.more) {
        setLoadingMore(true);
      } else {
        // A next page of the results being replaced is no longer wanted.
        setLoadingMore(false);
        if (mode === 'refresh') {
          setRefreshing(true);
        } else {
          setLoading(true);
        }
      }
      try {
        const body = await SearchAdsApi(buildSearchParams(countryId, filters, query, load.page));
        if (!pages.counts(load)) {
          return;
        }
        const { ads, meta, interval: slotInterval } = readAdsPage(body);
        const current = meta?.current_page == null ? load.page : Number(meta.current_page);
        pages.settle(load, { page: current, hasMore: hasNextPage(meta) });
        setResults(prev => appendUnseen(load.more ? prev : [], ads, adRowKey));
        setSlotInterval(slotInterval);
        setPage(current);
        setSearched(true);
        setAnswered(true);
      } catch (error) {
        if (!pages.counts(load)) {
          return;
        }
        logger.error('SearchScreen', 'Error fetching search results:', describeError(error));
        setSearched(true);
        setAnswered(true);
      } finally {
        if (pages.counts(load)) {
          // a failure is settled here (no page of a new text follows an earlier one's rows)
          pages.settle(load);
          if (load.more) {
            setLoadingMore(false);
          } else {
            setLoading(false);
            setRefreshing(false);
          }
        }
      }
    },
    [countryId, pages],
  );

  /** Page 1 of the text and the filters; a further page only through `loadMore`. */
  const runSearch = useCallback(
    (query: string, filters: RouteSearchFilters, mode: RunMode = 'first') =>
      search(query, filters, pages.first(), mode),
    [pages, search],
  );

  /** Trigger rules 1 and 2: page 1 when there is something to search for, else back to idle. */
  const searchOrClear = useCallback(
    (query: string, filters: RouteSearchFilters) => {
      if (hasSearchInput(query, filters)) {
        void runSearch(query, filters);
        return;
      }
      pages.stop();
      setResults([]);
      setSearched(false);
      setAnswered(false);
      setPage(1);
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [pages, runSearch],
  );

  const refresh = useCallback(
    (query: string, filters: RouteSearchFilters) => {
      clearApiCache();
      void runSearch(query, filters, 'refresh');
    },
    [runSearch],
  );

  const loadMore = useCallback(
    (query: string, filters: RouteSearchFilters) => {
      const load = pages.next();
      if (load) {
        void search(query, filters, load);
      }
    },
    [pages, search],
  );

  const showEmpty = results.length === 0 && searched && answered && !loading && !refreshing;

  return {
    results,
    showEmpty,
    interval,
    searched,
    loading,
    refreshing,
    loadingMore,
    page,
    runSearch,
    searchOrClear,
    refresh,
    loadMore,
  };
};
