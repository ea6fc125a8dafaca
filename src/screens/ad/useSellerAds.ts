// The seller page's data: the seller record and their ads, page by page.
import { useCallback, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { adRowKey, appendUnseen } from '../../components/appendUnseen';
import { hasNextPage, usePageLoads, type PageLoad } from '../../components/usePageLoads';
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
  const [loadingMore, setLoadingMore] = useState(false);
  // A focus reload replaces whatever page was on its way and holds further pages until it is in;
  // the end of the list asks for each further page once.
  const pages = usePageLoads();

  const loadPage = useCallback(
    async (load: PageLoad) => {
      if (userId === undefined || userId === null || userId === '') {
        pages.settle(load);
        setLoading(false);
        return;
      }
      if (load.more) {
        setLoadingMore(true);
      } else {
        setLoading(true);
      }
      try {
        const answer = await GetSellerAdsApi(userId, load.page, undefined, countryId ?? undefined);
        if (!pages.counts(load)) {
          return;
        }
        const data = answer?.status === true ? asRecord(answer.data) : null;
        if (data) {
          const found = readSeller(data.seller);
          if (found) {
            setSeller(found);
          }
          const rows = readAds(data.ads) ?? [];
          setAds(current => appendUnseen(load.more ? current : [], rows, adRowKey));
          pages.settle(load, { page: load.page, hasMore: hasNextPage(readPageMeta(data.meta)) });
        }
      } catch (error) {
        logger.warn('SellerDetails', 'Error fetching seller ads:', describeError(error));
      } finally {
        if (pages.counts(load)) {
          // a failure or an answer that does not count is settled here; an applied one already was
          pages.settle(load);
          setLoading(false);
          setLoadingMore(false);
        }
      }
    },
    [countryId, pages, userId],
  );

  useFocusEffect(
    useCallback(() => {
      void loadPage(pages.first());
    }, [loadPage, pages]),
  );

  const handleLoadMore = useCallback(() => {
    const load = pages.next();
    if (load) {
      void loadPage(load);
    }
  }, [loadPage, pages]);

  return { ads, seller, loading, loadingMore, handleLoadMore };
};
