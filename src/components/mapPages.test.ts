/*
 * Checks the embed map page by reading the iframe address back out of the generated HTML and
 * parsing it, so the assertions look at the query a browser would request, not at how the string
 * is laid out. Odd languages and coordinates go through the whole builder; the helpers that check
 * and escape single values are then tested directly.
 */
import { buildEmbedMapHtml, escapeHtml, mapLanguage, pageNumber, scriptJson } from './mapPages';

const frameSrc = (html: string) => {
  // The builder writes the address with `escapeHtml`, so "&" between parameters arrives as "&amp;"
  // and must be turned back before `URL` can split them.
  const src = /<iframe src="([^"]*)"/.exec(html)![1].replace(/&amp;/g, '&');
  return new URL(src);
};

describe('the embed map page', () => {
  it('frames the embed page of the settings for the point, without a key', () => {
    const url = frameSrc(buildEmbedMapHtml(24.7136, 46.6753, 'ar'));
    expect(url.origin).toBe('https://www.google.com');
    expect(url.pathname).toBe('/maps');
    expect(Object.fromEntries(url.searchParams)).toEqual({ q: '24.7136,46.6753', hl: 'ar', z: '15', output: 'embed' });
  });

  it.each([
    ['ar-SA', 'ar'],
    ['en', 'en'],
    ['fr', 'en'],
    [undefined, 'en'],
    ['"><script>', 'en'],
  ])('language %p gives hl=%s', (language, hl) => {
    expect(frameSrc(buildEmbedMapHtml(1, 2, language)).searchParams.get('hl')).toBe(hl);
  });

  // Each coordinate falls back to 0 on its own: [24, ''] keeps 24, while [120, 200] breaks both
  // limits, 90 and 180. `Number()` would turn the object into 5 and [7] into 7, so the last row
  // needs the type check.
  it.each([
    ['24.5', '46.25', '24.5,46.25'],
    [0, 0, '0,0'],
    [undefined, 46, '0,46'],
    [NaN, 46, '0,46'],
    ['1);alert(1', 46, '0,46'],
    ['"><script>alert(1)</script>', '46', '0,46'],
    [24, '', '24,0'],
    [120, 200, '0,0'],
    [{ valueOf: (): number => 5 }, [7], '0,0'],
  ])('coordinates %p, %p give q=%s', (lat, lng, q) => {
    const html = buildEmbedMapHtml(lat, lng, 'en');
    expect(html).not.toContain('<script');
    expect(frameSrc(html).searchParams.get('q')).toBe(q);
  });

  it('is a page that fills the screen without zoom', () => {
    const html = buildEmbedMapHtml(1, 2, 'en');
    expect(html).toContain('user-scalable=no');
    expect(html).toContain('allowfullscreen');
    expect(html).toContain('loading="lazy"');
    expect(html).toContain('background:#f0f0f0');
  });
});

describe('page helpers', () => {
  it('escapes markup and keeps script JSON inside its script', () => {
    expect(escapeHtml('a&b<"c">\'')).toBe('a&amp;b&lt;&quot;c&quot;&gt;&#39;');
    const json = scriptJson({ text: '</script><!-- \u2028 & "q"' });
    expect(json).not.toMatch(/[<>&\u2028]/);
    // eslint-disable-next-line no-new-func
    expect(new Function(`return ${json};`)()).toEqual({ text: '</script><!-- \u2028 & "q"' });
  });

  // `Number()` gives 0 for ' ' and null and 1 for true, so these rows must be turned away before
  // the conversion.
  it.each([
    [12.5, 12.5],
    ['12.5', 12.5],
    [' ', null],
    ['abc', null],
    [null, null],
    [true, null],
    [Infinity, null],
  ])('pageNumber(%p) = %p', (value, expected) => {
    expect(pageNumber(value)).toBe(expected);
  });

  it('reads Arabic language codes as ar and anything else as en', () => {
    expect([mapLanguage('ar'), mapLanguage('en-US'), mapLanguage(null)]).toEqual(['ar', 'en', 'en']);
  });
});
