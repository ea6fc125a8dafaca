// What the user is told after a share: nothing when a share sheet was shown, a notice when there
// was none (a browser without the Web Share API) and the link went to the clipboard instead.
import Toast from 'react-native-toast-message';
import type { ShareOutcome } from '../platform/share';

type Translate = (key: string) => string;

export const sayIfCopied = (outcome: ShareOutcome, t: Translate): void => {
  if (outcome === 'copied') {
    Toast.show({ type: 'success', position: 'top', text1: t('common.share_copied') });
  }
};
