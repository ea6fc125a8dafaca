// Texts that came from a server answer, made fit to show in a notice or a dialog: control
// characters (stray escapes that hide or garble what follows) and direction overrides go, the
// same set the record readers drop; line breaks and tabs become
// one blank, and what is left blank counts as no text at all, so the caller falls back as for a
// missing one.

import { CONTROLS } from './records/fields';

// Line breaks, tabs and the Unicode line terminators read as a blank between words.
const BREAKS = /[\t\n\v\f\r\u0085\u2028\u2029]+/g;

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
