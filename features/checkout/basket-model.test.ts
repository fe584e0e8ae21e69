/*
 * Checks the basket's keys, its readings of quotes and addresses, and the values derived from them
 * together. The derivation helper builds an input whose quoted key matches its own lines and
 * draft, so the quote counts as fresh until a test overrides something the key covers. The shared
 * cart and dietary stores are prepared before each test, because the held-line case writes to
 * them.
 */
import { parseNearbyRestaurants } from '@/lib/discovery/nearby-restaurants';
import { useCartStore } from '@/lib/stores/cart';
import { useDietaryStore } from '@/lib/stores/dietary';
import { cartLine, prepareCheckoutStores, savedAddress } from '@/test-support/checkout';

import {
  addressLine,
  basketCart,
  basketLineKey,
  cartItemKey,
  cartQuoteSignature,
  deriveBasket,
  matchRestaurant,
  modifierCaption,
  promoPercent,
  quoteInputKey,
  type BasketDerivation,
} from './basket-model';

const line = cartLine({ lineTotal: 1000, unitPrice: 1000 });

/**
 * The key is computed from the overridden lines, so a test can pass other lines and still have a
 * fresh quote. The cart keeps the single default line unless it is overridden too.
 */
function derivation(overrides: Partial<BasketDerivation> = {}): BasketDerivation {
  const allLines = overrides.allLines ?? [line];
  const draft = {
    fulfillmentMode: 'DELIVERY' as const,
    addressId: 1,
    couponCode: '',
    couponLocked: false,
    tipPence: 0,
    useWallet: true,
    dropOff: 'leave_door',
  };
  // These parts must mirror what deriveBasket builds from the draft above. If one drifts, the key
  // no longer matches and the amounts silently become provisional.
  const key = quoteInputKey({
    fulfillmentMode: 'DELIVERY',
    addressId: 1,
    coupon: '',
    tipPence: 0,
    useWallet: true,
    requestedFor: '',
    cartSignature: cartQuoteSignature(allLines),
  });
  return {
    allLines,
    cart: basketCart([line]),
    quote: { subtotal: 1000, total: 1500 },
    quotedKey: key,
    draft,
    addresses: [savedAddress({ id: 1 })],
    brand: undefined,
    sellerNames: {},
    accessToken: 'token',
    requestedFor: '',
    fallbackName: 'Restaurant',
    dropOffWording: 'Leave at the door',
    ...overrides,
  };
}

beforeEach(() => prepareCheckoutStores());

describe('basket identities', () => {
  it('keys lines by seller, SKU and hash, and tells local option choices apart', () => {
    expect(cartItemKey(cartLine({ modifiersHash: undefined }))).toBe('acme:pizza:');
    // The ids are given as 9, 2 and come out as 2,9, so the order in which options were chosen
    // does not make a new line.
    const local = cartLine({ modifiersHash: undefined, modifiers: [{ id: 9 }, { id: 2 }] });
    expect(basketLineKey(local)).toBe('acme:pizza:#2,9');
    // The quantity is part of the signature, so changing only a count makes an earlier quote
    // stale.
    expect(cartQuoteSignature([cartLine(), cartLine({ sku: 'cola', quantity: 3, modifiersHash: undefined })])).toBe(
      'acme:pizza:1:h1|acme:cola:3:',
    );
    expect(cartQuoteSignature([])).toBe('');
  });

  it('writes no address and no tip into the quote key for pickup', () => {
    const parts = {
      addressId: 4,
      coupon: 'SAVE',
      tipPence: 150,
      useWallet: false,
      requestedFor: '',
      cartSignature: 's',
    };
    // The address and the tip of 150 turn into '' and '0' but keep their places, so the seven
    // parts stay aligned with the delivery form.
    expect(quoteInputKey({ ...parts, fulfillmentMode: 'PICKUP' }).split('\u001f')).toEqual([
      'PICKUP',
      '',
      'SAVE',
      '0',
      '0',
      '',
      's',
    ]);
    expect(quoteInputKey({ ...parts, fulfillmentMode: 'DELIVERY' }).split('\u001f')[1]).toBe('4');
  });
});

describe('derived basket money', () => {
  it('takes a fresh quote as firm', () => {
    expect(deriveBasket(derivation())).toMatchObject({
      feesProvisional: false,
      quoteReady: true,
      subtotal: 1000,
      total: 1500,
      meetsMinOrder: true,
    });
  });

  it('makes the fees provisional for a held line with a price, not for one without', () => {
    // With halal on and only the pizza tagged, the ham is held. All lines come to 1400 and the
    // orderable ones to 1000, so 400 is held and the total falls back to 1000 instead of the
    // quoted 1500.
    useDietaryStore.setState({ halal: true });
    const held = cartLine({ sku: 'ham', modifiersHash: 'h9', lineTotal: 400 });
    useCartStore.setState({ dietTags: { 'acme:pizza': ['HALAL'] } });
    const priced = deriveBasket(derivation({ allLines: [line, held] }));
    expect(priced).toMatchObject({ feesProvisional: true, subtotal: 1000, total: 1000 });
    // The bread costs nothing, so the held amount is 0 and the fresh quote stays firm.
    const free = cartLine({ sku: 'bread', modifiersHash: 'h8', lineTotal: 0, unitPrice: 0 });
    expect(deriveBasket(derivation({ allLines: [line, free] })).feesProvisional).toBe(false);
  });

  // The server's flag counts only while the quote is firm, so the stale key 'old' turns its
  // refusal into a pass. A numeric minimum is compared with the subtotal instead: 1000 is below
  // 1500, but exactly 1000 is enough.
  it.each([
    ['firm quote says no', { meetsMinOrder: false }, undefined, false],
    ['provisional quote that says no', { meetsMinOrder: false }, 'old', true],
    ['minimum above the subtotal', { minOrderPence: 1500 }, undefined, false],
    ['minimum met', { minOrderPence: 1000 }, undefined, true],
  ])('minimum order: %s', (_name, quoteFields, staleKey, expected) => {
    const input = derivation();
    const result = deriveBasket({
      ...input,
      quote: { ...input.quote, ...quoteFields },
      quotedKey: staleKey ?? input.quotedKey,
    });
    expect(result.meetsMinOrder).toBe(expected);
  });

  it('compares a minimum with an unknown local subtotal as not met while provisional', () => {
    // Without a line total or unit price the subtotal is undefined, which cannot reach the minimum
    // of 500. Being provisional helps only when the quote names no minimum.
    const unpriced = cartLine({ lineTotal: undefined, unitPrice: undefined });
    const result = deriveBasket(
      derivation({ allLines: [unpriced], cart: basketCart([unpriced]), quote: { minOrderPence: 500 }, quotedKey: 'x' }),
    );
    expect(result).toMatchObject({ feesProvisional: true, subtotal: undefined, meetsMinOrder: false });
  });

  it('estimates from preparation time when the branch lacks a delivery window', () => {
    const brand = {
      tenantId: 'acme',
      name: '  ',
      cuisineTags: [],
      halal: false,
      branches: [
        {
          id: 11,
          name: 'Soho',
          openNow: true,
          storeOpen: true,
          deliveryFeeQuoted: false,
          etaMinutesMin: 15,
          avgPrepMinutes: 5,
        },
      ],
    };
    // The brand name is blank and no seller name is given, so the fallback name is used.
    expect(deriveBasket(derivation({ brand }))).toMatchObject({
      eta: { min: 10, max: 20 },
      restaurantName: 'Restaurant',
    });
    // Without a preparation time the lower bound of 15 alone gives no window. The seller name now
    // steps in for the blank brand name and is trimmed.
    const noPrep = { ...brand, branches: [{ ...brand.branches[0], avgPrepMinutes: undefined }] };
    expect(deriveBasket(derivation({ brand: noPrep, sellerNames: { acme: ' Acme ' } }))).toMatchObject({
      eta: undefined,
      restaurantName: 'Acme',
    });
  });
});

describe('quote and line readings', () => {
  // The promotion's type decides before any arithmetic: £5 off 5000 pence would be 10 percent, yet
  // a fixed code yields none. A stated '12.5' rounds to 13, and a percent code without a value
  // falls back to 250 / 1000, which is 25.
  it.each<[string, Parameters<typeof promoPercent>[0], number | undefined]>([
    ['a discount of no known kind', { discount: 250, subtotal: 1000 }, undefined],
    [
      'a percent promotion',
      { discount: 250, subtotal: 1000, promotion: { discountType: 'percent', discountValue: '12.5' } },
      13,
    ],
    [
      'a percent promotion without its value',
      { discount: 250, subtotal: 1000, promotion: { discountType: 'PERCENT' } },
      25,
    ],
    [
      'a fixed £5 promotion',
      { discount: 500, subtotal: 5000, promotion: { discountType: 'FIXED', discountValue: 5 } },
      undefined,
    ],
    [
      'a free-delivery promotion',
      { discount: 349, subtotal: 1350, promotion: { discountType: 'FREE_SHIPPING', discountValue: 0 } },
      undefined,
    ],
    ['no discount', { discount: 0, subtotal: 1000 }, undefined],
    ['no subtotal', { discount: 100, subtotal: 0 }, undefined],
    ['no quote', undefined, undefined],
  ])('promoPercent of %s', (_label, quote, expected) => {
    expect(promoPercent(quote)).toBe(expected);
  });

  it('writes address lines and modifier captions', () => {
    expect(addressLine({ line1: '1 Lane', line2: 'Flat 2' })).toBe('1 Lane, Flat 2');
    // Without line1 the addressLine field takes its place, and the blank second line leaves no
    // trailing comma.
    expect(addressLine({ addressLine: '3 Road', line2: ' ' })).toBe('3 Road');
    expect(addressLine(undefined)).toBe('');
    // The wording wraps the joined list once, not each name, and blank names are dropped before
    // joining.
    expect(
      modifierCaption({ modifiers: [{ name: ' Large ' }, { name: '' }, { name: 'Extra egg' }] }, (n) => `With ${n}`),
    ).toBe('With Large, Extra egg');
    expect(modifierCaption({ modifiers: [{ name: ' ' }] }, (n) => n)).toBeUndefined();
  });

  it('matches a nearby restaurant by branch first, then by tenant', () => {
    const results = parseNearbyRestaurants({
      restaurants: [
        { tenantId: 'pho', branchId: 1 },
        { tenantId: 'pho', branchId: 2 },
      ],
    });
    expect(matchRestaurant(results, 'pho', 2)).toEqual({ tenantId: 'pho', branchId: 2 });
    // No entry has branch 9, so the first entry of the tenant is returned, which is branch 1.
    expect(matchRestaurant(results, 'pho', 9)).toEqual({ tenantId: 'pho', branchId: 1 });
    expect(matchRestaurant(results, undefined, 9)).toBeUndefined();
  });
});
