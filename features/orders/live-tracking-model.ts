// What the live tracking screen shows from the order, its facts and the cancellation preview.
import type { Order } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import type { CourierInfo, OrderPricing } from '@/lib/orders/order-records';

import type { LiveFacts } from './live-tracking-copy';

export function amountNumber(value: unknown): number | undefined {
  const number = typeof value === 'string' && value.trim() ? Number(value) : value;
  return typeof number === 'number' && Number.isFinite(number) ? number : undefined;
}

/** Whether cancelling is offered, and its fee and refund in minor units (no fee when the preview names none). */
export function cancellationTerms(
  preview: { allowed?: unknown; feePence?: unknown; refundPence?: unknown } | undefined,
) {
  return {
    allowed: preview?.allowed === true,
    fee: amountNumber(preview?.feePence) ?? 0,
    refund: amountNumber(preview?.refundPence),
  };
}

/** The route map shows only while a courier is on the road to the customer. */
type StageFacts = Pick<LiveFacts, 'preKitchen' | 'delivered' | 'unsuccessful' | 'readyForPickup' | 'collection'>;

export function liveMapShown(facts: StageFacts, markerCount: number): boolean {
  return (
    markerCount > 0 &&
    !facts.preKitchen &&
    !facts.delivered &&
    !facts.unsuccessful &&
    !facts.readyForPickup &&
    !facts.collection
  );
}

export function liveCourierShown(
  facts: Pick<LiveFacts, 'collection' | 'unsuccessful'>,
  courier: Pick<CourierInfo, 'name' | 'id'>,
): boolean {
  return !facts.collection && !facts.unsuccessful && (Boolean(courier.name) || courier.id !== undefined);
}

export function pickupCodeOf(order: Order): string {
  return typeof order.pickupCode === 'string' ? order.pickupCode.trim() : '';
}

export type FeeRow = { key: string; label: string; value: string };

/**
 * The order's charges below its lines, each only when above zero; the subtotal only when it differs from the total,
 * and the promotion as a deduction. None without a currency to show them in.
 */
export function summaryFeeRows(
  order: Order,
  pricing: OrderPricing,
  currency: string | undefined,
  money: (amount: number | undefined) => string,
  t: Translate,
): FeeRow[] {
  const fees: FeeRow[] = [];
  if (!currency) return fees;
  const add = (key: string, label: string, amount: number | undefined, negative = false) => {
    const shown = amount !== undefined && amount > 0 ? amount : undefined;
    if (shown !== undefined) fees.push({ key, label, value: negative ? `−${money(shown)}` : money(shown) });
  };
  if (pricing.subtotal !== order.amount) add('subtotal', t('velto.tracking.subtotal'), pricing.subtotal);
  add('shipping', t('velto.tracking.deliveryFee'), pricing.shipping);
  add('service', t('velto.tracking.serviceFee'), pricing.serviceFee);
  add('small', t('checkout.smallOrderFee'), pricing.smallOrderFee);
  add('promo', t('velto.tracking.promo'), pricing.discount, true);
  add('tax', t('velto.tracking.tax'), pricing.tax);
  add('tip', t('velto.tracking.courierTip'), pricing.tip);
  return fees;
}
