/*
 * Pins down the pure helpers behind category presses, address lines, identifiers and server flags.
 * The category and address cases are tables of input and expected result, each row changing one
 * condition against a shared fixture. Time is passed in as a fixed instant, so the date cases give
 * the same answer whenever the tests run. The identifier test works on random output and therefore
 * checks form and freshness, not exact values.
 */
import {
  formatAddress,
  generateUID,
  getCategoryRedirectAction,
  isFlagOn,
  type AddressComponent,
} from './helpers';
import { makeCategory } from '../../test/factories';

describe('getCategoryRedirectAction', () => {
  const now = Date.parse('2024-06-15T12:00:00Z');
  // Runs from 24 hours before `now` to 24 hours after it. It leaves out is_active, so each case
  // that spreads it has to switch the window on or off itself.
  const window = {
    temp_link_type: 'contact_us',
    temp_start_date: '2024-06-14T12:00:00Z',
    temp_end_date: '2024-06-16T12:00:00Z',
  };
  const external = {
    link_type: 'external',
    external_url: 'https://zelvar.test/x',
  };

  // The temporary window is looked at before link_type, so an active one beats an external link.
  // When it fails, the permanent link decides: an end at 11:59:59 is one second before `now`,
  // which gives EXTERNAL if the external fields are present and INTERNAL if not. Both bounds are
  // inclusive, hence the cases that set one exactly to `now`.
  it.each([
    ['no category', null, 'INTERNAL'],
    ['plain category', {}, 'INTERNAL'],
    ['contact_us link', { link_type: 'contact_us' }, 'CONTACT_US'],
    ['external with address', external, 'EXTERNAL'],
    [
      'external without address',
      { link_type: 'external', external_url: '' },
      'INTERNAL',
    ],
    [
      'active "1" inside the window beats external',
      { ...external, ...window, is_active: '1' },
      'CONTACT_US',
    ],
    [
      'active true inside the window',
      { ...window, is_active: true },
      'CONTACT_US',
    ],
    [
      'window ignored when inactive (0)',
      { ...external, ...window, is_active: 0 },
      'EXTERNAL',
    ],
    [
      'window ignored when inactive (false)',
      { ...window, is_active: false },
      'INTERNAL',
    ],
    [
      'after the end',
      {
        ...external,
        ...window,
        is_active: 1,
        temp_end_date: '2024-06-15T11:59:59Z',
      },
      'EXTERNAL',
    ],
    [
      'before the start',
      { ...window, is_active: 1, temp_start_date: '2024-06-15T12:00:01Z' },
      'INTERNAL',
    ],
    [
      'start instant is inside',
      { ...window, is_active: 1, temp_start_date: '2024-06-15T12:00:00Z' },
      'CONTACT_US',
    ],
    [
      'end instant is inside',
      { ...window, is_active: 1, temp_end_date: '2024-06-15T12:00:00Z' },
      'CONTACT_US',
    ],
    [
      'only one date',
      { ...window, is_active: 1, temp_end_date: null },
      'INTERNAL',
    ],
    [
      'a date that does not parse',
      { ...window, is_active: 1, temp_start_date: 'soon' },
      'INTERNAL',
    ],
    [
      'other temporary type',
      { ...window, is_active: 1, temp_link_type: 'external' },
      'INTERNAL',
    ],
  ])('%s -> %s', (_name, fields, expected) => {
    // A null case stays null and reaches the function without a category. An empty object is
    // truthy, so it still becomes a full category; is_active starts at 0 and the case's own
    // fields, spread last, override it.
    const category = fields && makeCategory({ is_active: 0, ...fields });
    expect(getCategoryRedirectAction(category, now)).toBe(expected);
  });
});

describe('formatAddress', () => {
  const c = (long_name: string, ...types: string[]): AddressComponent => ({
    long_name,
    types,
  });
  // One component for each part of the line. Building, number and street are joined by blanks, as
  // are province and postal code; the other parts are set off by commas.
  const full = [
    c('Tower 5', 'premise'),
    c('12', 'street_number'),
    c('King Fahd Rd', 'route'),
    c('Al Olaya', 'sublocality_level_1', 'sublocality', 'political'),
    c('Riyadh', 'locality', 'political'),
    c('Riyadh Province', 'administrative_area_level_1'),
    c('12214', 'postal_code'),
    c('Saudi Arabia', 'country', 'political'),
  ];

  // Inputs are typed unknown because formatAddress also has to take values that are no list. In
  // the "first component" case both entries belong to the city group, and Riyadh Region wins by
  // standing earlier in the input, although locality comes first in the group's own type names.
  it.each<[string, unknown, string]>([
    ['no list', undefined, ''],
    ['not a list', { long_name: 'x' }, ''],
    ['empty list', [], ''],
    ['country only', [c('Egypt', 'country')], 'Egypt'],
    [
      'all groups',
      full,
      'Tower 5 12 King Fahd Rd, Al Olaya, Riyadh, Riyadh Province 12214, Saudi Arabia',
    ],
    [
      'first component in list order wins within a group',
      [
        c('Riyadh Region', 'administrative_area_level_2'),
        c('Riyadh', 'locality'),
      ],
      'Riyadh Region',
    ],
    [
      'district, city and province as separate parts',
      [
        c('Al Malaz', 'sublocality'),
        c('Riyadh', 'locality'),
        c('Riyadh Province', 'administrative_area_level_1'),
      ],
      'Al Malaz, Riyadh, Riyadh Province',
    ],
    [
      'same name in two groups stands twice',
      [c('Kuwait', 'locality'), c('Kuwait', 'country')],
      'Kuwait, Kuwait',
    ],
    [
      'malformed components are skipped',
      [null, { long_name: 'x' }, c('Doha', 'locality')],
      'Doha',
    ],
  ])('%s', (_name, input, expected) => {
    expect(formatAddress(input)).toBe(expected);
  });
});

it('generateUID gives fresh lower-case hex ids, 16 long by default', () => {
  // A set drops repeats, so a size of 50 means that no two of the 50 ids were equal.
  const ids = new Set(Array.from({ length: 50 }, () => generateUID()));
  expect(ids.size).toBe(50);
  ids.forEach(id => expect(id).toMatch(/^[0-9a-f]{16}$/));
  // The length counts characters, not bytes: each random byte yields one hex digit through b % 16.
  expect(generateUID(8)).toMatch(/^[0-9a-f]{8}$/);
});

describe('isFlagOn', () => {
  // The text '0' is truthy in JavaScript, so a plain truth test would switch that flag on; these
  // rows hold the exact comparison in place.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [null, false],
    [undefined, false],
  ])('%p is %p', (flag, on) => expect(isFlagOn(flag)).toBe(on));
});
