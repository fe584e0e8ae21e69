// Which orders count as open, and the headline of an open order.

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
