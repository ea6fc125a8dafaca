// Small helpers of the fake server's routes.
import type { Lang } from './fakeData';

export const pick = (lang: Lang, text: { ar: string; en: string }) => text[lang];

export const say = (lang: Lang, en: string, ar: string) => (lang === 'ar' ? ar : en);

export const toInt = (value: string | undefined): number | undefined => {
  if (value === undefined || value === '') {
    return undefined;
  }
  const n = Number.parseInt(value, 10);
  return Number.isNaN(n) ? undefined : n;
};

export const sleep = (ms: number) => new Promise<void>(resolve => setTimeout(resolve, ms));

/** Text safe inside an element or a quoted attribute of a served page. */
export const escapeHtml = (text: string) =>
  text.replace(/[&<>"']/g, c => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c);
