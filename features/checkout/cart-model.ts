// What the cart tab shows from the basket: line titles, the promo's applied label, the proceed pill and the address
// row, and the request that puts a removed line back.
import type { Translate } from '@/i18n';
import type { CartAddRequest, CartLine } from '@/lib/stores/cart';

export function lineTitle(line: CartLine, t: Translate): string {
  return line.title?.trim() || t('velto.cart.unnamedItem');
}

// The request that puts a removed line back as it was; tags the line does not carry come from the cart's memory.
export function restoreRequest(
  line: CartLine,
  remembered: { dietaryTags: string[] | undefined; allergens: string[] | undefined },
): CartAddRequest {
  const modifierIds = (line.modifiers ?? [])
    .map((modifier) => modifier.id)
    .filter((id): id is number => typeof id === 'number');
  return {
    sellerTenantId: line.sellerTenantId,
    sku: line.sku,
    quantity: line.quantity,
    modifierIds,
    branchId: line.branchId,
    notes: line.notes,
    title: line.title,
    unitPrice: line.unitPrice,
    currency: line.currency,
    modifiers: line.modifiers,
    imageUrl: line.imageUrl,
    dietaryTags: remembered.dietaryTags,
    allergens: line.allergens && line.allergens.length > 0 ? line.allergens : remembered.allergens,
  };
}

export function etaText(window: { min: number; max: number } | undefined, t: Translate): string | undefined {
  return window ? t('velto.cart.etaEstimate', { min: window.min, max: window.max }) : undefined;
}

export type AppliedPromo = {
  couponLocked: boolean;
  discount: number | undefined;
  feesProvisional: boolean;
  percent: number | undefined;
  money: (amount: number | undefined) => string;
};

// A share is named only for a percent code: "-£5.00 (10%)" would misreport a fixed or free-delivery code.
export function promoAppliedLabel(
  { couponLocked, discount, feesProvisional, percent, money }: AppliedPromo,
  t: Translate,
) {
  const priced = couponLocked && discount !== undefined && discount !== 0 && !feesProvisional;
  if (priced && percent !== undefined) return t('velto.cart.promoAppliedAmount', { amount: money(discount), percent });
  if (priced) return t('velto.cart.promoAppliedOff', { amount: money(discount) });
  return t('velto.cart.applied');
}

export type ProceedInput = {
  meetsMinOrder: boolean;
  quoteError: string | undefined;
  busy: boolean;
  promoBusy: boolean;
  undoRunning: boolean;
  couponLocked: boolean;
  quoted: boolean;
  feesProvisional: boolean;
  totalPending: boolean;
};

// The way on to checkout: off while anything runs or the basket cannot be ordered; the total only once it is
// known. An accepted code that no quote has priced yet leaves the total open, as provisional fees do.
export function proceedPill(input: ProceedInput) {
  const disabled =
    !input.meetsMinOrder || Boolean(input.quoteError) || input.busy || input.promoBusy || input.undoRunning;
  const unpricedPromo = input.couponLocked && !input.quoted;
  return { disabled, showsTotal: !(input.feesProvisional || input.totalPending || unpricedPromo) };
}

// The address row: where it goes (or that it is collected) over when it arrives.
export function addressRowTexts(
  input: { pickup: boolean; addressLine: string; estimate: { min: number; max: number } | undefined },
  t: Translate,
) {
  const first = input.pickup
    ? t('velto.tracking.collectAtRestaurant')
    : input.addressLine || t('velto.cart.addressUnset');
  const second = etaText(input.estimate, t) ?? t(input.pickup ? 'velto.schedule.asSoon' : 'velto.cart.etaPending');
  return { first, second };
}
