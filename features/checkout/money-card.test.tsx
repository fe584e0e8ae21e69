/*
 * Checks that the rows of the money card add up to the total shown under them, on the cart and at
 * checkout. Each case becomes a priced quote, a basket draft and a quote key, goes through
 * deriveBasket, and comes out as one set of card props per screen. The sums are taken from
 * moneyCardRows without rendering; one last test renders the cart card and reads its labels.
 */
import { render, screen } from '@testing-library/react-native';

import { i18n, type Translate } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';
import { WithVelto, cartLine, prepareCheckoutStores, savedAddress } from '@/test-support/checkout';

import { basketCart, cartQuoteSignature, deriveBasket, quoteInputKey, type BasketDraft } from './basket-model';
import { shownTotal, tipInQuoteTotal, walletApplied } from './checkout-rules';
import { MoneyCard, moneyCardRows, type MoneyCardProps } from './money-card';

const t = i18n.t.bind(i18n) as Translate;
const line = cartLine({ unitPrice: 2450, lineTotal: 4900, quantity: 2 });

/**
 * Amounts are in pence, and a field left out means zero or switched off, so a case names only what
 * it is about.
 */
type Case = {
  mode?: 'DELIVERY' | 'PICKUP';
  tip?: number;
  coupon?: string;
  /**
   * Setting this at all turns the wallet on in the draft, even at 0.
   */
  wallet?: number;
  fees?: { shipping?: number; serviceFee?: number; smallOrderFee?: number };
  discount?: number;
  // The quote was made for other inputs (the tip changed since): the fees are provisional.
  stale?: boolean;
  /**
   * Only an explicit false leaves the quote out.
   */
  quoted?: boolean;
};

// A quote as the platform prices it: everything on top of the food, less the discount; the wallet pays first.
function platformQuote(c: Case) {
  const subtotal = line.lineTotal!;
  const { shipping = 0, serviceFee = 0, smallOrderFee = 0 } = c.fees ?? {};
  // Collection carries no courier tip, so 266 left in the draft adds nothing: 4900 + 245 gives a
  // total of 5145.
  const tip = c.mode === 'PICKUP' ? 0 : (c.tip ?? 0);
  const discount = c.discount ?? 0;
  const total = subtotal + shipping + serviceFee + smallOrderFee + tip - discount;
  // The wallet covers no more than the total: 99999 against 5299 takes 5299 and leaves 0 for the
  // card, while 1500 against 5844 leaves 4344.
  const walletAmount = Math.min(c.wallet ?? 0, total);
  return {
    currency: 'GBP',
    subtotal,
    shipping,
    serviceFee,
    smallOrderFee,
    tax: 0,
    vat: Math.round((total * 20) / 120),
    discount,
    total,
    walletAmount,
    cardAmount: total - walletAmount,
  };
}

// The basket both screens read, then the props each gives its money card.
function cards(c: Case): { cart: MoneyCardProps; checkout: MoneyCardProps } {
  const draft: BasketDraft = {
    fulfillmentMode: c.mode ?? 'DELIVERY',
    addressId: 1,
    couponCode: c.coupon ?? '',
    couponLocked: Boolean(c.coupon),
    tipPence: c.tip ?? 0,
    useWallet: c.wallet !== undefined,
    dropOff: 'leave_door',
  };
  const pickup = draft.fulfillmentMode === 'PICKUP';
  const quote = c.quoted === false ? undefined : platformQuote(c);
  // Repeats the inputs of the draft, without address and tip for collection, so the quote counts
  // as made for this basket. A stale case moves the tip by 100, from 266 to 366, and the keys no
  // longer match.
  const key = quoteInputKey({
    fulfillmentMode: draft.fulfillmentMode,
    addressId: pickup ? undefined : 1,
    coupon: draft.couponLocked ? draft.couponCode : '',
    tipPence: pickup ? 0 : c.stale ? draft.tipPence + 100 : draft.tipPence,
    useWallet: draft.useWallet,
    requestedFor: '',
    cartSignature: cartQuoteSignature([line]),
  });
  // Without a quote both the key and the access token go as well, so the basket is derived as one
  // that nothing has priced.
  const derived = deriveBasket({
    allLines: [line],
    cart: basketCart([line]),
    quote,
    quotedKey: quote ? key : undefined,
    draft,
    addresses: [savedAddress({ id: 1 })],
    brand: undefined,
    sellerNames: {},
    accessToken: quote ? 'token' : '',
    requestedFor: '',
    fallbackName: 'Restaurant',
    dropOffWording: '',
  });
  const basket = {
    quote,
    subtotal: derived.subtotal,
    currency: derived.currency,
    feesProvisional: derived.feesProvisional,
  };
  // Both screens share these props, so the two cards differ only in total, tip, wallet and the
  // text for a missing fee.
  const common = { basket, pickup, couponCode: draft.couponCode, couponLocked: draft.couponLocked };
  const wallet = walletApplied(quote, draft.useWallet);
  // The cart passes no walletApplied and so gets no wallet row, whereas checkout shows the wallet
  // as a negative row and needs a total that already has it taken off.
  return {
    cart: {
      ...common,
      total: derived.total,
      missingFee: '—',
      tipPence: tipInQuoteTotal({ pickup, feesProvisional: derived.feesProvisional, quote, tipPence: draft.tipPence }),
    },
    checkout: {
      ...common,
      total: shownTotal({
        total: derived.total,
        feesProvisional: derived.feesProvisional,
        pickup,
        tipPence: draft.tipPence,
        wallet,
        quote,
      }),
      missingFee: '',
      tipPence: draft.tipPence,
      walletApplied: wallet,
    },
  };
}

/**
 * Captions, and rows that name no amount, count as zero, which is right only while the total
 * leaves them out too.
 */
function rowSum(props: MoneyCardProps): number {
  return moneyCardRows(props, t).reduce((sum, row) => sum + ('amount' in row ? (row.amount ?? 0) : 0), 0);
}

beforeEach(async () => {
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB', locale: 'en-GB' });
  await prepareCheckoutStores();
});

describe('money card', () => {
  it.each<[string, Case]>([
    ['a tip chosen on an earlier order', { tip: 266, fees: { shipping: 399, serviceFee: 245 } }],
    ['a tip and a promo', { tip: 500, coupon: 'WELCOME10', discount: 490, fees: { shipping: 399 } }],
    ['free delivery, service and small order fees', { fees: { shipping: 0, serviceFee: 120, smallOrderFee: 99 } }],
    ['a fixed £5 promo', { coupon: 'LUNCH5', discount: 500, fees: { shipping: 399, serviceFee: 245 } }],
    ['a free-delivery promo', { tip: 200, coupon: 'FREEDEL', discount: 399, fees: { shipping: 399 } }],
    ['wallet credit over part of it', { tip: 300, wallet: 1500, fees: { shipping: 399, serviceFee: 245 } }],
    ['wallet credit over all of it', { wallet: 99999, fees: { shipping: 399 } }],
    ['fees made for another tip', { tip: 266, stale: true, fees: { shipping: 399 } }],
    ['collection with a delivery tip left in the draft', { mode: 'PICKUP', tip: 266, fees: { serviceFee: 245 } }],
    ['no quote yet', { tip: 266, quoted: false }],
  ])('adds up to its total on the cart and at checkout: %s', (_name, c) => {
    const { cart, checkout } = cards(c);
    expect(rowSum(cart)).toBe(cart.total);
    expect(rowSum(checkout)).toBe(checkout.total);
  });

  // 4900 of food, 399 delivery, 245 service fee and 266 tip make 5810, the £58.10 expected below.
  it('shows the tip a quote carries as its own row on the cart', () => {
    render(
      <WithVelto>
        <MoneyCard {...cards({ tip: 266, fees: { shipping: 399, serviceFee: 245 } }).cart} />
      </WithVelto>,
    );
    expect(screen.getByLabelText('Courier tip, £2.66')).toBeOnTheScreen();
    expect(screen.getByLabelText('Total, £58.10')).toBeOnTheScreen();
  });
});
