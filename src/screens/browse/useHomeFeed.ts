// The home feed's data: the five lists of one complete home load, the overlay and pull-to-refresh
// flags, and the unread-notification count of a signed-in user.
import { useCallback, useEffect, useRef, useState } from 'react';
import { clearApiCache, type ApiResponse } from '../../services/api/client';
import { GetNotificationsApi } from '../../services/api/operations/notifications';
import { openHomeLoadGate } from '../../services/startup/homeLoadGate';
import {
  homeCountryId,
  requestHomeLists,
  type EarlyHomeAnswers,
} from '../../services/startup/homeAnswers';
import { readCategories, readCountries, readPromotions } from '../../services/api/records/catalogueRecords';
import { asRecord, compact, idOf, listOf, textOf, withId, type Loose } from '../../services/api/records/fields';
import { readNotificationsPage } from '../../services/api/records/notificationRecords';
import { useAppDispatch } from '../../store/hooks';
import { setUnreadNotificationCount } from '../../store/appSlice';
import type { Category, Country, Id, Promotion } from '../../types/models';
import { readFeedSource, type FeedSource } from '../../components/feedItems';
import type { HomeBannerAd } from './HomeBanner';

export type HomeLists = {
  countries: Country[];
  banners: HomeBannerAd[];
  feedSource: FeedSource;
  categories: Category[];
  fixedBanners: Promotion[];
};

const EMPTY_LISTS: HomeLists = {
  countries: [],
  banners: [],
  feedSource: [],
  categories: [],
  fixedBanners: [],
};

const isUnread = (value: unknown) =>
  value === false || value === 0 || value === '0' || value === undefined || value === null;

const readHomeBanner = (record: Loose): HomeBannerAd | null =>
  withId(record, id =>
    compact<HomeBannerAd>({
      id,
      image_ar: textOf(record.image_ar),
      image_en: textOf(record.image_en),
      user_id: idOf(record.user_id),
    }),
  );

/**
 * The unread count of a notifications answer: the server's `total_unread` when it sends one,
 * else the unread entries of the page. None when the answer is not a success with data.
 */
export const unreadCountFrom = (answer: ApiResponse | null | undefined): number | null => {
  if (!answer?.status || !answer.data) {
    return null;
  }
  const { notifications, meta } = readNotificationsPage(answer.data);
  if (meta.total_unread !== undefined) {
    return meta.total_unread;
  }
  return notifications.filter(n => isUnread(n.is_read)).length;
};

type LoadAnswers = [
  ApiResponse<unknown>,
  ApiResponse<unknown>,
  ApiResponse<unknown>,
  ApiResponse<unknown>,
  ApiResponse<unknown>,
];

/** Keeps a list when its answer has no `status`; the other answers of the load still apply. */
const applyAnswers = (
  prev: HomeLists,
  [countries, banners, latest, categories, fixed]: LoadAnswers,
): HomeLists => ({
  countries: countries?.status ? readCountries(countries.data) ?? [] : prev.countries,
  banners: banners?.status
    ? listOf(asRecord(banners.data)?.banners, readHomeBanner) ?? []
    : prev.banners,
  feedSource: latest?.status ? readFeedSource(latest.data) : prev.feedSource,
  categories: categories?.status
    ? readCategories(asRecord(categories.data)?.categories) ?? []
    : prev.categories,
  fixedBanners: fixed?.status ? readPromotions(fixed.data) ?? [] : prev.fixedBanners,
});

export const useHomeFeed = () => {
  const dispatch = useAppDispatch();
  const [lists, setLists] = useState<HomeLists>(EMPTY_LISTS);
  const [overlayShown, setOverlayShown] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const listsRef = useRef(lists);
  // Focus, store-change, refresh and pill loads may overlap: only the one started last applies
  // its answers (an older one finishing later would roll the feed back) and ends the overlay.
  const latestLoad = useRef(0);
  const latestCount = useRef(0);
  const latestRefresh = useRef(0);
  const alive = useRef(true);

  useEffect(() => {
    listsRef.current = lists;
  }, [lists]);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  /**
   * One home load; resolves true when its answers were applied. `early` holds the answers of the
   * same requests asked for before the screen (during the splash): the load waits for those
   * instead of asking again, and shows no overlay when they are already in.
   */
  const fetchHomeData = useCallback(
    async (countryId: Id, quiet: boolean, early?: EarlyHomeAnswers | null): Promise<boolean> => {
      const load = ++latestLoad.current;
      if (!quiet && !early?.answered) {
        setOverlayShown(true);
      }
      // All five at once; a failure drops the whole load, after every request has answered
      // (each failing operation shows its own error notice).
      const settled = await (early?.answers ?? requestHomeLists(countryId));
      // Answered, well or not: the requests the first screen did not need may go now.
      openHomeLoadGate();
      if (!alive.current || load !== latestLoad.current) {
        return false;
      }
      setOverlayShown(false);
      if (settled.some(result => result.status === 'rejected')) {
        return false;
      }
      const answers = settled.map(result =>
        result.status === 'fulfilled' ? result.value : undefined,
      ) as LoadAnswers;
      setLists(prev => applyAnswers(prev, answers));
      return true;
    },
    [],
  );

  /** The unread count for a signed-in user; any failure leaves the store's count as it was. */
  const fetchNotificationCount = useCallback(
    async (country: Pick<Country, 'id'> | null | undefined) => {
      const call = ++latestCount.current;
      try {
        const answer = await GetNotificationsApi(1, country?.id, { skipToast: true });
        const count = unreadCountFrom(answer);
        if (alive.current && call === latestCount.current && count !== null) {
          dispatch(setUnreadNotificationCount(count));
        }
      } catch {
        // The bell keeps its count.
      }
    },
    [dispatch],
  );

  /** Pull-to-refresh and the new-ads pill: the list's own spinner instead of the overlay. */
  const refresh = useCallback(
    async (country: Country | null, signedIn: boolean) => {
      const call = ++latestRefresh.current;
      setRefreshing(true);
      clearApiCache();
      try {
        const complete = await fetchHomeData(homeCountryId(country), true);
        if (complete && signedIn) {
          void fetchNotificationCount(country);
        }
      } finally {
        if (alive.current && call === latestRefresh.current) {
          setRefreshing(false);
        }
      }
    },
    [fetchHomeData, fetchNotificationCount],
  );

  return {
    lists,
    listsRef,
    overlayShown,
    refreshing,
    fetchHomeData,
    fetchNotificationCount,
    refresh,
  };
};
