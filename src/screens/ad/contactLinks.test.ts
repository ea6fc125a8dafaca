/*
 * Checks the links and phone texts built from numbers and e-mail addresses that sellers typed
 * freely. The first group compares pure string results, where a null means there is nothing to
 * link to. The second group replaces the platform's Linking calls with spies and looks at which
 * address is finally opened: the app link, the web link or none.
 */
import { Linking, Platform } from 'react-native';
import {
  adTelAddress,
  formatPhone,
  mailtoAddress,
  openWhatsAppChat,
  sellerChatAddress,
  sellerTelAddress,
  telAddress,
} from './contactLinks';

describe('contact addresses', () => {
  it.each([
    ['+966 50-123 4567', 'tel:+966501234567'],
    ['0501234567', 'tel:0501234567'],
    ['  +20 (10) 1234  ', 'tel:+20101234'],
    ['50;1?x=2', 'tel:5012'],
    ['---', null],
    ['', null],
    [null, null],
  ])('dials %p as %p', (number, address) => {
    // Only digits survive, so '50;1?x=2' dials 5012. A plus is kept only when it leads the trimmed
    // number, and a text without digits gives null rather than a bare 'tel:'.
    expect(telAddress(number)).toBe(address);
  });

  it.each([
    ['seller@example.com', 'mailto:seller@example.com'],
    [' a.b+c@mail.example.sa ', 'mailto:a.b%2Bc@mail.example.sa'],
    ['someone@example.com?cc=other@example.com', null],
    ['a@b@example.com', null],
    ['not an address', null],
    ['', null],
  ])('mails %p as %p', (email, address) => {
    // The plus in the local part is encoded as %2B. A query or a second @ fails the rule, so the
    // whole address is refused instead of being cut down.
    expect(mailtoAddress(email)).toBe(address);
  });

  it.each([
    ['+966', '501234567', 'en', '+966 501234567'],
    ['966', '+501234567', 'en', '+966 501234567'],
    [null, '501234567', 'en', '+ 501234567'],
    ['+966', '501234567', 'ar', '\u202A+966 501234567\u202C'],
    ['+966', '966501234567', 'en', '+966 501234567'],
    ['+966', '966501234567', 'ar', '\u202A+966 501234567\u202C'],
    ['+966', '', 'en', ''],
    ['+966', null, 'ar', ''],
    // a number that carries a known code, with none beside it, is written with that code
    [null, '966501234567', 'en', '+966 501234567'],
    [undefined, '+201012345678', 'ar', '\u202A+20 1012345678\u202C'],
    ['', '1012345678', 'en', '+ 1012345678'],
  ])('formatPhone(%p, %p) in %s reads %p', (code, number, language, text) => {
    // '966501234567' has 12 digits; taking off the 3 of 966 leaves 9, the length of a local number
    // there, so the code is recognised and written once. '501234567' begins with no known code and
    // keeps an empty place after the plus.
    expect(formatPhone(code, number, language)).toBe(text);
  });

  it('builds the seller addresses from the code and number alone, whatever the language', () => {
    expect(sellerTelAddress('+966', '50 123 4567')).toBe('tel:+966501234567');
    // The plus is written even when no code is given.
    expect(sellerTelAddress(null, '501234567')).toBe('tel:+501234567');
    expect(sellerChatAddress('+966', '50-123 4567')).toBe('https://wa.me/966501234567');
    // The number already starts with its code, which must not be repeated as 966966.
    expect(sellerTelAddress('+966', '966501234567')).toBe('tel:+966501234567');
    expect(sellerChatAddress('+966', '966501234567')).toBe('https://wa.me/966501234567');
    expect(sellerTelAddress('+966', '')).toBeNull();
    expect(sellerChatAddress('+966', null)).toBeNull();
  });

  it.each([
    ['966501234567', '+966'],
    ['501234567', '+966'],
    ['966501234567', undefined],
    ['+966501234567', undefined],
  ])('the ad page dials %p with code %p as one number, the code once', (number, code) => {
    // All four rows must end in the same address: the code is added when missing, left alone when
    // present, and needs no separate code beside a full number.
    expect(adTelAddress(number, code)).toBe('tel:+966501234567');
  });
});

describe('openWhatsAppChat', () => {
  // On web the app link is never tried, so the platform is fixed to one where canOpenURL gets
  // asked.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

  it.each([
    [true, 'whatsapp://send?phone=966501234567'],
    [false, 'https://wa.me/966501234567'],
  ])('opens the digits in the app when it can be opened (%p): %s', async (canOpen, opened) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(canOpen);
    // Spying on a method that is already spied on returns the same mock with its old calls, so
    // they are cleared before counting.
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openWhatsAppChat('+966 50-123 4567');
    // Comparing the whole call list also proves that the web link is not opened after the app link
    // succeeded.
    expect(open.mock.calls).toEqual([[opened]]);
  });

  it('falls back to the web link when asking about the app throws', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockRejectedValue(new Error('no'));
    const open = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(undefined);
    await openWhatsAppChat('966501234567');
    expect(open.mock.calls).toEqual([['https://wa.me/966501234567']]);
  });

  it('opens nothing for a number without digits', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockClear();
    // The text is not blank, so it passes the first check and stops at the one for missing digits.
    await openWhatsAppChat(' - ');
    expect(open).not.toHaveBeenCalled();
  });
});
