// Each text and mark the night look draws, on the surface it sits on: texts at least 4.5:1,
// icons and rings at least 3:1 (WCAG). The day colours are the given ones and stay.
import { AD_TYPE_BADGES } from '../components/adTypeBadge';
import { FeedColors, feedPalette } from '../components/feedColors';
import { placeholderColour } from '../components/Input';
import { Colors, darkColors, lightColors } from './colors';
import { contrastRatio } from './contrast';

const TEXT = 4.5;
const MARK = 3;
/**
 * The same function with `false` must return the day palette, which the last test checks.
 */
const night = feedPalette(true);

/**
 * Rows come from the badge table, so a badge added there gets its night colour checked without a
 * new line here. `as const` keeps each row a four-part tuple that can be spread among the
 * handwritten ones.
 */
const badgePairs = Object.values(AD_TYPE_BADGES).map(
  badge => [`ad type badge ${badge.textKey}`, badge.nightColor, darkColors.CARD, TEXT] as const,
);

describe('night palette pairs', () => {
  it.each([
    ['ad card price and seller name', night.PRICE, darkColors.CARD, TEXT],
    ['ad card "Price negotiable"', night.NEGOTIABLE, darkColors.CARD, TEXT],
    ['ad card place', night.PLACE, darkColors.CARD, TEXT],
    ['ad card views and date', night.FOOTER, darkColors.CARD, TEXT],
    ...badgePairs,
    ['subscriptions report: chosen tab', darkColors.BRAND_ACCENT, darkColors.BACKGROUND, TEXT],
    ['subscriptions report: other tabs', darkColors.TEXT_SECONDARY, darkColors.BACKGROUND, TEXT],
    ['subscriptions report: tab indicator', darkColors.BRAND_ACCENT, darkColors.BACKGROUND, MARK],
    ['contact picker hint', placeholderColour(true, darkColors), darkColors.CARD, TEXT],
    ['reason sheet: empty ring', darkColors.TEXT_SECONDARY, darkColors.CARD, MARK],
    ['reason sheet: chosen ring', darkColors.BRAND_ACCENT, darkColors.CARD, MARK],
  ] as const)('%s: %s on %s reaches %d:1', (_what, text, surface, least) => {
    // The ratio doesn't depend on argument order, because `contrastRatio` sorts the two luminances
    // before dividing.
    expect(contrastRatio(text, surface)).toBeGreaterThanOrEqual(least);
  });

  it('the day look keeps the given colours', () => {
    // `toBe` compares identity: the day palette must be the `FeedColors` object itself, and a copy
    // with equal colours would fail.
    expect(feedPalette(false)).toBe(FeedColors);
    // The colours are compared in the order `Object.values` lists the badges, so reordering the
    // table's entries can break this even when no colour changed.
    expect(Object.values(AD_TYPE_BADGES).map(b => b.color)).toEqual([
      '#007AFF',
      '#8E8E93',
      '#FF3B30',
      '#34C759',
      '#FF9500',
      '#5856D6',
    ]);
    expect(placeholderColour(false, lightColors)).toBe(Colors.PLACEHOLDER_TEXT_COLOR);
  });

});
