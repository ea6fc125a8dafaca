import { useCallback, useRef, useState } from 'react';
import { describeError, logger } from '../../../services/logger';
import { afterInteractions } from './useTrackedTimers';

export type DialogType = 'success' | 'error' | 'info' | 'warning';

export type DialogState = { visible: boolean; type: DialogType; title: string; message: string };

/**
 * A screen's result dialog with an action to run once it is closed (OK or the backdrop). The
 * action runs after the closing has been drawn (or `actionDelayMs` later), only while `isShown()`
 * holds, and at most once.
 */
export const useResultDialog = (tag: string, isShown: () => boolean, actionDelayMs = 0) => {
  const [dialog, setDialog] = useState<DialogState>({ visible: false, type: 'success', title: '', message: '' });
  const visible = useRef(false);
  const onClose = useRef<(() => void) | null>(null);

  const show = useCallback((type: DialogType, title: string, message: string, action?: () => void) => {
    visible.current = true;
    onClose.current = action ?? null;
    setDialog({ visible: true, type, title, message });
  }, []);

  const close = useCallback(() => {
    if (!visible.current) {
      return;
    }
    visible.current = false;
    const action = onClose.current;
    onClose.current = null;
    setDialog(current => ({ ...current, visible: false }));
    if (action) {
      const later = actionDelayMs > 0 ? (run: () => void) => setTimeout(run, actionDelayMs) : afterInteractions;
      later(() => {
        if (!isShown()) {
          return;
        }
        try {
          action();
        } catch (error) {
          logger.warn(tag, 'Dialog action failed', describeError(error));
        }
      });
    }
  }, [actionDelayMs, isShown, tag]);

  /** Hides the dialog and forgets its action (the screen is being left). */
  const drop = useCallback(() => {
    visible.current = false;
    onClose.current = null;
    setDialog(current => ({ ...current, visible: false }));
  }, []);

  return { dialog, show, close, drop };
};
