// Browser stand-in: the Web Share API where the browser has it; otherwise the link (or, without
// one, the message) goes to the clipboard and the caller is told so, to say it to the user.
import { clipboard } from '../clipboard';
import type { ShareContent, ShareOutcome } from './index';

export type { ShareContent, ShareOutcome };

type WebNavigator = {
  share?: (data: {
    text?: string;
    url?: string;
    title?: string;
  }) => Promise<void>;
};

export const share = {
  async open({ message, url, title }: ShareContent): Promise<ShareOutcome> {
    const nav = (globalThis as unknown as { navigator?: WebNavigator })
      .navigator;
    if (!nav || typeof nav.share !== 'function') {
      clipboard.setString(url || message);
      return 'copied';
    }
    try {
      await nav.share({ text: message, url, title });
    } catch {
      // The user closed the sheet; like the native sheet, that is not a failure.
    }
    return 'shared';
  },
};
