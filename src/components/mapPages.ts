// Pieces every map page is made of, and the embed page of the ad details and seller location
// screens. A value reaches a page only as a checked number, as escaped attribute text, or as JSON
// that cannot end the script it sits in; the page shows text only through `textContent`.
import { embedMapUrl } from '../services/maps/mapUrls';

export type MapLanguage = 'ar' | 'en';

/** "ar" for an Arabic interface language ("ar", "ar-SA"), else "en" (also when none is set). */
export const mapLanguage = (language: string | null | undefined): MapLanguage =>
  typeof language === 'string' && language.startsWith('ar') ? 'ar' : 'en';

/** `Number(value)` when that is finite, else null: the only way a coordinate enters a page. */
export const pageNumber = (value: unknown): number | null => {
  if (typeof value !== 'number' && typeof value !== 'string') {
    return null;
  }
  if (typeof value === 'string' && value.trim() === '') {
    return null;
  }
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

/** A coordinate for a page: a finite value within `limit` (90 or 180), else `fallback`. */
export const pageCoordinate = (value: unknown, limit: 90 | 180, fallback: number): number => {
  const n = pageNumber(value);
  return n !== null && Math.abs(n) <= limit ? n : fallback;
};

const HTML_ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

/** Text safe inside an element or a quoted attribute. */
export const escapeHtml = (text: string): string => text.replace(/[&<>"']/g, c => HTML_ESCAPES[c]);

/**
 * JSON of a value for use as an expression inside an inline `<script>`: "<", ">", "&" and the two
 * line separators are written as escapes, so no text can close the script or start markup.
 */
export const scriptJson = (value: unknown): string =>
  JSON.stringify(value).replace(/[<>&\u2028\u2029]/g, c => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

/** The head every map page shares: fixed viewport without zoom, a page filling the screen. */
export const mapPageHead = (background: string, extraCss = ''): string =>
  '<meta charset="utf-8">' +
  '<meta name="viewport" content="width=device-width, initial-scale=1.0, maximum-scale=1.0, user-scalable=no">' +
  `<style>html,body{height:100%;margin:0;padding:0;background:${escapeHtml(background)};}${extraCss}</style>`;

/**
 * The embed map page for a point, without a key: one borderless frame filling the page. Each
 * coordinate is taken as `Number()` when finite and in range, else 0.
 */
export const buildEmbedMapHtml = (latitude: unknown, longitude: unknown, language: string | null | undefined): string => {
  const src = embedMapUrl(pageCoordinate(latitude, 90, 0), pageCoordinate(longitude, 180, 0), mapLanguage(language));
  return (
    '<!DOCTYPE html><html><head>' +
    mapPageHead('#f0f0f0', 'iframe{display:block;border:0;width:100%;height:100%;}') +
    '</head><body>' +
    `<iframe src="${escapeHtml(src)}" allowfullscreen loading="lazy" referrerpolicy="no-referrer-when-downgrade"></iframe>` +
    '</body></html>'
  );
};

/** The page-side name of the command `MapWebView.centerOn` runs. */
export const CENTER_ON_FUNCTION = 'centerOn';

/**
 * Script for a page that has a map: receives `centerOn` as a message from its parent (the web
 * stand-in) and hands it to the page's function; native apps call that function directly.
 */
export const centerOnListenerScript = (): string =>
  '<script>window.addEventListener("message",function(e){' +
  'if(e.source!==window.parent||typeof e.data!=="string")return;' +
  'var m;try{m=JSON.parse(e.data);}catch(_){return;}' +
  `if(m&&m.type==="CENTER_ON"&&typeof window.${CENTER_ON_FUNCTION}==="function")window.${CENTER_ON_FUNCTION}(m);` +
  '});</script>';
