/*
 * Pins down how the ad page interprets loosely typed server values: addresses that are text, a
 * record or null, ids that are numbers or strings, flags that only look true. Each table feeds a
 * minimal record to one reader and compares the plain result, without rendering anything.
 */
import type { Ad, User } from '../../types/models';
import { buildSlides, distanceOf, flattenAddress, isAdOwner, isStoppedAd, locationText } from './adRecord';

/**
 * Every record starts with just an id, so a field a case leaves out is really absent.
 */
const ad = (fields: Partial<Ad>): Ad => ({ id: 7, ...fields });

describe('the ad record on the details page', () => {
  it.each([
    [{ full_en: 'Olaya, Riyadh', full_ar: 'العليا، الرياض' }, '', 'ar', 'العليا، الرياض'],
    [{ full_en: 'Olaya, Riyadh', full_ar: 'العليا، الرياض' }, '', 'en', 'Olaya, Riyadh'],
    [{ full_en: 'Olaya, Riyadh', full_ar: 'العليا، الرياض' }, 'Near the park', 'ar', 'Near the park'],
    [{}, '', 'en', ''],
    [null, 'ignored', 'en', ''],
    ['Street 5', 'ignored', 'en', 'Street 5'],
  ])('flattens the address %p (location %p, %s) to %p', (address, location, language, text) => {
    // The cast lets null and partial records through, shapes the server may send whatever the type
    // says.
    const record = ad({ address: address as Ad['address'], location });
    expect(flattenAddress(record, language).address).toBe(text);
    expect(record.address).toBe(address); // the answer itself stays as it came
  });

  it.each([
    [ad({ address: 'Street 5', city: { name: 'Riyadh' } }), 'Street 5'],
    [ad({ address: '', city: { name: 'Riyadh' } }), 'Riyadh'],
    [ad({ address: '' }), 'fallback'],
  ])('names the place of %p as %p', (record, text) => {
    expect(locationText(record, 'fallback')).toBe(text);
  });

  it.each([
    [1, true],
    ['1', false],
    [true, false],
    [0, false],
    [undefined, false],
  ])('counts is_stopped %p as stopped: %p', (value, stopped) => {
    // The comparison is strict, so '1' and true do not count although both are truthy.
    expect(isStoppedAd(ad({ is_stopped: value }))).toBe(stopped);
  });

  it.each([
    [{ id: 5 } as User, 5, false, true, true],
    [{ id: '5' } as User, 5, false, true, true],
    [{ id: 5 } as User, 6, false, true, false],
    [{ id: 0 } as User, 0, false, true, false],
    [null, 5, true, true, true],
    [{ id: 5 } as User, 5, true, false, false],
    [null, null, false, true, false],
  ])('owner: user %p, ad user %p, isMyAd %p, signed in %p gives %p', (user, adUser, isMyAd, signedIn, owner) => {
    // Being signed out beats isMyAd, and isMyAd needs no user. Ids compare as text, so '5' matches
    // 5, while two ids of 0 match as text yet are refused because 0 is no real id.
    expect(isAdOwner(ad({ user_id: adUser }), user, isMyAd, signedIn)).toBe(owner);
  });

  it('puts the main picture first even when missing, then the pictures, then the videos', () => {
    // Without a main_image the first slide keeps an empty url, so the picture 'b' stays at index 1
    // and the video at index 3.
    expect(buildSlides(ad({ more_images: ['b', 'c'], videos: ['v'] }))).toEqual([
      { kind: 'image', url: '' },
      { kind: 'image', url: 'b' },
      { kind: 'image', url: 'c' },
      { kind: 'video', url: 'v' },
    ]);
    expect(buildSlides(ad({ main_image: 'a' }))).toEqual([{ kind: 'image', url: 'a' }]);
    expect(buildSlides(null)).toEqual([]);
  });

  it.each([
    [3.5, '3.5'],
    ['12', '12'],
    [0, null],
    ['0', null],
    ['', null],
    [null, null],
  ])('shows the distance %p as %p', (distance, shown) => {
    // Zero is dropped as a number and as '0', since both convert to 0; other values come back as
    // text, 3.5 as '3.5'.
    expect(distanceOf(ad({ distance }))).toBe(shown);
  });
});
