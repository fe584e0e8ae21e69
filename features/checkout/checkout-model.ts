// What checkout shows from the basket and the draft: the line captions, the card line, the time row, the money
// the draft adds, and whether and why the place button is off.
import type { Address, BuyerProfile } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { allergenSummary } from '@/lib/discovery/dish-labels';
import { formatScheduledAt } from '@/lib/discovery/opening-hours';
import type { CartLine } from '@/lib/stores/cart';
import { hasUsableCoords } from '@/lib/stores/location';

import { lineChoices, quoteAmount, type CartQuote } from './basket-model';
import {
  allergenMatches,
  lineAllergens,
  isAgeRestricted,
  selectedTip,
  shownTotal,
  tipChoices,
  walletApplied,
  type customTipProblem,
} from './checkout-rules';
import { cardKind } from './saved-card';

export function lineCaption(line: CartLine, remembered: readonly string[] | undefined, t: Translate) {
  const allergens = allergenSummary(lineAllergens(line, remembered));
  const parts = [
    allergens ? t('velto.menu.containsAllergen', { name: allergens }) : '',
    ...lineChoices(line, t),
  ].filter(Boolean);
  return { text: parts.join(' · '), warns: Boolean(allergens) };
}

export function cardLine(t: Translate, brand: string | undefined, last4: string | undefined) {
  const brandText = brand ? t(cardKind(brand).nameKey) : undefined;
  return {
    mark: brandText ?? t('velto.checkout.cardMark'),
    line:
      brandText && last4 ? t('velto.account.cardOnDevice', { brand: brandText, last4 }) : t('velto.checkout.payByCard'),
  };
}

export type TimeRowInput = {
  requestedFor: string | undefined;
  estimate: { min: number; max: number } | undefined;
  locale: string;
  timeZone: string;
};

// A scheduled time wins over the estimate; without either the order goes as soon as it can.
export function timeValue({ requestedFor, estimate, locale, timeZone }: TimeRowInput, t: Translate): string {
  if (requestedFor) return t('velto.schedule.set', { when: formatScheduledAt(requestedFor, locale, timeZone) });
  return estimate ? t('velto.checkout.etaRange', { min: estimate.min, max: estimate.max }) : t('velto.schedule.asSoon');
}

export function needsAddress(pickup: boolean, address: Address | undefined): boolean {
  return !pickup && (!address || !hasUsableCoords(address.lat, address.lng));
}

export type PlaceInput = {
  pickup: boolean;
  needsAddress: boolean;
  meetsMinOrder: boolean;
  // The minimum order in money, when the quote names one.
  minOrderText: string | undefined;
  confirmationsComplete: boolean;
  promoBusy: boolean;
  profileError: string | undefined;
  addressError: string | undefined;
  quoteError: string | undefined;
  signedIn: boolean;
  quoteReady: boolean;
};

// Whether the place button is off, and the reason beside it: the button cannot say why it is off, and the
// banners above may be out of sight.
export function placeState(input: PlaceInput, t: Translate): { disabled: boolean; offReason: string | undefined } {
  const disabled =
    input.needsAddress ||
    !input.meetsMinOrder ||
    !input.confirmationsComplete ||
    input.promoBusy ||
    Boolean(input.profileError) ||
    (!input.pickup && Boolean(input.addressError)) ||
    Boolean(input.quoteError) ||
    (input.signedIn && !input.quoteReady);
  let offReason: string | undefined;
  if (input.needsAddress) offReason = t('velto.checkout.needAddress');
  else if (!input.meetsMinOrder && input.minOrderText !== undefined)
    offReason = t('velto.cart.minOrder', { amount: input.minOrderText });
  return { disabled, offReason };
}

export function tipProblemText(
  problem: ReturnType<typeof customTipProblem>,
  maxTipText: string,
  t: Translate,
): string | undefined {
  if (problem === 'tooHigh') return t('velto.checkout.customTipTooHigh', { amount: maxTipText });
  if (problem === 'notAmount') return t('velto.checkout.customTipNotAmount');
  return problem ? t('velto.checkout.customTipInvalid') : undefined;
}

// The address row's name for a screen reader: what it shows, then what a press does.
export function addressShown(addressLine: string, addressSubtitle: string, t: Translate): string {
  return [addressLine || t('velto.cart.addressUnset'), addressSubtitle].filter(Boolean).join(', ');
}

export type CheckoutSumsInput = {
  quote: CartQuote | undefined;
  currency: string | undefined;
  subtotal: number | undefined;
  total: number | undefined;
  feesProvisional: boolean;
  pickup: boolean;
  draft: { tipPence: number; customTip: boolean; useWallet: boolean };
};

// The money checkout shows on top of the basket's: the tip choices, what the wallet takes, the total to pay.
export function checkoutSums({ quote, currency, subtotal, total, feesProvisional, pickup, draft }: CheckoutSumsInput) {
  const choices = tipChoices(subtotal, currency);
  const wallet = walletApplied(quote, draft.useWallet);
  const walletAmount = quoteAmount(quote, 'walletAmount');
  return {
    choices,
    selectedTip: selectedTip(choices, draft.tipPence, draft.customTip),
    wallet,
    total: shownTotal({ total, feesProvisional, pickup, tipPence: draft.tipPence, wallet, quote }),
    minOrder: quoteAmount(quote, 'minOrderPence'),
    // The wallet line shows only for a wallet that takes something off a priced basket.
    walletShown: draft.useWallet && walletAmount !== undefined && walletAmount !== 0 && !feesProvisional,
    walletAmount,
  };
}

// What the customer must confirm before placing: an age check, and allergens their profile avoids.
export function checkoutConfirmations(
  basket: { profile: BuyerProfile | undefined; quote: CartQuote | undefined; feesProvisional: boolean },
  lines: readonly CartLine[],
  draft: { ageConfirmed: boolean; allergyConfirmed: boolean },
) {
  const matches = allergenMatches(basket.profile, lines);
  const ageRestricted = isAgeRestricted(lines, basket.quote, basket.feesProvisional);
  const complete = (!ageRestricted || draft.ageConfirmed) && (matches.length === 0 || draft.allergyConfirmed);
  return { matches, ageRestricted, complete };
}
