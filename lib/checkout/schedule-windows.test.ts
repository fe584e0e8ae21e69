/**
 * @jest-environment ./test-support/time-zone-environment.js
 * @time-zone Pacific/Kiritimati
 */
// The device is at UTC+14; every case names its own zone so a slip into the device's zone shows.
import type { HourRow } from '@/lib/discovery/opening-hours';
import { applyMarketConfig } from '@/lib/platform/market';

import {
  formatWindowLabel,
  matchWindow,
  parseClockMinutes,
  resolveScheduleTimeZone,
  weekDays,
  windowsForHours,
  windowStarted,
  windowStartIso,
} from './schedule-windows';

// Jest lifts this above the imports, so modules that load the platform API get the mock in its
// place.
jest.mock('@/lib/platform/api', () => ({ getPlatformPublicConfig: jest.fn() }));

/**
 * London is on summer time in June, one hour ahead of UTC: 18:00 there is 17:00Z in the cases
 * below.
 */
const zone = 'Europe/London';
/**
 * 3 June 2024 is a Monday and has to agree with the dayOfWeek 1 of monRow, or no row would be
 * found for it.
 */
const monday = { year: 2024, month: 6, day: 3 };

function monRow(openTime?: string, closeTime?: string, closed = false): HourRow[] {
  return [{ dayOfWeek: 1, openTime, closeTime, closed }];
}

/**
 * Reduces each window to start, end and group, so the tables below can be written as plain rows.
 */
function spans(rows: HourRow[]) {
  return windowsForHours(rows, monday, zone).map((w) => [w.startMinutes, w.endMinutes, w.group]);
}

describe('parseClockMinutes', () => {
  // Text is cut to five characters, which is why seconds are ignored. "9:" has an empty minute
  // piece and "0930" has no colon, so both fail the digits test; 24:00 is refused here because
  // only a closing time may use it.
  it.each([
    ['09:30', 570],
    ['9:30', 570],
    ['23:59:59', 1439],
    ['00:00', 0],
    ['24:00', undefined],
    ['12:60', undefined],
    ['9:', undefined],
    ['0930', undefined],
    ['-1:00', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j', (text, expected) => {
    expect(parseClockMinutes(text)).toBe(expected);
  });
});

describe('windowsForHours', () => {
  // From 10:00 to 21:30 is 600 to 1290. The fifth window ends at 1200 and a sixth would end at
  // 1320, past closing, so the last 90 minutes get none. For 18:00 to 02:00 the close becomes 120
  // + 1440 = 1560, and the window at 1440 is grouped by its clock hour 0, hence morning. The group
  // follows the start alone: 11:30 is still morning and 16:59 still afternoon.
  it.each([
    [
      'full windows, remainder dropped',
      monRow('10:00', '21:30'),
      [
        [600, 720, 'morning'],
        [720, 840, 'afternoon'],
        [840, 960, 'afternoon'],
        [960, 1080, 'afternoon'],
        [1080, 1200, 'evening'],
      ],
    ],
    ['one short window when none fits', monRow('11:00', '12:30'), [[660, 750, 'morning']]],
    [
      'past midnight counts on from the opening day',
      monRow('18:00', '02:00'),
      [
        [1080, 1200, 'evening'],
        [1200, 1320, 'evening'],
        [1320, 1440, 'evening'],
        [1440, 1560, 'morning'],
      ],
    ],
    [
      '24:00 closes at the end of the day',
      monRow('20:00', '24:00'),
      [
        [1200, 1320, 'evening'],
        [1320, 1440, 'evening'],
      ],
    ],
    ['24:00 is no opening time', monRow('24:00', '02:00'), []],
    ['missing close', monRow('20:00'), []],
    ['closed day', monRow('10:00', '12:00', true), []],
    ['no rows', [], []],
    ['group borders', monRow('11:30', '13:30'), [[690, 810, 'morning']]],
    [
      'first row of a day only',
      [...monRow('16:59', '18:59'), ...monRow('08:00', '10:00')],
      [[1019, 1139, 'afternoon']],
    ],
    ['17:00 starts the evening', monRow('17:00', '19:00'), [[1020, 1140, 'evening']]],
  ])('%s', (_name, rows, expected) => {
    expect(spans(rows)).toEqual(expected);
  });

  // Both closings end at 1440, the first by adding a day to 0 and the second by being read as the
  // end of the day; 1440 / 120 gives twelve windows.
  it.each([
    ['00:00', '00:00'],
    ['00:00', '24:00'],
  ])('gives twelve windows for a day open round the clock, %s to %s', (open, close) => {
    const windows = windowsForHours(monRow(open, close), monday, zone);
    expect(windows).toHaveLength(12);
    expect(windows[11]).toMatchObject({ startMinutes: 1320, endMinutes: 1440 });
  });
});

describe('window labels and instants', () => {
  // Minutes outside 0 to 1439 wrap round the clock: -60 reads as 23:00 and 1440 as midnight.
  it.each([
    [1080, 1200, '6:00 PM – 8:00 PM'],
    [1440, 1560, '12:00 AM – 2:00 AM'],
    [-60, 30, '11:00 PM – 12:30 AM'],
  ])('formatWindowLabel(%d, %d)', (start, end, expected) => {
    expect(formatWindowLabel(start, end, 'en-US')).toBe(expected);
  });

  // The same minute 1440 reads 24:00 as an end but 0:00 as a start.
  it.each([
    [1320, 1440, '22:00 – 24:00'],
    [1440, 1560, '0:00 – 2:00'],
    [0, 120, '0:00 – 2:00'],
    [1200, 1320, '20:00 – 22:00'],
  ])('ends a window at midnight at 24:00 on a 24-hour clock: formatWindowLabel(%d, %d)', (start, end, expected) => {
    expect(formatWindowLabel(start, end, 'en-GB')).toBe(expected);
  });

  it('converts window minutes of a day to instants, next day included', () => {
    expect(windowStartIso(zone, monday, 1080)).toBe('2024-06-03T17:00:00.000Z');
    // Minute 1500 is 25:00, that is 01:00 on Tuesday in London and midnight in UTC. The New York
    // case rolls over the year as well, at five hours behind UTC.
    expect(windowStartIso(zone, monday, 1500)).toBe('2024-06-04T00:00:00.000Z');
    expect(windowStartIso('America/New_York', { year: 2024, month: 12, day: 31 }, 1440)).toBe(
      '2025-01-01T05:00:00.000Z',
    );
  });

  // The comparison includes the start itself; one millisecond earlier the window is still open to
  // choose.
  it('tells a started window at or before the instant', () => {
    const start = Date.parse('2024-06-03T17:00:00.000Z');
    expect(windowStarted(zone, monday, 1080, start)).toBe(true);
    expect(windowStarted(zone, monday, 1080, start - 1)).toBe(false);
  });
});

describe('matchWindow', () => {
  // The list starts on Sunday, so the Monday that has the only row sits at offset 1.
  const days = weekDays('en-US', zone, Date.parse('2024-06-02T12:00:00.000Z')); // Sunday
  const rows = monRow('18:00', '02:00');

  // The last window runs from minute 1440 to 1560, which is 23:00Z to 01:00Z. A time in it falls
  // on Tuesday in London but is reported under Monday, whose opening it belongs to. The end is
  // excluded, so 01:00Z itself matches nothing.
  it.each([
    ['the start of a window', '2024-06-03T17:00:00.000Z', { offset: 1, startMinutes: 1080 }],
    ['inside the window past midnight', '2024-06-04T00:59:59.000Z', { offset: 1, startMinutes: 1440 }],
    ['the end of the last window', '2024-06-04T01:00:00.000Z', undefined],
    ['outside opening hours', '2024-06-03T12:00:00.000Z', undefined],
    ['an unreadable instant', 'soon', undefined],
    ['no instant', undefined, undefined],
  ])('%s', (_name, iso, expected) => {
    expect(matchWindow(iso, days, zone, rows)).toEqual(expected);
  });

  // Leaving out the rows gives every day an empty window list.
  it('matches nothing without rows', () => {
    expect(matchWindow('2024-06-03T17:00:00.000Z', days, zone)).toBeUndefined();
  });
});

describe('weekDays', () => {
  it('lists seven days from today in the zone, across a month end', () => {
    // 2024-06-29 23:30 in London is already 30 June on the device.
    const days = weekDays('en-US', zone, Date.parse('2024-06-29T22:30:00.000Z'));
    expect(days[0]).toEqual({ offset: 0, weekday: 'Sat', dayNum: '29', year: 2024, month: 6, day: 29 });
    expect(days.map((d) => `${d.weekday} ${d.month}/${d.dayNum}`)).toEqual([
      'Sat 6/29',
      'Sun 6/30',
      'Mon 7/1',
      'Tue 7/2',
      'Wed 7/3',
      'Thu 7/4',
      'Fri 7/5',
    ]);
  });

  it('names weekdays in the caller’s locale', () => {
    expect(weekDays('de-DE', zone, Date.parse('2024-06-03T12:00:00.000Z'))[0].weekday).toBe('Mo');
  });
});

describe('resolveScheduleTimeZone', () => {
  // The order of the steps matters: the device zone can only show while no market is configured,
  // and the market config stays set once applied. A blank zone counts as none given.
  it('prefers the given zone, then the market, then the device', () => {
    expect(resolveScheduleTimeZone(undefined)).toBe('Pacific/Kiritimati');
    applyMarketConfig({ currency: 'GBP', timezone: ' Europe/London ' });
    expect(resolveScheduleTimeZone('  ')).toBe('Europe/London');
    expect(resolveScheduleTimeZone(' Asia/Tokyo ')).toBe('Asia/Tokyo');
  });
});
