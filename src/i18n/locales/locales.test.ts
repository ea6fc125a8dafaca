import { ar } from './ar';
import { en } from './en';

type Table = typeof ar;

/** Flattens a table into [dotted key, text] pairs in table order. */
const flatten = (table: Table): Array<[string, string]> => {
  const rows: Array<[string, string]> = [];
  const walk = (node: Record<string, unknown>, prefix: string) => {
    for (const [key, value] of Object.entries(node)) {
      if (typeof value === 'string') {
        rows.push([prefix + key, value]);
      } else {
        walk(value as Record<string, unknown>, `${prefix}${key}.`);
      }
    }
  };
  walk(table, '');
  return rows;
};

// Keys deliberately held by one table only: English-only keys (looked up in Arabic they show the
// key itself). Every Arabic key has its English text, so no English screen shows Arabic.
const ONLY_ARABIC: string[] = [];
const ONLY_ENGLISH = [
  'common.reactivate_ad_confirm_title',
  'common.reactivate_ad_confirm_desc',
  'home.categories.no_country_data',
  'payment.cvv_placeholder',
];
// The home header's greeting line is intentionally blank in both languages.
const EMPTY_ON_PURPOSE = ['home.header.welcome'];

const arRows = flatten(ar);
const enRows = flatten(en);
const arKeys = arRows.map(([key]) => key);
const enKeys = enRows.map(([key]) => key);

describe('translation tables', () => {
  it('hold the same keys in the same order, apart from the one-table keys', () => {
    expect(arKeys.filter(key => !enKeys.includes(key))).toEqual(ONLY_ARABIC);
    expect(enKeys.filter(key => !arKeys.includes(key)).sort()).toEqual(
      [...ONLY_ENGLISH].sort(),
    );
    const shared = (keys: string[]) =>
      keys.filter(key => arKeys.includes(key) && enKeys.includes(key));
    expect(shared(enKeys)).toEqual(shared(arKeys));
    expect(Object.keys(en)).toEqual(Object.keys(ar));
  });

  it.each([
    ['ar', arRows],
    ['en', enRows],
  ])('%s has no text ending in a stray digit stuck to a word', (_lang, rows) => {
    expect(rows.filter(([, text]) => /\p{L}\d+$/u.test(text))).toEqual([]);
  });

  it('has no Arabic letters in the English table', () => {
    expect(enRows.filter(([, text]) => /[\u0600-\u06FF]/.test(text))).toEqual([]);
  });

  it.each([
    ['ar', arRows],
    ['en', enRows],
  ])('%s has no empty text except the intended blank ones', (_lang, rows) => {
    const empty = rows.filter(([, text]) => text === '').map(([key]) => key);
    expect(empty).toEqual(EMPTY_ON_PURPOSE);
  });

  it('uses only the known placeholders, and the same ones in the same keys of both tables', () => {
    // {{count}} for counts; {{size}} and {{types}} for the ad form's media limits.
    const placeholders = (rows: Array<[string, string]>) =>
      rows
        .filter(([, text]) => text.includes('{{'))
        .map(([key, text]) => [key, (text.match(/\{\{\w+\}\}/g) ?? []).sort().join(' ')]);
    for (const [, text] of [...arRows, ...enRows]) {
      expect(text.replace(/\{\{(count|size|types)\}\}/g, '')).not.toMatch(/\{\{|\}\}/);
    }
    expect(placeholders(arRows)).toEqual(placeholders(enRows));
  });
});
