// What the schedule screen derives from the route, the cart, the opening hours and the customer's orders.
import type { Order } from '@dunmo/api-client';
import {
  windowsForHours,
  windowStarted,
  type ScheduleDay,
  type ScheduleWindow,
  type WindowGroup,
} from '@/lib/checkout/schedule-windows';
import type { HourRow } from '@/lib/discovery/opening-hours';
import { parseRestaurantBrand } from '@/lib/discovery/restaurant';
import { isScheduleClosedStatus } from '@/lib/orders/order-status';

export const WINDOW_GROUPS: readonly WindowGroup[] = ['morning', 'afternoon', 'evening'];

function trimmedText(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  return value.trim() || undefined;
}

export function resolveScheduleTenantId(routeTenantId: unknown, cartTenantId: unknown): string | undefined {
  return trimmedText(routeTenantId) ?? trimmedText(cartTenantId);
}

function instantMs(value: unknown): number | undefined {
  if (typeof value !== 'string' || !value.trim()) return undefined;
  const ms = Date.parse(value);
  return Number.isFinite(ms) ? ms : undefined;
}

export function isKeptScheduledOrder(order: Order, now: number = Date.now()): boolean {
  const requested = instantMs(order.requestedFor);
  if (requested === undefined || requested <= now) return false;
  return !isScheduleClosedStatus(order.status);
}

export function keptScheduledOrders(orders: readonly Order[], now: number = Date.now()): Order[] {
  return orders.filter((order) => isKeptScheduledOrder(order, now));
}

type LineLike = { quantity?: unknown; title?: unknown };

export function scheduleLinesText(lines: readonly LineLike[], unnamed: string): string {
  return lines
    .map((line) => {
      const quantity =
        typeof line.quantity === 'number' && Number.isFinite(line.quantity) ? Math.max(1, line.quantity) : 1;
      return `${quantity}× ${trimmedText(line.title) ?? unnamed}`;
    })
    .join(', ');
}

export type DayChoices = {
  /** Every window the restaurant's hours give that day, started or not. */
  windows: ScheduleWindow[];
  /** Windows still to come, by group in display order; empty groups left out. */
  groups: { group: WindowGroup; windows: ScheduleWindow[] }[];
  offered: ScheduleWindow[];
};

export function dayChoices(
  rows: readonly HourRow[],
  day: ScheduleDay | undefined,
  timeZone: string,
  now: number = Date.now(),
): DayChoices {
  if (!day) return { windows: [], groups: [], offered: [] };
  const windows = windowsForHours(rows, day, timeZone);
  const offered = windows
    .filter((window) => !windowStarted(timeZone, day, window.startMinutes, now))
    .sort((a, b) => a.startMinutes - b.startMinutes);
  const groups = WINDOW_GROUPS.map((group) => ({ group, windows: offered.filter((w) => w.group === group) })).filter(
    (entry) => entry.windows.length > 0,
  );
  return { windows, groups, offered };
}

/** Window chips per row for a content width. */
export function windowColumns(contentWidth: number): 1 | 2 | 3 {
  if (contentWidth < 340) return 1;
  if (contentWidth < 680) return 2;
  return 3;
}

export type ScheduleDisplayRecord = { name: string; coverUrl?: string };

export function scheduleDisplayRecord(raw: unknown): ScheduleDisplayRecord | undefined {
  const brand = parseRestaurantBrand(raw);
  return brand ? { name: brand.name, coverUrl: brand.coverUrl } : undefined;
}

export function sameInstant(a: string | undefined, b: string | undefined): boolean {
  if (a === undefined || b === undefined) return a === b;
  return Date.parse(a) === Date.parse(b);
}

export function futureInstant(iso: string | undefined): boolean {
  if (!iso) return false;
  const ms = Date.parse(iso);
  return Number.isFinite(ms) && ms > Date.now();
}

/** Whether the window starting at `startMinutes` is one the hours give that day and has not started yet. */
export function windowStillOpen(
  rows: readonly HourRow[],
  day: ScheduleDay | undefined,
  timeZone: string,
  startMinutes: number,
): boolean {
  return (
    day !== undefined &&
    windowsForHours(rows, day, timeZone).some(
      (window) => window.startMinutes === startMinutes && !windowStarted(timeZone, day, window.startMinutes),
    )
  );
}

/** Share of the row one window chip takes. */
export function windowChipBasis(contentWidth: number): '100%' | '46%' | '30%' {
  const columns = windowColumns(contentWidth);
  return columns === 1 ? '100%' : columns === 2 ? '46%' : '30%';
}

export type PickerNotice = 'loading' | 'error' | 'closedDay' | 'noTimesLeft' | undefined;

/** What stands above the window chips: the hours being read, their failure, or why there is nothing to pick. */
export function pickerNotice(hoursBusy: boolean, hoursError: string, choices: DayChoices): PickerNotice {
  if (hoursBusy) return 'loading';
  if (hoursError) return 'error';
  if (choices.windows.length === 0) return 'closedDay';
  if (choices.offered.length === 0) return 'noTimesLeft';
  return undefined;
}

/**
 * Opened for a restaurant, a window must be picked ("as soon as possible" is not offered there); a picked window
 * waits for the hours that check it.
 */
export function scheduleConfirmDisabled(input: {
  routeGiven: boolean;
  selectedStart: number | undefined;
  hoursBusy: boolean;
  hoursError: string;
}): boolean {
  const { routeGiven, selectedStart, hoursBusy, hoursError } = input;
  return (
    (routeGiven && selectedStart === undefined) || (selectedStart !== undefined && (hoursBusy || hoursError !== ''))
  );
}

/** The confirmation's words: removing the cart's own time, or cancelling a placed order. */
export function cancellationCopy(kind: 'order' | 'cart') {
  return kind === 'cart'
    ? {
        title: 'velto.schedule.removeTimeTitle',
        body: 'velto.schedule.removeTimeBody',
        confirm: 'velto.schedule.removeTimeConfirm',
        keep: 'velto.schedule.keepTime',
      }
    : {
        title: 'velto.schedule.cancelOrderTitle',
        body: 'velto.schedule.cancelOrderBody',
        confirm: 'velto.schedule.cancelOrderConfirm',
        keep: 'velto.schedule.keepOrder',
      };
}
