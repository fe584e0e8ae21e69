/*
 * Pins the rules checkout derives from a basket, its quote and the draft: which tips are offered
 * and marked, how typed tip text is read or refused, which confirmations are due, and which total
 * is shown. The cases call the rule functions directly with literal amounts in minor units. Custom
 * tips also depend on the market's locale, and the allergen match reads the cart store, so those
 * cases set that shared state before they call.
 */
import { applyMarketConfig } from '@/lib/platform/market';
import { useCartStore } from '@/lib/stores/cart';
import { cartLine, prepareCheckoutStores } from '@/test-support/checkout';

import {
  allergenMatches,
  customTipAmount,
  customTipProblem,
  isAgeRestricted,
  selectedTip,
  shownTotal,
  tipChoices,
  tipLayout,
} from './checkout-rules';

beforeEach(() => prepareCheckoutStores());

describe('courier tip', () => {
  it('offers 0, 5, 10 and 15 percent, rounding halves up, and selects the first equal amount', () => {
    const choices = tipChoices(10, 'GBP');
    // 5 % of 10 is 0.5 and rounds to 1, the same as 10 %; 15 % is 1.5 and gives 2. A tip of 1
    // therefore fits two choices, and the lower percentage is marked.
    expect(choices.map((c) => c.amount)).toEqual([0, 1, 1, 2]);
    expect(selectedTip(choices, 1, false)).toBe(5);
    expect(selectedTip(choices, 0, false)).toBe(0);
    expect(selectedTip(choices, 7, false)).toBe('custom');
    expect(selectedTip(choices, 0, true)).toBe('custom');
    expect(tipChoices(undefined, 'GBP')).toEqual([]);
    expect(tipChoices(1000, undefined)).toEqual([]);
  });

  it('leaves out the shares of a large basket that are more than the platform takes as a tip', () => {
    // 15 % of 666.66 rounds to exactly 100.00; of 666.70 to 100.01.
    expect(tipChoices(66666, 'GBP').map((c) => c.percent)).toEqual([0, 5, 10, 15]);
    expect(tipChoices(66670, 'GBP').map((c) => c.percent)).toEqual([0, 5, 10]);
    // 10 % would be 15000 and 15 % 22500, both above the limit of 10000 minor units.
    expect(tipChoices(150000, 'GBP').map((c) => c.amount)).toEqual([0, 7500]);
  });

  it.each([
    ['5,50', 'GBP', 550],
    ['0', 'GBP', undefined],
    ['0.00', 'GBP', undefined],
    ['1.005', 'GBP', undefined],
    ['12', 'JPY', 12],
    ['12.5', 'JPY', undefined],
    ['100', 'GBP', 10000],
    ['100.01', 'GBP', undefined],
    ['10001', 'JPY', undefined],
  ])('reads a custom tip of %s %s', (text, currency, amount) => {
    // The limit counts minor units: 100.00 in pounds, but 10000 in yen, which has no smaller unit,
    // so 12.5 yen is refused as well.
    applyMarketConfig({ currency, locale: 'en-GB' });
    expect(customTipAmount(text, currency)).toBe(amount);
  });

  // The order of the checks decides the answer: an accepted tip has no problem, then the text's
  // form is judged, and a well-formed text is read again without the upper limit to tell tooHigh
  // from invalid.
  it.each([
    ['', undefined],
    ['2.50', undefined],
    ['2.555', 'invalid'],
    ['0', 'invalid'],
    ['-1', 'notAmount'],
    ['1e5', 'notAmount'],
    ['£3', 'notAmount'],
    ['1,000.50', 'notAmount'],
    ['100.01', 'tooHigh'],
    ['99999999', 'tooHigh'],
  ])('says what is wrong with a custom tip of %p: %p', (text, problem) => {
    applyMarketConfig({ currency: 'GBP', locale: 'en-GB' });
    expect(customTipProblem(text, 'GBP')).toBe(problem);
  });

  // With two columns at 900, (900 - 32 - 20) * 3 / 8 is 318, under 330, so two fit; at 1200 it is
  // 430.5 and three fit.
  it.each([
    [true, 900, 2],
    [true, 1200, 3],
    [false, 340, 2],
    [false, 600, 3],
    [false, 760, 5],
  ])('puts tips per row for two columns %s at %i wide: %i', (two, width, perRow) => {
    expect(tipLayout(two, width, 16, 20).perRow).toBe(perRow);
  });
});

describe('confirmations', () => {
  it('matches profile allergens in any case, once each, as the line writes them', () => {
    // The cola line names no allergens itself, so its match comes from these remembered tags.
    useCartStore.setState({ allergenTags: { 'acme:cola': ['SESAME'] } });
    const lines = [
      cartLine({ allergens: ['nuts', 'Milk'] }),
      cartLine({ sku: 'cola', allergens: undefined }),
      cartLine({ sku: 'cake', allergens: ['NUTS'] }),
    ];
    const profile = { allergenPreferences: ['NUTS', 'sesame'] };
    expect(allergenMatches(profile, lines)).toEqual(['nuts', 'SESAME']);
    expect(allergenMatches({ allergenPreferences: [] }, lines)).toEqual([]);
  });

  it('trusts the lines over the quote for age restriction only when they all say', () => {
    const adult = cartLine({ ageRestricted: true });
    const plain = cartLine({ ageRestricted: false });
    const quote = { containsAgeRestricted: true };
    expect(isAgeRestricted([adult], {}, false)).toBe(true);
    expect(isAgeRestricted([plain], quote, true)).toBe(false);
    expect(isAgeRestricted([plain], quote, false)).toBe(true);
    // One line that does not say is enough to let the quote decide, even while fees are
    // provisional.
    expect(isAgeRestricted([cartLine({ ageRestricted: undefined })], quote, true)).toBe(true);
  });
});

it('shows the card amount as total when the wallet pays a part, and adds the tip while nothing priced it', () => {
  const quote = { cardAmount: 700, total: 1000 };
  const base = { total: 1000, pickup: false, tipPence: 150, quote };
  expect(shownTotal({ ...base, feesProvisional: false, wallet: 300 })).toBe(700);
  expect(shownTotal({ ...base, feesProvisional: false, wallet: 0 })).toBe(1000);
  expect(shownTotal({ ...base, feesProvisional: true, wallet: 300 })).toBe(1150);
  expect(shownTotal({ ...base, pickup: true, feesProvisional: true, wallet: 0 })).toBe(1000);
  expect(shownTotal({ ...base, total: undefined, feesProvisional: false, wallet: 0 })).toBeUndefined();
  // No quote has priced the tip in yet.
  expect(shownTotal({ ...base, quote: undefined, feesProvisional: false, wallet: 0 })).toBe(1150);
});
