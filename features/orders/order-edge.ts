import type { Order } from '@dunmo/api-client';
import { itemCount, metaString, paymentBrand, paymentLast4 } from '@/lib/orders/order-records';

// What the cancelled-order and refund screens say about an order that did not go as planned.

export { paymentBrand, paymentLast4 };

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

/** @public Quantities below one, and absent ones, count as one. */
export function orderLineCount(order: Order | null | undefined): number {
  return itemCount(order);
}
