/*
 * Pins down the shared card rules with tables of input and expected result, from typing formats
 * and field checks to brand detection and the choice of a payment method. The field checks answer
 * with a translation key or null, so the tables compare keys and not displayed text. Only the
 * method lookup reports failure by throwing. The rules keep no state, so the cases can run in any
 * order.
 */
import { icons } from '../../../assets/imageRegistry';
import {
  PaymentMethodNotFoundError,
  filterHolderName,
  formatCardNumber,
  formatExpiry,
  getBrandKey,
  getCardIcon,
  getCardType,
  luhnCheck,
  resolvePaymentMethodId,
  validateCardNumber,
  validateCvv,
  validateExpiry,
  validateHolder,
} from './cardRules';

describe('card number', () => {
  // Non-digits go first, then digits past the sixteenth, and only then are groups of four made;
  // that is why the 17-digit case loses its final 9.
  it.each([
    ['4111111111111111', '4111 1111 1111 1111'],
    ['41111111111111119', '4111 1111 1111 1111'],
    ['4111-1111 abc 11', '4111 1111 11'],
    ['4', '4'],
    ['', ''],
  ])('formats %j as %j', (typed, shown) => {
    expect(formatCardNumber(typed)).toBe(shown);
  });

  // From the right, every second digit is doubled, less 9 when above 9. 79927398713 adds up to
  // 3+2+7+7+9+6+7+4+9+9+7 = 70, a multiple of ten. It has eleven digits, which shows that length
  // is not part of this check.
  it.each([
    ['4111 1111 1111 1111', true],
    ['0000 0000 0000 0000', true],
    ['4111 1111 1111 1112', false],
    ['79927398713', true],
    ['12a4', false],
  ])('Luhn check of %j is %s', (number, passes) => {
    expect(luhnCheck(number)).toBe(passes);
  });

  // Fifteen digits fail on length before the Luhn sum is taken. Sixteen zeros add up to 0 and
  // pass, as no brand is required here.
  it.each([
    ['', 'payment.enter_card_number'],
    ['4111 1111 1111 111', 'payment.enter_card_number'],
    ['4111 1111 1111 1112', 'payment.enter_card_number'],
    ['4111 1111 1111 1111', null],
    ['0000 0000 0000 0000', null],
  ])('validates %j', (number, fault) => {
    expect(validateCardNumber(number)).toBe(fault);
  });
});

describe('expiry', () => {
  // 15 June 2026, local time
  const now = new Date(2026, 5, 15);

  // The slash appears with the third digit, not the second, so deleting the 3 from "12/3" leaves
  // "12/", which is formatted back to "12" and does not trap the cursor behind a slash.
  it.each([
    ['1', '1'],
    ['12', '12'],
    ['123', '12/3'],
    ['12/345', '12/34'],
    ['1a2/2-7', '12/27'],
  ])('formats %j as %j', (typed, shown) => {
    expect(formatExpiry(typed)).toBe(shown);
  });

  // Both dates are cut to the first of their month before comparing, so "06/26" equals the fixed
  // June 2026 and passes although the 15th has come. "12/99" is read as 2099.
  it.each([
    ['06/26', null, 'this month is still valid'],
    ['12/99', null, 'a far year'],
    ['05/26', 'payment.card_expired', 'last month'],
    ['01/00', 'payment.card_expired', 'year 00 is 2000'],
    ['12', 'payment.invalid_expiry', 'no slash yet'],
    ['12/3', 'payment.invalid_expiry', 'one year digit'],
    ['00/30', 'payment.invalid_expiry', 'month 00'],
    ['13/30', 'payment.invalid_expiry', 'month 13'],
    ['ab/30', 'payment.invalid_expiry', 'no number'],
    ['', 'payment.invalid_expiry', 'empty'],
  ])('%j gives %j (%s)', (expiry, fault, _why) => {
    expect(validateExpiry(expiry, now)).toBe(fault);
  });

  it('reads the current month from the clock by default', () => {
    // No `now` is passed, so the default argument reads the real clock. Months count from 0, hence
    // the added 1.
    const today = new Date();
    const mm = String(today.getMonth() + 1).padStart(2, '0');
    const yy = String(today.getFullYear()).slice(2);
    expect(validateExpiry(`${mm}/${yy}`)).toBeNull();
  });
});

describe('security code and holder', () => {
  it.each([
    ['', 'payment.enter_cvv'],
    ['1', 'payment.enter_cvv'],
    ['12', 'payment.enter_cvv'],
    ['12a', 'payment.enter_cvv'],
    ['123', null],
    ['1234', null],
  ])('security code %j gives %j', (cvv, fault) => {
    expect(validateCvv(cvv)).toBe(fault);
  });

  it.each([
    ['', 'payment.enter_card_holder_name'],
    ['   ', 'payment.enter_card_holder_name'],
    [' Ahmed Ali ', null],
  ])('holder %j gives %j', (name, fault) => {
    expect(validateHolder(name)).toBe(fault);
  });

  it('keeps only Latin letters and blanks in the holder field, in the case typed', () => {
    // Characters are dropped without a substitute, but blanks stay: the 3 vanishes from "3li", and
    // the blank before the Arabic word still separates the x.
    expect(filterHolderName('Ahmed 3li أحمد-x')).toBe('Ahmed li x');
  });
});

describe('getCardType', () => {
  // Results may change as digits arrive: "222" is too short for the four-digit range 2221 to 2720,
  // whose two ends are included and whose neighbours 2220 and 2721 are not.
  it.each([
    ['', null],
    ['4', 'VISA'],
    ['4111 1111', 'VISA'],
    // a mada prefix inside the Visa range: Visa until its sixth digit is typed
    ['44640', 'VISA'],
    ['446404', 'MADA'],
    ['4464 0400 0000 0007', 'MADA'],
    // inside the Mastercard range
    ['55884', 'MASTER'],
    ['588848', 'MADA'],
    ['5588 4800 0000 0003', 'MADA'],
    ['51', 'MASTER'],
    ['55', 'MASTER'],
    ['2221', 'MASTER'],
    ['2230', 'MASTER'],
    ['2720', 'MASTER'],
    ['2220', null],
    ['2721', null],
    ['222', null],
    ['5012', null],
    ['504300', 'MADA'],
    ['0000 0000 0000 0000', null],
  ])('%j is %j', (number, brand) => {
    expect(getCardType(number)).toBe(brand);
  });

  it('gives each brand its picture', () => {
    expect(getCardIcon('VISA')).toBe(icons.VisaIcon);
    expect(getCardIcon('MADA')).toBe(icons.CasloMadaIcon);
    expect(getCardIcon('MASTER')).toBe(icons.MasterCardIcon);
    expect(getCardIcon(null)).toBeNull();
  });
});

describe('getBrandKey', () => {
  // Words are looked for in table order, so a name holding both Visa and Mastercard gives "visa".
  // A name with no known word comes back in lower case, as "Tabby" does.
  it.each([
    [undefined, ''],
    ['', ''],
    ['Visa / Mastercard', 'visa'],
    ['فيزا', 'visa'],
    ['MasterCard', 'mastercard'],
    ['ماستر كارد', 'mastercard'],
    ['mada', 'mada'],
    ['مدى', 'mada'],
    ['STC Pay', 'stc_pay'],
    ['اس تي سي باي', 'stc_pay'],
    ['Apple Pay', 'apple_pay'],
    ['أبل باي', 'apple_pay'],
    ['Tabby', 'tabby'],
  ])('%j is %j', (name, key) => {
    expect(getBrandKey(name)).toBe(key);
  });
});

describe('resolvePaymentMethodId', () => {
  const methods = [
    { id: 11, name: 'mada' },
    { id: 12, name: 'Visa / Mastercard' },
    { id: 13, name: 'Apple Pay' },
    { id: 14, name: 'STC Pay' },
  ];
  // Same methods in the same order as the English list, so each brand must land on the matching
  // entry whichever language the names are in.
  const arabic = [
    { id: 21, name: 'مدى' },
    { id: 22, name: 'فيزا / ماستر كارد' },
    { id: 23, name: 'أبل باي' },
    { id: 24, name: 'اس تي سي باي' },
  ];

  it.each([
    ['MADA', 11, 21],
    ['mada', 11, 21],
    ['VISA', 12, 22],
    ['MASTER', 12, 22],
    ['MASTERCARD', 12, 22],
    ['APPLE_PAY', 13, 23],
    ['APPLEPAY', 13, 23],
    ['STC_PAY', 14, 24],
  ])('%j picks its method in both languages', (brand, english, arabicId) => {
    expect(resolvePaymentMethodId(brand, methods)).toBe(english);
    expect(resolvePaymentMethodId(brand, arabic)).toBe(arabicId);
  });

  it('takes the brand\'s own word before a card word, and never a method naming another brand', () => {
    // "mada card" stands first on purpose: it holds the word "card", so a lookup by that word
    // alone would give it to Mastercard. It is passed over for naming mada, and "Credit cards"
    // with id 2 is taken.
    const list = [
      { id: 1, name: 'mada card' },
      { id: 2, name: 'Credit cards' },
      { id: 3, name: 'Visa' },
    ];
    expect(resolvePaymentMethodId('VISA', list)).toBe(3);
    expect(resolvePaymentMethodId('MASTER', list)).toBe(2);
    expect(resolvePaymentMethodId('MADA', list)).toBe(1);
    expect(resolvePaymentMethodId('VISA', [{ id: 7, name: 'بطاقة ائتمانية' }])).toBe(7);
  });

  it('matches any other brand by the whole name', () => {
    // A brand outside the known table is compared with the full name, ignoring case; "Tabby Pay"
    // would not match.
    expect(resolvePaymentMethodId('tabby', [{ id: 5, name: 'Tabby' }])).toBe(5);
  });

  // The generic card words serve only Visa and Mastercard, so mada has no fallback. An empty or
  // absent brand skips the search even with a full list.
  it.each([
    ['VISA', []],
    ['VISA', [{ id: 1, name: 'mada card' }]],
    ['MADA', [{ id: 2, name: 'Visa / Mastercard' }]],
    ['', methods],
    [undefined, methods],
    ['tabby', methods],
  ])('refuses %j with no fitting method instead of guessing id 1', (brand, list) => {
    expect(() => resolvePaymentMethodId(brand, list)).toThrow(PaymentMethodNotFoundError);
  });
});
