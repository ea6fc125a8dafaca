// The drawer's account data: whether a biometric sensor is there, the signed-in user's profile
// refreshed for every screen, and the premium-ads count kept in step with the user. The two
// requests wait for the home feed's first load, which the first screen needs more.
import { useEffect, useState } from 'react';
import { biometrics } from '../../platform/biometrics';
import { GetProfileInfoApi } from '../../services/api/operations/account';
import { GetAvailableCouponApi } from '../../services/api/operations/payments';
import { readUserFields } from '../../services/api/records/userRecords';
import { describeError, logger } from '../../services/logger';
import { afterHomeLoad } from '../../services/startup/homeLoadGate';
import { setUser } from '../../store/appSlice';
import { useAppDispatch, useAppStore } from '../../store/hooks';
import type { User } from '../../types/models';

const TAG = 'Drawer';
export const DEFAULT_COUNTRY_ID = 2;
const DEFAULT_PHONE_CODE = '20';

export const useDrawerAccountData = (user: User | null | undefined) => {
  const dispatch = useAppDispatch();
  const appStore = useAppStore();
  const [premiumCount, setPremiumCount] = useState(0);
  const [sensorAvailable, setSensorAvailable] = useState(false);

  // Once, when the shell is created. The profile refresh waits for the home feed's first load.
  useEffect(() => {
    let live = true;
    biometrics
      .isSensorAvailable()
      .then(sensor => live && setSensorAvailable(sensor.available))
      .catch(() => live && setSensorAvailable(false));

    const cancel = afterHomeLoad(() => {
      const current = appStore.getState().app.user;
      if (!current) {
        return;
      }
      GetProfileInfoApi({
        mobile: current.mobile ?? '',
        phone_code: current.phone_code || DEFAULT_PHONE_CODE,
      })
        .then(answer => {
          const latest = appStore.getState().app.user;
          // A sign-out (or another account) meanwhile must not get this user back.
          if (!latest || String(latest.id) !== String(current.id)) {
            return;
          }
          const read = readUserFields(answer.data);
          if (answer.status === true && read) {
            dispatch(setUser(read));
          }
        })
        .catch(error =>
          logger.warn(TAG, 'Profile refresh failed', describeError(error)),
        );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [appStore, dispatch]);

  // Premium ads left: asked again whenever the signed-in user or their country changes (not when
  // the profile refresh replaces the record of the same user); an older answer is dropped.
  const signedInId = user ? String(user.id ?? '') : null;
  const couponCountryId = user?.country_id ?? DEFAULT_COUNTRY_ID;
  useEffect(() => {
    if (signedInId === null) {
      return;
    }
    let live = true;
    const cancel = afterHomeLoad(() => {
      GetAvailableCouponApi<{ counter?: number | string }>(couponCountryId, {
        skipToast: true,
      })
        .then(answer => {
          if (live && answer.status === true && answer.data) {
            setPremiumCount(Number(answer.data.counter) || 0);
          }
        })
        .catch(error =>
          logger.warn(TAG, 'Premium ads count failed', describeError(error)),
        );
    });
    return () => {
      live = false;
      cancel();
    };
  }, [signedInId, couponCountryId]);

  return { premiumCount, sensorAvailable };
};
