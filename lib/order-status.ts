// How the app reads an order's status: whether it is open, where it stands on the tracking timeline, whether a
// courier job can exist yet, and whether it is paid, cancelled or refunded. Statuses are compared upper-cased,
// mostly by the words they hold; the few whole-text tests say so.
import type { Order } from '@dunmo/api-client';

import { metaString } from '@/lib/order-records';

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

export const TRACKING_STEPS = ['confirmed', 'preparing', 'picked_up', 'delivering'] as const;
export type TrackingStep = (typeof TRACKING_STEPS)[number];

export type CopyKeys = { title: string; body: string };

const ACTIVE_SET: ReadonlySet<string> = new Set(ACTIVE_ORDER_STATUSES);

function upper(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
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

export function isSuccessfullyCompletedOrderStatus(status: unknown): boolean {
  const value = upper(status).trim();
  return value === 'DELIVERED' || value === 'COMPLETED' || value === 'FULFILLED';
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

// Orders the kitchen has not seen yet: payment checks and the hand-over to the order core.
export function preKitchenCopyKey(orderStatus: unknown): CopyKeys | undefined {
  const status = upper(orderStatus);
  if (holdsAny(status, ['RISK', 'REVIEW'])) {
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

/** The step of `TRACKING_STEPS` the order is at: -1 before the kitchen or when it failed, 4 once delivered. */
export function timelineIndex(orderStatus: unknown, jobStatus: unknown): number {
  const order = upper(orderStatus);
  const job = upper(jobStatus);
  if (preKitchenCopyKey(order)) return -1;
  if (isUnsuccessfulOrderStatus(order) || holdsAny(job, ['CANCEL', 'FAILED', 'RETURNED'])) return -1;
  if (isSuccessfullyCompletedOrderStatus(order) || job === 'DELIVERED') return 4;
  if (holdsAny(job, ['IN_TRANSIT', 'AT_DROPOFF']) || holdsAny(order, ['OUT_FOR_DELIVERY', 'IN_TRANSIT'])) return 3;
  if (holdsAny(job, ['PICKED_UP', 'AT_PICKUP'])) return 2;
  if (order.includes('READY')) return 2;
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

// ASCII only: a full Unicode upper-casing turns "pa\u0131d" (dotless i) or "\u017fettled" (long s) into a paid word.
const wholeUpper = (text: unknown) =>
  String(text ?? '')
    .replace(/^[ \t\n\r\f\v]+|[ \t\n\r\f\v]+$/g, '')
    .replace(/[a-z]/g, (letter) => String.fromCharCode(letter.charCodeAt(0) - 32));

/** True when the order's status or its settlement says the payment is in, so nothing is left to pay. */
export function isOrderPaid(order: Order | null | undefined): boolean {
  if (!order) return false;
  if (PAID_STATUSES.has(wholeUpper(order.status))) return true;
  return SETTLED_VALUES.has(wholeUpper(settlementText(order.settlementStatus)));
}

function refundWord(text: string, done: readonly string[]): boolean {
  return text.includes('REFUND') && holdsAny(text, done);
}

export function isRefundComplete(order: Order | null | undefined): boolean {
  if (!order) return false;
  if (refundWord(String(order.status ?? '').toUpperCase(), ['COMPLETE', 'DONE'])) return true;
  const settlement = order.settlementStatus;
  if (typeof settlement === 'object' && settlement !== null && !Array.isArray(settlement)) {
    const status = (settlement as Record<string, unknown>).status;
    if (refundWord(String(status ?? '').toUpperCase(), ['COMPLETE', 'PAID'])) return true;
  }
  return metaString(order.metadata, ['refundCompletedAt', 'refundedAt']) !== undefined;
}
