// What checkout shows from the basket and the draft: the line captions, the card line, the time row, and whether
// and why the place button is off.
import type { Address } from '@dunmo/api-client';

import { allergenSummary } from '@/lib/dish-labels';
import { hasUsableCoords } from '@/lib/stores/location';
import type { CartLine } from '@/lib/cart';
import { formatScheduledAt } from '@/lib/opening-hours';

import { lineChoices } from './checkout-format';
import type { customTipProblem } from './checkout-rules';
import { cardKind } from './saved-card';

type Translate = (key: string, values?: Record<string, unknown>) => string;

// A line's own allergens, else the ones the cart remembered when the dish was added.
export function lineCaption(line: CartLine, remembered: readonly string[] | undefined, t: Translate) {
  const own = line.allergens && line.allergens.length > 0 ? line.allergens : remembered;
  const allergens = allergenSummary(own ?? []);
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

export type PlaceBlockers = {
  pickup: boolean;
  needsAddress: boolean;
  meetsMinOrder: boolean;
  confirmationsComplete: boolean;
  promoBusy: boolean;
  profileError: string | undefined;
  addressError: string | undefined;
  quoteError: string | undefined;
  signedIn: boolean;
  quoteReady: boolean;
};

export function placeDisabled(b: PlaceBlockers): boolean {
  return (
    b.needsAddress ||
    !b.meetsMinOrder ||
    !b.confirmationsComplete ||
    b.promoBusy ||
    Boolean(b.profileError) ||
    (!b.pickup && Boolean(b.addressError)) ||
    Boolean(b.quoteError) ||
    (b.signedIn && !b.quoteReady)
  );
}

// The button cannot say why it is off, and the banners above may be out of sight: the reason stands beside it.
export function placeOffReason(
  input: { needsAddress: boolean; meetsMinOrder: boolean; minOrderText: string | undefined },
  t: Translate,
): string | undefined {
  if (input.needsAddress) return t('velto.checkout.needAddress');
  if (!input.meetsMinOrder && input.minOrderText !== undefined)
    return t('velto.cart.minOrder', { amount: input.minOrderText });
  return undefined;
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
