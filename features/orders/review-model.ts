// The review of an order and the courier tip: tags, sentiment, the posted record and the tip step after it.
import type { Order } from '@dunmo/api-client';
import { minorUnitDigits } from '@dunmo/velto-ui';

import { api } from '@/lib/api';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments';
import {
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentSheetCustomer,
} from '@/lib/payment-sheet';

import type { Translate } from './order-display';

export const REVIEW_TAGS = [
  { key: 'velto.tracking.tagFastDelivery', deliveryOnly: true },
  { key: 'velto.tracking.tagGreatPackaging', deliveryOnly: false },
  { key: 'velto.tracking.tagHotFood', deliveryOnly: false },
  { key: 'velto.tracking.tagGenerousPortions', deliveryOnly: false },
  { key: 'velto.tracking.tagFriendlyCourier', deliveryOnly: true },
] as const;

export type Sentiment = 'AMAZING' | 'GOOD' | 'OKAY' | 'BAD';

const SENTIMENT_LABELS: Record<Sentiment, string> = {
  AMAZING: 'velto.tracking.sentimentAmazing',
  GOOD: 'velto.tracking.sentimentGood',
  OKAY: 'velto.tracking.sentimentOkay',
  BAD: 'velto.tracking.sentimentBad',
};

export function sentimentForStars(stars: number): Sentiment {
  if (stars >= 5) return 'AMAZING';
  if (stars === 4) return 'GOOD';
  if (stars === 3) return 'OKAY';
  return 'BAD';
}

export function sentimentLabelKey(sentiment: Sentiment): string {
  return SENTIMENT_LABELS[sentiment];
}

export function reviewedSku(order: Order | undefined): string | undefined {
  const first = order?.lines?.[0]?.sku;
  return first || order?.sku || undefined;
}

export type ReviewInput = {
  orderNumber: string;
  order: Order;
  sku: string;
  rating: number;
  tags: readonly string[];
  photoUrl?: string;
  courierRating?: number;
};

export function reviewRecord(input: ReviewInput, t: Translate) {
  const sentiment = sentimentForStars(input.rating);
  return {
    sku: input.sku,
    rating: input.rating,
    title: t(sentimentLabelKey(sentiment)),
    body: input.tags.map((tag) => t(tag)).join(', '),
    orderNumber: input.orderNumber,
    ...(input.order.sellerTenantId ? { sellerTenantId: input.order.sellerTenantId } : {}),
    ...(input.photoUrl ? { photoUrl: input.photoUrl } : {}),
    tags: [...input.tags],
    ...(input.courierRating && input.courierRating > 0 ? { courierRating: input.courierRating } : {}),
    sentiment,
  };
}

/** A tip amount as the custom field shows it: major units, no grouping, at most the currency's decimals. */
export function tipFieldText(tip: number, currency: string, locale: string): string {
  try {
    const digits = minorUnitDigits(currency, locale);
    return new Intl.NumberFormat(locale, { useGrouping: false, maximumFractionDigits: digits }).format(
      tip / 10 ** digits,
    );
  } catch {
    return '';
  }
}

export type TipOutcome = 'paid' | 'skipped' | 'failed';

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Charges the courier tip after the review is in. Any failure here reports "failed"; it never undoes the review.
 * An answer that does not ask for a payment is taken as settled by the platform.
 */
export async function chargeCourierTip(
  orderNumber: string,
  tip: number,
  wallets: { applePay: boolean; googlePay: boolean },
): Promise<TipOutcome> {
  try {
    if (!(await isNativeCardPaymentReady())) return 'failed';
    const answer = record(await api.addOrderTip(orderNumber, tip));
    if (String(answer?.status ?? '') !== 'PAYMENT_REQUIRED') return 'paid';
    const reference =
      typeof answer?.tipPaymentRef === 'string' && answer.tipPaymentRef ? answer.tipPaymentRef : `${orderNumber}-TIP`;
    let clientSecret = paymentClientSecretFromIntent(answer);
    let customer: PaymentSheetCustomer = paymentSheetCustomerFromIntent(answer);
    try {
      const intent = await api.getPaymentIntent(reference);
      clientSecret = paymentClientSecretFromIntent(intent) ?? clientSecret;
      customer = mergePaymentSheetCustomer(customer, intent);
    } catch {
      // the tip answer's own payment details still serve
    }
    const outcome = await completeCardPayment({ clientSecret, ...customer, ...wallets, orderNumber, purpose: 'tip' });
    if (outcome === 'cancelled') return 'skipped';
    if (outcome !== 'paid') return 'failed';
    await api.confirmOrderTip(orderNumber);
    return 'paid';
  } catch {
    return 'failed';
  }
}
