// Browser stand-in: the Web Share API where the browser has it, otherwise nothing happens.
import type { ShareContent } from './index';

export type { ShareContent };

type WebNavigator = {
  share?: (data: {
    text?: string;
    url?: string;
    title?: string;
  }) => Promise<void>;
};

export const share = {
  async open({ message, url, title }: ShareContent): Promise<void> {
    const nav = (globalThis as unknown as { navigator?: WebNavigator })
      .navigator;
    if (!nav || typeof nav.share !== 'function') {
      return;
    }
    try {
      await nav.share({ text: message, url, title });
    } catch {
      // The user closed the sheet; like the native sheet, that is not a failure.
    }
  },
};
