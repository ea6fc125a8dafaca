// What the user is told after a share: nothing when a share sheet was shown, a notice when there
// was none (a browser without the Web Share API) and the link went to the clipboard instead.
import Toast from 'react-native-toast-message';
import type { ShareOutcome } from '../platform/share';

type Translate = (key: string) => string;

/** The toast type of a notice of a sentence or more, shown whole below the screen's header. */
export const NOTICE_TOAST = 'notice';

export const sayIfCopied = (outcome: ShareOutcome, t: Translate): void => {
  if (outcome === 'copied') {
    Toast.show({ type: NOTICE_TOAST, position: 'top', text1: t('common.share_copied') });
  }
};
