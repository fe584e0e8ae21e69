// Small readings of an order that several order screens show the same way: its currency, its status as compared,
// the job status of its tracking, the delivery request texts and why an action failed.
import { messageFromApiError, type Order } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { useNetworkStore } from '@/lib/stores/network';

import type { RequestLabels } from './order-requests';

export function orderCurrency(order: Order | null | undefined): string | undefined {
  const text = typeof order?.currency === 'string' ? order.currency.trim() : '';
  return text || undefined;
}

export function upperStatus(order: Order | null | undefined): string {
  return typeof order?.status === 'string' ? order.status.toUpperCase() : '';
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

/** Why an action failed, for the customer: while the device is known to be offline, that, and not the transport's
 * words, which would blame the service. */
export function actionFailureText(failure: unknown, t: Translate): string {
  return useNetworkStore.getState().phase === 'offline'
    ? t('velto.edge.offlineTitle')
    : messageFromApiError(failure, t);
}
