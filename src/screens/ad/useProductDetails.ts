// The ad page's data: loading at every focus, the favourite mark, and the ad's live channel.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { clearApiCache } from '../../services/api/client';
import { GetAdDetailsApi, ToggleFavoriteApi } from '../../services/api/operations/ads';
import { subscribeToAdChannel } from '../../services/realtime/realtime';
import { readAd } from '../../services/api/records/adRecords';
import { describeError, logger } from '../../services/logger';
import { useAppDispatch, useAppSelector } from '../../store/hooks';
import { selectIsLoggedIn, selectUser } from '../../store/appSlice';
import { addFavoriteId, removeFavoriteId, selectIsFavorite } from '../../store/favoritesSlice';
import type { ShowToastOptions } from '../../components/useCustomToast';
import type { Ad, Id } from '../../types/models';
import { flattenAddress, isAdOwner } from './adRecord';
import { isFlagOn } from '../../components/helpers';

/** What the favourite toggle answers; the state text may sit one level deeper. */
type ToggleAnswer = {
  status?: string;
  message?: string;
  data?: { status?: string } | null;
};

type Params = {
  productId: Id;
  isMyAd: boolean;
  favorite: boolean;
  showToast: (options: ShowToastOptions) => void;
};

export const useProductDetails = ({ productId, isMyAd, favorite, showToast }: Params) => {
  const { t, i18n } = useTranslation();
  // Arabic stands in while i18n reports no language.
  const language = i18n.language ?? 'ar';
  const dispatch = useAppDispatch();
  const user = useAppSelector(selectUser);
  const isLoggedIn = useAppSelector(selectIsLoggedIn);
  const isFavourite = useAppSelector(s => selectIsFavorite(s, productId));

  const [ad, setAd] = useState<Ad | null>(null);
  // This starts as true, so the first render already counts as loading, before the focus effect
  // has begun the request.
  const [loading, setLoading] = useState(true);
  const [adUpdatedVisible, setAdUpdatedVisible] = useState(false);
  const [adStoppedVisible, setAdStoppedVisible] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Only the newest load may change the page: an older answer arriving late is dropped.
  const loadSeq = useRef(0);

  // A true `favorite` param marks the ad before its record arrives. A false one changes nothing,
  // so a mark already in the store survives.
  useEffect(() => {
    if (favorite) {
      dispatch(addFavoriteId(productId));
    }
  }, [dispatch, favorite, productId]);

  // A new language or productId gives this callback a new identity, which makes the focus effect
  // load again; the address is then flattened in the current language.
  const fetchProductDetails = useCallback(async () => {
    // If load 2 starts while load 1 is under way, loadSeq becomes 2, and the answer to load 1
    // finds 1 !== 2 and is dropped.
    const seq = ++loadSeq.current;
    setLoading(true);
    try {
      const answer = await GetAdDetailsApi(productId);
      if (!mounted.current || seq !== loadSeq.current) {
        return;
      }
      // A refused or unreadable answer gives null, and the ad already on the page stays.
      const record = answer?.status === true ? readAd(answer.data) : null;
      if (record) {
        setAd(flattenAddress(record, language));
        // A record without the field says nothing about the mark, so the store is left alone; only
        // a field that is present may add or remove it.
        if (Object.prototype.hasOwnProperty.call(record, 'is_favorite')) {
          dispatch(isFlagOn(record.is_favorite) ? addFavoriteId(productId) : removeFavoriteId(productId));
        }
      }
    } catch (error) {
      logger.warn('ProductDetails', 'Loading the ad failed', describeError(error));
    } finally {
      // This block also runs after the early return above, so a superseded load must not end the
      // loading state of the newer one.
      if (mounted.current && seq === loadSeq.current) {
        setLoading(false);
      }
    }
  }, [dispatch, language, productId]);

  // The inner useCallback is required: useFocusEffect runs again for each new function, and since
  // a load sets state, an inline function would load without end.
  useFocusEffect(
    useCallback(() => {
      void fetchProductDetails();
    }, [fetchProductDetails]),
  );

  const isOwner = isAdOwner(ad, user, isMyAd, isLoggedIn);

  // Taking the uuid out as a string lets the effect below compare text, so a reload that yields a
  // new ad object keeps the same subscription.
  const uuid = typeof ad?.uuid === 'string' && ad.uuid !== '' ? ad.uuid : null;
  useEffect(() => {
    if (!uuid || isOwner) {
      return undefined;
    }
    // The returned function is the effect's cleanup: it runs on unmount and before subscribing to
    // another uuid.
    return subscribeToAdChannel(uuid, {
      onUpdated: () => setAdUpdatedVisible(true),
      onStopped: () => setAdStoppedVisible(true),
    });
  }, [uuid, isOwner]);

  const handleToggleFavorite = async () => {
    // The mark is read before the optimistic change, so restore returns to the state the user saw
    // when pressing.
    const wasFavourite = isFavourite;
    const restore = () => dispatch(wasFavourite ? addFavoriteId(productId) : removeFavoriteId(productId));
    dispatch(wasFavourite ? removeFavoriteId(productId) : addFavoriteId(productId));
    const form = new FormData();
    // Until the ad has loaded, the id from the route is sent instead.
    form.append('ad_id', String(ad?.id ?? productId));
    try {
      const answer = await ToggleFavoriteApi<ToggleAnswer>(productId, form);
      if (answer?.status !== true) {
        restore();
        return;
      }
      // Cached copies of this ad and of the lists still carry the mark from before the toggle.
      clearApiCache();
      const inner = answer.data;
      // The deeper status wins when both exist. With any other text than the two below, the
      // optimistic mark stays and no toast appears.
      const state = inner?.data?.status ?? inner?.status;
      if (state === 'favorited') {
        dispatch(addFavoriteId(productId));
        showToast({ type: 'success', title: t('common.success_title'), message: t('common.added_to_favorites') });
      } else if (state === 'unfavorited') {
        dispatch(removeFavoriteId(productId));
        const message = typeof inner?.message === 'string' && inner.message !== '' ? t(inner.message) : t('common.removed_from_favorites');
        showToast({ type: 'success', title: t('common.success_title'), message });
      }
    } catch (error) {
      logger.warn('ProductDetails', 'Favourite toggle failed', describeError(error));
      restore();
    }
  };

  return {
    ad,
    loading,
    isOwner,
    isFavourite,
    isGuest: !isLoggedIn,
    language,
    fetchProductDetails,
    handleToggleFavorite,
    adUpdatedVisible,
    adStoppedVisible,
    setAdUpdatedVisible,
    setAdStoppedVisible,
  };
};
