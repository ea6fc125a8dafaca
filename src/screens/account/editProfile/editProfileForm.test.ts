/*
 * Checks the pure helpers behind the edit-profile form without rendering anything: which country
 * is preselected for a user, and which text parts a save produces, in what order.
 */
import {
  editProfileEntries,
  normalizeCode,
  preselectCountry,
  type ProfileCountry,
} from './editProfileForm';

/**
 * Fills `code` and `phone_code` alike, as the conversion from a server record does.
 */
const country = (id: number, code: string): ProfileCountry => ({
  id,
  name: `C${id}`,
  code,
  phone_code: code,
});
/**
 * One code lacks its "+" on purpose, so that matching is tried with the sign missing on either
 * side.
 */
const list = [country(2, '+966'), country(4, '20'), country(6, '+971')];

describe('the country the screen starts from', () => {
  // In the last case id 99 is not in the list and there is no code, so the result is the first
  // entry, id 2.
  it.each([
    ['by code with "+" against one without', { phone_code: '20' }, 4],
    ['by code without "+" against one with', { phone_code: '966' }, 2],
    ['by code with "+" on both sides', { phone_code: '+971' }, 6],
    [
      'by id when the code matches nothing',
      { phone_code: '+1', country_id: 6 },
      6,
    ],
    ['by id as text', { phone_code: null, country_id: '4' }, 4],
    ['else the first country', { phone_code: null, country_id: 99 }, 2],
  ])('%s', (_name, user, id) => {
    expect(preselectCountry(list, user)?.id).toBe(id);
  });

  it('leaves an empty list without a country', () => {
    expect(preselectCountry([], { phone_code: '966' })).toBeNull();
  });

  it('removes only the first "+"', () => {
    expect(normalizeCode('+966')).toBe('966');
    expect(normalizeCode(undefined)).toBe('');
  });
});

describe('the edit-profile request', () => {
  it('sends the name as typed, the code without "+", and no blank e-mail', () => {
    expect(
      editProfileEntries({
        fullName: '  Mona  ',
        email: '   ',
        phone: '1012345678',
        country: country(4, '+20'),
      }),
    ).toEqual([
      ['name', '  Mona  '],
      ['mobile', '1012345678'],
      ['country_id', '4'],
      ['phone_code', '20'],
    ]);
  });

  // The empty `phone_code` normalizes to an empty string, so `code` is used and `+966` becomes
  // `966`.
  it('trims the e-mail and falls back to the code field', () => {
    const entries = editProfileEntries({
      fullName: 'A',
      email: ' a@b.c ',
      phone: '5',
      country: { id: 2, name: 'S', code: '+966', phone_code: '' },
    });
    expect(Object.fromEntries(entries)).toMatchObject({
      phone_code: '966',
      email: 'a@b.c',
    });
  });
});
