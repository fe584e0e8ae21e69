// How the app reads an order's status: whether it is open, where it stands on the tracking timeline, whether a
// courier job can exist yet, whether it is paid, cancelled or refunded, how its badge is toned and which screen it
// opens on. Statuses are compared upper-cased in ASCII, mostly by the words they hold; the few whole-text tests say
// so. A status no rule places and the app does not know reads as unknown, never as placed.
import type { Order } from '@dunmo/api-client';
import { metaString } from '@/lib/orders/order-records';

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

// The ends of an order that reached the customer; also the status filter of the delivered-orders query.
export const COMPLETED_ORDER_STATUSES = ['DELIVERED', 'COMPLETED', 'FULFILLED'] as const;

export const TRACKING_STEPS = ['confirmed', 'preparing', 'picked_up', 'delivering'] as const;
export type TrackingStep = (typeof TRACKING_STEPS)[number];

export type CopyKeys = { title: string; body: string };

const ACTIVE_SET: ReadonlySet<string> = new Set(ACTIVE_ORDER_STATUSES);
const COMPLETED_SET: ReadonlySet<string> = new Set(COMPLETED_ORDER_STATUSES);

// ASCII only: a full Unicode upper-casing turns "pa\u0131d" (dotless i) or "\u017fettled" (long s) into a known word.
export function asciiUpper(text: string): string {
  return text.replace(/[a-z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) - 32));
}

function upper(status: unknown): string {
  return typeof status === 'string' ? asciiUpper(status) : '';
}

function holdsAny(text: string, words: readonly string[]): boolean {
  return words.some((word) => text.includes(word));
}

/** Whole text, not trimmed: " PLACED" is not open. */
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
  const row = HEADLINES.find((candidate) => holdsAny(text, candidate.any));
  return row?.key ?? 'velto.activeOrder.title';
}

/** Trimmed whole text: "DELIVERED " is completed, "UNDELIVERED" is not. */
export function isSuccessfullyCompletedOrderStatus(status: unknown): boolean {
  return COMPLETED_SET.has(upper(status).trim());
}

export function isUnsuccessfulOrderStatus(status: unknown): boolean {
  return holdsAny(upper(status), ['CANCEL', 'REJECT', 'FAILED', 'EXPIRED', 'REFUND']);
}

export function isTerminalOrderStatus(status: unknown): boolean {
  return isUnsuccessfulOrderStatus(status) || isSuccessfullyCompletedOrderStatus(status);
}

export function isTerminalDelivered(orderStatus: unknown, jobStatus: unknown): boolean {
  return isSuccessfullyCompletedOrderStatus(orderStatus) || upper(jobStatus) === 'DELIVERED';
}

// Narrower than unsuccessful: a failed or refunded order is not shown as cancelled.
export function isCancelledStatus(status: string | null | undefined): boolean {
  return holdsAny(upper(status), ['CANCEL', 'REJECT', 'EXPIRED']);
}

export function isAwaitingPayment(status: unknown): boolean {
  return holdsAny(upper(status), ['PENDING_PAYMENT', 'PAYMENT_PENDING']);
}

export function readyForCustomerPickup(status: unknown): boolean {
  return holdsAny(upper(status), ['READY_FOR_PICKUP', 'READY_FOR_COLLECTION']);
}

// Ready in any way: for a courier, for pickup, or earlier and still waiting.
export function isReadyStatus(status: unknown): boolean {
  return upper(status).includes('READY');
}

export function isOnTheWayStatus(status: unknown): boolean {
  return holdsAny(upper(status), ['OUT_FOR_DELIVERY', 'IN_TRANSIT']);
}

// The payment is being checked for risk before the kitchen sees the order.
export function isUnderReview(status: unknown): boolean {
  return holdsAny(upper(status), ['RISK', 'REVIEW']);
}

// Whether a refund has been asked for or made, in part or whole; a refunded order reads as refunded, not cancelled.
export function isRefundedStatus(status: unknown): boolean {
  return upper(status).includes('REFUND');
}

// The kitchen has the order and is not done with it: the tracking screen speaks of the kitchen. Whole text.
const EARLY_KITCHEN: ReadonlySet<string> = new Set(['PLACED', 'CONFIRMED', 'ACCEPTED', 'PREPARING']);

export function isEarlyKitchenStatus(status: unknown): boolean {
  return EARLY_KITCHEN.has(upper(status));
}

// A scheduled order in one of these will never be delivered at the time asked for, or already was. Whole text, not
// trimmed, unlike the terminal test: "CANCELLED_BY_SHOP" still counts as a kept scheduled order.
const SCHEDULE_CLOSED: ReadonlySet<string> = new Set([
  'CANCELLED',
  'CANCELED',
  'REJECTED',
  'EXPIRED',
  'FAILED',
  'NO_COURIER',
  ...COMPLETED_ORDER_STATUSES,
]);

export function isScheduleClosedStatus(status: unknown): boolean {
  return SCHEDULE_CLOSED.has(upper(status));
}

export type OrderStatusTone = 'success' | 'danger' | 'warning' | 'primary';

// The order history's badge, first rule that holds. FAIL, not FAILED: "FAILURE" is danger too.
export function orderStatusTone(status: unknown): OrderStatusTone {
  const text = upper(status);
  if (isSuccessfullyCompletedOrderStatus(text) || isRefundedStatus(text)) return 'success';
  if (holdsAny(text, ['CANCEL', 'REJECT', 'FAIL', 'EXPIRED'])) return 'danger';
  if (holdsAny(text, ['PENDING', 'REVIEW', 'NO_COURIER'])) return 'warning';
  return 'primary';
}

export type OrderOpensOn = 'payment' | 'tracking' | 'receipt';

/** Where pressing an order leads, on the home strip and in the history alike: an open order waiting for its payment
 * to the payment retry, another open order to its tracking, a closed one to its receipt. */
export function orderOpensOn(status: unknown): OrderOpensOn {
  const text = upper(status);
  if (!ACTIVE_SET.has(text)) return 'receipt';
  return isAwaitingPayment(text) ? 'payment' : 'tracking';
}

// Orders the kitchen has not seen yet: payment checks and the hand-over to the order core.
export function preKitchenCopyKey(orderStatus: unknown): CopyKeys | undefined {
  const status = upper(orderStatus);
  if (isUnderReview(status)) {
    return { title: 'velto.tracking.paymentReviewTitle', body: 'velto.tracking.paymentReviewBody' };
  }
  if (isAwaitingPayment(status)) {
    return { title: 'velto.tracking.awaitingPaymentTitle', body: 'velto.tracking.awaitingPaymentBody' };
  }
  if (status.includes('PENDING_CORE_HANDOFF')) {
    return { title: 'velto.tracking.confirmingOrderTitle', body: 'velto.tracking.confirmingOrderBody' };
  }
  return undefined;
}

// The statuses that stand before the kitchen's progress on the timeline, as the platform writes them. Whole text,
// not trimmed: "paid " or "CONFIRMED" with a zero-width space are not among them.
const PLACED_STATUSES: ReadonlySet<string> = new Set([...ACTIVE_ORDER_STATUSES, 'PAID', 'PICKED_UP', 'COLLECTED']);

/** A status that none of the pre-kitchen or timeline rules places, and that is not one of the placed ones: what it
 * means is not known, so the order screens say it is being checked, and it is read again (it is not terminal). */
export function isUnknownOrderStatus(orderStatus: unknown): boolean {
  const status = upper(orderStatus);
  if (PLACED_STATUSES.has(status)) return false;
  return !(
    isUnderReview(status) ||
    isAwaitingPayment(status) ||
    status.includes('PENDING_CORE_HANDOFF') ||
    isUnsuccessfulOrderStatus(status) ||
    isSuccessfullyCompletedOrderStatus(status) ||
    isOnTheWayStatus(status) ||
    isReadyStatus(status)
  );
}

/** The step of `TRACKING_STEPS` the order is at: -1 before the kitchen or when it failed, 4 once delivered. */
export function timelineIndex(orderStatus: unknown, jobStatus: unknown): number {
  const order = upper(orderStatus);
  const job = upper(jobStatus);
  if (preKitchenCopyKey(order) || isUnknownOrderStatus(order)) return -1;
  if (isUnsuccessfulOrderStatus(order) || holdsAny(job, ['CANCEL', 'FAILED', 'RETURNED'])) return -1;
  if (isSuccessfullyCompletedOrderStatus(order) || job === 'DELIVERED') return 4;
  if (holdsAny(job, ['IN_TRANSIT', 'AT_DROPOFF']) || isOnTheWayStatus(order)) return 3;
  if (holdsAny(job, ['PICKED_UP', 'AT_PICKUP'])) return 2;
  if (isReadyStatus(order)) return 2;
  if (order === 'PREPARING' || job === 'ACCEPTED') return 1;
  return 0;
}

const JOB_AT_OR_PAST_HANDOFF = ['ACCEPTED', 'AT_PICKUP', 'PICKED_UP', 'IN_TRANSIT', 'AT_DROPOFF', 'DELIVERED'];

// The food is ready and no courier has taken the job yet.
export function awaitingHandoff(orderStatus: unknown, jobStatus: unknown): boolean {
  if (!holdsAny(upper(orderStatus), ['READY_FOR_DISPATCH', 'READY_FOR_PICKUP', 'READY_FOR_COLLECTION'])) return false;
  const job = upper(jobStatus);
  return job === '' || !holdsAny(job, JOB_AT_OR_PAST_HANDOFF);
}

// A courier job exists only from dispatch on: asking for its tracking earlier only gets "no job".
const DISPATCHABLE = [
  'READY_FOR_DISPATCH',
  'OUT_FOR_DELIVERY',
  'IN_TRANSIT',
  'NO_COURIER',
  'DELIVER',
  'COMPLETE',
  'FULFILLED',
];

export function canHaveDispatchJob(status: string | null | undefined): boolean {
  return !isUnsuccessfulOrderStatus(status) && holdsAny(upper(status), DISPATCHABLE);
}

// Statuses an order reaches only once its payment is in: the open ones past payment and its checks, and the ends
// of a successful order. Compared upper-cased and whole.
const PAID_STATUSES: ReadonlySet<string> = new Set([
  ...ACTIVE_ORDER_STATUSES.filter((status) => !isAwaitingPayment(status) && status !== 'PENDING_RISK_REVIEW'),
  'PAID',
  'PICKED_UP',
  'DELIVERED',
  'COMPLETED',
  'FULFILLED',
]);
// Settlement values that say the money is in, compared trimmed, upper-cased and whole: NOT_PAID or PARTIALLY_PAID
// only mention a payment, and a refund is not one.
const SETTLED_VALUES: ReadonlySet<string> = new Set(['PAID', 'SETTLED', 'CAPTURED', 'SUCCEEDED']);

function settlementText(settlement: unknown): string {
  if (typeof settlement === 'string') return settlement;
  if (typeof settlement !== 'object' || settlement === null || Array.isArray(settlement)) return '';
  const record = settlement as Record<string, unknown>;
  const status = record.status ?? record.state;
  return typeof status === 'string' ? status : '';
}

// Settlement values are trimmed of ASCII blanks only; statuses are taken whole, so "paid " is not a paid word.
const trimmedUpper = (text: unknown) => asciiUpper(String(text ?? '').replace(/^[ \t\n\r\f\v]+|[ \t\n\r\f\v]+$/g, ''));

/** True when the order's status or its settlement says the payment is in, so nothing is left to pay. */
export function isOrderPaid(order: Order | null | undefined): boolean {
  if (!order) return false;
  if (PAID_STATUSES.has(upper(order.status))) return true;
  return SETTLED_VALUES.has(trimmedUpper(settlementText(order.settlementStatus)));
}

function refundWord(text: string, done: readonly string[]): boolean {
  return text.includes('REFUND') && holdsAny(text, done);
}

export function isRefundComplete(order: Order | null | undefined): boolean {
  if (!order) return false;
  if (refundWord(upper(order.status), ['COMPLETE', 'DONE'])) return true;
  const settlement = order.settlementStatus;
  if (typeof settlement === 'object' && settlement !== null && !Array.isArray(settlement)) {
    const status = (settlement as Record<string, unknown>).status;
    if (refundWord(upper(status), ['COMPLETE', 'PAID'])) return true;
  }
  return metaString(order.metadata, ['refundCompletedAt', 'refundedAt']) !== undefined;
}
