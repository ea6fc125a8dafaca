import { useCallback, useEffect, useRef, useState } from 'react';
import { clearApiCache } from '../../../services/api/client';
import { SearchAdsApi } from '../../../services/api/operations/ads';
import { describeError, logger } from '../../../services/logger';
import type { RouteSearchFilters } from '../../../navigation/types';
import type { Ad, Id } from '../../../types/models';
import { hasNextPage, readAdsPage } from '../adListAnswers';
import { buildSearchParams, hasSearchInput } from './searchFilters';

type RunMode = 'first' | 'refresh' | 'more';

/**
 * The search screen's results and paging. Every page-1 run starts a new round; an answer counts
 * only for the round it was asked in, so an earlier keystroke answering last never replaces the
 * rows of a later one, and a next page is appended only to the results it continues.
 */
export const useAdSearch = (countryId: Id | null | undefined, startedSearched: boolean) => {
  const [results, setResults] = useState<Ad[]>([]);
  const [interval, setSlotInterval] = useState(0);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(false);
  const [searched, setSearched] = useState(startedSearched);
  const [loading, setLoading] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  // "Nothing found" is an answer: a screen opened as searched shows it only once one has come.
  const [answered, setAnswered] = useState(false);

  const round = useRef(0);
  const moreRequest = useRef(0);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const runSearch = useCallback(
    async (query: string, filters: RouteSearchFilters, pageNo = 1, mode: RunMode = 'first') => {
      const append = mode === 'more';
      let myRound = round.current;
      let myMore = 0;
      if (append) {
        myMore = ++moreRequest.current;
        setLoadingMore(true);
      } else {
        myRound = ++round.current;
        // A next page of the results being replaced is no longer wanted.
        moreRequest.current++;
        setLoadingMore(false);
        if (mode === 'refresh') {
          setRefreshing(true);
        } else if (pageNo === 1) {
          setLoading(true);
        }
      }
      const current = () => mounted.current && round.current === myRound;
      try {
        const body = await SearchAdsApi(buildSearchParams(countryId, filters, query, pageNo));
        if (!current() || (append && moreRequest.current !== myMore)) {
          return;
        }
        const { ads, meta, interval: slotInterval } = readAdsPage(body);
        setResults(prev => (append ? [...prev, ...ads] : ads));
        setSlotInterval(slotInterval);
        setHasMore(hasNextPage(meta));
        setPage(meta?.current_page == null ? pageNo : Number(meta.current_page));
        setSearched(true);
        setAnswered(true);
      } catch (error) {
        if (!current()) {
          return;
        }
        logger.error('SearchScreen', 'Error fetching search results:', describeError(error));
        setSearched(true);
        setAnswered(true);
      } finally {
        if (current()) {
          if (append) {
            if (moreRequest.current === myMore) {
              setLoadingMore(false);
            }
          } else {
            setLoading(false);
            setRefreshing(false);
          }
        }
      }
    },
    [countryId],
  );

  /** Trigger rules 1 and 2: page 1 when there is something to search for, else back to idle. */
  const searchOrClear = useCallback(
    (query: string, filters: RouteSearchFilters) => {
      if (hasSearchInput(query, filters)) {
        void runSearch(query, filters, 1);
        return;
      }
      round.current++;
      moreRequest.current++;
      setResults([]);
      setSearched(false);
      setAnswered(false);
      setPage(1);
      setHasMore(false);
      setLoading(false);
      setRefreshing(false);
      setLoadingMore(false);
    },
    [runSearch],
  );

  const refresh = useCallback(
    (query: string, filters: RouteSearchFilters) => {
      clearApiCache();
      void runSearch(query, filters, 1, 'refresh');
    },
    [runSearch],
  );

  const loadMore = useCallback(
    (query: string, filters: RouteSearchFilters) => {
      if (loadingMore || !hasMore) {
        return;
      }
      void runSearch(query, filters, page + 1, 'more');
    },
    [hasMore, loadingMore, page, runSearch],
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
