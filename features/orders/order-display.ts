// Small readings of an order that several order screens show the same way: its currency, its status as compared,
// the job status of its tracking, the delivery request texts and why an action failed.
import type { Order } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { asciiUpper, isUnknownOrderStatus, preKitchenCopyKey, type CopyKeys } from '@/lib/orders/order-status';

import type { RequestLabels } from './order-requests';

export function orderCurrency(order: Order | null | undefined): string | undefined {
  const text = typeof order?.currency === 'string' ? order.currency.trim() : '';
  return text || undefined;
}

// In ASCII, as the status rules compare: a Unicode upper-casing would make "pa\u0131d" read as PAID.
export function upperStatus(order: Order | null | undefined): string {
  return typeof order?.status === 'string' ? asciiUpper(order.status) : '';
}

// Before the kitchen: the payment checks and the hand-over, and a status the app does not know, which is being
// checked rather than shown as placed.
export function preKitchenCopy(status: string): CopyKeys | undefined {
  const known = preKitchenCopyKey(status);
  if (known) return known;
  return isUnknownOrderStatus(status)
    ? { title: 'velto.tracking.confirmingOrderTitle', body: 'checkout.idempotentRetry' }
    : undefined;
}

export function jobStatusOf(tracking: { status?: unknown } | null | undefined): string | undefined {
  return typeof tracking?.status === 'string' ? tracking.status : undefined;
}

/** The texts of the customer's delivery requests, as the order screens word them. */
export function requestLabels(t: Translate): RequestLabels {
  return {
    meetDoor: t('velto.checkout.dropOffMeetDoor'),
    leaveDoor: t('velto.checkout.dropOffLeaveDoor'),
    meetOutside: t('velto.checkout.dropOffMeetOutside'),
    contactless: t('velto.delivery.contactless'),
    utensils: t('velto.delivery.utensils'),
  };
}
