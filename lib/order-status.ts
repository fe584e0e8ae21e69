// Which orders count as open, and the small readings of an open order that the home card and help centre show.
import type { Order } from '@dunmo/api-client';
import { formatVeltoTime } from '@dunmo/velto-ui';

import { getMarketSnapshot } from '@/lib/market';

// Also the status filter of the open-orders query, so the order matters.
export const ACTIVE_ORDER_STATUSES = [
  'PENDING_PAYMENT',
  'PAYMENT_PENDING',
  'PLACED',
  'CONFIRMED',
  'ACCEPTED',
  'PREPARING',
  'READY_FOR_DISPATCH',
  'READY_FOR_PICKUP',
  'READY_FOR_COLLECTION',
  'RESERVED',
  'OUT_FOR_DELIVERY',
  'IN_TRANSIT',
  'PENDING_RISK_REVIEW',
  'PENDING_CORE_HANDOFF',
  'NO_COURIER',
] as const;

export type ActiveOrderStatus = (typeof ACTIVE_ORDER_STATUSES)[number];

const ACTIVE_SET: ReadonlySet<string> = new Set(ACTIVE_ORDER_STATUSES);

function upper(text: string | null | undefined): string {
  return typeof text === 'string' ? text.toUpperCase() : '';
}

export function isActiveOrder(status: string | null | undefined): boolean {
  return ACTIVE_SET.has(upper(status));
}

// First matching row wins; "READY" must be tested before the dispatch statuses fall through to the default.
const HEADLINES: readonly { any: readonly string[]; key: string }[] = [
  { any: ['RISK', 'REVIEW'], key: 'velto.activeOrder.titleReview' },
  { any: ['PENDING_PAYMENT', 'PAYMENT_PENDING'], key: 'velto.activeOrder.titleAwaitingPayment' },
  { any: ['PLACED', 'CONFIRMED'], key: 'velto.activeOrder.titlePlaced' },
  { any: ['READY_FOR_PICKUP', 'READY_FOR_COLLECTION'], key: 'velto.activeOrder.titleReadyPickup' },
  { any: ['READY', 'NO_COURIER'], key: 'velto.activeOrder.titleReady' },
  { any: ['PREPARING', 'ACCEPTED'], key: 'velto.activeOrder.titlePreparing' },
];

export function activeOrderHeadlineKey(status: string | null | undefined): string {
  const text = upper(status);
  const row = HEADLINES.find((candidate) => candidate.any.some((part) => text.includes(part)));
  return row?.key ?? 'velto.activeOrder.title';
}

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
  return formatVeltoTime(at, locale, timeZone ?? getMarketSnapshot().timezone);
}

const RESTAURANT_NAME_FIELDS = ['brandName', 'restaurantName', 'sellerName', 'storeName'] as const;

export function firstFilledText(
  record: Record<string, unknown> | null | undefined,
  fields: readonly string[],
): string | undefined {
  for (const field of fields) {
    const value = record?.[field];
    if (typeof value === 'string' && value.trim()) return value.trim();
  }
  return undefined;
}

export function restaurantLabel(order: Order, fallback: string): string {
  return firstFilledText(order.metadata, RESTAURANT_NAME_FIELDS) ?? fallback;
}
