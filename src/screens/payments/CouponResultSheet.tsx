/*
 * Shows the outcome of a coupon in a bottom sheet that its parent opens and closes through a ref
 * instead of a visibility prop. Presenting stores the outcome type and message in state and then
 * slides the sheet up; the title, text and buttons are all derived from those two values.
 * Dismissing leaves both values in place, so the content doesn't change while the sheet moves
 * away.
 */
import React, { useImperativeHandle, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppBottomSheet,
  useSheetHandle,
} from '../../components/AppBottomSheet';
import { SheetMessage } from '../../components/SheetMessage';

export type CouponResultType = 'success' | 'error';

export type CouponResultSheetHandle = {
  present: (type?: CouponResultType, message?: string) => void;
  dismiss: () => void;
};

export type CouponResultSheetProps = {
  /** Called after "Try Again" has closed the sheet. */
  onTryAgain?: () => void;
  ref?: Ref<CouponResultSheetHandle>;
};

/**
 * How a coupon went: the error form offers "Try Again" and "Cancel", the success form "Done".
 * The content stays mounted while the sheet slides away; it is hidden from accessibility
 * whenever the sheet is not presented.
 */
export const CouponResultSheet = ({
  onTryAgain,
  ref,
}: CouponResultSheetProps) => {
  const { t } = useTranslation();
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  const [type, setType] = useState<CouponResultType>('success');
  const [message, setMessage] = useState('');

  // Rebuilt only when present or dismiss changes, so the parent keeps a steady handle.
  useImperativeHandle(
    ref,
    () => ({
      // Both defaults apply on every call: present() after an error shows the success form with
      // its standard text, not the earlier message.
      present: (nextType: CouponResultType = 'success', nextMessage = '') => {
        setType(nextType);
        setMessage(nextMessage);
        present();
      },
      dismiss,
    }),
    [present, dismiss],
  );

  // The sheet is told to close first, so whatever onTryAgain opens doesn't compete with it.
  const tryAgain = () => {
    dismiss();
    onTryAgain?.();
  };

  const isError = type === 'error';
  const title = isError ? t('coupon.error_title') : t('coupon.success_title');
  // An empty message falls back to the translated text for the type.
  const text =
    message ||
    (isError ? t('coupon.error_message') : t('coupon.success_message'));

  return (
    <AppBottomSheet sheet={sheet} testID="coupon-result-sheet">
      <SheetMessage
        title={title}
        message={text}
        primary={
          isError
            ? {
                testID: 'coupon-result-try-again',
                title: t('coupon.try_again'),
                onPress: tryAgain,
              }
            : {
                testID: 'coupon-result-done',
                title: t('coupon.done'),
                onPress: dismiss,
              }
        }
        secondary={
          isError
            ? {
                testID: 'coupon-result-cancel',
                title: t('coupon.cancel'),
                onPress: dismiss,
              }
            : undefined
        }
      />
    </AppBottomSheet>
  );
};
