import i18next, { type InitOptions } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { ar } from './locales/ar';
import { en } from './locales/en';
import { describeError, logger } from '../services/logger';

export type LanguageCode = 'ar' | 'en';

export const DEFAULT_LANGUAGE: LanguageCode = 'ar';

export const resources = {
  ar: { translation: ar },
  en: { translation: en },
} as const;

/**
 * Lookup order: the call's language (`lng`, else the current one), then Arabic, then the
 * call's default text, then the key itself. The tables hold singular and plural forms as
 * separate keys chosen by the screens, so the library's own plural suffixes are switched
 * off: `{{count}}` is only a placeholder and never selects a key.
 */
export const i18nOptions = {
  resources,
  lng: DEFAULT_LANGUAGE,
  fallbackLng: DEFAULT_LANGUAGE,
  // The tables ship inside the bundle: initialise synchronously so the first frame has texts.
  initAsync: false,
  interpolation: { escapeValue: false },
  returnEmptyString: true,
  returnNull: false,
  nsSeparator: false as const,
  keySeparator: '.',
  // A separator no key contains, so `count` never redirects a lookup to a suffixed key.
  pluralSeparator: '\u0000plural\u0000',
  contextSeparator: '\u0000context\u0000',
  react: { useSuspense: false },
} satisfies InitOptions;

/** Builds an independent instance with the app's lookup rules. */
export const createI18n = (
  language: string = DEFAULT_LANGUAGE,
  tables: Record<string, { translation: object }> = resources,
) => {
  const instance = i18next.createInstance();
  instance
    .use(initReactI18next)
    .init({ ...i18nOptions, resources: tables, lng: language })
    .catch(e => logger.error('i18n', 'init failed', describeError(e)));
  return instance;
};

/** The app's one translation service. */
export const i18n = createI18n();

export const isRTLLanguage = (language: string | null | undefined) =>
  language === 'ar';

export const getCurrentLanguage = () => i18n.language;

/** Switches the current language; showing screens redraw once it resolves. */
export const changeLanguage = async (language: string) => {
  await i18n.changeLanguage(language);
};
