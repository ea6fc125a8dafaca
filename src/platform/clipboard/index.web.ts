// Browser stand-in: the asynchronous clipboard where the page may use it; otherwise nothing happens.
import { browser } from '../webGlobals';

const browserClipboard = () => browser.navigator?.clipboard;

let lastCopied = '';

export const clipboard = {
  setString(text: string): void {
    lastCopied = text;
    browserClipboard()?.writeText?.(text).catch(() => undefined);
  },
  async getString(): Promise<string> {
    try {
      return (await browserClipboard()?.readText?.()) ?? lastCopied;
    } catch {
      return lastCopied;
    }
  },
};
