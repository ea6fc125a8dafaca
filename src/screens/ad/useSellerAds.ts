// The seller page's data: the seller record and their ads, page by page.
import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { GetSellerAdsApi } from '../../services/api/operations/ads';
import { readAds, readPageMeta } from '../../services/api/records/adRecords';
import { asRecord, compact, countOf, textOf } from '../../services/api/records/fields';
import { describeError, logger } from '../../services/logger';
import { useAppSelector } from '../../store/hooks';
import { selectSelectedCountry } from '../../store/appSlice';
import type { Ad, Id } from '../../types/models';

export type Seller = {
  image?: string | null;
  name?: string | null;
  ads_count?: number | null;
  email?: string | null;
  phone_code?: string | null;
  mobile?: string | null;
  whatsapp?: string | null;
};

/** The seller record of the seller answer's `data`; null when there is none. */
export const readSeller = (value: unknown): Seller | null => {
  const seller = asRecord(value);
  return seller
    ? compact<Seller>({
        image: textOf(seller.image),
        name: textOf(seller.name),
        ads_count: countOf(seller.ads_count),
        email: textOf(seller.email),
        phone_code: textOf(seller.phone_code),
        mobile: textOf(seller.mobile),
        whatsapp: textOf(seller.whatsapp),
      })
    : null;
};

export const useSellerAds = (userId: Id | undefined) => {
  const countryId = useAppSelector(selectSelectedCountry)?.id;
  const [ads, setAds] = useState<Ad[]>([]);
  const [seller, setSeller] = useState<Seller | null>(null);
  const [loading, setLoading] = useState(true);
  const [page, setPage] = useState(1);
  const [hasMore, setHasMore] = useState(true);
  const [loadingMore, setLoadingMore] = useState(false);

  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // A focus reload replaces whatever page was on its way: only the newest request counts.
  const seq = useRef(0);

  const load = useCallback(
    async (p: number, more: boolean) => {
      if (userId === undefined || userId === null || userId === '') {
        setLoading(false);
        return;
      }
      const mine = ++seq.current;
      if (more) {
        setLoadingMore(true);
      } else {
        setLoading(true);
      }
      try {
        const answer = await GetSellerAdsApi(userId, p, undefined, countryId ?? undefined);
        if (!mounted.current || mine !== seq.current) {
          return;
        }
        const data = answer?.status === true ? asRecord(answer.data) : null;
        if (data) {
          const found = readSeller(data.seller);
          if (found) {
            setSeller(found);
          }
          const rows = readAds(data.ads) ?? [];
          setAds(current => (more ? [...current, ...rows] : rows));
          const meta = readPageMeta(data.meta);
          setHasMore(meta ? Number(meta.current_page) < Number(meta.last_page) : false);
        }
      } catch (error) {
        logger.warn('SellerDetails', 'Error fetching seller ads:', describeError(error));
      } finally {
        if (mounted.current && mine === seq.current) {
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [countryId, userId],
  );

  useFocusEffect(
    useCallback(() => {
      setPage(1);
      void load(1, false);
    }, [load]),
  );

  const handleLoadMore = () => {
    if (loading || loadingMore || !hasMore) {
      return;
    }
    const next = page + 1;
    setPage(next);
    void load(next, true);
  };

  return { ads, seller, loading, page, loadingMore, handleLoadMore };
};
