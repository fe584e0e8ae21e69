/*
 * Turns cart lines, a server quote and the checkout draft into the keys, amounts and texts of a
 * basket. These meet in deriveBasket, which builds the key of the current input and compares it
 * with the key the quote was made for. Quoted amounts are used only when the keys match and no
 * priced line is held back; otherwise the local line totals stand in. Diet settings come from
 * shared stores and not from the arguments, so the basket has to be derived again when they
 * change.
 */
import type { Address, FulfillmentMode } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import type { NearbyRestaurant } from '@/lib/discovery/nearby-restaurants';
import {
  deliveryEta,
  pickBranch,
  prepWindow,
  type MinutesWindow,
  type RestaurantBrand,
} from '@/lib/discovery/restaurant';
import {
  cartCount,
  cartMinorSubtotal,
  dietKey,
  dietOrderableItems,
  heldCartItems,
  useCartStore,
  type CartLine,
} from '@/lib/stores/cart';
import { cartQuoteSignature } from '@/lib/stores/cart-lines';
import { dishContainsAvoidedAllergen, dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { hasUsableCoords } from '@/lib/stores/location-rules';

export { cartQuoteSignature } from '@/lib/stores/cart-lines';

// The identity of one basket line.
export function cartItemKey(line: Pick<CartLine, 'sellerTenantId' | 'sku' | 'modifiersHash'>): string {
  // A missing hash still leaves the last colon, as in 'acme:pizza:'.
  return `${line.sellerTenantId}:${line.sku}:${line.modifiersHash ?? ''}`;
}

// Local guest lines carry no modifiers hash, so two of the same dish with other options would share a
// cartItemKey; the chosen option ids tell them apart for list keys and the optimistic change.
export function basketLineKey(line: CartLine): string {
  if (line.modifiersHash) return cartItemKey(line);
  // Sorting makes the key independent of the order of choice: ids 9 and 2 give '#2,9'. Sort runs
  // on the array made by map and filter, so the line's own modifiers are not reordered.
  const ids = (line.modifiers ?? [])
    .map((modifier) => modifier.id)
    .filter((id): id is number => typeof id === 'number')
    .sort((a, b) => a - b);
  return ids.length > 0 ? `${cartItemKey(line)}#${ids.join(',')}` : cartItemKey(line);
}

export type QuoteKeyParts = {
  fulfillmentMode: FulfillmentMode;
  addressId: number | undefined;
  coupon: string;
  tipPence: number;
  useWallet: boolean;
  requestedFor: string;
  cartSignature: string;
};

/**
 * Keeps neighbouring parts apart. Joined directly, coupon 'A1' with tip 0 and coupon 'A' with tip
 * 10 would both read 'A10'.
 */
const UNIT_SEPARATOR = '\u001f';

/**
 * Two inputs with the same key are taken to have the same price, so whatever affects the price
 * must be a part here. Pickup blanks the address and zeroes the tip, so changing either does not
 * make a pickup quote stale.
 */
export function quoteInputKey(parts: QuoteKeyParts): string {
  return [
    parts.fulfillmentMode,
    parts.fulfillmentMode === 'PICKUP' || parts.addressId === undefined ? '' : String(parts.addressId),
    parts.coupon,
    String(parts.fulfillmentMode === 'PICKUP' ? 0 : parts.tipPence),
    parts.useWallet ? '1' : '0',
    parts.requestedFor,
    parts.cartSignature,
  ].join(UNIT_SEPARATOR);
}

// The server's price of the basket, kept as it came; amounts are read through quoteAmount.
export type CartQuote = Readonly<Record<string, unknown>>;

export type QuoteAmountField =
  | 'subtotal'
  | 'total'
  | 'discount'
  | 'shipping'
  | 'serviceFee'
  | 'smallOrderFee'
  | 'tax'
  | 'vat'
  | 'minOrderPence'
  | 'walletAmount'
  | 'cardAmount';

export function readCartQuote(value: unknown): CartQuote {
  // Arrays and null also have typeof 'object', hence the extra tests. An unusable value becomes an
  // empty quote, which still counts as a quote in deriveBasket but yields no amounts.
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as CartQuote) : {};
}

export function quoteAmount(quote: CartQuote | undefined, field: QuoteAmountField): number | undefined {
  const value = quote?.[field];
  // Numeric strings, NaN and infinities read as undefined, while a real 0 is kept. Callers
  // therefore chain with ?? and not ||, which would skip a zero.
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function quoteTax(quote: CartQuote | undefined): number | undefined {
  return quoteAmount(quote, 'tax') ?? quoteAmount(quote, 'vat');
}

export function quotePercent(quote: CartQuote | undefined): number | undefined {
  if (!quote) return undefined;
  const promotion = quote.promotion;
  return promoPercent({
    discount: quoteAmount(quote, 'discount'),
    subtotal: quoteAmount(quote, 'subtotal'),
    promotion: typeof promotion === 'object' && promotion !== null ? (promotion as Record<string, unknown>) : null,
  });
}

// The basket's cart: the orderable lines only, with their count and subtotal recomputed.
export type EnrichedCart = {
  items: CartLine[];
  itemCount: number;
  subtotal: number | undefined;
  currency: string;
  [field: string]: unknown;
};

/**
 * The currency falls back to the first line's, and to an empty string for an empty basket;
 * deriveBasket later reads that as undefined.
 */
export function basketCart(lines: readonly CartLine[], currency?: string): EnrichedCart {
  return {
    items: [...lines],
    itemCount: cartCount(lines),
    subtotal: cartMinorSubtotal(lines),
    currency: currency ?? (typeof lines[0]?.currency === 'string' ? lines[0].currency.trim() : ''),
  };
}

/**
 * Gives the cart as it would look after a quantity change, without touching the old one. A
 * quantity of 0 or less removes the line. The price comes from the cart's entry and not from the
 * line passed in: a unit price of 1000 at quantity 3 gives 3000, and an unknown price leaves the
 * line total undefined.
 */
export function withQuantity(cart: EnrichedCart, line: CartLine, quantity: number): EnrichedCart {
  const key = basketLineKey(line);
  const items = cart.items.flatMap((entry) => {
    if (basketLineKey(entry) !== key) return [entry];
    if (quantity <= 0) return [];
    const unit = entry.unitPrice;
    const lineTotal = typeof unit === 'number' && Number.isFinite(unit) ? unit * quantity : undefined;
    return [{ ...entry, quantity, lineTotal }];
  });
  // The spread brings along the old count and subtotal, so both are recomputed from the new items.
  return { ...cart, items, itemCount: cartCount(items), subtotal: cartMinorSubtotal(items) };
}

// Why some lines are not in the basket, or nothing when every line is orderable.
export function heldLinesNotice(lines: readonly CartLine[], t: Translate): string | undefined {
  const held = heldCartItems(lines);
  if (held.length === 0) return undefined;
  const { allergenTags } = useCartStore.getState();
  const diet = useDietaryStore.getState();
  // A line's own allergens win over the stored tags, which serve only when the line lists none.
  // One allergen match is enough for the allergen text, even if other lines are held for diet.
  const allergenHeld = held.some((line) =>
    dishContainsAvoidedAllergen(
      line.allergens && line.allergens.length > 0 ? line.allergens : allergenTags[dietKey(line)],
      diet.allergens,
    ),
  );
  if (allergenHeld) return t('velto.cart.allergenHeld');
  return t('velto.cart.dietHeld', { standard: t(`settings.dietMode.${dietMode(diet)}`) });
}

/** The point an address delivers to, when it has usable coordinates. */
export function addressPoint(address: Address | undefined): { lat: number; lng: number } | undefined {
  // The casts below rely on this check having ruled out missing coordinates.
  if (!address || !hasUsableCoords(address.lat, address.lng)) return undefined;
  return { lat: address.lat as number, lng: address.lng as number };
}

export function pickActiveAddress(addresses: readonly Address[], addressId: number | undefined): Address | undefined {
  // A chosen id that is no longer in the list falls back to the first address, not to the default
  // one; the default counts only when nothing was chosen. An empty list gives undefined.
  if (addressId !== undefined) return addresses.find((address) => address.id === addressId) ?? addresses[0];
  return addresses.find((address) => address.isDefault) ?? addresses[0];
}

export type BasketDraft = {
  fulfillmentMode: FulfillmentMode;
  addressId: number | undefined;
  couponCode: string;
  couponLocked: boolean;
  tipPence: number;
  useWallet: boolean;
  dropOff: string;
};

export type BasketDerivation = {
  allLines: readonly CartLine[];
  cart: EnrichedCart | undefined;
  quote: CartQuote | undefined;
  /**
   * The quoteInputKey value the quote was made for; it must be built from the same parts as
   * currentKey below, or the quote never counts as fresh.
   */
  quotedKey: string | undefined;
  draft: BasketDraft;
  addresses: readonly Address[];
  brand: RestaurantBrand | undefined;
  sellerNames: Readonly<Record<string, string>>;
  accessToken: string;
  requestedFor: string;
  fallbackName: string;
  dropOffWording: string;
};

export type DerivedBasket = {
  currentKey: string;
  quoteReady: boolean;
  feesProvisional: boolean;
  subtotal: number | undefined;
  total: number | undefined;
  meetsMinOrder: boolean;
  currency: string | undefined;
  percent: number | undefined;
  activeAddress: Address | undefined;
  restaurantName: string;
  eta: MinutesWindow | undefined;
  prepEta: MinutesWindow | undefined;
  addressLine: string;
  addressSubtitle: string;
};

function nonBlank(text: unknown): string | undefined {
  return typeof text === 'string' && text.trim() ? text.trim() : undefined;
}

export function deriveBasket(input: BasketDerivation): DerivedBasket {
  const { quote, cart, draft } = input;
  const orderable = dietOrderableItems(input.allLines);
  const allSubtotal = cartMinorSubtotal(input.allLines);
  const orderableSubtotal = cartMinorSubtotal(orderable);
  // An unknown subtotal on either side counts as nothing held. With all lines at 1400 and the
  // orderable ones at 1000, the held amount is 400.
  const heldAmount =
    allSubtotal === undefined || orderableSubtotal === undefined ? 0 : Math.max(0, allSubtotal - orderableSubtotal);

  const activeAddress = pickActiveAddress(input.addresses, draft.addressId);
  const pickup = draft.fulfillmentMode === 'PICKUP';
  // The key uses the address actually picked, so a draft id that fell back to another address is
  // keyed by that address. A coupon enters only once locked, so typing a code does not make the
  // quote stale.
  const currentKey = quoteInputKey({
    fulfillmentMode: pickup ? 'PICKUP' : 'DELIVERY',
    addressId: pickup ? undefined : activeAddress?.id,
    coupon: draft.couponLocked ? draft.couponCode.trim() : '',
    tipPence: draft.tipPence || 0,
    useWallet: draft.useWallet,
    requestedFor: input.requestedFor,
    cartSignature: cartQuoteSignature(input.allLines),
  });
  const fresh = quote !== undefined && input.quotedKey === currentKey;
  // The key covers all lines, held ones included, so even a fresh quote does not fit the orderable
  // basket when a held line has a price.
  const feesProvisional = quote !== undefined && (!fresh || heldAmount > 0);

  let subtotal: number | undefined;
  let total: number | undefined;
  // Provisional amounts leave out every fee: with a stale quote of 1500 and orderable lines of
  // 1000, the total is 1000.
  if (feesProvisional) {
    subtotal = orderableSubtotal;
    total = orderableSubtotal;
  } else if (quote) {
    subtotal = quoteAmount(quote, 'subtotal') ?? cart?.subtotal;
    // The quote's own subtotal is tried before the cart's, so total and subtotal come from the
    // same source where possible.
    total = quoteAmount(quote, 'total') ?? quoteAmount(quote, 'subtotal') ?? cart?.subtotal;
  } else {
    subtotal = cart?.subtotal;
    total = subtotal;
  }

  const minOrder = quoteAmount(quote, 'minOrderPence');
  // A numeric minimum decides alone, and an unknown subtotal does not meet it. Without one, only
  // an explicit false from a firm quote refuses the order.
  const meetsMinOrder =
    minOrder === undefined
      ? feesProvisional || quote?.meetsMinOrder !== false
      : subtotal !== undefined && subtotal >= minOrder;

  // The first line stands for the whole basket when the branch and the seller name are looked up.
  const firstLine = cart?.items[0];
  const branch = input.brand ? pickBranch(input.brand, firstLine?.branchId) : undefined;
  const restaurantName =
    nonBlank(input.brand?.name) ??
    (firstLine ? nonBlank(input.sellerNames[firstLine.sellerTenantId]) : undefined) ??
    input.fallbackName;
  // Blank parts are dropped before joining, so a postcode without a city gets no leading space.
  const place = [activeAddress?.city, activeAddress?.postcode].map(nonBlank).filter(Boolean).join(' ');

  // Without an access token quoteReady is true even with no quote, so a signed-out basket does not
  // wait for one.
  return {
    currentKey,
    quoteReady: !input.accessToken || fresh,
    feesProvisional,
    subtotal,
    total,
    meetsMinOrder,
    currency: nonBlank(quote?.currency) ?? nonBlank(cart?.currency),
    percent: quotePercent(quote),
    activeAddress,
    restaurantName,
    eta: branch ? deliveryEta(branch) : undefined,
    prepEta: branch ? prepWindow(branch) : undefined,
    addressLine: addressLine(activeAddress),
    addressSubtitle: [place, input.dropOffWording].filter(Boolean).join(' • '),
  };
}

type QuoteLike = {
  discount?: number | null;
  subtotal?: number | null;
  promotion?: { discountType?: unknown; discountValue?: unknown } | null;
};

// The share a percent code takes off; a fixed or free-delivery code has none, whatever its amount comes to.
export function promoPercent(quote: QuoteLike | null | undefined): number | undefined {
  if (!quote || typeof quote.discount !== 'number' || !(quote.discount > 0)) return undefined;
  const promotion = quote.promotion;
  if (typeof promotion?.discountType !== 'string' || promotion.discountType.toUpperCase() !== 'PERCENT')
    return undefined;
  const raw = promotion.discountValue;
  // A string such as '12.5' is converted and rounds to 13. A blank string is left as it is,
  // because Number would turn it into 0; it then fails the number test and the ratio below is
  // used.
  const value = typeof raw === 'string' && raw.trim() ? Number(raw) : raw;
  if (typeof value === 'number' && Number.isFinite(value)) return Math.round(value);
  if (typeof quote.subtotal !== 'number' || quote.subtotal === 0 || !Number.isFinite(quote.subtotal)) return undefined;
  // Reached only for a percent code without a readable value: 250 off 1000 gives 25. The check
  // above keeps a zero subtotal out of the division.
  return Math.round((quote.discount / quote.subtotal) * 100);
}

export function addressLine(
  address: { line1?: string | null; addressLine?: string | null; line2?: string | null } | null | undefined,
): string {
  if (!address) return '';
  // A blank line1 counts as missing. Trimming serves only the tests here, so the parts are joined
  // with their own spacing.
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
  // Returns undefined when no name is left, so wordNames is never called with an empty list.
  return names.length > 0 ? wordNames(names.join(', ')) : undefined;
}

/** What was chosen for a line, its options and its note for the kitchen, each worded for a caption. */
export function lineChoices(
  line: { modifiers?: readonly { name?: string | null }[] | null; notes?: string | null },
  t: (key: string, values?: Record<string, unknown>) => string,
): string[] {
  // A note of spaces only becomes empty and is filtered out below, as is a missing caption. The
  // options come before the note.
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
  // Testing for undefined and null, not falsiness, lets a branch id of 0 be looked up. A branch
  // match is taken without checking the tenant; otherwise the tenant's first entry is returned.
  const byBranch =
    branchId !== undefined && branchId !== null ? results.find((entry) => entry?.branchId === branchId) : undefined;
  if (byBranch) return byBranch;
  return tenantId ? results.find((entry) => entry?.tenantId === tenantId) : undefined;
}
