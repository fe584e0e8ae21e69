// The small texts of an open order that the home card and the help centre show: its restaurant and its clock time.
import type { Order } from '@dunmo/api-client';
import { formatInboxWhen } from '@/lib/dates/date-texts';
import { restaurantNameFromOrder } from '@/lib/orders/order-records';

// An estimate this far in the past still reads as "now-ish" rather than stale.
const ETA_GRACE_MS = 60000;

export type EtaLabelOptions = { allowDispatchEta?: boolean };

export function etaTimeLabel(
  order: Order,
  locale: string,
  timeZone?: string | null,
  options: EtaLabelOptions = {},
): string {
  const tracking = order.deliveryTracking;
  const eta = typeof tracking === 'object' && tracking !== null ? (tracking as Record<string, unknown>).eta : undefined;
  const dispatchEta = options.allowDispatchEta !== false && typeof eta === 'string' ? eta : undefined;
  // The kitchen's estimate wins whenever the field is there, even when it is unusable.
  const instant: unknown = order.prepEtaAt !== undefined ? order.prepEtaAt : dispatchEta;
  if (typeof instant !== 'string' || !instant) return '';
  const at = new Date(instant).getTime();
  if (!Number.isFinite(at) || Date.now() - at > ETA_GRACE_MS) return '';
  return formatInboxWhen(at, locale, timeZone);
}

export function restaurantLabel(order: Order, fallback: string): string {
  return restaurantNameFromOrder(order) ?? fallback;
}
