// The review of an order and the courier tip: tags, sentiment, the posted record and the tip step after it.
import type { Order } from '@dunmo/api-client';
import { minorUnitDigits } from '@dunmo/velto-ui';
import type { Translate } from '@/i18n';
import {
  confirmPendingTip,
  readPendingTip,
  rememberPendingTip,
  retryPendingTip,
  type TipConfirmation,
} from '@/lib/orders/tip-confirmation';
import {
  mergePaymentSheetCustomer,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
  type PaymentSheetCustomer,
} from '@/lib/payments/payment-sheet';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { MAX_TIP_MINOR } from '@/lib/platform/money';

import { parseMajorUnitsInput } from './order-money';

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

/** What the customer has put on the form so far; any of it makes leaving ask first. */
export type ReviewDraft = {
  rating: number;
  courierRating: number;
  tags: readonly string[];
  photoUrl?: string;
  tip?: number;
  customText: string;
};

export const EMPTY_REVIEW_DRAFT: ReviewDraft = { rating: 0, courierRating: 0, tags: [], customText: '' };

export function reviewDraftDirty(draft: ReviewDraft): boolean {
  return (
    draft.rating > 0 ||
    draft.courierRating > 0 ||
    draft.tags.length > 0 ||
    Boolean(draft.photoUrl) ||
    draft.tip !== undefined ||
    Boolean(draft.customText.trim())
  );
}

/** The tags the order can be praised for: a collection had no delivery to praise. */
export function reviewTagsFor(collection: boolean) {
  return REVIEW_TAGS.filter((tag) => !(collection && tag.deliveryOnly));
}

/** A tag picked once more is taken off; a new one goes last, so the posted order is the order of picking. */
export function toggleTag(tags: readonly string[], key: string): string[] {
  return tags.includes(key) ? tags.filter((k) => k !== key) : [...tags, key];
}

/** What the typed custom tip is in minor units, and whether it can be saved. */
export function customTipReading(text: string, currency: string | undefined, locale: string) {
  const amount = currency ? parseMajorUnitsInput(text, currency, locale) : undefined;
  const tooHigh = amount !== undefined && amount > MAX_TIP_MINOR;
  const valid = amount !== undefined && amount > 0 && !tooHigh;
  return { amount, tooHigh, valid };
}

/** A chosen tip that is none of the preset chips is the custom one. */
export function isCustomTip(tip: number | undefined, presets: readonly number[]): boolean {
  return tip !== undefined && !presets.includes(tip);
}

/** Why the form is not offered: given already, nothing to rate, or not delivered yet. */
export function reviewUnavailableBodyKey(reviewed: boolean, delivered: boolean): string {
  if (reviewed) return 'velto.tracking.reviewAlreadyGivenBody';
  return delivered ? 'velto.tracking.reviewMissingItemsBody' : 'velto.tracking.reviewUnavailableBody';
}

// What the closing toast says when the tip did not simply go through.
const TIP_WARNINGS: Partial<Record<TipOutcome, string>> = {
  skipped: 'velto.tracking.reviewSentTipSkipped',
  failed: 'velto.tracking.reviewSentTipFailed',
  confirming: 'velto.tracking.reviewSentTipConfirming',
  unconfirmed: 'velto.tracking.reviewSentTipUnconfirmed',
};

/** The toast once the review is in, after the tip's outcome when one was charged. */
export function reviewSentToast(outcome: TipOutcome | undefined): {
  titleKey: string;
  bodyKey?: string;
  tone: 'success' | 'warning';
} {
  const warning = outcome ? TIP_WARNINGS[outcome] : undefined;
  if (!warning) return { titleKey: 'velto.tracking.reviewSent', tone: 'success' };
  return outcome === 'unconfirmed'
    ? { titleKey: warning, bodyKey: 'velto.tracking.tipUnconfirmedBody', tone: 'warning' }
    : { titleKey: warning, tone: 'warning' };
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

/**
 * "paid": the platform took the tip; "confirming": the card was charged and the platform has not yet confirmed it
 * (it is kept and confirmed again); "unconfirmed": the card was charged but the platform refused the tip, or never
 * confirmed it, and the order does not show it; "skipped": the customer closed the payment sheet; "failed": nothing
 * was charged.
 */
export type TipOutcome = 'paid' | 'confirming' | 'unconfirmed' | 'skipped' | 'failed';

const CONFIRMATION_OUTCOMES: Record<TipConfirmation, TipOutcome> = {
  paid: 'paid',
  waiting: 'confirming',
  unconfirmed: 'unconfirmed',
};

function record(value: unknown): Record<string, unknown> | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/**
 * Charges the courier tip after the review is in; it never undoes the review. Only an explicit success counts as
 * done: an answer that neither says the tip is paid nor asks for a payment adds nothing. A payment that went through
 * but is not confirmed yet keeps its reference and is confirmed again, and no tip is charged while one is pending.
 * `tipBeforePence`, the order's tip before this one, lets a refused confirmation tell from the order whether the tip
 * went in all the same.
 */
export async function chargeCourierTip(
  orderNumber: string,
  tip: number,
  wallets: { applePay: boolean; googlePay: boolean },
  tipBeforePence?: number,
): Promise<TipOutcome> {
  if (await readPendingTip(orderNumber)) return CONFIRMATION_OUTCOMES[await confirmPendingTip(orderNumber)];
  let reference = `${orderNumber}-TIP`;
  try {
    if (!(await isNativeCardPaymentReady())) return 'failed';
    const answer = record(await api.addOrderTip(orderNumber, tip));
    const status = String(answer?.status ?? '');
    if (status === 'PAID') return 'paid';
    if (status !== 'PAYMENT_REQUIRED') return 'failed';
    if (typeof answer?.tipPaymentRef === 'string' && answer.tipPaymentRef) reference = answer.tipPaymentRef;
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
  } catch {
    return 'failed';
  }
  // Paid: from here on the tip is the customer's money at the platform, whatever the confirmation answers.
  await rememberPendingTip({
    orderNumber,
    reference,
    tipPence: tip,
    paidAt: new Date().toISOString(),
    ...(tipBeforePence !== undefined && Number.isFinite(tipBeforePence) ? { tipBeforePence } : {}),
  });
  const confirmation = await confirmPendingTip(orderNumber);
  if (confirmation === 'waiting') retryPendingTip(orderNumber);
  return CONFIRMATION_OUTCOMES[confirmation];
}
