/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Pacific/Kiritimati
 */
// The device sits at UTC+14, a day ahead of most restaurant zones below, so code that reads the device's zone
// where it should read the restaurant's gets the wrong weekday and the wrong wall time.
import {
  formatHourClock,
  formatScheduledAt,
  nextOpenClock,
  nextScheduleSlots,
  parseHourRows,
  portalDay,
  todayCloseClock,
  zonedLocalToUtc,
  type HourRow,
} from './opening-hours';

const MON = 1;
const TUE = 2;

/**
 * Builds one day's row; a time left out stays undefined, as in a row that lacks it.
 */
function row(dayOfWeek: number, openTime?: string, closeTime?: string, closed = false): HourRow {
  return { dayOfWeek, openTime, closeTime, closed };
}

// Frozen clocks must not outlast the test that set them.
afterEach(() => jest.useRealTimers());

/**
 * Freezes the current time, which the functions under test read through Date.now().
 */
function at(iso: string) {
  jest.useFakeTimers({ now: new Date(iso) });
}

it('runs with the device in a zone of its own', () => {
  // The offset is given in minutes behind UTC, so UTC+14 reads as -840. If the environment did not
  // apply its zone, this fails first and explains the other failures.
  expect(new Date(Date.UTC(2024, 0, 1)).getTimezoneOffset()).toBe(-840);
});

describe('zonedLocalToUtc', () => {
  it.each([
    ['Europe/London', [2024, 1, 15, 9, 30], '2024-01-15T09:30:00.000Z'],
    ['Europe/London', [2024, 7, 15, 9, 30], '2024-07-15T08:30:00.000Z'],
    ['Asia/Kolkata', [2024, 7, 15, 0, 0], '2024-07-14T18:30:00.000Z'],
    ['America/St_Johns', [2024, 1, 15, 23, 45], '2024-01-16T03:15:00.000Z'],
    ['Pacific/Auckland', [2024, 1, 1, 0, 0], '2023-12-31T11:00:00.000Z'],
    // Out-of-range parts roll over: hour 25 is 01:00 the next day, minute 1500 is 01:00 the next day.
    ['Europe/Berlin', [2024, 1, 31, 25, 0], '2024-02-01T00:00:00.000Z'],
    ['Europe/Berlin', [2024, 12, 31, 0, 1500], '2025-01-01T00:00:00.000Z'],
    // Spring forward in New York: 02:30 does not exist; the fourth pass lands just before the gap.
    ['America/New_York', [2024, 3, 10, 2, 30], '2024-03-10T06:30:00.000Z'],
    // Fall back: 01:30 happens twice; the first instant a pass reaches (daylight time) is kept.
    ['America/New_York', [2024, 11, 3, 1, 30], '2024-11-03T05:30:00.000Z'],
  ] as const)('%s %j', (zone, [y, m, d, h, min], expected) => {
    // Months in the table count from 1, unlike those of Date. Kolkata shows a half-hour offset:
    // local midnight on the 15th is 18:30 UTC on the 14th.
    expect(zonedLocalToUtc(zone, y, m, d, h, min).toISOString()).toBe(expected);
  });

  it('uses the device zone when none is given', () => {
    // At UTC+14, 14:00 on the device is midnight UTC of the same date.
    expect(zonedLocalToUtc(undefined, 2024, 1, 2, 14, 0).toISOString()).toBe('2024-01-02T00:00:00.000Z');
  });
});

describe('clock texts', () => {
  it.each([
    ['09:30', '9:30 AM'],
    ['9:30', '9:30 AM'],
    ['09:30:00', '9:30 AM'],
    ['18:05', '6:05 PM'],
    ['25:00', '1:00 AM'],
    ['9:', '9:00 AM'],
    ['0930', ''],
    ['9', ''],
    ['ab:cd', ''],
    ['', ''],
    [undefined, ''],
  ])('formatHourClock(%j)', (text, expected) => {
    // Only the first five characters are read, so seconds are dropped. '9:' has an empty minute
    // part, which counts as 0, while '0930' and '9' have no colon and so no minute at all. Hour 25
    // rolls over to 1:00.
    expect(formatHourClock(text, 'en-US')).toBe(expected);
  });

  it('lets the locale choose the clock form', () => {
    expect(formatHourClock('18:05', 'en-GB')).toBe('18:05');
  });
});

describe('parseHourRows', () => {
  it('reads server rows leniently, keeping order and length', () => {
    // A null day must be left out rather than read as 0, which would mean Sunday. The entry 'junk'
    // still yields a row, so positions match the input.
    expect(
      parseHourRows([
        { dayOfWeek: '2', openTime: '09:00:00', closeTime: '17:00', closed: 0 },
        { dayOfWeek: null, closed: 'yes' },
        'junk',
      ]),
    ).toEqual([
      { dayOfWeek: 2, openTime: '09:00:00', closeTime: '17:00', closed: false },
      { closed: true },
      { closed: false },
    ]);
  });
});

describe('weekday and labels in the restaurant zone', () => {
  // Monday 13:00 in Los Angeles is already Tuesday 10:00 on the device.
  const now = '2024-06-03T20:00:00.000Z';
  const zone = 'America/Los_Angeles';

  it('takes today from the zone, not from the device', () => {
    at(now);
    // The same instant gives two weekdays, which shows whose zone was read.
    expect(portalDay(zone)).toBe(MON);
    expect(portalDay(undefined)).toBe(TUE);
  });

  it.each([
    ['open today', [row(MON, '08:00', '22:00'), row(TUE, '10:00', '20:00')], '10:00 PM', '8:00 AM'],
    ['the first row of a day wins', [row(MON, '08:00', '22:30'), row(MON, '23:00', '23:30')], '10:30 PM', '8:00 AM'],
    ['closed today', [row(MON, '08:00', '22:30', true), row(TUE, '10:00', '20:00')], undefined, '10:00 AM'],
    ['no close time', [row(MON, '08:00')], undefined, '8:00 AM'],
    [
      'unreadable opening is passed over',
      [row(MON, 'soon', '22:00'), row(4, '11:00', '12:00')],
      '10:00 PM',
      '11:00 AM',
    ],
    ['nothing within a week', [row(MON, '', '22:00', false)], '10:00 PM', undefined],
    ['no rows', [], undefined, undefined],
  ])('%s', (_name, rows, close, open) => {
    // Each case lists the rows, then the expected closing label of today, then the expected
    // opening label. The two are independent: an unreadable opening still leaves today's closing
    // at 10:00 PM, and a row without a closing still names its opening.
    at(now);
    expect(todayCloseClock(rows, 'en-US', zone)).toBe(close);
    expect(nextOpenClock(rows, 'en-US', zone)).toBe(open);
  });

  it('accepts unparsed server rows with text day numbers', () => {
    at(now);
    // The text '1' must match Monday's number 1, and a row with no closed field counts as open.
    expect(todayCloseClock([{ dayOfWeek: '1', openTime: '08:00', closeTime: '21:00' }], 'en-US', zone)).toBe('9:00 PM');
  });

  it('formats a scheduled instant with weekday in the zone', () => {
    // 02:30 UTC on Saturday is 19:30 on Friday in Los Angeles, seven hours behind, but 16:30 on
    // Saturday on the device.
    expect(formatScheduledAt('2024-06-08T02:30:00.000Z', 'en-US', zone)).toBe('Fri 7:30 PM');
    expect(formatScheduledAt('2024-06-08T02:30:00.000Z', 'en-US', undefined)).toBe('Sat 4:30 PM');
  });
});

describe('nextScheduleSlots', () => {
  const zone = 'Europe/London';
  // Monday 3 June 2024, 10:00 in London.
  const mondayMorning = '2024-06-03T09:00:00.000Z';

  // Leaves the maximum undefined unless given, so the default of eight applies.
  function labels(rows: HourRow[], maximum?: number) {
    return nextScheduleSlots(rows, 'en-US', zone, maximum).map((slot) => slot.label);
  }

  it('gives today’s late-closing slots up to midnight only, on a grid from the opening time', () => {
    at(mondayMorning);
    // The limit of 20 is above the twelve slots expected, so it is midnight that ends the list and
    // not the maximum.
    const slots = nextScheduleSlots([row(MON, '18:00', '02:00')], 'en-US', zone, 20);
    expect(slots.map((slot) => slot.label)).toEqual([
      '6:00 PM',
      '6:30 PM',
      '7:00 PM',
      '7:30 PM',
      '8:00 PM',
      '8:30 PM',
      '9:00 PM',
      '9:30 PM',
      '10:00 PM',
      '10:30 PM',
      '11:00 PM',
      '11:30 PM',
    ]);
    // London is an hour ahead of UTC in June, so 18:00 there is 17:00 UTC.
    expect(slots[0].iso).toBe('2024-06-03T17:00:00.000Z');
  });

  it.each([
    ['anchors on an odd opening', [row(MON, '11:15', '12:45')], ['11:15 AM', '11:45 AM', '12:15 PM']],
    ['never offers the closing minute', [row(MON, '22:00', '23:00')], ['10:00 PM', '10:30 PM']],
    ['runs to midnight for a 24:00 close', [row(MON, '22:30', '24:00')], ['10:30 PM', '11:00 PM', '11:30 PM']],
    ['runs to midnight without a close', [row(MON, '23:00')], ['11:00 PM', '11:30 PM']],
    [
      'skips closed days and names later ones',
      [row(MON, '20:00', '21:00', true), row(TUE, '12:00', '13:00')],
      ['Tue 12:00 PM', 'Tue 12:30 PM'],
    ],
    [
      'ignores a second row for the day',
      [row(MON, '22:00', '23:00'), row(MON, '12:00', '13:00')],
      ['10:00 PM', '10:30 PM'],
    ],
    ['skips days without an opening', [row(MON, undefined, '23:00')], []],
  ])('%s', (_name, rows, expected) => {
    at(mondayMorning);
    // At 10:00 none of today's openings in these cases has passed, so the lead time removes
    // nothing and only the opening hours shape the result. From 11:15 the half-hour steps reach
    // 12:15; the next, 12:45, is the closing minute and is left out.
    expect(labels(rows)).toEqual(expected);
  });

  it('keeps slots strictly more than 15 minutes ahead', () => {
    at('2024-06-03T16:45:00.000Z'); // 17:45 local: 18:00 is exactly 15 minutes away
    // 17:00 and 17:30 have passed, 18:00 fails the strict comparison, and 19:00 is the closing,
    // which leaves 18:30.
    expect(labels([row(MON, '17:00', '19:00')])).toEqual(['6:30 PM']);
  });

  it('stops at the maximum, even within the first day', () => {
    at('2024-06-02T23:30:00.000Z'); // 00:30 Monday
    // Equal opening and closing times run to midnight, so Monday has 48 half-hour steps. At 00:30
    // with 15 minutes of lead, 00:00 and 00:30 drop out and 46 remain; Tuesday adds 9:00 and 9:30.
    const rows = [row(MON, '00:00', '00:00'), row(TUE, '09:00', '10:00')];
    expect(labels(rows)).toHaveLength(8);
    expect(labels(rows)[0]).toBe('1:00 AM');
    expect(labels(rows, 100)).toHaveLength(46 + 2);
  });

  it('walks a day on which the clocks go forward without failing', () => {
    at('2024-03-30T12:00:00.000Z'); // Saturday; the clocks change on Sunday 31 March at 01:00
    const slots = nextScheduleSlots([row(0, '00:00', '03:00')], 'en-US', zone);
    // Wall times 01:00 and 01:30 do not exist that night. They settle on the same instants as
    // 02:00 and 02:30, so two instants appear twice and the list is not strictly increasing.
    expect(slots.map((slot) => slot.iso)).toEqual([
      '2024-03-31T00:00:00.000Z',
      '2024-03-31T00:30:00.000Z',
      '2024-03-31T01:00:00.000Z',
      '2024-03-31T01:30:00.000Z',
      '2024-03-31T01:00:00.000Z',
      '2024-03-31T01:30:00.000Z',
    ]);
  });

  it('gives nothing without rows', () => {
    at(mondayMorning);
    // Having no rows means the hours are unknown, and no slot is invented for them.
    expect(nextScheduleSlots([], 'en-US', zone)).toEqual([]);
  });
});
