/*
 * Checks the profile page's pure rules against literal values, with no rendering. Users come from
 * makeUser with just the fields that matter to a case overridden, so the cases cover how loosely
 * filled records are turned into display text, into form fields and into a merged record. The form
 * is compared as an ordered list of pairs, so moving a field fails a test just as changing a value
 * does.
 */
import { makeUser } from '../../../test/factories';
import {
  mergeUpdatedRecord,
  phoneDisplay,
  profileUpdateFields,
} from './profileRecord';

describe('phoneDisplay', () => {
  // U+202A opens a left-to-right embedding and U+202C closes it. The code's own plus is stripped
  // before one is written, so "+966" and "966" give the same text, while null leaves the plus and
  // the blank alone.
  it.each([
    ['+966', '\u202A+966 501234567\u202C'],
    ['966', '\u202A+966 501234567\u202C'],
    [null, '\u202A+ 501234567\u202C'],
  ])('code %p', (code, shown) =>
    expect(phoneDisplay(code, '501234567')).toBe(shown),
  );

  it.each([['966501234567'], ['+966501234567'], ['501234567']])(
    'writes the code once for the number %p',
    number =>
      expect(phoneDisplay('+966', number)).toBe('\u202A+966 501234567\u202C'),
  );
});

describe('profileUpdateFields', () => {
  it("lists the fields in order; the moved switch takes its new position, the others the record's", () => {
    const record = makeUser({
      name: 'Sara',
      mobile: '512345678',
      phone_code: '+966',
      whatsapp: '598765432',
      email: 'sara@example.com',
      show_email: 1,
      show_phone: 'true',
      show_whatsapp: '1',
    });
    // The record has show_email 1, yet the moved switch wins and gives "0". The text "true" in
    // show_phone comes out as "0", so that word does not count as on, while "1" does.
    expect(profileUpdateFields(record, 'email', false)).toEqual([
      ['name', 'Sara'],
      ['mobile', '512345678'],
      ['phone_code', '+966'],
      ['whatsapp', '598765432'],
      ['email', 'sara@example.com'],
      ['show_email', '0'],
      ['show_phone', '0'],
      ['show_whatsapp', '1'],
    ]);
  });

  it('falls back: code "20", WhatsApp the mobile, no e-mail field, empty texts', () => {
    const record = makeUser({
      name: null,
      mobile: '1012345678',
      phone_code: '',
      whatsapp: '',
      email: '',
      show_email: 0,
      show_phone: 0,
      show_whatsapp: 0,
    });
    // Seven pairs instead of eight, because an empty e-mail adds no pair at all. Empty texts fall
    // back like missing ones: whatsapp "" takes the mobile and phone_code "" takes "20".
    expect(profileUpdateFields(record, 'phone', true)).toEqual([
      ['name', ''],
      ['mobile', '1012345678'],
      ['phone_code', '20'],
      ['whatsapp', '1012345678'],
      ['show_email', '0'],
      ['show_phone', '1'],
      ['show_whatsapp', '0'],
    ]);
  });
});

describe('mergeUpdatedRecord', () => {
  it.each([
    [
      'keeps the old e-mail and picture',
      { email: 'a@x.test', profileImage: 'https://p/1.jpg' },
      {},
      'a@x.test',
      'https://p/1.jpg',
    ],
    [
      "takes the answer's",
      { email: 'a@x.test', profileImage: 'https://p/1.jpg' },
      { email: 'b@x.test', profileImage: 'https://p/2.jpg' },
      'b@x.test',
      'https://p/2.jpg',
    ],
    [
      'null on neither side',
      { email: null, profileImage: undefined },
      {},
      null,
      null,
    ],
  ])('%s', (_, old, answer, email, picture) => {
    // The answer is spread first, so "New" replaces the factory's name, and the old record is
    // consulted just for the e-mail and the picture.
    const merged = mergeUpdatedRecord(makeUser({ ...old }), {
      id: 1,
      name: 'New',
      ...answer,
    });
    expect(merged).toMatchObject({ name: 'New', email, profileImage: picture });
  });
});
