// The date line under an ad's title: the creation time in the chosen country's clock, then its age.
import type { TFunction } from 'i18next';
import { i18n } from '../../i18n/i18n';
import type { Id } from '../../types/models';

/**
 * offsetHours is counted from UTC and has no summer time; name is what Intl looks up.
 */
type Zone = { name: string; offsetHours: number };

const RIYADH: Zone = { name: 'Asia/Riyadh', offsetHours: 3 };

/** The clock of each country; the fixed offsets serve only where the zone database is missing. */
const ZONES_BY_COUNTRY: Readonly<Record<string, Zone>> = {
  '2': RIYADH,
  '9': { name: 'Asia/Bahrain', offsetHours: 3 },
  '4': { name: 'Africa/Cairo', offsetHours: 2 },
  '5': { name: 'Asia/Kuwait', offsetHours: 3 },
  '8': { name: 'Asia/Muscat', offsetHours: 4 },
  '7': { name: 'Asia/Qatar', offsetHours: 3 },
  '6': { name: 'Asia/Dubai', offsetHours: 4 },
};

/**
 * A missing country and one outside the table both get Riyadh time, so callers need not check the
 * id. String() lets 2 and '2' find the same entry.
 */
const zoneOf = (countryId: Id | null | undefined): Zone =>
  countryId === null || countryId === undefined
    ? RIYADH
    : ZONES_BY_COUNTRY[String(countryId)] ?? RIYADH;

/**
 * The caller supplies the current time, which keeps the result repeatable; language picks both the
 * period letters and the age phrase.
 */
export type DateLineContext = {
  /** milliseconds since the epoch */
  now: number;
  countryId?: Id | null;
  language: string;
};

/**
 * Used for splitting the input and joining the output. The blanks matter: the hyphens inside
 * DD-MM-YYYY have none, so the date stays whole.
 */
const SEPARATOR = ' - ';
const MINUTE_MS = 60 * 1000;

const two = (n: number) => String(n).padStart(2, '0');

type ClockFace = { day: string; month: string; year: string; hour: string; minute: string; period?: string };

/**
 * Reads the moment on the zone's clock through Intl, which applies summer time for that date. It
 * throws when the zone is unknown or a part is missing, and the caller then turns to the fixed
 * offset.
 */
const zonedFace = (moment: Date, zone: Zone): ClockFace => {
  // The locale stays en-US whatever the interface language, so digits are Latin and the period is
  // AM or PM; Arabic letters are put in afterwards.
  const parts = new Intl.DateTimeFormat('en-US', {
    timeZone: zone.name,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    minute: '2-digit',
    hour12: true,
  }).formatToParts(moment);
  const part = (type: string) => parts.find(p => p.type === type)?.value;
  const [day, month, year, hour, minute] = ['day', 'month', 'year', 'hour', 'minute'].map(part);
  if (!day || !month || !year || !hour || !minute) {
    throw new Error('incomplete date parts');
  }
  // Upper case is needed because the later swap to Arabic letters looks for exactly AM and PM.
  const period = part('dayPeriod')?.toUpperCase();
  return { day, month, year, hour, minute, period };
};

/**
 * Moves the instant by the offset and reads it with the UTC getters, so the device's own time zone
 * never enters the result.
 */
const fixedOffsetFace = (moment: Date, zone: Zone): ClockFace => {
  const shifted = new Date(moment.getTime() + zone.offsetHours * 60 * MINUTE_MS);
  // On the 12-hour dial both 0 and 12 are written 12: hour 0 gives 12 AM, hour 12 gives 12 PM,
  // hour 18 gives 06 PM.
  const hours = shifted.getUTCHours();
  return {
    day: two(shifted.getUTCDate()),
    month: two(shifted.getUTCMonth() + 1),
    year: String(shifted.getUTCFullYear()),
    hour: two(hours % 12 === 0 ? 12 : hours % 12),
    minute: two(shifted.getUTCMinutes()),
    period: hours < 12 ? 'AM' : 'PM',
  };
};

/**
 * Rounds the age down in each unit and tests from the largest to the smallest, so the first unit
 * with a whole count wins. Reordering the tests would break this: 400 days is also 13 months. One
 * of a unit has its own phrase, larger counts are passed to the translation.
 */
const relativeText = (elapsedMs: number, t: TFunction): string => {
  const seconds = Math.floor(elapsedMs / 1000);
  const minutes = Math.floor(seconds / 60);
  const hours = Math.floor(minutes / 60);
  const days = Math.floor(hours / 24);
  const months = Math.floor(days / 30);
  const years = Math.floor(days / 365);
  if (years === 1) {
    return t('relative_time.one_year_ago');
  }
  if (years > 1) {
    return t('relative_time.years_ago', { count: years });
  }
  if (months === 1) {
    return t('relative_time.one_month_ago');
  }
  if (months > 1) {
    return t('relative_time.months_ago', { count: months });
  }
  if (days === 1) {
    return t('relative_time.one_day_ago');
  }
  if (days > 1) {
    return t('relative_time.days_ago', { count: days });
  }
  if (hours === 1) {
    return t('relative_time.one_hour_ago');
  }
  if (hours > 1) {
    return t('relative_time.hours_ago', { count: hours });
  }
  // From 1 to 59 minutes the phrase is the same and carries no count.
  if (minutes > 0) {
    return t('relative_time.few_minute_ago');
  }
  // Also reached by negative ages, because rounding down leaves every unit below zero and no test
  // above matches.
  return t('relative_time.just_now');
};

/**
 * `created_at` ("DD-MM-YYYY - hh:mm P" or "hh:mm P - DD-MM-YYYY", in UTC, P being AM/PM or ص/م)
 * as "DD-MM-YYYY hh:mm P - <age>" in the chosen country's time. A text in neither form comes back
 * unchanged, and so does one whose parts do not read as a date and a clock.
 */
export const getFormattedDate = (
  createdAt: string | null | undefined,
  { now, countryId, language }: DateLineContext,
): string => {
  if (!createdAt) {
    return '';
  }
  const pieces = createdAt.split(SEPARATOR);
  if (pieces.length !== 2) {
    return createdAt;
  }
  // Only the date piece holds a hyphen, which tells the two orders apart: '03:15 PM - 10-05-2024'
  // is swapped so the date comes first.
  const [datePart, rawTime] = pieces[0].includes('-') ? pieces : [pieces[1], pieces[0]];
  // Both languages are brought to AM and PM here, so the hour arithmetic below has one form to
  // handle.
  const timePart = rawTime.replace('م', 'PM').replace('ص', 'AM');

  const [day, month, year] = datePart.split('-').map(n => parseInt(n, 10));
  const [clock, givenPeriod] = timePart.trim().split(' ');
  const [rawHour, minute] = (clock ?? '').split(':').map(n => parseInt(n, 10));
  let hour = rawHour;
  // 03 PM becomes 15 and 12 AM becomes 0, while 12 PM stays 12. Without a period the hour is taken
  // as it stands.
  if (givenPeriod === 'PM' && hour < 12) {
    hour += 12;
  } else if (givenPeriod === 'AM' && hour === 12) {
    hour = 0;
  }
  // Date.UTC counts months from 0, so May is passed as 4.
  const moment = new Date(Date.UTC(year, month - 1, day, hour, minute));
  // One part that is not a number is enough to make the whole time NaN, so this single test covers
  // the date and the clock.
  if (Number.isNaN(moment.getTime())) {
    return createdAt;
  }

  const zone = zoneOf(countryId);
  let face: ClockFace;
  try {
    face = zonedFace(moment, zone);
  } catch {
    face = fixedOffsetFace(moment, zone);
  }
  // The conversion can cross noon (11:30 AM UTC is 02:30 PM in Riyadh), so the converted period
  // goes before the given one.
  const latin = face.period ?? givenPeriod ?? '';
  const arabic = language.startsWith('ar');
  const period = arabic ? latin.replace('AM', 'ص').replace('PM', 'م') : latin;

  // Bound to the language passed in, so the age phrase and the period letters agree even if the
  // app's current language differs.
  const t = i18n.getFixedT(language);
  const absolute = `${face.day}-${face.month}-${face.year} ${face.hour}:${face.minute} ${period}`.trim();
  // The age is the difference of two epoch times, so the chosen country does not affect it.
  return `${absolute}${SEPARATOR}${relativeText(now - moment.getTime(), t)}`;
};
