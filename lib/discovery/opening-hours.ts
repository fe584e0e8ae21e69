// Weekly opening hours read in the restaurant's zone: closing and opening labels, schedulable slots and
// the wall-time to instant conversion the schedule windows build on too.
import { veltoDateFormatter } from '@dunmo/velto-ui';

/**
 * An opening-hours row after lenient reading. Days count from 0 for Sunday, and times stay as
 * text, to be parsed where they are used.
 */
export type HourRow = {
  dayOfWeek?: number;
  openTime?: string;
  closeTime?: string;
  closed: boolean;
};

/**
 * The instant in UTC for the order, and its wall time in the restaurant's zone for display.
 */
export type ScheduleSlot = { iso: string; label: string };

/**
 * Accepts both parsed rows and raw server rows, so readers must convert each field before using
 * it.
 */
type RowLike = { dayOfWeek?: unknown; openTime?: unknown; closeTime?: unknown; closed?: unknown };

/**
 * The order gives each day its number, and the spelling must match the English short names the
 * weekday formatter writes.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SLOT_STEP_MINUTES = 30;
/**
 * Lead time before the first slot that can be offered.
 */
const SLOT_LEAD_MS = 15 * 60 * 1000;
const DAY_MINUTES = 1440;

type Instant = Date | number;

function toDate(instant: Instant): Date {
  return instant instanceof Date ? instant : new Date(instant);
}

/**
 * Blank text and null are ruled out first because Number() turns both into 0, which would pass for
 * Sunday.
 */
function optionalDay(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'string' && !value.trim()) return undefined;
  const day = Number(value);
  return Number.isFinite(day) ? day : undefined;
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function parseHourRows(rows: readonly unknown[]): HourRow[] {
  return rows.map((raw) => {
    const row = (typeof raw === 'object' && raw !== null ? raw : {}) as RowLike;
    // Optional fields are set only when readable, so an unusable entry becomes a row without a
    // day, which no weekday lookup matches.
    const parsed: HourRow = { closed: Boolean(row.closed) };
    const day = optionalDay(row.dayOfWeek);
    if (day !== undefined) parsed.dayOfWeek = day;
    const open = optionalText(row.openTime);
    if (open !== undefined) parsed.openTime = open;
    const close = optionalText(row.closeTime);
    if (close !== undefined) parsed.closeTime = close;
    return parsed;
  });
}

// A split shift's second row for the same weekday is ignored everywhere.
export function rowForDay(rows: readonly RowLike[], day: number): RowLike | undefined {
  // Converts the day on each comparison, so a text '1' matches 1; the first match wins.
  return rows.find((row) => row !== null && typeof row === 'object' && optionalDay(row.dayOfWeek) === day);
}

function weekdayFormatter(timeZone: string | undefined) {
  return veltoDateFormatter('en-US', { timeZone, weekday: 'short' });
}

/**
 * The locale is fixed because the parts are read back as numbers, whatever language the user sees.
 */
function partFormatter(timeZone: string | undefined) {
  return veltoDateFormatter('en-US', {
    timeZone,
    hourCycle: 'h23',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    second: 'numeric',
  });
}

export type WallClock = { year: number; month: number; day: number; hour: number; minute: number; second: number };

function wallClockIn(timeZone: string | undefined, instant: Instant): WallClock {
  const fields: Record<string, number> = {};
  for (const part of partFormatter(timeZone).formatToParts(toDate(instant))) {
    // Literals are the separators between the parts; the other part names become the field names
    // read below.
    if (part.type !== 'literal') fields[part.type] = Number(part.value);
  }
  return {
    year: fields.year,
    month: fields.month,
    day: fields.day,
    // Some engines still write midnight as 24 under a 23-hour cycle.
    hour: fields.hour % 24,
    minute: fields.minute,
    second: fields.second,
  };
}

/**
 * Finds the weekday by formatting the instant in the zone and looking the name up. The device's
 * own weekday is used only if the name is not recognised.
 */
export function portalDay(timeZone: string | undefined, instant: Instant = Date.now()): number {
  const date = toDate(instant);
  const index = WEEKDAYS.indexOf(weekdayFormatter(timeZone).format(date));
  return index >= 0 ? index : date.getDay();
}

// Four correction passes, always: a skipped wall time settles next to the gap instead of failing.
export function zonedLocalToUtc(
  timeZone: string | undefined,
  year: number,
  month: number,
  day: number,
  hour: number,
  minute: number,
): Date {
  // The wanted wall time written as if it were UTC, so that it can be subtracted from another wall
  // time. Date.UTC also rolls over parts out of range, such as hour 25.
  const target = Date.UTC(year, month - 1, day, hour, minute);
  let candidate = target;
  for (let pass = 0; pass < 4; pass += 1) {
    const wall = wallClockIn(timeZone, candidate);
    const asUtc = Date.UTC(wall.year, wall.month - 1, wall.day, wall.hour, wall.minute, wall.second);
    // Moves the guess by the amount its wall time misses the target. For London on 15 July at
    // 09:30, the first guess 09:30 UTC reads 10:30 there, so it moves to 08:30 UTC, where the
    // difference is 0 and later passes change nothing. In a gap the guess swings between two
    // instants, so the number of passes decides the result.
    candidate -= asUtc - target;
  }
  return new Date(candidate);
}

type Clock = { hour: number; minute: number };

function lenientClock(text: string | null | undefined): Clock | undefined {
  if (typeof text !== 'string' || !text) return undefined;
  // Five characters cover 'HH:MM' and drop any seconds. Without a colon the minute is undefined
  // and fails the check below.
  const [hourPiece, minutePiece] = text.slice(0, 5).split(':');
  const hour = Number(hourPiece);
  const minute = Number(minutePiece);
  if (!Number.isFinite(hour) || !Number.isFinite(minute)) return undefined;
  return { hour, minute };
}

function clockFormatter(locale: string | undefined) {
  return veltoDateFormatter(locale, { hour: 'numeric', minute: '2-digit' });
}

// `end`: the clock ends a stretch of time (a closing, a window's end), so midnight is the end of the day, 24:00,
// where the locale writes the start of one as 0:00.
export function formatHourClock(text: string | null | undefined, locale: string | undefined, end?: boolean): string {
  const clock = lenientClock(text);
  // Unreadable text gives an empty label, which the callers turn into undefined or pass over.
  if (!clock) return '';
  // A fixed date in the device's zone: the label never shifts with any restaurant's zone.
  const date = new Date(2000, 0, 1, clock.hour, clock.minute);
  const label = clockFormatter(locale).format(date);
  // With end set, '00:00' and '24:00' both fall on midnight here, and a label of 0:00 becomes
  // 24:00. A label such as 12:00 AM does not start with 0 and is kept.
  return end && label[0] === '0' && date.getHours() + date.getMinutes() === 0
    ? '24' + label.slice(label.indexOf(':'))
    : label;
}

function isClosedRow(row: RowLike): boolean {
  return Boolean(row.closed);
}

/**
 * Looks through today and the next six days for the first open row with a readable opening. Only
 * the weekday is compared, not the time of day, so today's opening is returned even once it has
 * passed.
 */
export function nextOpenClock(rows: readonly RowLike[], locale: string | undefined, timeZone: string | undefined) {
  if (!rows.length) return undefined;
  const today = portalDay(timeZone);
  for (let k = 0; k < 7; k += 1) {
    // The remainder wraps past Saturday: from Friday, 5, three days on is 8 % 7, Monday.
    const row = rowForDay(rows, (today + k) % 7);
    if (!row || isClosedRow(row)) continue;
    const label = formatHourClock(optionalText(row.openTime), locale);
    if (label) return label;
  }
  return undefined;
}

export function todayCloseClock(rows: readonly RowLike[], locale: string | undefined, timeZone: string | undefined) {
  const row = rowForDay(rows, portalDay(timeZone));
  if (!row || isClosedRow(row)) return undefined;
  // An empty label becomes undefined, so callers have one value for no closing time.
  return formatHourClock(optionalText(row.closeTime), locale, true) || undefined;
}

// Minutes of the day of a clock text; -1 for no time.
function dayMinutes(text: unknown): number {
  const clock = lenientClock(optionalText(text));
  return clock ? clock.hour * 60 + clock.minute : -1;
}

// Open all of today and on into tomorrow from its midnight: no closing time to name.
export function openAroundTheClock(rows: readonly RowLike[], timeZone: string | undefined): boolean {
  const today = portalDay(timeZone);
  const row = rowForDay(rows, today);
  const next = rowForDay(rows, (today + 1) % 7);
  // A closing of 00:00 or 24:00 leaves no remainder, so both count as midnight. A missing closing
  // is -1, whose remainder is -1, so such a day does not qualify. Tomorrow needs only to open at
  // 00:00; its closing is not looked at.
  return (
    !!row &&
    !!next &&
    !isClosedRow(row) &&
    !isClosedRow(next) &&
    dayMinutes(row.openTime) === 0 &&
    dayMinutes(next.openTime) === 0 &&
    dayMinutes(row.closeTime) % DAY_MINUTES === 0
  );
}

export type CalendarDate = { year: number; month: number; day: number };

export function calendarDateIn(timeZone: string | undefined, instant: Instant = Date.now()): CalendarDate {
  const { year, month, day } = wallClockIn(timeZone, instant);
  return { year, month, day };
}

/**
 * Counts in UTC, where days have no clock changes, and lets Date.UTC carry over: 31 January plus 1
 * gives 1 February.
 */
export function addCalendarDays(date: CalendarDate, days: number): CalendarDate {
  const moved = new Date(Date.UTC(date.year, date.month - 1, date.day + days));
  return { year: moved.getUTCFullYear(), month: moved.getUTCMonth() + 1, day: moved.getUTCDate() };
}

// Noon is never skipped by a change of offset, so it names the date's weekday safely.
export function weekdayOfDate(timeZone: string | undefined, date: CalendarDate): number {
  return portalDay(timeZone, zonedLocalToUtc(timeZone, date.year, date.month, date.day, 12, 0));
}

export function nextScheduleSlots(
  rows: readonly RowLike[],
  locale: string | undefined,
  timeZone: string | undefined,
  maximum = 8,
): ScheduleSlot[] {
  const slots: ScheduleSlot[] = [];
  if (!rows.length) return slots;
  // Taken once, so all slots are measured against the same moment.
  const earliest = Date.now() + SLOT_LEAD_MS;
  const today = calendarDateIn(timeZone);
  const timeOnly = veltoDateFormatter(locale, { timeZone, hour: 'numeric', minute: '2-digit' });
  const withWeekday = veltoDateFormatter(locale, {
    timeZone,
    weekday: 'short',
    hour: 'numeric',
    minute: '2-digit',
  });
  // Seven days visit each weekday once, so today's hours are not offered again for next week.
  for (let k = 0; k < 7 && slots.length < maximum; k += 1) {
    const date = addCalendarDays(today, k);
    const row = rowForDay(rows, weekdayOfDate(timeZone, date));
    if (!row || isClosedRow(row)) continue;
    const open = lenientClock(optionalText(row.openTime));
    if (!open) continue;
    const close = lenientClock(optionalText(row.closeTime));
    const openMinute = open.hour * 60 + open.minute;
    // Without a readable closing the day runs to midnight.
    const closeMinute = close ? close.hour * 60 + close.minute : DAY_MINUTES;
    // Hours past midnight belong to the next day's row, not to this day's slots.
    const end = closeMinute <= openMinute ? DAY_MINUTES : closeMinute;
    for (let minute = openMinute; minute < end && slots.length < maximum; minute += SLOT_STEP_MINUTES) {
      // Each slot is converted by itself rather than by adding 30 minutes to the last instant, so
      // labels follow the wall clock when the offset changes. Minute 675 becomes 11:15.
      const instant = zonedLocalToUtc(timeZone, date.year, date.month, date.day, Math.floor(minute / 60), minute % 60);
      // A slot exactly at the lead time is skipped too, and skipped slots do not count towards the
      // maximum.
      if (instant.getTime() <= earliest) continue;
      // Today's slots show the time alone; later days need the weekday to tell them apart.
      slots.push({ iso: instant.toISOString(), label: (k > 0 ? withWeekday : timeOnly).format(instant) });
    }
  }
  return slots;
}

/**
 * Names the weekday even for today, unlike the slot labels.
 */
export function formatScheduledAt(iso: string, locale: string | undefined, timeZone: string | undefined): string {
  return veltoDateFormatter(locale, {
    timeZone,
    weekday: 'short',
    hour: 'numeric',
    minute: '2-digit',
  }).format(new Date(iso));
}
