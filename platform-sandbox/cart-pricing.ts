// The server cart's lines priced from the live menu, and the quote that checkout charges. Prices always come from
// the menu and the branch, never from what the client sends.
import type { App } from './app';
import { deliveryFee } from './discovery-records';
import { distanceKm } from './geo';
import { fail } from './http-reply';
import { findBranch, findBrandByTenant, findDish, type Brand, type Branch, type Dish, type Promotion } from './market';
import { mediaUrl } from './media-art';
import { branchOpenNow } from './opening-hours';
import type { Account, Address, CartLine } from './world';

/** A line's note for the kitchen: the dish page takes up to 500 characters. */
export const DISH_NOTES_MAX = 500;

/**
 * Sorting makes the order of choice irrelevant: [1311, 1101] and [1101, 1311] both give
 * "m1101.1311", and no options give an empty string. The copy keeps sort() from reordering the
 * caller's array. Repeated ids are kept, so [5, 5] and [5] differ.
 */
export const modifiersHashOf = (ids: number[]) => (ids.length ? `m${[...ids].sort((a, b) => a - b).join('.')}` : '');

/** The chosen options of a dish, refused when an id is unknown or a group's bounds are broken. */
export function chosenModifiers(dish: Dish, ids: number[]) {
  // An id sent twice counts once, both in the result and against a group's maximum.
  const unique = [...new Set(ids)];
  const chosen = unique.map((id) => {
    for (const group of dish.modifierGroups) {
      const option = group.modifiers.find((m) => m.id === id);
      if (option) return option;
    }
    return fail(422, `Option ${id} is not offered with ${dish.name}.`);
  });
  // Walks the dish's groups rather than the chosen ids, so a required group from which nothing was
  // picked is caught too: its count is 0, below a minSelect of 1.
  for (const group of dish.modifierGroups) {
    const count = group.modifiers.filter((m) => unique.includes(m.id)).length;
    if (count < group.minSelect) fail(422, `Choose ${group.name.toLowerCase()} for ${dish.name}.`);
    if (count > group.maxSelect) fail(422, `Choose at most ${group.maxSelect} of ${group.name.toLowerCase()}.`);
  }
  return chosen;
}

/**
 * Amounts are pence. The unit price already includes the options, and lineTotal is that price
 * times the quantity.
 */
export type PricedLine = {
  line: CartLine;
  brand: Brand;
  branch: Branch;
  dish: Dish;
  modifiers: { id: number; name: string; priceDeltaPence: number }[];
  unitPrice: number;
  lineTotal: number;
  available: boolean;
};

/**
 * Gives undefined when the brand, dish or branch can't be found. A sold-out dish is still priced
 * and only marked as not available at that branch.
 */
export function priceLine(app: App, line: CartLine): PricedLine | undefined {
  const brand = findBrandByTenant(app.world.market, line.sellerTenantId);
  const dish = brand && findDish(brand, line.sku);
  const branch = findBranch(app.world.market, line.branchId);
  if (!brand || !dish || !branch) return undefined;
  // Unlike chosenModifiers, this never refuses: an option id that the dish doesn't offer is left
  // out of both the list and the price. Names and price differences are read from the menu on each
  // call, not from the cart line.
  const modifiers = dish.modifierGroups
    .flatMap((g) => g.modifiers)
    .filter((m) => line.modifierIds.includes(m.id))
    .map(({ id, name, priceDeltaPence }) => ({ id, name, priceDeltaPence }));
  // A dish at 950 with options at +100 and +50 costs 1100 a piece, so two of them make a lineTotal
  // of 2200.
  const unitPrice = dish.pricePence + modifiers.reduce((sum, m) => sum + m.priceDeltaPence, 0);
  return {
    line,
    brand,
    branch,
    dish,
    modifiers,
    unitPrice,
    lineTotal: unitPrice * line.quantity,
    available: !dish.soldOutAt.includes(branch.id),
  };
}

export function cartLineJson(app: App, priced: PricedLine) {
  const { line, dish } = priced;
  return {
    sellerTenantId: line.sellerTenantId,
    sku: line.sku,
    quantity: line.quantity,
    updatedAt: line.updatedAt,
    title: dish.name,
    unitPrice: priced.unitPrice,
    lineTotal: priced.lineTotal,
    currency: app.world.market.currency,
    imageUrl: mediaUrl(app, 'dish', dish.name),
    stock: null,
    branchId: line.branchId,
    notes: line.notes,
    available: priced.available,
    ageRestricted: dish.ageRestricted,
    allergens: dish.allergens,
    modifiers: priced.modifiers,
    modifiersHash: line.modifiersHash,
    modifierDelta: priced.unitPrice - dish.pricePence,
  };
}

/**
 * A line that can't be priced is missing from the result, and so from every sum and count built on
 * it, but it stays in account.cart.
 */
export function pricedCart(app: App, account: Account): PricedLine[] {
  return account.cart.flatMap((line) => {
    const priced = priceLine(app, line);
    return priced ? [priced] : [];
  });
}

/**
 * Gives the first reason that applies as text for the customer, or null when the coupon may be
 * used.
 */
export function promotionProblem(app: App, promo: Promotion, subtotal: number, sellerTenantId?: string) {
  const now = app.now();
  // The start moment is inside the period and the end moment is outside it.
  if (now < Date.parse(promo.startsAt) || now >= Date.parse(promo.endsAt)) return 'This coupon is not active.';
  if (promo.redemptionCount >= promo.maxRedemptions) return 'This coupon has been used up.';
  // A promotion without a tenantId is valid at every restaurant.
  if (promo.tenantId && promo.tenantId !== sellerTenantId) return 'This coupon is not valid at this restaurant.';
  // The minimum is in pounds and the subtotal in pence: with a minimum of 15, a subtotal of 1499
  // is refused and 1500 passes.
  if (subtotal < promo.minOrderAmount * 100) return `This coupon needs an order of at least £${promo.minOrderAmount}.`;
  return null;
}

/**
 * Typed codes are trimmed and upper-cased, so " save5 " finds SAVE5. Codes in the market must
 * therefore be stored in upper case to be found.
 */
export const findPromotion = (app: App, code: string | undefined) =>
  code ? app.world.market.promotions.find((p) => p.code === code.trim().toUpperCase()) : undefined;

export type QuoteInput = {
  fulfillmentMode: 'DELIVERY' | 'PICKUP';
  couponCode?: string;
  tipPence?: number;
  useWallet?: boolean;
  addressId?: number;
};

/**
 * Only computes: no wallet is debited and no coupon is counted as used here. An empty cart gives a
 * quote of zeros, not an error.
 */
export function quoteCart(app: App, account: Account, input: QuoteInput) {
  const lines = pricedCart(app, account);
  const currency = app.world.market.currency;
  // The first line decides the branch, and with it the delivery fee, minimum order, opening state
  // and the coupon's restaurant. The cart is taken to hold one branch's dishes.
  const first = lines[0];
  const branch = first?.branch;
  const delivery = input.fulfillmentMode === 'DELIVERY';
  let address: Address | undefined;
  // Only the account's own addresses are searched, so another customer's address id gives 404.
  // Without an id the quote goes on with no distance.
  if (input.addressId !== undefined) {
    address = account.addresses.find((a) => a.id === input.addressId);
    if (!address) fail(404, 'Address not found.');
  }
  // Stays undefined when the branch, the address or its coordinates are missing. The delivery fee
  // is then worked out for 0 km and the quote counts as deliverable.
  const km =
    branch && address?.lat !== undefined && address.lng !== undefined
      ? distanceKm(branch.lat, branch.lng, address.lat, address.lng)
      : undefined;
  const subtotal = lines.reduce((sum, l) => sum + l.lineTotal, 0);
  const promo = findPromotion(app, input.couponCode);
  // A bad coupon doesn't fail the quote: the reason is reported and the discount stays 0.
  const couponError = input.couponCode
    ? promo
      ? promotionProblem(app, promo, subtotal, first?.line.sellerTenantId)
      : 'This coupon code is not valid.'
    : null;
  const activePromo = promo && !couponError ? promo : undefined;
  const shipping = delivery && branch && lines.length ? deliveryFee(branch, km ?? 0) : 0;
  // Five per cent, capped at 250 pence: a subtotal of 1000 pays 50, and from 5000 upwards the fee
  // no longer grows.
  const serviceFee = subtotal > 0 ? Math.min(250, Math.round(subtotal * 0.05)) : 0;
  // A subtotal of 1199 pays the extra 99 and one of 1200 does not.
  const smallOrderFee = subtotal > 0 && subtotal < 1200 ? 99 : 0;
  let discount = 0;
  // Percentages apply to the dishes alone, not to fees or tip: 10 per cent of 1550 is 155.
  if (activePromo?.discountType === 'PERCENT') discount = Math.round((subtotal * activePromo.discountValue) / 100);
  // A fixed discount is given in pounds, so 5 becomes 500 pence, and it never exceeds the
  // subtotal.
  if (activePromo?.discountType === 'FIXED') discount = Math.min(subtotal, activePromo.discountValue * 100);
  // Shipping stays in the quote and is cancelled by an equal discount; for pickup both are 0.
  if (activePromo?.discountType === 'FREE_SHIPPING') discount = shipping;
  // Pickup orders carry no tip, and a negative tip counts as none.
  const tip = delivery ? Math.max(0, input.tipPence ?? 0) : 0;
  // With subtotal 1000, shipping 199, service fee 50, small-order fee 99, tip 100 and discount 100
  // the total is 1348. A wallet holding 500 then pays 500 and leaves 848 for the card.
  const total = Math.max(0, subtotal + shipping + serviceFee + smallOrderFee + tip - discount);
  const walletAmount = input.useWallet ? Math.min(account.wallet.balancePence, total) : 0;
  const minOrderPence = branch?.minOrderPence ?? 0;
  return {
    currency,
    subtotal,
    shipping,
    deliveryFee: shipping,
    serviceFee,
    smallOrderFee,
    tax: 0,
    // Menu prices include 20% VAT; shown for the receipt only.
    vat: Math.round((total * 20) / 120),
    discount,
    tip,
    total,
    minOrderPence,
    meetsMinOrder: subtotal >= minOrderPence,
    walletAmount,
    cardAmount: total - walletAmount,
    walletBalance: account.wallet.balancePence,
    containsAgeRestricted: lines.some((l) => l.dish.ageRestricted),
    promotion: activePromo
      ? { code: activePromo.code, discountType: activePromo.discountType, discountValue: activePromo.discountValue }
      : undefined,
    couponError: couponError ?? undefined,
    fulfillmentMode: input.fulfillmentMode,
    itemCount: lines.reduce((sum, l) => sum + l.line.quantity, 0),
    branchId: branch?.id,
    openNow: branch ? branchOpenNow(branch, app.now()) : false,
    deliverable: !delivery || km === undefined || !branch || km <= branch.radiusKm,
    // Internal parts for checkout; stripped before the quote is sent.
    internal: { lines, branch, address, promo: activePromo, km },
  };
}

/**
 * Everything outside `internal` reaches the client, so a new field meant only for checkout belongs
 * inside it.
 */
export function quoteJson(quote: ReturnType<typeof quoteCart>) {
  const { internal: _internal, ...rest } = quote;
  return rest;
}
