/*
 * Checks the user reader field by field on a record with an id, then on answers that lack an id or
 * are no record.
 */
import { fieldCases } from '../../../../test/recordCases';
import { readUserFields } from './userRecords';

describe('the user reader', () => {
  // A numeric mobile is read as text, and inside ads_stats the 2.5 is no count, so only published
  // remains.
  it.each(
    fieldCases({ id: 101 }, [
      ['name', 'Ali', 'Ali', { first: 'Ali' }],
      ['mobile', 501234567, '501234567', { number: 5 }],
      ['phone_code', '+966', '+966', ['+966']],
      ['email', 'a@b.c', 'a@b.c', true],
      ['profile_image', 'me.jpg', 'me.jpg', { uri: 'me.jpg' }],
      ['show_phone', '1', '1', { on: 1 }],
      ['ads_stats', { published: '3', remaining: 2.5 }, { published: 3 }, 'many'],
      ['referral_code', 'ZEL30', 'ZEL30', { code: 'ZEL30' }],
    ]),
  )('%s %s', (_case, field, sent, reading) => {
    // A field sent as null must stay null instead of vanishing, because the record is kept whole.
    expect(readUserFields(sent)?.[field]).toEqual(sent[field] === null ? null : reading);
  });

  it('keeps what it does not read, reads an answer without id, and refuses what is no record', () => {
    expect(readUserFields({ name: 'Ali', token_hint: 'x' })).toEqual({ name: 'Ali', token_hint: 'x' });
    expect(readUserFields([{ id: 1 }])).toBeNull();
    expect(readUserFields(null)).toBeNull();
  });
});
