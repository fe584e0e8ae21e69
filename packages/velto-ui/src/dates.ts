// Calendar dates as typed text ("YYYY-MM-DD") and instants shown in the market's time zone. Nothing here throws for
// a bad date, instant or zone: callers get false, undefined or "".

export type VeltoInstantInput = Date | number | string | null | undefined;

export type VeltoDateFormatOptions = Pick<
  Intl.DateTimeFormatOptions,
  'year' | 'month' | 'day' | 'weekday' | 'hour' | 'minute' | 'second' | 'dateStyle' | 'timeStyle'
>;

type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

const DAY_MS = 86400000;
const DATE_TEXT = /^(\d{4})-(\d{2})-(\d{2})$/;
const ISO_DATE_PREFIX = /^(\d{4})-(\d{2})-(\d{2})(?![0-9])/;
const CORRECTION_PASSES = 4;

const DEFAULT_DATE_OPTIONS: VeltoDateFormatOptions = { day: 'numeric', month: 'short', year: 'numeric' };
const DEFAULT_TIME_OPTIONS: VeltoDateFormatOptions = { hour: 'numeric', minute: '2-digit' };
const DEFAULT_DATE_TIME_OPTIONS: VeltoDateFormatOptions = { dateStyle: 'medium', timeStyle: 'short' };

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2) return isLeapYear(year) ? 29 : 28;
  return [4, 6, 9, 11].includes(month) ? 30 : 31;
}

/**
 * The month range is tested first because daysInMonth answers 31 for a number such as 13.
 */
function dayExists(year: number, month: number, day: number): boolean {
  return month >= 1 && month <= 12 && day >= 1 && day <= daysInMonth(year, month);
}

// Days since 1970-01-01 of a proleptic Gregorian date; valid for every year, unlike Date.UTC's 0-99 quirk.
function daysFromCivil(year: number, month: number, day: number): number {
  // Years are counted from March, so the leap day comes last and January and February belong to
  // the year before.
  const y = month <= 2 ? year - 1 : year;
  const era = Math.floor(y / 400);
  const yearOfEra = y - era * 400;
  // With March as month 0, (153 * m + 2) / 5 rounded down gives the days before month m: 0 for
  // March, 31 for April, 61 for May.
  const dayOfYear = Math.floor((153 * (month + (month > 2 ? -3 : 9)) + 2) / 5) + day - 1;
  const dayOfEra = yearOfEra * 365 + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100) + dayOfYear;
  // 400 Gregorian years hold 146097 days, and 719468 shifts day 0 from 0000-03-01 to 1970-01-01.
  // That later date gives era 4 and dayOfEra 135080, and 584388 + 135080 - 719468 = 0.
  return era * 146097 + dayOfEra - 719468;
}

/**
 * Inverse of daysFromCivil. Index -1 becomes z = 719467, era 4, year 369 of the era and day 305
 * counted from 1 March, which is 1969-12-31.
 */
function civilFromDays(days: number): { year: number; month: number; day: number } {
  const z = days + 719468;
  const era = Math.floor(z / 146097);
  const dayOfEra = z - era * 146097;
  // Taking out the leap days before dividing by 365 keeps the year right. The 146096 term covers
  // the era's last day, which would otherwise come out as year 400 instead of 399.
  const yearOfEra = Math.floor(
    (dayOfEra - Math.floor(dayOfEra / 1460) + Math.floor(dayOfEra / 36524) - Math.floor(dayOfEra / 146096)) / 365,
  );
  const dayOfYear = dayOfEra - (365 * yearOfEra + Math.floor(yearOfEra / 4) - Math.floor(yearOfEra / 100));
  const mp = Math.floor((5 * dayOfYear + 2) / 153);
  const day = dayOfYear - Math.floor((153 * mp + 2) / 5) + 1;
  const month = mp < 10 ? mp + 3 : mp - 9;
  return { year: yearOfEra + era * 400 + (month <= 2 ? 1 : 0), month, day };
}

/**
 * Reads the clock as if it were UTC. The number is not the true instant, but the difference
 * between two such numbers is how far one wall clock is from the other.
 */
function readingAsUtc(r: WallClock): number {
  return daysFromCivil(r.year, r.month, r.day) * DAY_MS + ((r.hour * 60 + r.minute) * 60 + r.second) * 1000;
}

function cleanZone(timeZone: string | null | undefined): string | undefined {
  const zone = typeof timeZone === 'string' ? timeZone.trim() : '';
  return zone || undefined;
}

/**
 * The pattern fixes the shape and dayExists the calendar, so 2024-02-30 passes the first and fails
 * the second. Years below 100 are refused; the Date constructor would take them as 1900 to 1999.
 */
function parseDateText(text: unknown): { year: number; month: number; day: number } | undefined {
  if (typeof text !== 'string') return undefined;
  const match = DATE_TEXT.exec(text);
  if (!match) return undefined;
  const year = Number(match[1]);
  const month = Number(match[2]);
  const day = Number(match[3]);
  if (year < 100 || !dayExists(year, month, day)) return undefined;
  return { year, month, day };
}

export function isVeltoDateString(text: string): boolean {
  return parseDateText(text) !== undefined;
}

/**
 * Shapes the text without validating it: "20241399" becomes "2024-13-99". Feeding a result back in
 * returns it unchanged, so it can run on each keystroke.
 */
export function formatVeltoDateInput(text: string): string {
  const digits = (typeof text === 'string' ? text : '').replace(/[^0-9]/g, '').slice(0, 8);
  if (digits.length <= 4) return digits;
  if (digits.length <= 6) return `${digits.slice(0, 4)}-${digits.slice(4)}`;
  return `${digits.slice(0, 4)}-${digits.slice(4, 6)}-${digits.slice(6)}`;
}

// Formatters are costly to build on the device and lists word the same clocks over and over; the app's own date
// texts share this cache. Throws as the platform does for an unknown locale or zone.
const formatterCache = new Map<string, Intl.DateTimeFormat>();
const FORMATTER_CACHE_LIMIT = 128;

export function veltoDateFormatter(
  locale: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  // Properties are serialised in insertion order, so the same options written in another order get
  // an entry of their own.
  const key = `${locale ?? ''}|${JSON.stringify(options)}`;
  let formatter = formatterCache.get(key);
  if (!formatter) {
    // Built before the cache is changed, so a refused locale or zone leaves the cache as it was.
    formatter = new Intl.DateTimeFormat(locale, options);
    if (formatterCache.size >= FORMATTER_CACHE_LIMIT) formatterCache.clear();
    formatterCache.set(key, formatter);
  }
  return formatter;
}

function usableLocale(locale: string | null | undefined): string {
  if (typeof locale !== 'string' || locale === '') return 'en';
  try {
    // A malformed tag would make the formatter throw inside a render.
    Intl.DateTimeFormat.supportedLocalesOf(locale);
    return locale;
  } catch {
    return 'en';
  }
}

function dateTimeFormat(
  locale: string | null | undefined,
  timeZone: string | undefined,
  options: Intl.DateTimeFormatOptions,
): Intl.DateTimeFormat {
  const tag = usableLocale(locale);
  if (timeZone !== undefined) {
    try {
      return veltoDateFormatter(tag, { ...options, timeZone });
    } catch {
      // An unknown zone: show the device's own clock rather than nothing.
    }
  }
  return veltoDateFormatter(tag, options);
}

/**
 * Callers must ask for numeric fields in a locale with ASCII digits, as they do with en-US; a
 * month name or AM would become NaN.
 */
function numericParts(formatter: Intl.DateTimeFormat, instant: Date): Partial<Record<string, number>> {
  const out: Partial<Record<string, number>> = {};
  for (const part of formatter.formatToParts(instant)) {
    if (part.type !== 'literal') out[part.type] = Number(part.value);
  }
  return out;
}

/**
 * Without the 0-23 cycle en-US would write three in the afternoon as 3 with a PM, and
 * wallClockParts does not look at the PM.
 */
const WALL_CLOCK_OPTIONS: Intl.DateTimeFormatOptions = {
  year: 'numeric',
  month: 'numeric',
  day: 'numeric',
  hour: 'numeric',
  minute: 'numeric',
  second: 'numeric',
  hourCycle: 'h23',
};

// Throws for an unknown zone.
function wallClockParts(instant: number, timeZone: string): WallClock {
  // Goes to veltoDateFormatter directly: dateTimeFormat would swap an unknown zone for the
  // device's, and veltoDateInputToIso would then return an instant for the wrong zone.
  const parts = numericParts(veltoDateFormatter('en-US', { ...WALL_CLOCK_OPTIONS, timeZone }), new Date(instant));
  const reading: WallClock = {
    year: parts.year ?? NaN,
    month: parts.month ?? NaN,
    day: parts.day ?? NaN,
    // Some engines still write midnight as 24 under a 0-23 request.
    hour: (parts.hour ?? NaN) % 24,
    minute: parts.minute ?? NaN,
    second: parts.second ?? NaN,
  };
  if (Object.values(reading).some((n) => !Number.isFinite(n))) throw new RangeError('Unreadable wall clock');
  return reading;
}

function sameReading(a: WallClock, b: WallClock): boolean {
  return (
    a.year === b.year &&
    a.month === b.month &&
    a.day === b.day &&
    a.hour === b.hour &&
    a.minute === b.minute &&
    a.second === b.second
  );
}

function isoOf(ms: number): string | undefined {
  const date = new Date(ms);
  return Number.isNaN(date.getTime()) ? undefined : date.toISOString();
}

/**
 * With a named zone, the result is undefined for an unknown zone and for a reading that the zone's
 * clock never shows. The end of the day is its last whole second, 23:59:59.000.
 */
export function veltoDateInputToIso(
  text: string,
  timeZone?: string | null,
  endOfDay: boolean = false,
): string | undefined {
  const date = parseDateText(typeof text === 'string' ? text.trim() : text);
  if (!date) return undefined;
  const wanted: WallClock = endOfDay
    ? { ...date, hour: 23, minute: 59, second: 59 }
    : { ...date, hour: 0, minute: 0, second: 0 };
  const zone = cleanZone(timeZone);

  if (zone === undefined) {
    const local = new Date(wanted.year, wanted.month - 1, wanted.day, wanted.hour, wanted.minute, wanted.second);
    return isoOf(local.getTime());
  }

  try {
    const target = readingAsUtc(wanted);
    let guess = target;
    // Always the full number of passes: around an offset change the guess can need a second one, and in a skipped
    // reading it keeps jumping across the change, which the final check then rejects.
    for (let pass = 0; pass < CORRECTION_PASSES; pass += 1) {
      // Each pass moves the guess by the gap between the wanted and the shown clock. For midnight
      // on 2024-04-07 in Santiago it starts at 00:00Z, which shows 21:00 on the 6th, so it moves
      // to 03:00Z. The clock has just gone back there and shows 23:00, so the second pass lands on
      // 04:00Z, which shows midnight.
      guess += target - readingAsUtc(wallClockParts(guess, zone));
    }
    // Midnight on 2024-03-31 does not exist in Beirut: the guess swings between 21:00Z, showing
    // 23:00, and 22:00Z, showing 01:00, and neither matches.
    return sameReading(wallClockParts(guess, zone), wanted) ? isoOf(guess) : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A number of 0 is a valid instant, the epoch, and is not treated as empty; only an empty string,
 * null and undefined are.
 */
function toInstant(value: VeltoInstantInput): Date | undefined {
  let date: Date;
  if (value instanceof Date) date = new Date(value.getTime());
  else if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value !== '') {
    // Some engines roll 2024-02-30 over into March instead of refusing it.
    const prefix = ISO_DATE_PREFIX.exec(value);
    if (prefix && !dayExists(Number(prefix[1]), Number(prefix[2]), Number(prefix[3]))) return undefined;
    date = new Date(value);
  } else return undefined;
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function formatInstant(
  value: VeltoInstantInput,
  locale: string | null | undefined,
  timeZone: string | null | undefined,
  options: VeltoDateFormatOptions,
): string {
  const instant = toInstant(value);
  if (!instant) return '';
  return dateTimeFormat(locale, cleanZone(timeZone), options).format(instant);
}

export function formatVeltoDate(
  value: VeltoInstantInput,
  locale?: string | null,
  timeZone?: string | null,
  options: VeltoDateFormatOptions = DEFAULT_DATE_OPTIONS,
): string {
  return formatInstant(value, locale, timeZone, options);
}

export function formatVeltoTime(
  value: VeltoInstantInput,
  locale?: string | null,
  timeZone?: string | null,
  options: VeltoDateFormatOptions = DEFAULT_TIME_OPTIONS,
): string {
  return formatInstant(value, locale, timeZone, options);
}

export function formatVeltoDateTime(
  value: VeltoInstantInput,
  locale?: string | null,
  timeZone?: string | null,
  options: VeltoDateFormatOptions = DEFAULT_DATE_TIME_OPTIONS,
): string {
  return formatInstant(value, locale, timeZone, options);
}

const DAY_OPTIONS: Intl.DateTimeFormatOptions = { year: 'numeric', month: 'numeric', day: 'numeric' };

/**
 * An unknown zone falls back to the device's here, whereas veltoDateInputToIso answers undefined
 * for it.
 */
export function veltoCalendarDayIndex(value: VeltoInstantInput, timeZone?: string | null): number | undefined {
  const instant = toInstant(value);
  if (!instant) return undefined;
  const parts = numericParts(dateTimeFormat('en-US', cleanZone(timeZone), DAY_OPTIONS), instant);
  const { year, month, day } = parts;
  if (![year, month, day].every((n) => typeof n === 'number' && Number.isFinite(n))) return undefined;
  return daysFromCivil(year as number, month as number, day as number);
}

export function veltoCalendarDayKey(value: VeltoInstantInput, timeZone?: string | null): string {
  const index = veltoCalendarDayIndex(value, timeZone);
  if (index === undefined) return '';
  const { year, month, day } = civilFromDays(index);
  return `${String(year).padStart(4, '0')}-${String(month).padStart(2, '0')}-${String(day).padStart(2, '0')}`;
}

/**
 * Subtracts day numbers, not milliseconds, so a day of 23 or 25 hours still counts as one. The
 * sign follows a minus b; 0 means the same day, while undefined means an unreadable input.
 */
export function veltoCalendarDayDelta(
  a: VeltoInstantInput,
  b: VeltoInstantInput,
  timeZone?: string | null,
): number | undefined {
  const dayA = veltoCalendarDayIndex(a, timeZone);
  const dayB = veltoCalendarDayIndex(b, timeZone);
  return dayA === undefined || dayB === undefined ? undefined : dayA - dayB;
}
