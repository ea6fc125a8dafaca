/*
 * Feeds fixed UTC creation texts through the formatter and compares the whole date line: the local
 * clock first, then the age. The current time is passed in, so no case depends on the real clock.
 * Cases cover both part orders, both languages, zone rules with their fallback, unreadable input
 * and the limits between age phrases.
 */
import { getFormattedDate } from './getFormattedDate';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;
// 10 May 2024, 15:15 UTC
const MOMENT = Date.UTC(2024, 4, 10, 15, 15);

/**
 * By default the ad is two days old and shown for country 2, which uses Riyadh time.
 */
const en = (text: string | null | undefined, now = MOMENT + 2 * DAY, countryId: number | null = 2) =>
  getFormattedDate(text, { now, countryId, language: 'en' });

describe('getFormattedDate', () => {
  it('reads both orders of the two parts alike, in the Saudi clock', () => {
    // 15:15 UTC plus three hours is 18:15, written 06:15 PM.
    expect(en('10-05-2024 - 03:15 PM')).toBe('10-05-2024 06:15 PM - 2 days ago');
    expect(en('03:15 PM - 10-05-2024')).toBe('10-05-2024 06:15 PM - 2 days ago');
  });

  it('reads the Arabic day periods and writes them back in Arabic', () => {
    const text = '10-05-2024 - 03:15 م';
    expect(en(text)).toBe('10-05-2024 06:15 PM - 2 days ago');
    expect(getFormattedDate(text, { now: MOMENT + 2 * DAY, countryId: 2, language: 'ar' })).toBe(
      '10-05-2024 06:15 م - قبل 2 أيام',
    );
    expect(getFormattedDate('10-05-2024 - 03:15 ص', { now: MOMENT, countryId: 2, language: 'ar' })).toMatch(
      /^10-05-2024 06:15 ص - /,
    );
  });

  it.each([
    ['12:30 AM', '03:30 AM'],
    ['12:30 PM', '03:30 PM'],
    ['11:59 PM', '02:59 AM'],
  ])('reads %s on the 24-hour dial (Riyadh shows %s)', (clock, shown) => {
    // 11:59 PM UTC passes midnight in Riyadh and lands on the 11th, hence the pattern accepting
    // day 10 or 11.
    expect(en(`10-05-2024 - ${clock}`, MOMENT + 3 * DAY)).toMatch(new RegExp(`^1[01]-05-2024 ${shown} - `));
  });

  it('follows Cairo summer time through the zone database', () => {
    // Cairo is three hours ahead of UTC in July 2024 and two in January, so the same clock text
    // gives 06:15 PM and 05:15 PM.
    expect(en('10-07-2024 - 03:15 PM', Date.UTC(2024, 6, 12), 4)).toMatch(/^10-07-2024 06:15 PM/);
    expect(en('10-01-2024 - 03:15 PM', Date.UTC(2024, 0, 12), 4)).toMatch(/^10-01-2024 05:15 PM/);
  });

  it('falls back to the fixed offsets when the formatter fails', () => {
    jest.spyOn(Intl, 'DateTimeFormat').mockImplementation(() => {
      throw new RangeError('no zone data');
    });
    // The fixed offset knows no summer time: July now reads 05:15 PM, an hour less than with the
    // zone database.
    expect(en('10-07-2024 - 03:15 PM', Date.UTC(2024, 6, 12), 4)).toMatch(/^10-07-2024 05:15 PM/);
    // 21:05 UTC plus four hours is 01:05 on the next day, so the date has to move with the clock.
    expect(en('10-05-2024 - 09:05 PM', MOMENT + DAY, 6)).toMatch(/^11-05-2024 01:05 AM/);
  });

  it.each([null, 99])('uses Riyadh time for country %s', countryId => {
    expect(en('10-05-2024 - 03:15 PM', MOMENT, countryId)).toMatch(/^10-05-2024 06:15 PM/);
  });

  it.each([
    ['', ''],
    [null, ''],
    ['2024-05-10 15:15:00', '2024-05-10 15:15:00'],
    ['10-05-2024 - 03:15 PM - extra', '10-05-2024 - 03:15 PM - extra'],
    ['soon - later', 'soon - later'],
  ])('gives %p back as %p when it is in neither form', (input, output) => {
    // The inputs fail at different points: one piece, three pieces, or two pieces whose parts are
    // not numbers.
    expect(en(input)).toBe(output);
  });

  it.each([
    [59 * 1000, 'Just now'],
    [61 * 1000, 'few minute ago'],
    [60 * MINUTE, 'One hour ago'],
    [5 * 60 * MINUTE, '5 hours ago'],
    [DAY, 'One day ago'],
    [29 * DAY, '29 days ago'],
    [30 * DAY, 'One month ago'],
    [360 * DAY, '12 months ago'],
    [365 * DAY, 'One year ago'],
    [730 * DAY, '2 years ago'],
    [-5 * MINUTE, 'Just now'],
  ])('an age of %p ms reads "%s"', (elapsed, text) => {
    // 360 days make 12 months of 30 days but no full year of 365, so '12 months ago' appears. A
    // negative age, a creation time ahead of now, reads 'Just now'.
    expect(en('10-05-2024 - 03:15 PM', MOMENT + elapsed)).toBe(`10-05-2024 06:15 PM - ${text}`);
  });
});
