// Two-hour delivery windows over the next seven days, in the zone the order is scheduled in.
import { veltoDateFormatter } from '@dunmo/velto-ui';
import { deviceTimeZone } from '@/lib/dates/date-texts';
import {
  addCalendarDays,
  calendarDateIn,
  formatHourClock,
  rowForDay,
  weekdayOfDate,
  zonedLocalToUtc,
  type CalendarDate,
} from '@/lib/discovery/opening-hours';
import { marketZone } from '@/lib/platform/market';

/**
 * Carries the date as numbers beside its display texts, so a day from the list can be passed
 * wherever a calendar date is expected. Offset 0 is today in the schedule's zone.
 */
export type ScheduleDay = {
  offset: number;
  weekday: string;
  dayNum: string;
  year: number;
  month: number;
  day: number;
};

export type WindowGroup = 'morning' | 'afternoon' | 'evening';

// Minutes count from local midnight of the window's day; 1440 and more lie on the next day.
export type ScheduleWindow = { group: WindowGroup; startMinutes: number; endMinutes: number };

/**
 * Names a window by its day in the list and its start. The start can be 1440 or more when the
 * window lies after midnight.
 */
export type WindowMatch = { offset: number; startMinutes: number };

/**
 * The fields are unknown because rows come unchecked; times are tested for being strings before
 * they are parsed.
 */
type RowLike = { dayOfWeek?: unknown; openTime?: unknown; closeTime?: unknown; closed?: unknown };

const WINDOW_MINUTES = 120;
const DAY_MINUTES = 1440;

/**
 * Blank text becomes undefined, so a chain of ?? moves on to its next candidate.
 */
function trimmed(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.trim() || undefined;
}

export function resolveScheduleTimeZone(timeZone?: string | null): string {
  return trimmed(timeZone) ?? marketZone() ?? trimmed(deviceTimeZone()) ?? 'UTC';
}

/**
 * Seven consecutive dates beginning with today in the given zone, which can differ from the
 * device's date.
 */
export function weekDays(locale: string | undefined, timeZone: string | undefined, now: Date | number = Date.now()) {
  const today = calendarDateIn(timeZone, now);
  const weekdayName = veltoDateFormatter(locale, { timeZone, weekday: 'short' });
  const days: ScheduleDay[] = [];
  for (let offset = 0; offset < 7; offset += 1) {
    const date = addCalendarDays(today, offset);
    // Noon keeps away from clock changes near midnight, so the weekday formatted in the same zone
    // belongs to this date.
    const noon = zonedLocalToUtc(timeZone, date.year, date.month, date.day, 12, 0);
    days.push({
      offset,
      weekday: weekdayName.format(noon),
      dayNum: String(date.day),
      year: date.year,
      month: date.month,
      day: date.day,
    });
  }
  return days;
}

/**
 * Minutes since midnight for H:MM or HH:MM, with seconds cut off: "23:59:59" gives 23 * 60 + 59 =
 * 1439. Anything unreadable or beyond 23:59 gives undefined.
 */
export function parseClockMinutes(text: string | null | undefined): number | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  const [hourPiece, minutePiece] = text.slice(0, 5).split(':');
  // Number('') is 0, so without the digits test "9:" would pass as nine o'clock.
  if (!/^\d+$/.test(hourPiece ?? '') || !/^\d+$/.test(minutePiece ?? '')) return undefined;
  const hour = Number(hourPiece);
  const minute = Number(minutePiece);
  if (hour > 23 || minute > 59) return undefined;
  return hour * 60 + minute;
}

// A closing time may be 24:00, the end of the day (a restaurant open all day closes at 24:00).
function parseCloseMinutes(text: string | undefined): number | undefined {
  // Has to come first, since the general parser refuses hour 24.
  if (text !== undefined && /^24:00(:00)?$/.test(text.trim())) return DAY_MINUTES;
  return parseClockMinutes(text);
}

function windowGroup(startMinutes: number): WindowGroup {
  // Windows after midnight are grouped by their clock time: 1500 becomes 60, hour 1, morning.
  const hour = (startMinutes % DAY_MINUTES) / 60;
  if (hour < 12) return 'morning';
  if (hour < 17) return 'afternoon';
  return 'evening';
}

/**
 * Windows come in ascending order without overlap, counted from the opening time and not from full
 * hours. No rows, a closed day or an unreadable time gives an empty list.
 */
export function windowsForHours(
  rows: readonly RowLike[] | null | undefined,
  day: CalendarDate,
  timeZone: string | undefined,
): ScheduleWindow[] {
  if (!rows?.length) return [];
  const row = rowForDay(rows, weekdayOfDate(timeZone, day));
  if (!row || row.closed) return [];
  const open = parseClockMinutes(typeof row.openTime === 'string' ? row.openTime : undefined);
  const close = parseCloseMinutes(typeof row.closeTime === 'string' ? row.closeTime : undefined);
  if (open === undefined || close === undefined) return [];
  // Equal times mean open round the clock.
  const end = close <= open ? close + DAY_MINUTES : close;
  const windows: ScheduleWindow[] = [];
  // Only full windows are taken. Opening 11:00 to 15:30 is 660 to 930: windows start at 660 and
  // 780, and one at 900 would end at 1020, so the last half hour is left out.
  for (let start = open; start + WINDOW_MINUTES <= end; start += WINDOW_MINUTES) {
    windows.push({ group: windowGroup(start), startMinutes: start, endMinutes: start + WINDOW_MINUTES });
  }
  // An opening shorter than two hours still gets one window, cut to its length.
  if (!windows.length && end > open) windows.push({ group: windowGroup(open), startMinutes: open, endMinutes: end });
  return windows;
}

function clockText(minutes: number): string {
  // The remainder keeps the sign in JavaScript, so a day is added before the second one: -60
  // becomes 1380, which is 23:00.
  const inDay = ((minutes % DAY_MINUTES) + DAY_MINUTES) % DAY_MINUTES;
  const hour = String(Math.floor(inDay / 60)).padStart(2, '0');
  const minute = String(inDay % 60).padStart(2, '0');
  return `${hour}:${minute}`;
}

/**
 * Both ends of the day come out of clockText as 00:00, so the extra argument on the end time is
 * what lets it read 24:00 on a 24-hour clock.
 */
export function formatWindowLabel(startMinutes: number, endMinutes: number, locale: string | undefined): string {
  const start = formatHourClock(clockText(startMinutes), locale);
  return `${start} \u2013 ${formatHourClock(clockText(endMinutes), locale, true)}`;
}

/**
 * The hour may exceed 23: minute 1500 is passed as hour 25 of the same date and has to roll into
 * the next day. Working from clock hours, not from elapsed time since midnight, keeps 1080 at
 * 18:00 on days when the clocks change.
 */
function windowInstant(timeZone: string | undefined, day: CalendarDate, minutes: number): Date {
  return zonedLocalToUtc(timeZone, day.year, day.month, day.day, Math.floor(minutes / 60), minutes % 60);
}

export function windowStartIso(timeZone: string | undefined, day: CalendarDate, minutes: number): string {
  return windowInstant(timeZone, day, minutes).toISOString();
}

export function windowStarted(
  timeZone: string | undefined,
  day: CalendarDate,
  minutes: number,
  now: Date | number = Date.now(),
): boolean {
  return windowInstant(timeZone, day, minutes).getTime() <= new Date(now).getTime();
}

/**
 * Finds the window that contains an instant by rebuilding the windows of each listed day, so it
 * needs the same zone and rows the windows were offered with. Missing or unreadable input gives
 * undefined.
 */
export function matchWindow(
  iso: string | null | undefined,
  days: readonly ScheduleDay[],
  timeZone: string | undefined,
  rows?: readonly RowLike[] | null,
): WindowMatch | undefined {
  if (!iso) return undefined;
  const requested = new Date(iso).getTime();
  if (!Number.isFinite(requested)) return undefined;
  for (const day of days) {
    for (const window of windowsForHours(rows, day, timeZone)) {
      const start = windowInstant(timeZone, day, window.startMinutes).getTime();
      const end = windowInstant(timeZone, day, window.endMinutes).getTime();
      // The end is excluded, so an instant on the border of two windows belongs to the later one.
      if (start <= requested && requested < end) return { offset: day.offset, startMinutes: window.startMinutes };
    }
  }
  return undefined;
}
