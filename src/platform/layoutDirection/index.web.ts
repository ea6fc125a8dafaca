// Browser stand-in. react-native-web has no direction of its own: the page's `dir` attribute lays out
// flex rows and text, and the locale context (set by index.web.js) resolves start/end styles.
// As on a phone, the direction is fixed for one page load: `setRTL` only remembers the wish, and the
// next load (the app's restart reloads the page) starts with it. With nothing remembered the page
// starts right to left, the direction of the app's default language.
import { I18nManager } from 'react-native';

const KEY = 'zelvar_web_rtl';

type WebStorage = {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
};
type WebDocument = { documentElement: { dir: string; lang: string } };

const page = globalThis as unknown as {
  localStorage?: WebStorage;
  document?: WebDocument;
};

const remembered = (): boolean | null => {
  try {
    const value = page.localStorage?.getItem(KEY);
    return value === 'true' ? true : value === 'false' ? false : null;
  } catch {
    return null;
  }
};

/** Read once, when the bundle loads: the direction of this page load. */
const startRTL: boolean = remembered() ?? true;

if (page.document) {
  page.document.documentElement.dir = startRTL ? 'rtl' : 'ltr';
  page.document.documentElement.lang = startRTL ? 'ar' : 'en';
}

// Components and libraries that ask react-native directly (the navigation container's default
// direction, `I18nManager.isRTL` checks) get this page load's direction too.
const manager = I18nManager as unknown as {
  isRTL: boolean;
  doLeftAndRightSwapInRTL: boolean;
  getConstants: () => { isRTL: boolean; doLeftAndRightSwapInRTL: boolean };
};
manager.isRTL = startRTL;
manager.doLeftAndRightSwapInRTL = true;
manager.getConstants = () => ({ isRTL: startRTL, doLeftAndRightSwapInRTL: true });

export const layoutDirection = {
  isRTL(): boolean {
    return startRTL;
  },
  setRTL(rtl: boolean): void {
    try {
      page.localStorage?.setItem(KEY, String(rtl));
    } catch {
      // private browsing without storage: the page keeps its direction
    }
  },
};
