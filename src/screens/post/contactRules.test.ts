/*
 * Checks the contact rules and the form values that `editValuesOf` makes from a stored ad. Plain
 * countries and ads from the factories go straight into the functions, with no screen involved.
 * The countries declared at the top are shared between the groups, and lookups are compared by
 * object identity or by id, so their ids and dialling codes carry the expectations.
 */
import { makeAd, makeCountry } from '../../../test/factories';
import {
  contactMaxLength,
  findCountryByPhone,
  isEmailAddressValid,
  isPhoneNumberValid,
  isWhatsappNumberValid,
} from './contactRules';
import { editValuesOf } from './editAutofill';

const saudi = makeCountry({ id: 2, phone_code: '+966' });
const egypt = makeCountry({ id: 4, phone_code: '+20' });
/**
 * Stands for a country that `findPhoneRule` has no rule for; this is where phone and WhatsApp
 * validity part ways.
 */
const ruleless = makeCountry({ id: 40, phone_code: '+44' });

describe('contact validity', () => {
  // Length alone decides: "50 123 45" has seven digits and two blanks, 9 characters, and so passes
  // the Saudi rule.
  it.each<[string, typeof saudi | null, string, boolean, boolean]>([
    ['a Saudi number of 9', saudi, '501234567', true, true],
    ['a Saudi number of 5', saudi, '50123', false, false],
    ['an Egyptian number of 10', egypt, '1012345678', true, true],
    ['a number of a country without a rule', ruleless, '7', false, true],
    ['no country', null, '501234567', false, false],
    ['blanks count as characters', saudi, '50 123 45', true, true],
  ])('%s: phone %p, WhatsApp %p', (_, country, number, phone, whatsapp) => {
    expect(isPhoneNumberValid(country, number)).toBe(phone);
    expect(isWhatsappNumberValid(country, number)).toBe(whatsapp);
  });

  it.each([
    ['', false],
    ['name@host', false],
    ['name@host.c', true],
    ['na me@host.com', false],
    ['a@b@c.d', false],
  ])('e-mail %p is valid: %p', (email, valid) => {
    expect(isEmailAddressValid(email)).toBe(valid);
  });

  it('limits the number box by the rule, not at all without one, to 15 without a country', () => {
    expect([
      contactMaxLength(saudi),
      contactMaxLength(ruleless),
      contactMaxLength(null),
    ]).toEqual([9, undefined, 15]);
  });
});

describe('findCountryByPhone', () => {
  const gulf = makeCountry({ id: 90, phone_code: '+96' });
  // "+96" also begins "+966501234567" and stands first in the list, so a search in plain list
  // order would return `gulf`. "+961234" does not begin with "+966" and falls back to the shorter
  // code.
  it('prefers the longest code that begins the number, ties in list order', () => {
    expect(findCountryByPhone([gulf, saudi], '+966501234567')).toBe(saudi);
    const twin = makeCountry({ id: 91, phone_code: '+966' });
    expect(findCountryByPhone([gulf, twin, saudi], '+966501234567')).toBe(twin);
    expect(findCountryByPhone([gulf, saudi], '+961234')).toBe(gulf);
  });

  // Any text starts with the empty string, so without the check for an empty code such a country
  // could match every number.
  it('finds none for an empty number or an empty code', () => {
    expect(findCountryByPhone([saudi], '')).toBeUndefined();
    expect(
      findCountryByPhone([makeCountry({ phone_code: '' })], '+966'),
    ).toBeUndefined();
  });
});

describe('the values of an edited ad', () => {
  // The "+96" country comes first on purpose: cutting by it would turn "+966551234567" into
  // "6551234567" instead of "551234567".
  const countries = [makeCountry({ id: 90, phone_code: '+96' }), saudi, egypt];

  it('splits the stored numbers by the longest dialling code', () => {
    const v = editValuesOf(
      makeAd({
        mobile: '+966551234567',
        whatsapp: '+201012345678',
        country_id: 2,
      }),
      countries,
    );
    expect([
      v.phoneCountry?.id,
      v.phone,
      v.whatsappCountry?.id,
      v.whatsapp,
    ]).toEqual([2, '551234567', 4, '1012345678']);
  });

  // "966551234567" does not start with "+966", so `findCountryByPhone` alone finds no country for
  // it; the ad's `country_id` 2 is Saudi here.
  it('takes the code\'s digits off a number the server stored with them, but no plus', () => {
    const v = editValuesOf(makeAd({ mobile: '966551234567', whatsapp: '966551234567', country_id: 2 }), countries);
    expect([v.phoneCountry?.id, v.phone, v.whatsappCountry?.id, v.whatsapp]).toEqual([2, '551234567', 2, '551234567']);
  });

  // With `mobile` missing the number comes from `phone`, and the empty `whatsapp` ends up with
  // that same number.
  it('keeps a number stored without its code under the ad country', () => {
    const v = editValuesOf(
      makeAd({
        mobile: undefined,
        phone: '551234567',
        whatsapp: '',
        country_id: 2,
      }),
      countries,
    );
    expect([v.phoneCountry?.id, v.phone, v.whatsapp]).toEqual([
      2,
      '551234567',
      '551234567',
    ]);
  });

  // With an empty list no code can match, so the number must stay whole, "+966" included.
  it('leaves the dialling codes alone until the countries are known', () => {
    const v = editValuesOf(makeAd({ mobile: '+966551234567' }), []);
    expect(v.phoneCountry).toBeUndefined();
    expect(v.phone).toBe('+966551234567');
  });

  // The null `title_ar` gives way to `title`, the text type "1" becomes the number 1, `is_premium`
  // alone is enough for the premium flag, and a null offer price becomes an empty text.
  it('reads names, type, category and flags', () => {
    const v = editValuesOf(
      makeAd({
        title: 'عام',
        title_en: 'English',
        title_ar: null,
        type: '1',
        category: { id: 31, title: 'Phones' },
        lat: '24.5',
        long: '46.25',
        address: '',
        is_featured: 0,
        is_premium: 1,
        price: 100,
        offer_price: null,
      }),
      countries,
    );
    expect(v).toMatchObject({
      productNameEn: 'English',
      productNameAr: 'عام',
      adType: 1,
      selectedCategory: { id: 31, title: 'Phones' },
      isPremiumAd: true,
      price: '100',
      offerPrice: '',
    });
  });

  // The contacts are stored in all three rows, so a switch turned on by a contact's mere presence
  // would fail the first two. The text "true" does not count as on.
  it.each([
    ['hidden flags with stored contacts', { show_phone: 0, show_whatsapp: '0', show_email: 0 }, false],
    ['flags "true" and missing', { show_phone: 'true', show_whatsapp: undefined, show_email: null }, false],
    ['flags 1, "1" and true', { show_phone: 1, show_whatsapp: '1', show_email: true }, true],
  ])('turns the show switches on from the ad\'s own flags only: %s', (_, flags, shown) => {
    const v = editValuesOf(
      makeAd({
        mobile: '+966551234567',
        whatsapp: '+966551234567',
        user_email: 'seller@example.com',
        ...flags,
      }),
      countries,
    );
    expect([v.showPhone, v.showWhatsapp, v.showEmail]).toEqual([shown, shown, shown]);
  });
});
