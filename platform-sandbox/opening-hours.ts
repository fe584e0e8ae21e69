// Whether a branch is open at an instant, from its weekly rows in its own time zone. A row whose closing time is
// not after its opening time runs past midnight into the next day.
import type { Branch, HoursRow } from './market';

/**
 * A name's position here is its day number, so Sunday is 0 and rows must count dayOfWeek the same
 * way.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

export function zonedClock(ms: number, timeZone: string): { day: number; minutes: number } {
  // The h23 cycle makes midnight read as hour 0, which keeps minutes between 0 and 1439.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone,
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(ms));
  const part = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: WEEKDAYS.indexOf(part('weekday')), minutes: Number(part('hour')) * 60 + Number(part('minute')) };
}

export function isValidTimeZone(timeZone: string): boolean {
  try {
    // The constructor throws for a time zone it does not know, and that is the whole test.
    new Intl.DateTimeFormat('en-GB', { timeZone });
    return true;
  } catch {
    return false;
  }
}

/**
 * Reads HH:MM by position, so both parts need two digits; 24:00 gives 1440, past the last minute
 * of the day.
 */
const clockMinutes = (clock: string) => Number(clock.slice(0, 2)) * 60 + Number(clock.slice(3, 5));

function rowFor(hours: HoursRow[], day: number) {
  return hours.find((r) => r.dayOfWeek === day && !r.closed);
}

export function isOpenAt(hours: HoursRow[], timeZone: string, ms: number): boolean {
  const { day, minutes } = zonedClock(ms, timeZone);
  const today = rowFor(hours, day);
  if (today) {
    const open = clockMinutes(today.openTime);
    const close = clockMinutes(today.closeTime);
    // For a late row only the opening time counts here, as its hours after midnight belong to the
    // next day's check.
    if (close > open ? minutes >= open && minutes < close : minutes >= open) return true;
  }
  // At 01:30 on Wednesday, Tuesday's 18:00 to 02:00 row has close 120 and open 1080, so minute 90
  // is still open. Adding 6 steps back one day without going below zero on Sunday.
  const yesterday = rowFor(hours, (day + 6) % 7);
  if (yesterday) {
    const open = clockMinutes(yesterday.openTime);
    const close = clockMinutes(yesterday.closeTime);
    if (close <= open && minutes < close) return true;
  }
  return false;
}

export function branchOpenNow(branch: Branch, ms: number): boolean {
  return branch.storeOpen && isOpenAt(branch.hours, branch.timezone, ms);
}
