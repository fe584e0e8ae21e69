import { useDietaryStore } from '@/lib/stores/dietary';
import { useCartStore } from '@/lib/cart';
import { cartLine, prepareCheckoutStores, savedAddress } from '@/test-support/checkout';

import {
  basketCart,
  basketLineKey,
  cartItemKey,
  cartQuoteSignature,
  deriveBasket,
  quoteInputKey,
  type BasketDerivation,
} from './basket-model';

const line = cartLine({ lineTotal: 1000, unitPrice: 1000 });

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
    const local = cartLine({ modifiersHash: undefined, modifiers: [{ id: 9 }, { id: 2 }] });
    expect(basketLineKey(local)).toBe('acme:pizza:#2,9');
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
    useDietaryStore.setState({ halal: true });
    const held = cartLine({ sku: 'ham', modifiersHash: 'h9', lineTotal: 400 });
    useCartStore.setState({ dietTags: { 'acme:pizza': ['HALAL'] } });
    const priced = deriveBasket(derivation({ allLines: [line, held] }));
    expect(priced).toMatchObject({ feesProvisional: true, subtotal: 1000, total: 1000 });
    const free = cartLine({ sku: 'bread', modifiersHash: 'h8', lineTotal: 0, unitPrice: 0 });
    expect(deriveBasket(derivation({ allLines: [line, free] })).feesProvisional).toBe(false);
  });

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
    expect(deriveBasket(derivation({ brand }))).toMatchObject({
      eta: { min: 10, max: 20 },
      restaurantName: 'Restaurant',
    });
    const noPrep = { ...brand, branches: [{ ...brand.branches[0], avgPrepMinutes: undefined }] };
    expect(deriveBasket(derivation({ brand: noPrep, sellerNames: { acme: ' Acme ' } }))).toMatchObject({
      eta: undefined,
      restaurantName: 'Acme',
    });
  });
});
