// Texts that came from a server answer, made fit to show in a notice or a dialog: control
// characters (stray escapes that hide or garble what follows) go, line breaks and tabs become
// one blank, and what is left blank counts as no text at all, so the caller falls back as for a
// missing one.

// Line breaks, tabs and the Unicode line terminators read as a blank between words.
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;
// Every C0 or C1 control and DEL (after BREAKS, the ones left). The record readers drop the same set.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
export const CONTROLS = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * The cleaned text of a server value: a text, or a list standing for its first entry. Undefined
 * when there is nothing left to show (absent, not a text, or blank once cleaned).
 */
export const cleanServerText = (value: unknown): string | undefined => {
  const single = Array.isArray(value) ? value[0] : value;
  if (typeof single !== 'string') {
    return undefined;
  }
  const text = single.replace(BREAKS, ' ').replace(CONTROLS, '').replace(/ {2,}/g, ' ').trim();
  return text === '' ? undefined : text;
};
