/*
 * Answers what a seller can do next with a restaurant order, tallies orders by status and checks a
 * week's opening hours. Statuses are upper-cased before any lookup, so the spelling's case does
 * not matter. The hours check runs in two passes: each row is tested alone and turned into minutes
 * grouped by day, then each day's intervals are sorted and compared with their neighbours. Nothing
 * is kept between calls.
 */
import { asObject, optionalText, toNumber } from './mappers/field-readers';

export const RESTAURANT_ORDER_STATUS = {
  PLACED: 'PLACED',
  ACCEPTED: 'ACCEPTED',
  REJECTED: 'REJECTED',
  PREPARING: 'PREPARING',
  READY_FOR_DISPATCH: 'READY_FOR_DISPATCH',
  READY_FOR_PICKUP: 'READY_FOR_PICKUP',
  COMPLETED: 'COMPLETED',
  CANCELLED: 'CANCELLED',
} as const;

export type RestaurantOrderStatus = (typeof RESTAURANT_ORDER_STATUS)[keyof typeof RESTAURANT_ORDER_STATUS];

/** The statuses of the kitchen queue, in queue order. */
export const SELLER_QUEUE_STATUSES: readonly RestaurantOrderStatus[] = [
  'PLACED',
  'ACCEPTED',
  'PREPARING',
  'READY_FOR_DISPATCH',
  'READY_FOR_PICKUP',
];

export type SellerAction = 'accept' | 'preparing' | 'ready' | 'dispatch';

/**
 * Partial because a status may have no next step: READY_FOR_PICKUP is in the queue but has no
 * entry here.
 */
const NEXT_SELLER_ACTION: Partial<Record<string, SellerAction>> = {
  PLACED: 'accept',
  ACCEPTED: 'preparing',
  PREPARING: 'ready',
  READY_FOR_DISPATCH: 'dispatch',
};

export function isSellerActionableStatus(status: string | null | undefined): boolean {
  // The cast only satisfies the parameter type of `includes`; a text outside the queue is simply
  // not found.
  return typeof status === 'string' && status !== '' && SELLER_QUEUE_STATUSES.includes(status.toUpperCase() as never);
}

export function nextSellerAction(status: string | null | undefined): SellerAction | undefined {
  const key = typeof status === 'string' ? status.toUpperCase() : '';
  // Only the table's own keys count, so an unknown status gives undefined and not a member
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(NEXT_SELLER_ACTION, key) ? NEXT_SELLER_ACTION[key] : undefined;
}

export function countOrdersByStatus(orders: readonly unknown[] | null | undefined): Record<string, number> {
  const counts: Record<string, number> = {};
  for (const order of orders ?? []) {
    const status = optionalText(asObject(order).status);
    const key = status ? status.toUpperCase() : 'UNKNOWN';
    counts[key] = (counts[key] ?? 0) + 1;
  }
  return counts;
}

export type HourRow = {
  /** 0 to 6. */
  dayOfWeek: number;
  /** "HH:MM". */
  openTime?: string | null;
  closeTime?: string | null;
  /**
   * Only an exact true skips the time checks; a row without this member counts as open.
   */
  closed?: boolean;
};

export type StoreHoursError = 'invalidDay' | 'missingTimes' | 'invalidTimes' | 'openAfterClose' | 'overlap';

function minutesOf(time: string): number | undefined {
  const parts = time.split(':');
  // '9' has one part and is refused. Parts after the second are ignored, so '09:30:15' gives 9 *
  // 60 + 30 = 570.
  if (parts.length < 2) return undefined;
  const hours = toNumber(parts[0]);
  const minutes = toNumber(parts[1]);
  return Number.isFinite(hours) && Number.isFinite(minutes) ? hours * 60 + minutes : undefined;
}

/** The first problem of a week's opening hours, or undefined when they can be saved. */
export function validateStoreHours(rows: readonly HourRow[] | null | undefined): StoreHoursError | undefined {
  const days = new Map<number, { open: number; close: number }[]>();
  for (const row of rows ?? []) {
    // The range test below is negated on purpose: NaN fails both comparisons, so it is refused,
    // while `day < 0 || day > 6` would let it through.
    const day = toNumber(row?.dayOfWeek);
    // A row without a readable day cannot be stored against any day, so it counts as invalid too.
    if (!(day >= 0 && day <= 6)) return 'invalidDay';
    // Placed after the day check and before the times, so a closed row still needs a valid day but
    // may leave its times blank.
    if (row.closed === true) continue;
    const openText = typeof row.openTime === 'string' ? row.openTime : '';
    const closeText = typeof row.closeTime === 'string' ? row.closeTime : '';
    if (openText === '' || closeText === '') return 'missingTimes';
    const open = minutesOf(openText);
    const close = minutesOf(closeText);
    if (open === undefined || close === undefined) return 'invalidTimes';
    // Equal times are refused, and so is an interval over midnight: 22:00 to 02:00 compares 1320
    // with 120.
    if (open >= close) return 'openAfterClose';
    const intervals = days.get(day) ?? [];
    intervals.push({ open, close });
    days.set(day, intervals);
  }
  for (const intervals of days.values()) {
    // Once sorted by opening time, comparing neighbours is enough: if any two intervals of a day
    // overlap, some adjacent pair does too.
    const sorted = [...intervals].sort((a, b) => a.open - b.open);
    for (let index = 1; index < sorted.length; index += 1) {
      // Strictly less, so intervals may touch: after 09:00 to 12:00, opening at 12:00 passes (720
      // < 720 is false) and opening at 11:30 is an overlap (690 < 720).
      if (sorted[index].open < sorted[index - 1].close) return 'overlap';
    }
  }
  return undefined;
}
