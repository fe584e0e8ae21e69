/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Asia/Kathmandu
 */
// The process runs in UTC+05:45, a zone none of the cases name, so code that slips into the device's zone shows.
import {
  formatVeltoDate,
  formatVeltoDateInput,
  formatVeltoDateTime,
  formatVeltoTime,
  isVeltoDateString,
  veltoCalendarDayDelta,
  veltoDateFormatter,
  veltoCalendarDayIndex,
  veltoCalendarDayKey,
  veltoDateInputToIso,
} from './dates';

/**
 * Intl may put a no-break or narrow no-break space between parts, depending on the engine's locale
 * data, so both become ordinary spaces before comparing.
 */
const plain = (text: string) => text.replace(/[\u00a0\u202f]/g, ' ');

// getTimezoneOffset counts UTC minus local in minutes, so UTC+05:45 reads as -(5 * 60 + 45) =
// -345. The device-zone expectations further down hold only while this does.
it('runs in the zone the test asks for', () => {
  expect(new Date(2024, 0, 5).getTimezoneOffset()).toBe(-345);
});

// 1900 divides by 100 but not by 400, so it has no 29 February. Years below 0100 are refused, \d
// does not match full-width digits, and surrounding spaces fail because this check does not trim.
describe('isVeltoDateString', () => {
  it.each([
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['0100-01-01', true],
    ['9999-12-31', true],
    ['2023-02-29', false],
    ['1900-02-29', false],
    ['2024-04-31', false],
    ['2024-13-01', false],
    ['2024-00-10', false],
    ['2024-01-00', false],
    ['2024-1-05', false],
    ['0099-12-31', false],
    [' 2024-01-05', false],
    ['2024-01-05 ', false],
    ['2024-01-05T00:00', false],
    ['２０２４-01-05', false],
    ['', false],
  ])('%p is %p', (text, valid) => {
    expect(isVeltoDateString(text)).toBe(valid);
  });
});

// A hyphen appears only once a fifth or seventh digit needs it, so "2024" stays bare. Non-digits
// are dropped before the cut at eight: "2024-01-15T10:30" becomes 202401151030, then 20240115.
describe('formatVeltoDateInput', () => {
  it.each([
    ['', ''],
    ['2024', '2024'],
    ['20240', '2024-0'],
    ['202401', '2024-01'],
    ['2024011', '2024-01-1'],
    ['20240115', '2024-01-15'],
    ['2024011599', '2024-01-15'],
    ['2024/01/15', '2024-01-15'],
    ['2024-01-15T10:30', '2024-01-15'],
    ['abc', ''],
  ])('%p gives %p', (typed, masked) => {
    expect(formatVeltoDateInput(typed)).toBe(masked);
  });
});

// Berlin is UTC+1 in January, so midnight on the 5th is 23:00Z on the 4th, and the day's end,
// 23:59:59 with zero milliseconds, gives 22:59:59.000Z. The text is trimmed here, unlike in
// isVeltoDateString, and so is the zone.
describe('veltoDateInputToIso', () => {
  it.each([
    ['2024-01-05', 'Europe/Berlin', false, '2024-01-04T23:00:00.000Z'],
    ['2024-01-05', 'Europe/Berlin', true, '2024-01-05T22:59:59.000Z'],
    ['2024-01-05', 'America/New_York', false, '2024-01-05T05:00:00.000Z'],
    ['2024-01-05', 'Asia/Kolkata', false, '2024-01-04T18:30:00.000Z'],
    ['2024-07-05', ' Europe/Berlin ', false, '2024-07-04T22:00:00.000Z'],
    [' 2024-01-05 ', 'UTC', false, '2024-01-05T00:00:00.000Z'],
    // Midnight is skipped when Beirut springs forward; the evening exists.
    ['2024-03-31', 'Asia/Beirut', false, undefined],
    ['2024-03-31', 'Asia/Beirut', true, '2024-03-31T20:59:59.000Z'],
    // The whole day was skipped when Apia crossed the date line.
    ['2011-12-30', 'Pacific/Apia', false, undefined],
    ['2011-12-30', 'Pacific/Apia', true, undefined],
    // Readings shown twice: east of UTC the later instant, west of UTC the earlier one.
    ['2024-10-26', 'Asia/Beirut', true, '2024-10-26T21:59:59.000Z'],
    ['2024-04-06', 'America/Santiago', true, '2024-04-07T02:59:59.000Z'],
    // Needs the second correction pass.
    ['2024-04-07', 'America/Santiago', false, '2024-04-07T04:00:00.000Z'],
    ['2024-02-30', 'Europe/Berlin', false, undefined],
    ['2024-01-05', 'Mars/Olympus_Mons', false, undefined],
  ])('%p in %p (end %p) gives %p', (text, zone, end, iso) => {
    expect(veltoDateInputToIso(text, zone, end)).toBe(iso);
  });

  // Midnight less 5:45 is 18:15Z on the day before. A zone of only spaces counts as no zone, not
  // as an unknown one, which would give undefined.
  it.each([undefined, null, '', '   '])('uses the device zone when the zone is %p', (zone) => {
    expect(veltoDateInputToIso('2024-01-05', zone)).toBe('2024-01-04T18:15:00.000Z');
    expect(veltoDateInputToIso('2024-01-05', zone, true)).toBe('2024-01-05T18:14:59.000Z');
  });
});

describe('formatting instants', () => {
  const instant = '2024-01-05T15:05:00Z';

  it('formats with the defaults in the zone asked for', () => {
    expect(formatVeltoDate(instant, 'en-GB', 'UTC')).toBe('5 Jan 2024');
    expect(formatVeltoDate(instant, 'en-US', 'Pacific/Auckland')).toBe('Jan 6, 2024');
    expect(plain(formatVeltoTime(instant, 'en-US', 'America/New_York'))).toBe('10:05 AM');
    expect(formatVeltoTime(instant, 'de-DE', 'Europe/Berlin')).toBe('16:05');
    expect(plain(formatVeltoDateTime(instant, 'en-GB', 'Asia/Kolkata'))).toBe('5 Jan 2024, 20:35');
  });

  it('replaces the default options whole instead of merging them', () => {
    expect(formatVeltoDate(instant, 'en-GB', 'UTC', { month: 'long' })).toBe('January');
    // A dateStyle next to the default day, month and year would make Intl throw a TypeError, so
    // this case also fails if options get merged.
    expect(formatVeltoDate(instant, 'en-GB', 'UTC', { dateStyle: 'medium' })).toBe('5 Jan 2024');
    expect(formatVeltoTime(instant, 'en-GB', 'UTC', { hour: '2-digit', minute: '2-digit', second: '2-digit' })).toBe(
      '15:05:00',
    );
  });

  it('takes every form of instant input', () => {
    const ms = Date.parse(instant);
    const expected = plain(formatVeltoDateTime(instant, 'en-GB', 'UTC'));
    // The last string carries no offset, so it is read in the device's zone: 20:50 less 5:45 is
    // 15:05Z. The one with +01:00 reaches the same instant as 16:05 less one hour.
    for (const value of [ms, new Date(ms), '2024-01-05T16:05:00+01:00', '2024-01-05T20:50:00']) {
      expect(plain(formatVeltoDateTime(value, 'en-GB', 'UTC'))).toBe(expected);
    }
    // A date alone is midnight UTC, not midnight on the device.
    expect(plain(formatVeltoDateTime('2024-01-05', 'en-GB', 'UTC'))).toBe('5 Jan 2024, 00:00');
  });

  // The NaN number and the invalid Date have to be caught before formatting, because Intl's format
  // throws a RangeError on an invalid date.
  it.each([undefined, null, '', 'not a date', '2024-02-30T10:00:00Z', Number.NaN, new Date(Number.NaN)])(
    'gives the empty text for %p',
    (value) => {
      expect(formatVeltoDate(value, 'en-GB', 'UTC')).toBe('');
      expect(formatVeltoTime(value, 'en-GB', 'UTC')).toBe('');
      expect(formatVeltoDateTime(value, 'en-GB', 'UTC')).toBe('');
    },
  );

  it('falls back to the device zone for an unknown zone and to "en" for a missing or malformed locale', () => {
    // Late enough that the device zone and UTC disagree on the date: 20:00Z is 01:45 the next day
    // at UTC+05:45, so the result shows which zone was used.
    const evening = '2024-01-05T20:00:00Z';
    // In Kathmandu this is already the 6th.
    expect(formatVeltoDate(evening, 'en-GB', 'Mars/Olympus_Mons')).toBe('6 Jan 2024');
    expect(formatVeltoDate(evening, 'en-GB', '  ')).toBe('6 Jan 2024');
    expect(formatVeltoDate(evening, 'not a locale!', 'UTC')).toBe(formatVeltoDate(evening, 'en', 'UTC'));
    expect(formatVeltoDate(evening, '', 'UTC')).toBe('Jan 5, 2024');
    expect(formatVeltoDate(evening, undefined, 'UTC')).toBe('Jan 5, 2024');
  });
});

describe('calendar days', () => {
  // 23:30Z is 05:00 on the 6th in Kolkata and 18:30 on the 5th in New York. The 1969 row sends a
  // negative day index back to a date, and the year 100 row checks the zero padding.
  it.each([
    ['2024-01-05T23:30:00Z', 'Asia/Kolkata', '2024-01-06'],
    ['2024-01-05T23:30:00Z', 'America/New_York', '2024-01-05'],
    ['1970-01-01T00:00:00Z', 'UTC', '1970-01-01'],
    ['1969-12-31T23:59:59Z', 'UTC', '1969-12-31'],
    ['0100-03-01T12:00:00Z', 'UTC', '0100-03-01'],
    // Unknown zone: the device's own (UTC+05:45).
    ['2024-01-05T20:00:00Z', 'Nowhere/Special', '2024-01-06'],
    ['nonsense', 'UTC', ''],
  ])('%p in %p falls on %p', (value, zone, key) => {
    expect(veltoCalendarDayKey(value, zone)).toBe(key);
  });

  it('numbers days from the epoch', () => {
    expect(veltoCalendarDayIndex('1970-01-01T12:00:00Z', 'UTC')).toBe(0);
    expect(veltoCalendarDayIndex('1969-12-31T12:00:00Z', 'UTC')).toBe(-1);
    expect(veltoCalendarDayIndex('2024-01-05T12:00:00Z', 'UTC')).toBe(19727);
    expect(veltoCalendarDayIndex(undefined, 'UTC')).toBeUndefined();
  });

  // The 24 to 31 March pair spans Berlin's change to summer time, yet the result stays 7. In
  // Kolkata 23:30Z is 05:00 on the 6th while 12:00Z is still 17:30 on the 5th, hence 1.
  it.each([
    // 00:10 against 23:50 the evening before is a day apart, whatever the hours.
    ['2024-01-06T00:10:00+01:00', '2024-01-05T23:50:00+01:00', 'Europe/Berlin', 1],
    ['2024-01-05T23:50:00+01:00', '2024-01-06T00:10:00+01:00', 'Europe/Berlin', -1],
    ['2024-01-05T23:30:00Z', '2024-01-05T00:30:00Z', 'UTC', 0],
    ['2024-01-05T23:30:00Z', '2024-01-05T12:00:00Z', 'Asia/Kolkata', 1],
    ['2024-03-31T12:00:00Z', '2024-03-24T12:00:00Z', 'Europe/Berlin', 7],
    ['2024-01-05T12:00:00Z', '', 'UTC', undefined],
  ])('%p minus %p in %p is %p days', (a, b, zone, delta) => {
    expect(veltoCalendarDayDelta(a, b, zone)).toBe(delta);
  });
});

describe('veltoDateFormatter', () => {
  it('hands the same formatter for the same options and passes the refusal of an unknown zone on', () => {
    const clock = veltoDateFormatter('en-US', { timeZone: 'UTC', hour: 'numeric', minute: '2-digit' });
    // toBe checks identity, so this passes only through the cache: the two option objects are
    // different but serialise to the same key.
    expect(veltoDateFormatter('en-US', { timeZone: 'UTC', hour: 'numeric', minute: '2-digit' })).toBe(clock);
    expect(clock.format(Date.parse('2025-03-10T09:05:00Z'))).toBe('9:05 AM');
    expect(veltoDateFormatter('en-US', { timeZone: 'Asia/Tokyo', hour: 'numeric' })).not.toBe(clock);
    expect(() => veltoDateFormatter('en-US', { timeZone: 'Mars/Olympus_Mons' })).toThrow(RangeError);
  });
});
