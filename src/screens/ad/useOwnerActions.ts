// The owner's actions on the ad page: stop, reactivate, delete and change of type.
import { useCallback, useEffect, useRef, useState } from 'react';
import Toast from 'react-native-toast-message';
import { useTranslation } from 'react-i18next';
import { useSheetHandle, type SheetHandle } from '../../components/AppBottomSheet';
import type { ShowToastOptions } from '../../components/useCustomToast';
import { clearApiCache, type ApiResponse } from '../../services/api/client';
import {
  ChangeAdTypeApi,
  DeleteAdApi,
  ReactivateAdApi,
  StopAdApi,
} from '../../services/api/operations/ads';
import { describeError, logger } from '../../services/logger';
import type { Ad, Id } from '../../types/models';

type Params = {
  productId: Id;
  ad: Ad | null;
  showToast: (options: ShowToastOptions) => void;
  fetchProductDetails: () => Promise<void>;
  /** back, or "Home" when nothing lies beneath */
  leavePage: () => void;
};

const typeOf = (value: unknown): number | null => {
  if (value === null || value === undefined || value === '') {
    return null;
  }
  const n = Number(value);
  return Number.isInteger(n) && n >= 0 && n <= 5 ? n : null;
};

export const useOwnerActions = ({ productId, ad, showToast, fetchProductDetails, leavePage }: Params) => {
  const { t } = useTranslation();
  const stopSheet = useRef<SheetHandle>(null);
  const reactivateSheet = useRef<SheetHandle>(null);
  const deleteSheet = useRef<SheetHandle>(null);
  const changeTypeSheet = useSheetHandle();
  const [chosenType, setChosenType] = useState<number | null>(null);

  // One owner request at a time: the controls stay disabled until it ends, and a second
  // press of a confirm button that slipped through sends nothing.
  const [busy, setBusy] = useState(false);
  const busyRef = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const run = useCallback(
    async (name: string, send: () => Promise<ApiResponse<unknown>>, onAnswer: (answer: ApiResponse<unknown>) => void, close: () => void) => {
      if (busyRef.current) {
        return;
      }
      busyRef.current = true;
      setBusy(true);
      try {
        onAnswer(await send());
      } catch (error) {
        logger.warn('ProductDetails', `${name} failed`, describeError(error));
      } finally {
        busyRef.current = false;
        if (mounted.current) {
          setBusy(false);
          close();
        }
      }
    },
    [],
  );

  // A confirmation sheet closes itself before its request starts; asking the sheet library to
  // close a sheet that is already sliding away leaves it stuck half-way, so nothing is asked again.
  const closedAlready = useCallback(() => undefined, []);

  const succeedWith = useCallback(
    (messageKey: string) => (answer: ApiResponse<unknown>) => {
      if (answer?.status !== true) {
        return;
      }
      clearApiCache();
      showToast({ type: 'success', title: t('common.success_title'), message: t(messageKey) });
      void fetchProductDetails();
    },
    [fetchProductDetails, showToast, t],
  );

  const handleStopAdConfirm = () =>
    run('Stopping the ad', () => StopAdApi(productId), succeedWith('common.stop_ad_success'), closedAlready);

  const handleReactivateAdConfirm = () =>
    run(
      'Reactivating the ad',
      () => ReactivateAdApi(productId),
      succeedWith('common.reactivate_ad_success'),
      closedAlready,
    );

  const handleChangeTypeConfirm = () => {
    if (chosenType === null) {
      return;
    }
    void run(
      'Changing the ad type',
      () => ChangeAdTypeApi(productId, chosenType),
      succeedWith('common.change_type_success'),
      changeTypeSheet.dismiss,
    );
  };

  const handleDeleteAdConfirm = () =>
    run(
      'Deleting the ad',
      () => DeleteAdApi(productId),
      answer => {
        if (answer?.status !== true || answer.data === undefined || answer.data === null) {
          return;
        }
        clearApiCache();
        // The page leaves at once, so the message goes to the app-wide toast, which stays.
        Toast.show({
          type: 'success',
          position: 'top',
          text1: t('common.success_title'),
          text2: t('common.ad_deleted_success'),
        });
        leavePage();
      },
      closedAlready,
    );

  const handleOpenChangeType = () => {
    setChosenType(typeOf(ad?.type));
    changeTypeSheet.present();
  };

  return {
    busy,
    stopSheet,
    reactivateSheet,
    deleteSheet,
    changeTypeSheet,
    chosenType,
    setChosenType,
    handleOpenStopAd: () => stopSheet.current?.present(),
    handleOpenReactivateAd: () => reactivateSheet.current?.present(),
    handleOpenDeleteAd: () => deleteSheet.current?.present(),
    handleOpenChangeType,
    handleStopAdConfirm,
    handleReactivateAdConfirm,
    handleDeleteAdConfirm,
    handleChangeTypeConfirm,
  };
};
