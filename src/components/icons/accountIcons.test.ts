/*
 * Checks the icon markup as text, without drawing it. A small stack-based tag matcher judges the
 * structure, and the tables then look for view boxes and colours. Names are taken from the
 * module's exports, so an added icon joins the structure test by itself but also changes the
 * expected count.
 */
import * as accountIcons from './accountIcons';

const NAMES = Object.keys(accountIcons) as (keyof typeof accountIcons)[];

/** Opening and closing tags match up, every attribute is quoted, and one svg root holds it all. */
const isWellFormed = (xml: string): boolean => {
  const stack: string[] = [];
  const tags = xml.match(/<[^>]+>/g) ?? [];
  if (tags.join('') !== xml.replace(/>[^<]*</g, '><').trim()) {
    return false; // text outside tags
  }
  for (const tag of tags) {
    const closing = /^<\/([a-zA-Z]+)>$/.exec(tag);
    if (closing) {
      // On an empty stack pop gives undefined, which equals no tag name, so a closing tag without
      // an opening one fails too.
      if (stack.pop() !== closing[1]) {
        return false;
      }
      continue;
    }
    const opening = /^<([a-zA-Z]+)((?:\s+[a-zA-Z:-]+="[^"]*")*)\s*(\/?)>$/.exec(
      tag,
    );
    if (
      !opening ||
      (stack.length === 0 && opening[1] !== 'svg' && tag !== tags[0])
    ) {
      return false;
    }
    // A self-closing tag is not pushed, since no closing tag will come to pop it.
    if (!opening[3]) {
      stack.push(opening[1]);
    }
  }
  return stack.length === 0 && (tags[0] ?? '').startsWith('<svg ');
};

describe('account menu icons', () => {
  it('has the eighteen constants', () => {
    expect(NAMES).toHaveLength(18);
  });

  it.each(NAMES)('%s is one well-formed svg with its view box', name => {
    const xml = accountIcons[name];
    expect(isWellFormed(xml)).toBe(true);
    // The wider box makes room for the badge, whose rim reaches x = 50.41 + 9 + 0.5 = 59.91.
    const box = name === 'ADD_ADS_ICON' ? '0 0 60.01 53.95' : '0 0 53.95 53.95';
    expect(xml).toContain(`viewBox="${box}"`);
    expect(xml).not.toMatch(/<(script|image|foreignObject)|href=/);
  });

  it.each([
    ['PROFILE_ICON', 'PROFILE_ICON_NIGHT'],
    ['CATEGORIES_ICON', 'CATEGORIES_ICON_NIGHT'],
    ['NIGHT_MODE_ICON_DAY', 'NIGHT_MODE_ICON_NIGHT'],
    ['LANGUAGE_ICON', 'LANGUAGE_ICON_NIGHT'],
  ] as const)(
    '%s and its night look differ; the night look draws in white',
    (day, night) => {
      expect(accountIcons[day]).not.toBe(accountIcons[night]);
      expect(accountIcons[night]).toContain('#ffffff');
      // In the day look this grey comes from the ring; the moon and the sign use #474747.
      expect(accountIcons[day]).toContain('#444');
    },
  );

  it('keeps the globe sky blue in both looks of the language sign', () => {
    expect(accountIcons.LANGUAGE_ICON).toContain('#20a0cb');
    expect(accountIcons.LANGUAGE_ICON_NIGHT).toContain('#20a0cb');
  });
});
