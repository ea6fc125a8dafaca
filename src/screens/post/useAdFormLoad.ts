// What the ad form loads when it opens: the countries (for the dialling codes) and, for the chosen
// country, the premium-ad counter, the user's remaining ads and the media limits, all at once.
import { useEffect, useState } from 'react';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import {
  GetCountriesApi,
  GetMediaCountSettingsApi,
} from '../../services/api/operations/catalogue';
import { GetAvailableCouponApi } from '../../services/api/operations/payments';
import { readCountries } from '../../services/api/records/catalogueRecords';
import { describeError, logger } from '../../services/logger';
import type { Country, Id, User } from '../../types/models';
import {
  DEFAULT_MEDIA_LIMITS,
  mergeMediaLimits,
  type MediaLimits,
} from './mediaRules';

/**
 * Both `code` and `phone_code` get the dialling code: a country read with code "SA" and phone_code
 * "966" leaves with "966" in both, and its original `code` is dropped.
 */
const toCountry = (c: Country): Country => ({
  id: c.id,
  name: c.name,
  code: c.phone_code,
  phone_code: c.phone_code,
  image: c.image,
});

type Options = {
  countryId: Id | null | undefined;
  onCountries: (countries: Country[]) => void;
  onCountriesFailed: (message: string | undefined) => void;
  /** the remaining-ads count could not be read */
  onAllowanceUnknown: () => void;
};

/**
 * Two separate effects feed one result: the countries load once per mount, the settings again for
 * each new `countryId`. Each has its own loading flag, so the caller can show the countries while
 * the settings are still on their way.
 */
export const useAdFormLoad = ({
  countryId,
  onCountries,
  onCountriesFailed,
  onAllowanceUnknown,
}: Options) => {
  const [countries, setCountries] = useState<Country[]>([]);
  const [isLoading, setIsLoading] = useState(true);
  const [settingsLoading, setSettingsLoading] = useState(true);
  const [packagesCount, setPackagesCount] = useState(0);
  /** null while unknown: a failed read is not "no ads left" */
  const [remainingAds, setRemainingAds] = useState<number | null>(0);
  const [mediaSettings, setMediaSettings] =
    useState<MediaLimits>(DEFAULT_MEDIA_LIMITS);

  useEffect(() => {
    // Belongs to this run of the effect. The cleanup lowers it, so an answer that lands after
    // unmount sets no state and calls no callback.
    let current = true;
    const fetchCountries = () =>
      GetCountriesApi({ skipToast: true })
        .then(answer => {
          const read = readCountries(answer?.data);
          if (current && answer?.status && read) {
            const list = read.map(toCountry);
            setCountries(list);
            onCountries(list);
          }
        })
        .catch((e: unknown) => {
          logger.warn('AdCreation', 'countries failed', describeError(e));
          // A rejection can be anything, even null, hence the cast and the optional chaining. Only
          // a non-empty string is passed on; otherwise the caller gets undefined and has to supply
          // its own wording.
          const custom = (e as { customMessage?: unknown } | null)
            ?.customMessage;
          if (current) {
            onCountriesFailed(
              typeof custom === 'string' && custom ? custom : undefined,
            );
          }
        })
        .finally(() => {
          if (current) {
            setIsLoading(false);
          }
        });
    void fetchCountries();
    return () => {
      current = false;
    };
    // once per opening; the callbacks are read at the answer
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (countryId === null || countryId === undefined) {
      // The flag starts out true, so without this line a form with no country yet would stay in
      // its loading state.
      setSettingsLoading(false);
      return;
    }
    // Changing the country from 2 to 5 runs the old cleanup first, which lowers the old run's
    // flag. A slow answer for 2 then can't overwrite what was loaded for 5.
    let current = true;
    setSettingsLoading(true);
    const fetchAvailableCoupons = () =>
      GetAvailableCouponApi<{ counter?: number }>(countryId ?? 2, {
        skipToast: true,
      })
        .then(answer => {
          if (current && answer?.status && answer.data) {
            // A missing counter counts as 0, "3" becomes 3, and text such as "abc" gives NaN,
            // which the last `|| 0` turns into 0.
            setPackagesCount(Number(answer.data.counter ?? 0) || 0);
          }
        })
        .catch((e: unknown) =>
          logger.warn(
            'AdCreation',
            'available coupons failed',
            describeError(e),
          ),
        );
    const fetchProfileStats = () =>
      GetProfileInfoApi<User>(undefined, { skipToast: true })
        .then(answer => {
          if (current) {
            setRemainingAds(
              Number(answer?.data?.ads_stats?.remaining ?? 0) || 0,
            );
          }
        })
        .catch((e: unknown) => {
          logger.warn('AdCreation', 'profile stats failed', describeError(e));
          if (current) {
            setRemainingAds(null);
            onAllowanceUnknown();
          }
        });
    const fetchMediaSettings = () =>
      GetMediaCountSettingsApi(countryId, {
        skipToast: true,
      })
        .then(answer => {
          if (current && answer?.status) {
            // The updater form merges into the limits held at that moment, so the effect doesn't
            // depend on `mediaSettings`.
            setMediaSettings(settings =>
              mergeMediaLimits(settings, answer.data),
            );
          }
        })
        .catch((e: unknown) =>
          logger.warn('AdCreation', 'media settings failed', describeError(e)),
        );
    // The three run at once; each catches its own failure.
    const fetchAll = () =>
      Promise.all([
        fetchAvailableCoupons(),
        fetchProfileStats(),
        fetchMediaSettings(),
      ]).finally(() => {
        // The individual catches keep Promise.all from rejecting early, so this waits for the
        // slowest of the three. The check stops an outdated run from lowering the flag that a
        // newer country has just raised.
        if (current) {
          setSettingsLoading(false);
        }
      });
    void fetchAll();
    return () => {
      current = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [countryId]);

  return {
    countries,
    isLoading,
    settingsLoading,
    packagesCount,
    remainingAds,
    setRemainingAds,
    mediaSettings,
  };
};
