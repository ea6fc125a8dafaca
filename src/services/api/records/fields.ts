// The one rule for reading a server record's fields: a value of the wrong type counts as absent.
// Every reader of a server answer builds its typed shape from these, so a screen never holds a
// value whose type it did not ask for.
import type { Id, ServerFlag } from '../../../types/models';

export type Loose = Record<string, unknown>;

/** A record (a plain object, not a list), else null. */
export const asRecord = (value: unknown): Loose | null =>
  value !== null && typeof value === 'object' && !Array.isArray(value) ? (value as Loose) : null;

/**
 * What no text of a server record keeps: every C0 or C1 control and DEL, and the two direction
 * overrides (U+202D, U+202E), which would turn round whatever is drawn after the text (a title
 * reversing the seller's name beside it). The isolates (U+2066 to U+2069) end with their
 * paragraph and may stay. Notices and dialogs drop the same set (serverText).
 */
// eslint-disable-next-line no-control-regex -- matching control characters is the point
export const CONTROLS = /[\u0000-\u001f\u007f-\u009f\u202d\u202e]/g;

// A field drops its control characters outright (a notice's text turns line breaks into blanks
// instead, see serverText); the multi-line form keeps the line break.
// eslint-disable-next-line no-control-regex
const CONTROLS_BUT_LINE_BREAK = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202d\u202e]/g;

const textOrNumber = (value: unknown): string | undefined => {
  if (typeof value === 'string') {
    return value;
  }
  if (typeof value === 'number' && Number.isFinite(value)) {
    return String(value);
  }
  return undefined;
};

/** A one-line text: a text or a finite number written as text, without control characters. */
export const textOf = (value: unknown): string | undefined => textOrNumber(value)?.replace(CONTROLS, '');

/** A text that may span lines (an ad's description): control characters go, line breaks stay. */
export const multilineTextOf = (value: unknown): string | undefined =>
  textOrNumber(value)?.replace(/\r\n?/g, '\n').replace(CONTROLS_BUT_LINE_BREAK, '');

/** A finite number, or a text that reads as one; an empty text is no number. */
export const numberOf = (value: unknown): number | undefined => {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
};

// Digits grouped in threes by commas, as counts are written for people ("1,200").
const GROUPED_DIGITS = /^\d{1,3}(,\d{3})+$/;

/** A count: a whole number not below 0 (2.5 and -1 are no counts); "1,200" reads as 1200. */
export const countOf = (value: unknown): number | undefined => {
  const grouped = typeof value === 'string' && GROUPED_DIGITS.test(value.trim());
  const n = numberOf(grouped ? (value as string).replace(/,/g, '') : value);
  return n !== undefined && Number.isInteger(n) && n >= 0 ? n : undefined;
};

/** A number as sent, or a text kept as it is (prices shown unchanged); anything else is absent. */
export const amountOf = (value: unknown): number | string | undefined =>
  typeof value === 'string' ? textOf(value) : numberOf(value);

/** An id: a finite number or a non-empty text. */
export const idOf = (value: unknown): Id | undefined => {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  const text = typeof value === 'string' ? textOf(value) : undefined;
  return text ? text : undefined;
};

/**
 * A flag as the server sends it (true/false, a number, a text); which values count as on is
 * decided where the flag is read, so the reader only drops what is no flag at all.
 */
export const flagOf = (value: unknown): ServerFlag | undefined => {
  if (typeof value === 'boolean' || typeof value === 'string') {
    return value;
  }
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
};

/** The records of a list, `null` and other entries dropped; null when the value is no list. */
export const recordsOf = (value: unknown): Loose[] | null =>
  Array.isArray(value) ? value.map(asRecord).filter((entry): entry is Loose => entry !== null) : null;

/** The texts of a list; other entries dropped. */
export const textsOf = (value: unknown): string[] =>
  Array.isArray(value)
    ? value.filter((entry): entry is string => typeof entry === 'string').map(entry => entry.replace(CONTROLS, ''))
    : [];

/** Each record of a list through `read`, dropping what it cannot stand; null when no list. */
export const listOf = <T>(value: unknown, read: (record: Loose) => T | null): T[] | null => {
  const records = recordsOf(value);
  return records === null
    ? null
    : records.map(read).filter((entry): entry is T => entry !== null);
};

/** Drops the keys whose value is undefined, so an absent field stays absent ('key' in record). */
export const compact = <T extends object>(record: T): T =>
  Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;

/**
 * A record that travels on whole (a chosen country is stored, a package goes to the checkout):
 * the fields the app reads take their reading, a wrong-typed one is dropped (a `null` stays
 * `null`), and the fields the app does not read stay as they came.
 */
export const keepingRest = <T extends object>(record: Loose, read: T): T => {
  const whole: Loose = { ...record };
  Object.entries(read).forEach(([key, value]) => {
    if (value !== undefined) {
      whole[key] = value;
    } else if (whole[key] !== null) {
      delete whole[key];
    }
  });
  return whole as T;
};

/** A record that cannot stand without its id: `read` gets the id, and no id gives null. */
export const withId = <T>(record: Loose, read: (id: Id) => T): T | null => {
  const id = idOf(record.id);
  return id === undefined ? null : read(id);
};
