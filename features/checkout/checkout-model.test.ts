/*
 * Checks the rules behind the checkout screen through its model functions: captions, card and time
 * rows, the address, the place button, tips, sums and confirmations. Expected texts go through the
 * real translations, so a change of wording in the English strings fails here as well as a change
 * of logic. Most tables start from a valid baseline and alter one thing per row, which ties a
 * failure to a single rule. The market is set once before the tests and shared by them.
 */
import { i18n } from '@/i18n';
import { applyMarketConfig } from '@/lib/platform/market';
import { cartLine } from '@/test-support/checkout';

import {
  addressShown,
  cardLine,
  checkoutConfirmations,
  checkoutSums,
  lineCaption,
  needsAddress,
  placeState,
  timeValue,
  tipProblemText,
} from './checkout-model';

/**
 * Passes each key to i18n at call time, so the model functions receive a plain function as their
 * translator.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

// The expected texts and times depend on this market, so it has to be in place before the first
// test runs.
beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en', timezone: 'Europe/London' }));

describe('line caption', () => {
  // The last column says whether the caption warns, and only allergens cause that. An empty
  // allergens array counts as having none, so the remembered ones step in, while a line with its
  // own ignores them.
  it.each([
    ['a plain line', {}, undefined, '', false],
    ['its own allergens over the remembered ones', { allergens: ['milk'] }, ['peanuts'], 'Contains Milk', true],
    ['remembered allergens for a line without its own', { allergens: [] }, ['peanuts'], 'Contains Peanuts', true],
    [
      'a note after the allergens',
      { allergens: ['milk'], notes: ' no basil ' },
      undefined,
      'Contains Milk · Note: no basil',
      true,
    ],
    ['a note alone does not warn', { notes: 'well done' }, undefined, 'Note: well done', false],
  ])('%s', (_name, overrides, remembered, text, warns) => {
    expect(lineCaption(cartLine(overrides), remembered, t)).toEqual({ text, warns });
  });
});

describe('card line', () => {
  // The full wording needs both the brand and the last digits; a brand alone still names the mark
  // but keeps the general line. The "MasterCard" row shows that the brand is normalised before
  // display.
  it.each([
    ['no saved card', undefined, undefined, 'Card', 'Pay by card'],
    ['a brand without its last digits', 'visa', undefined, 'Visa', 'Pay by card'],
    ['a brand and last digits', 'MasterCard', '4242', 'Mastercard', 'Mastercard ending in 4242'],
  ])('%s', (_name, brand, last4, mark, line) => {
    expect(cardLine(t, brand, last4)).toEqual({ mark, line });
  });
});

describe('time row', () => {
  it.each([
    ['nothing known', undefined, undefined, 'As soon as possible'],
    ['an estimate', undefined, { min: 20, max: 30 }, '20 - 30 min'],
  ])('%s', (_name, requestedFor, estimate, text) => {
    expect(timeValue({ requestedFor, estimate, locale: 'en', timeZone: 'Europe/London' }, t)).toBe(text);
  });

  // London is an hour ahead of UTC in June, so 11:30Z has to read 12:30. The second check makes
  // sure that the estimate is left out, not shown beside the scheduled time.
  it('names a scheduled time over the estimate', () => {
    const text = timeValue(
      { requestedFor: '2030-06-01T11:30:00Z', estimate: { min: 20, max: 30 }, locale: 'en', timeZone: 'Europe/London' },
      t,
    );
    expect(text).toContain('12:30');
    expect(text).not.toContain('20 - 30');
  });
});

describe('delivery address', () => {
  // An address without coordinates counts as missing for a delivery, even though it has an id.
  // Collection skips the question altogether.
  it.each([
    ['a collection needs none', true, undefined, false],
    ['a delivery without one', false, undefined, true],
    ['a delivery to an address without a point', false, { id: 1, lat: null, lng: null }, true],
    ['a delivery to a placed address', false, { id: 1, lat: 51.5, lng: -0.1 }, false],
  ])('%s', (_name, pickup, address, needed) => {
    expect(needsAddress(pickup, address as never)).toBe(needed);
  });

  it.each([
    ['', '', 'Set where we should deliver'],
    ['1 High Street', '', '1 High Street'],
    ['1 High Street', 'London N1 1AA', '1 High Street, London N1 1AA'],
  ])('reads %j %j as %j', (line, subtitle, shown) => {
    expect(addressShown(line, subtitle, t)).toBe(shown);
  });
});

describe('place button', () => {
  // A state in which the order can be placed. Each row below spreads its change over it, so a new
  // condition in placeState needs its passing value here, or the first row stops holding.
  const ready = {
    pickup: false,
    needsAddress: false,
    meetsMinOrder: true,
    minOrderText: undefined,
    confirmationsComplete: true,
    promoBusy: false,
    profileError: undefined,
    addressError: undefined,
    quoteError: undefined,
    signedIn: true,
    quoteReady: true,
  };

  // The button can be off without a reason, so a caller must not take an undefined offReason to
  // mean it is enabled. When several things are wrong, the address is named before the minimum. A
  // failed address read does not matter on a collection, and an unready quote holds back signed-in
  // buyers but not guests.
  it.each([
    ['everything ready', {}, false, undefined],
    ['no usable address', { needsAddress: true }, true, 'Select a delivery address to place this order.'],
    ['under the minimum', { meetsMinOrder: false, minOrderText: '£15.00' }, true, 'Minimum order £15.00 to check out'],
    ['under a minimum the quote does not name', { meetsMinOrder: false }, true, undefined],
    [
      'the address first, over the minimum',
      { needsAddress: true, meetsMinOrder: false, minOrderText: '£15.00' },
      true,
      'Select a delivery address to place this order.',
    ],
    ['a confirmation missing', { confirmationsComplete: false }, true, undefined],
    ['a promo check running', { promoBusy: true }, true, undefined],
    ['a failed profile read', { profileError: 'down' }, true, undefined],
    ['a failed address read on a delivery', { addressError: 'down' }, true, undefined],
    ['a failed address read on a collection', { pickup: true, addressError: 'down' }, false, undefined],
    ['a failed quote', { quoteError: 'down' }, true, undefined],
    ['signed in, the quote not ready', { quoteReady: false }, true, undefined],
    ['a guest, the quote not ready', { signedIn: false, quoteReady: false }, false, undefined],
  ])('%s', (_name, change, disabled, offReason) => {
    expect(placeState({ ...ready, ...change }, t)).toEqual({ disabled, offReason });
  });
});

describe('custom tip problems', () => {
  // Only the too-high text uses the limit, which arrives already formatted as £50.00; no problem
  // gives no text.
  it.each([
    [undefined, undefined],
    ['tooHigh', 'Enter a tip of up to £50.00.'],
    ['notAmount', 'Enter the tip in digits only, with at most one decimal point, for example 2.50.'],
    ['invalid', "Enter a positive amount using no more than the currency's supported decimal places."],
  ] as const)('%s', (problem, text) => {
    expect(tipProblemText(problem as never, '£50.00', t)).toBe(text);
  });
});

describe('checkout sums', () => {
  // Without a quote the sums rest on the subtotal and total given here, both £20.00 in pence.
  const base = {
    quote: undefined,
    currency: 'GBP',
    subtotal: 2000,
    total: 2000,
    feesProvisional: false,
    pickup: false,
    draft: { tipPence: 0, customTip: false, useWallet: false },
  };

  // The offered tips are 0, 5, 10 and 15 percent of 2000. A tip of 200 therefore selects the 10,
  // and the total becomes 2000 + 200 = 2200.
  it('adds the tip an unpriced basket does not carry, and picks the chosen share', () => {
    const sums = checkoutSums({ ...base, draft: { ...base.draft, tipPence: 200 } });
    expect(sums.choices.map((choice) => choice.amount)).toEqual([0, 100, 200, 300]);
    expect(sums.selectedTip).toBe(10);
    expect(sums.total).toBe(2200);
  });

  // When the wallet is used, the total is what remains for the card: 2000 - 500 = 1500. It falls
  // back to the full 2000, with the wallet hidden, if the buyer leaves it off, if it pays nothing
  // or if the fees are still provisional.
  it.each([
    ['a wallet that pays part', { walletAmount: 500, cardAmount: 1500, total: 2000 }, true, false, 1500, true],
    ['the wallet left off', { walletAmount: 500, cardAmount: 1500, total: 2000 }, false, false, 2000, false],
    ['a wallet that pays nothing', { walletAmount: 0, total: 2000 }, true, false, 2000, false],
    ['provisional fees hide the wallet', { walletAmount: 500, cardAmount: 1500, total: 2000 }, true, true, 2000, false],
  ])('%s', (_name, quote, useWallet, feesProvisional, total, walletShown) => {
    const sums = checkoutSums({ ...base, quote: quote as never, feesProvisional, draft: { ...base.draft, useWallet } });
    expect(sums.total).toBe(total);
    expect(sums.walletShown).toBe(walletShown);
  });

  it('reads the minimum order from the quote', () => {
    expect(checkoutSums({ ...base, quote: { minOrderPence: 1500 } as never }).minOrder).toBe(1500);
    expect(checkoutSums(base).minOrder).toBeUndefined();
  });
});

describe('confirmations', () => {
  // The preference is written "Milk" and the lines say "milk", so the rows below also prove that
  // the match ignores case and reports the name as "milk".
  const profile = { allergenPreferences: ['Milk'] } as never;
  it.each([
    ['nothing to confirm', [cartLine()], undefined, {}, [], false, true],
    ['an age check not yet ticked', [cartLine({ ageRestricted: true })], undefined, {}, [], true, false],
    ['an age check ticked', [cartLine({ ageRestricted: true })], undefined, { ageConfirmed: true }, [], true, true],
    ['an avoided allergen not yet ticked', [cartLine({ allergens: ['milk'] })], profile, {}, ['milk'], false, false],
    [
      'an avoided allergen ticked',
      [cartLine({ allergens: ['milk'] })],
      profile,
      { allergyConfirmed: true },
      ['milk'],
      false,
      true,
    ],
  ])('%s', (_name, lines, buyer, ticked, matches, ageRestricted, complete) => {
    // Both ticks start as false and each row sets only its own. Complete is true when every check
    // the basket calls for is ticked, so a basket that needs none is complete from the start.
    const draft = { ageConfirmed: false, allergyConfirmed: false, ...ticked };
    const found = checkoutConfirmations({ profile: buyer, quote: undefined, feesProvisional: false }, lines, draft);
    expect(found).toEqual({ matches, ageRestricted, complete });
  });
});
