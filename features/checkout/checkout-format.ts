/*
 * Turns checkout data into the text and numbers the screens show: money, promo shares, order
 * notes, addresses, line choices and the matching restaurant. The functions keep no state, but the
 * money ones read the market locale at each call, so a label follows a change of market only when
 * it is computed again. Missing input gives an empty string, undefined or NaN instead of an
 * exception.
 */
import { formatMinorUnits, minorUnitDigits, parseMajorUnitsInRange } from '@dunmo/velto-ui';

import type { NearbyRestaurant } from '@/lib/checkout-format';
import { getMarketSnapshot } from '@/lib/market';

/**
 * The largest integer a number holds exactly; majorToMinor accepts nothing above it, since larger
 * minor amounts could silently lose units.
 */
const MAX_SAFE_MINOR = 2 ** 53 - 1;

/**
 * Tests for null and undefined by name, because a plain falsy check would also blank an amount of
 * 0.
 */
export function moneyLabel(amount: number | null | undefined, currency: string | null | undefined): string {
  if (amount === undefined || amount === null || !currency || !currency.trim()) return '';
  return formatMinorUnits(amount, currency, getMarketSnapshot().locale);
}

// NaN where the typed text is not an amount of the currency, so arithmetic cannot mistake it for zero.
export function majorToMinor(typed: string | number, currency?: string): number {
  const minor = parseMajorUnitsInRange(typed, currency, getMarketSnapshot().locale, 0, MAX_SAFE_MINOR);
  return minor ?? Number.NaN;
}

/**
 * Divides by ten to the number of decimals of the currency: 1250 is 12.5 in GBP with two, and 1.25
 * in KWD with three. If that lookup throws, the result is NaN, so callers must check for it.
 */
export function minorToMajor(amount: number, currency?: string): number {
  try {
    return amount / 10 ** minorUnitDigits(currency, getMarketSnapshot().locale);
  } catch {
    return Number.NaN;
  }
}

type QuoteLike = {
  discount?: number | null;
  subtotal?: number | null;
  promotion?: { discountType?: unknown; discountValue?: unknown } | null;
};

// The share a percent code takes off; a fixed or free-delivery code has none, whatever its amount comes to.
export function promoPercent(quote: QuoteLike | null | undefined): number | undefined {
  // Written as a negated comparison so that NaN is turned away too; "discount <= 0" would let it
  // through.
  if (!quote || typeof quote.discount !== 'number' || !(quote.discount > 0)) return undefined;
  const promotion = quote.promotion;
  if (typeof promotion?.discountType !== 'string' || promotion.discountType.toUpperCase() !== 'PERCENT')
    return undefined;
  const raw = promotion.discountValue;
  // A blank string stays a string here, because Number would make it 0 and show a share of 0. It
  // then fails the number check and falls through to the computed share, as does text that gives
  // NaN.
  const value = typeof raw === 'string' && raw.trim() ? Number(raw) : raw;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value);
  // Guards the division below: 250 off 1000 gives 25, while a subtotal of 0 has no share.
  if (typeof quote.subtotal !== 'number' || quote.subtotal === 0 || !Number.isFinite(quote.subtotal)) return undefined;
  return Math.round((quote.discount / quote.subtotal) * 100);
}

// The platform takes order notes of at most this many characters.
export const ORDER_NOTES_MAX = 500;
/**
 * Counts towards the length of the notes, three characters for each join.
 */
export const ORDER_NOTES_SEPARATOR = ' · ';

export function composeOrderNotes(parts: {
  dropOffLabel?: string;
  contactless?: boolean;
  contactlessLabel?: string;
  utensils?: boolean;
  utensilsLabel?: string;
  instructions?: string;
  dietaryNotes?: string;
}): string | undefined {
  const texts = [
    parts.dropOffLabel,
    parts.contactless ? parts.contactlessLabel : undefined,
    parts.utensils ? parts.utensilsLabel : undefined,
    parts.instructions?.trim(),
    parts.dietaryNotes?.trim(),
  ].filter((text): text is string => typeof text === 'string' && text.trim() !== '');
  return texts.length > 0 ? texts.join(ORDER_NOTES_SEPARATOR) : undefined;
}

export function addressLine(
  address: { line1?: string | null; addressLine?: string | null; line2?: string | null } | null | undefined,
): string {
  if (!address) return '';
  // Whichever first line wins, blank parts are dropped before joining, so no stray comma is left.
  const first = address.line1?.trim() ? address.line1 : address.addressLine;
  return [first, address.line2].filter((part) => typeof part === 'string' && part.trim() !== '').join(', ');
}

export function modifierCaption(
  line: { modifiers?: readonly { name?: string | null }[] | null },
  wordNames: (names: string) => string,
): string | undefined {
  const names = (line.modifiers ?? [])
    .map((modifier) => (typeof modifier?.name === 'string' ? modifier.name.trim() : ''))
    .filter(Boolean);
  return names.length > 0 ? wordNames(names.join(', ')) : undefined;
}

/** What was chosen for a line, its options and its note for the kitchen, each worded for a caption. */
export function lineChoices(
  line: { modifiers?: readonly { name?: string | null }[] | null; notes?: string | null },
  t: (key: string, values?: Record<string, unknown>) => string,
): string[] {
  const note = line.notes?.trim();
  return [
    modifierCaption(line, (names) => t('velto.cart.optionLabel', { name: names })) ?? '',
    note ? `${t('product.note')}: ${note}` : '',
  ].filter(Boolean);
}

export function matchRestaurant(
  results: readonly NearbyRestaurant[],
  tenantId?: string | null,
  branchId?: number | null,
): NearbyRestaurant | undefined {
  // The explicit null checks keep a branch id of 0 usable. A branch match wins outright, and the
  // tenant is consulted only when there is none.
  const byBranch =
    branchId !== undefined && branchId !== null ? results.find((entry) => entry?.branchId === branchId) : undefined;
  if (byBranch) return byBranch;
  return tenantId ? results.find((entry) => entry?.tenantId === tenantId) : undefined;
}
