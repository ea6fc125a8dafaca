// Publishing the ad form (one multipart request after the checks) and sharing it as text.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';
import { getCurrencyByCountryId } from '../../components/currency';
import type { ShowToastOptions } from '../../components/useCustomToast';
import { share } from '../../platform/share';
import { clearApiCache } from '../../services/api/client';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import { CreateAdApi, UpdateAdApi } from '../../services/api/operations/ads';
import { describeError, logger } from '../../services/logger';
import type { Ad, Id, User } from '../../types/models';
import {
  buildAdForm,
  firstFailedCheck,
  publishFailureText,
  updateIdOf,
  type AdFormValues,
  type ContactField,
  type Validity,
} from './adForm';
import type { AdPublishedSheetHandle } from './AdPublishedSheet';
import { sayIfCopied } from '../../components/shareNotice';

export const PUBLISH_SAFETY_MS = 45000;
export const SHEET_DELAY_MS = 500;

type Options = {
  adData?: Ad;
  /** the latest form values, read when a press starts */
  values: RefObject<AdFormValues>;
  validity: Validity;
  isPremiumAd: boolean;
  productNameLang: string;
  descriptionLang: string;
  storeCountryId: Id | null | undefined;
  showToast: (options: ShowToastOptions) => void;
  raiseError: (field: ContactField) => void;
  setBusy: (busy: boolean) => void;
  setRemainingAds: (count: number) => void;
  sheet: RefObject<AdPublishedSheetHandle | null>;
};

const remainingOf = (answer: { data?: User } | undefined): number =>
  Number(answer?.data?.ads_stats?.remaining ?? 0) || 0;

export const usePublishAd = ({
  adData,
  values,
  validity,
  isPremiumAd,
  productNameLang,
  descriptionLang,
  storeCountryId,
  showToast,
  raiseError,
  setBusy,
  setRemainingAds,
  sheet,
}: Options) => {
  const { t } = useTranslation();
  // Up from the press until the request has ended: a second press (also during the profile
  // request) starts nothing, so one press makes at most one ad.
  const publishing = useRef(false);
  // The same span as state, held until the outcome is on screen: the form cannot be left meanwhile.
  const [isPublishing, setIsPublishing] = useState(false);
  const mounted = useRef(true);
  // The success sheet comes a moment after the answer; a form that has gone by then shows none.
  const sheetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      mounted.current = false;
      if (sheetTimer.current) {
        clearTimeout(sheetTimer.current);
      }
    },
    [],
  );

  const fail = useCallback(
    (message: string) =>
      showToast({ type: 'error', title: t('common.error_title'), message }),
    [showToast, t],
  );

  const handlePublish = useCallback(async () => {
    if (publishing.current) {
      return;
    }
    const v = values.current;
    const failed = firstFailedCheck(v, validity);
    if (failed) {
      if (failed.field) {
        raiseError(failed.field);
      }
      fail(t(failed.key));
      return;
    }
    publishing.current = true;
    setIsPublishing(true);
    let sheetDue = false;
    let safety: ReturnType<typeof setTimeout> | undefined;
    try {
      try {
        const profile = await GetProfileInfoApi<User>(undefined, {
          skipToast: true,
        });
        if (mounted.current) {
          setRemainingAds(remainingOf(profile));
        }
      } catch (e) {
        logger.warn(
          'AdCreation',
          'profile check before publishing failed',
          describeError(e),
        );
      }
      // The premium choice stands on its own: a paid premium is not lost to a failed profile read.
      const featuredValue = isPremiumAd ? 1 : 0;
      setBusy(true);
      safety = setTimeout(() => setBusy(false), PUBLISH_SAFETY_MS);
      // An edit stays in the ad's own country; only an ad without one takes the chosen country.
      const countryId = adData
        ? adData.country_id ?? storeCountryId
        : storeCountryId;
      const form = await buildAdForm(v, {
        adData,
        featured: featuredValue,
        countryId,
      });
      if (adData) {
        await UpdateAdApi(updateIdOf(adData), form, { skipToast: true });
      } else {
        await CreateAdApi(form, { skipToast: true });
      }
      // Whatever the client accepted made the ad (status, STATUS 200 or success).
      clearApiCache();
      setBusy(false);
      sheetDue = true;
      sheetTimer.current = setTimeout(() => {
        sheetTimer.current = null;
        sheet.current?.present();
        if (mounted.current) {
          setIsPublishing(false);
        }
      }, SHEET_DELAY_MS);
    } catch (e) {
      logger.warn('AdCreation', 'publish failed', describeError(e));
      if (mounted.current) {
        fail(publishFailureText(e, t));
      }
    } finally {
      clearTimeout(safety);
      publishing.current = false;
      if (mounted.current) {
        setBusy(false);
        if (!sheetDue) {
          setIsPublishing(false);
        }
      }
    }
  }, [
    adData,
    fail,
    isPremiumAd,
    raiseError,
    setBusy,
    setRemainingAds,
    sheet,
    storeCountryId,
    t,
    validity,
    values,
  ]);

  const handleShare = useCallback(async () => {
    const v = values.current;
    const name =
      (productNameLang === 'en' ? v.productNameEn : v.productNameAr) || '';
    const description =
      (descriptionLang === 'en' ? v.descriptionEn : v.descriptionAr) || '';
    if (!name && !description) {
      fail(t('ad_creation.error_share_empty'));
      return;
    }
    const lines = [
      name,
      `${t('ad_creation.description')}: ${description}`,
      `${t('ad_creation.price')}: ${v.price} ${
        getCurrencyByCountryId(storeCountryId).code
      }`,
      `${t('ad_creation.location')}: ${v.selectedLocation?.address ?? ''}`,
      ...(v.phone ? [`${t('ad_creation.phone_number')}: ${v.phone}`] : []),
      '',
      t('common.shared_via_zelvar'),
    ];
    const path = v.mainImage?.path;
    // An address with a scheme (file:, content:, blob:, https:) is shared as it is.
    const url = !path
      ? ''
      : /^[a-z][a-z0-9+.-]*:/i.test(path)
      ? path
      : `file://${path}`;
    try {
      // No picture: the message goes alone (an empty link).
      const outcome = await share.open(
        url
          ? { message: lines.join('\n'), url }
          : { message: lines.join('\n') },
      );
      sayIfCopied(outcome, t);
    } catch (e) {
      logger.warn('AdCreation', 'share failed', describeError(e));
      fail(t('ad_creation.error_share_failed'));
    }
  }, [descriptionLang, fail, productNameLang, storeCountryId, t, values]);

  return { handlePublish, handleShare, isPublishing };
};
