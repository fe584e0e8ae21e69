import type { Order } from '@dunmo/api-client';

import { itemCount, metaString, paymentBrand, paymentLast4 } from '@/lib/order-records';
import { isAwaitingPayment } from '@/features/orders/order-status';
import { ACTIVE_ORDER_STATUSES } from '@/lib/order-status';

// What the payment-failed, cancelled-order and refund screens say about an order that did not go as planned.

export { paymentBrand, paymentLast4 };

export function isCancelledStatus(status: string | null | undefined): boolean {
  const text = (status ?? '').toUpperCase();
  return ['CANCEL', 'REJECT', 'EXPIRED'].some((word) => text.includes(word));
}

export function paymentMethodLabel<T extends string | undefined>(
  order: Order | null | undefined,
  fallback: T,
): string | T {
  const brand = paymentBrand(order);
  const digits = paymentLast4(order);
  if (brand && digits) return `${brand} **** ${digits}`;
  if (digits) return `**** ${digits}`;
  return brand ?? fallback;
}

export function cancelReasonTitle(order: Order | null | undefined): string | undefined {
  return metaString(order?.metadata, ['cancelReasonTitle', 'cancellationTitle', 'cancelReason']);
}

export function cancelReasonBody(order: Order | null | undefined): string | undefined {
  return metaString(order?.metadata, ['cancelReasonBody', 'cancellationBody', 'cancelMessage']);
}

export function refundReference(order: Order | null | undefined): string | undefined {
  return metaString(order?.metadata, ['refundReference', 'refundId', 'refund_external_reference']);
}

function refundWord(text: string, done: readonly string[]): boolean {
  return text.includes('REFUND') && done.some((word) => text.includes(word));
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

const wholeUpper = (text: unknown) =>
  String(text ?? '')
    .trim()
    .toUpperCase();

/** True when the order's status or its settlement says the payment is in, so nothing is left to pay. */
export function isOrderPaid(order: Order | null | undefined): boolean {
  if (!order) return false;
  if (PAID_STATUSES.has(wholeUpper(order.status))) return true;
  return SETTLED_VALUES.has(wholeUpper(settlementText(order.settlementStatus)));
}

// Quantities below one, and absent ones, count as one.
export function orderLineCount(order: Order | null | undefined): number {
  return itemCount(order);
}
