import { useCallback, useState } from 'react';

export type ToastType = 'success' | 'error' | 'info' | 'warning';

export type ToastConfig = {
  visible: boolean;
  /** One of `ToastType`; any other value is drawn as "error". */
  type: ToastType | string;
  title?: string;
  message?: string;
};

export type ShowToastOptions = {
  type?: ToastType | string;
  title?: string;
  message?: string;
};

const initialToast: ToastConfig = {
  visible: false,
  type: 'error',
  title: '',
  message: '',
};

/**
 * State of one screen's result dialog. `showToast` and `hideToast` keep their identity for the
 * screen's whole life, so effects may list them without re-running.
 */
export const useCustomToast = () => {
  const [toastConfig, setToastConfig] = useState<ToastConfig>(initialToast);

  const showToast = useCallback(
    ({ type, title, message }: ShowToastOptions) =>
      setToastConfig({ visible: true, type: type ?? 'error', title, message }),
    [],
  );

  // Keeps type and texts so the fading card does not change while it goes.
  const hideToast = useCallback(
    () => setToastConfig(current => ({ ...current, visible: false })),
    [],
  );

  return { toastConfig, showToast, hideToast };
};
