/*
 * Turns the loosely typed times of an order and its tracking record into what a screen can show:
 * staleness, arrival estimates, delay and a caption per timeline step. Values pass through one
 * parser first, and unreadable ones become undefined, so callers fall back to another source or
 * show nothing. Most calculations accept an optional clock, which keeps one calculation on a
 * single instant and makes it repeatable. Nothing is stored between calls.
 */
import type { Order } from '@dunmo/api-client';
import { formatClock } from '@/lib/dates/date-texts';
import { formatScheduledAt } from '@/lib/discovery/opening-hours';
import { isTerminalOrderStatus, preKitchenCopyKey, type TrackingStep } from '@/lib/orders/order-status';
import { getMarketSnapshot, marketZone } from '@/lib/platform/market';

import { asRecord, wholeNumber } from './order-records';

// Progress older than this is not trusted as current.
export const STALE_PROGRESS_MS = 21_600_000;
/**
 * Both limits are inclusive: delays of 5 and 360 minutes are reported, 4 and 361 are not.
 */
const MAX_REPORTED_DELAY_MINUTES = 360;
const MIN_REPORTED_DELAY_MINUTES = 5;

export type OrderDelay = { minutes: number; originalAt: Date; newAt?: Date };

/**
 * Accepts Date objects and non-blank strings only; a number, even a valid epoch value, gives
 * undefined. A valid Date is returned as the same object, so callers must not change it.
 */
export function parseInstant(value: unknown): Date | undefined {
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? undefined : value;
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const date = new Date(value.trim());
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** True while the order waits for the time the customer asked for. */
export function isScheduledOrder(order: Order): boolean {
  // The hold flag decides before the time is looked at, so a held order counts as scheduled even
  // when its requested time has passed or is missing.
  if (order.scheduledHoldActive) return true;
  const at = parseInstant(order.requestedFor);
  return at !== undefined && at.getTime() > Date.now();
}

/** The requested time as a short weekday and time; the empty text when the order has no readable one. */
export function scheduledTimeText(order: Order | null | undefined): string {
  const requested = order?.requestedFor;
  // The raw text is passed on to the formatter below, so a Date object is turned away here
  // although parseInstant would accept it.
  if (typeof requested !== 'string' || !parseInstant(requested)) return '';
  try {
    return formatScheduledAt(requested, getMarketSnapshot().locale, marketZone());
  } catch {
    return '';
  }
}

function nowMs(now?: Date | number): number {
  // An invalid Date yields NaN here, which makes the later age comparisons false rather than
  // throwing.
  if (now instanceof Date) return now.getTime();
  return typeof now === 'number' ? now : Date.now();
}

function trackingEvents(tracking: unknown): Record<string, unknown>[] {
  const events = asRecord(tracking)?.events;
  return Array.isArray(events) ? events.map(asRecord).filter((event) => event !== undefined) : [];
}

// The first event of a stage whose time can be read.
function eventAt(tracking: unknown, words: readonly string[]): Date | undefined {
  for (const event of trackingEvents(tracking)) {
    const status = typeof event.status === 'string' ? event.status.toUpperCase() : '';
    // Matching is by substring, so 'PREPAR' finds PREPARING as well as longer statuses containing
    // it.
    if (!words.some((word) => status.includes(word))) continue;
    const at = parseInstant(event.createdAt);
    // A matching event with an unreadable time does not end the search; a later one may still
    // supply it.
    if (at) return at;
  }
  return undefined;
}

export function latestProgressAt(tracking: unknown): Date | undefined {
  const record = asRecord(tracking);
  const instants = [
    ...trackingEvents(tracking).map((event) => parseInstant(event.createdAt)),
    parseInstant(record?.pickedUpAt),
    parseInstant(record?.acceptedAt),
  ].filter((at): at is Date => at !== undefined);
  // Math.max of nothing is -Infinity, which would produce an invalid Date instead of undefined.
  if (instants.length === 0) return undefined;
  return new Date(Math.max(...instants.map((at) => at.getTime())));
}

export function instantIsStale(instant: unknown, now?: Date | number): boolean {
  const at = parseInstant(instant);
  // An age of exactly 21,600,000 ms is still current. An instant ahead of the clock gives a
  // negative age and so is never stale.
  return at !== undefined && nowMs(now) - at.getTime() > STALE_PROGRESS_MS;
}

export function kitchenProgressIsStale(orderStatus: unknown, instant: unknown, now?: Date | number): boolean {
  const status = typeof orderStatus === 'string' ? orderStatus.toUpperCase() : '';
  // Substring matching lets READY cover READY_FOR_DISPATCH too. Any other status returns false
  // however old the instant is.
  const moving = ['READY', 'OUT_FOR_DELIVERY', 'IN_TRANSIT'].some((word) => status.includes(word));
  return moving && instantIsStale(instant, now);
}

export function progressIsStale(tracking: unknown, now?: Date | number): boolean {
  const latest = latestProgressAt(tracking);
  return latest !== undefined && nowMs(now) - latest.getTime() > STALE_PROGRESS_MS;
}

export function trackingEtaMinutes(tracking: unknown): number | undefined {
  const minutes = wholeNumber(asRecord(tracking)?.etaMinutes);
  return minutes !== undefined && minutes >= 0 ? minutes : undefined;
}

export function arrivalAt(minutes: number | null | undefined, now?: Date | number): Date | undefined {
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes < 0) return undefined;
  return new Date(nowMs(now) + minutes * 60_000);
}

export function etaWindowMinutes(minutes: number | null | undefined): { low: number; high: number } | undefined {
  // Zero gives no window, although arrivalAt accepts it as an arrival right now.
  if (typeof minutes !== 'number' || !Number.isFinite(minutes) || minutes <= 0) return undefined;
  const m = Math.round(minutes);
  // For 20 minutes this gives 15 to 25; for 3 the low end is raised from -2 to 5, giving 5 to 8.
  return { low: Math.max(5, m - 5), high: m + 5 };
}

export function detectDelay(input: {
  requestedFor?: unknown;
  trackingEtaMinutes?: number | null;
  jobStatus?: unknown;
  orderStatus?: unknown;
  now?: Date | number;
}): OrderDelay | undefined {
  const now = nowMs(input.now);
  const order = typeof input.orderStatus === 'string' ? input.orderStatus.toUpperCase() : '';
  const job = typeof input.jobStatus === 'string' ? input.jobStatus.toUpperCase() : '';
  // This comes before the underway check because a job may still read IN_TRANSIT after its order
  // was cancelled, and such an order must report no delay.
  if (preKitchenCopyKey(order) || job === 'DELIVERED' || isTerminalOrderStatus(order)) return undefined;
  const underway =
    ['PICKED_UP', 'IN_TRANSIT', 'AT_DROPOFF'].some((word) => job.includes(word)) ||
    ['OUT_FOR_DELIVERY', 'IN_TRANSIT'].some((word) => order.includes(word));
  if (!underway) return undefined;
  const originalAt = parseInstant(input.requestedFor);
  if (!originalAt) return undefined;
  const eta = input.trackingEtaMinutes;
  const newAt = typeof eta === 'number' && Number.isFinite(eta) ? new Date(now + eta * 60_000) : undefined;
  // With an ETA the delay is measured at the expected arrival, otherwise at the present moment.
  // Requested for 12:00 and now 12:00, an ETA of 12 gives 12; without an ETA, the same order at
  // 12:05 gives 5.
  const minutes = Math.round(((newAt?.getTime() ?? now) - originalAt.getTime()) / 60_000);
  // An early arrival gives a negative number and falls out at the lower limit.
  if (minutes < MIN_REPORTED_DELAY_MINUTES || minutes > MAX_REPORTED_DELAY_MINUTES) return undefined;
  return newAt ? { minutes, originalAt, newAt } : { minutes, originalAt };
}

export function formatRating(rating: number): string {
  // 4 stays "4", while 4.25 becomes "4.3".
  return Number.isInteger(rating) ? String(rating) : rating.toFixed(1);
}

export type TimelineCaptions = Record<TrackingStep, string | undefined>;

export function timelineCaptions(input: {
  order: Order | null | undefined;
  tracking: unknown;
  index: number;
  locale?: string | null;
  timeZone?: string | null;
  estimatedLabel: (clock: string) => string;
  includeDispatchEta?: boolean;
  now?: Date | number;
}): TimelineCaptions {
  const { order, tracking, index, locale, timeZone, estimatedLabel } = input;
  const now = nowMs(input.now);
  const clock = (at: Date | undefined) => (at ? formatClock(at, locale, timeZone) : undefined);
  const record = asRecord(tracking);

  const createdAt = parseInstant(order?.createdAt);
  // The order's own preparation start wins over the acceptance time, and events are searched only
  // when neither can be read.
  const prepStart =
    parseInstant(order?.prepStartsAt) ?? parseInstant(record?.acceptedAt) ?? eventAt(tracking, ['ACCEPTED', 'PREPAR']);
  const pickup = parseInstant(record?.pickedUpAt) ?? eventAt(tracking, ['PICKED']);
  // Only an explicit false leaves the courier's ETA out; an omitted option keeps it.
  const dispatchArrival = input.includeDispatchEta === false ? undefined : arrivalAt(trackingEtaMinutes(tracking), now);
  // The first candidate still ahead of the clock wins, not the earliest. At 12:00, a requested
  // time of 11:00 is skipped and a preparation estimate of 12:20 is taken before the courier's
  // arrival is considered.
  const estimate = [parseInstant(order?.requestedFor), parseInstant(order?.prepEtaAt), dispatchArrival].find(
    (at) => at !== undefined && at.getTime() > now,
  );
  const dropOff = eventAt(tracking, ['AT_DROPOFF']);

  const estimated = (at: Date | undefined) => (at ? estimatedLabel(formatClock(at, locale, timeZone)) : undefined);
  // Pickup counts as done only from index 3; before that even a recorded time is labelled as an
  // estimate. Delivering turns actual as soon as a drop-off event has a readable time, whatever
  // the index.
  return {
    confirmed: index >= 0 ? clock(createdAt) : undefined,
    preparing: clock(prepStart),
    picked_up: index > 2 ? clock(pickup) : estimated(pickup ?? estimate),
    delivering: dropOff ? clock(dropOff) : estimated(estimate),
  };
}
