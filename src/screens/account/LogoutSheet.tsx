import React, { useEffect, useImperativeHandle, useRef, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import {
  AppBottomSheet,
  useSheetHandle,
} from '../../components/AppBottomSheet';
import { SheetMessage } from '../../components/SheetMessage';

export type LogoutSheetHandle = { present: () => void; dismiss: () => void };

/** How long the sheet takes to slide away; the logout starts once it is out of sight. */
export const LOGOUT_SHEET_CLOSE_MS = 250;

export type LogoutSheetProps = {
  onConfirm?: () => void;
  onCancel?: () => void;
  ref?: Ref<LogoutSheetHandle>;
};

/**
 * Asks before logging out. The sheet performs no logout itself: it slides away, then calls
 * `onConfirm`. Cancel, the backdrop and the back button close it and call `onCancel`; a swipe
 * down only closes it.
 */
export const LogoutSheet = ({ onConfirm, onCancel, ref }: LogoutSheetProps) => {
  const { t } = useTranslation();
  const sheet = useSheetHandle();
  const { present, dismiss } = sheet;
  const confirmTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(
    () => () => {
      if (confirmTimer.current !== null) {
        clearTimeout(confirmTimer.current);
      }
    },
    [],
  );

  const cancel = () => {
    dismiss();
    onCancel?.();
  };

  useImperativeHandle(ref, () => ({ present, dismiss }), [present, dismiss]);

  const confirm = () => {
    dismiss();
    if (confirmTimer.current !== null) {
      return; // a second press while it slides away changes nothing
    }
    confirmTimer.current = setTimeout(() => {
      confirmTimer.current = null;
      onConfirm?.();
    }, LOGOUT_SHEET_CLOSE_MS);
  };

  return (
    <AppBottomSheet
      sheet={sheet}
      testID="logout-sheet"
      onBack={onCancel}
      onBackdropPress={onCancel}
    >
      <SheetMessage
        title={t('logout_modal.title')}
        message={t('logout_modal.description')}
        primary={{
          testID: 'logout-sheet-confirm',
          title: t('logout_modal.confirm'),
          onPress: confirm,
        }}
        secondary={{
          testID: 'logout-sheet-cancel',
          title: t('logout_modal.cancel'),
          onPress: cancel,
        }}
      />
    </AppBottomSheet>
  );
};
