/*
 * Tests the form's checks and request parts as plain functions, with nothing rendered and nothing
 * mocked. The cases start from one filled form and change just what they are about.
 */
import {
  contactFormEntries,
  validateContact,
  type ContactFields,
} from './contactForm';

const saudi = { id: 2, phone_code: '+966' };
/**
 * Passes every check together with the country above, so an error in a table row comes from that
 * row's change.
 */
const filled: ContactFields = {
  name: 'Ali',
  email: 'a@b.c',
  reasonId: '3',
  phone: '501234567',
  message: 'Hello',
};

describe('contact checks', () => {
  it('reports every empty field at once', () => {
    expect(
      validateContact(
        { name: ' ', email: '', reasonId: '', phone: '', message: '\n' },
        saudi,
      ),
    ).toEqual({
      name: 'contact_us.error_name',
      email: 'contact_us.error_email',
      reasonId: 'contact_us.error_reason',
      phone: 'login.phone_required',
      message: 'contact_us.error_message',
    });
  });

  // The whole error object is compared, so each row also proves that the other fields raise
  // nothing. For example, '50123456' has eight digits where the filled form has nine, and yields
  // the phone error alone.
  it.each<
    [string, Partial<ContactFields>, object | null, Record<string, string>]
  >([
    ['a filled form passes', {}, saudi, {}],
    ['"a@" passes the e-mail rule', { email: 'a@' }, saudi, {}],
    [
      'an e-mail without "@" fails',
      { email: 'ab.c' },
      saudi,
      { email: 'contact_us.error_email' },
    ],
    [
      'a phone one digit short is invalid',
      { phone: '50123456' },
      saudi,
      { phone: 'login.phone_invalid' },
    ],
    [
      'spaces only are a missing phone',
      { phone: '   ' },
      saudi,
      { phone: 'login.phone_required' },
    ],
    [
      'no country makes any phone invalid',
      {},
      null,
      { phone: 'login.phone_invalid' },
    ],
  ])('%s', (_name, change, country, errors) => {
    expect(validateContact({ ...filled, ...change }, country as never)).toEqual(
      errors,
    );
  });
});

describe('contact request', () => {
  // Both trimmed fields carry spaces on each side, and the numeric country 4 is expected as the
  // string '4'.
  it('sends the parts in order, trimmed, without a dialling code', () => {
    expect(
      contactFormEntries({ ...filled, name: ' Ali ', message: ' Hi ' }, 4),
    ).toEqual([
      ['type_id', '3'],
      ['message', 'Hi'],
      ['country_id', '4'],
      ['name', 'Ali'],
      ['mobile', '501234567'],
      ['email', 'a@b.c'],
    ]);
  });

  // An undefined id falls back to the default 2, which is sent as text.
  it('names country 2 when none is chosen', () => {
    expect(
      Object.fromEntries(contactFormEntries(filled, undefined)).country_id,
    ).toBe('2');
  });
});
