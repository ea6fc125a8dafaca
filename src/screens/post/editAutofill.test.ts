/*
 * Checks that an edited ad counts as premium when either stored flag is on as a number, digit text
 * or boolean, while the words 'true' and 'yes', null and undefined count as off.
 */
import { makeAd } from '../../../test/factories';
import { editValuesOf } from './editAutofill';

describe('the edit autofill', () => {
  it.each<[unknown, unknown, boolean]>([
    [1, 0, true],
    ['1', '0', true],
    [true, false, true],
    [0, '1', true],
    ['0', '0', false],
    [0, 0, false],
    ['true', 'yes', false],
    [null, undefined, false],
  ])('is_featured %p with is_premium %p: premium %p', (featured, premium, on) => {
    const ad = makeAd({ is_featured: featured as never, is_premium: premium as never });
    expect(editValuesOf(ad, []).isPremiumAd).toBe(on);
  });
});
