/*
 * Checks the cart's pure text and state rules without rendering a screen. The translator is the
 * real i18n instance, so the expected strings are the resolved wording and a changed translation
 * fails here too. Most groups are tables: a complete input is spread first and a case's few
 * changes over it, so a row shows just what moves the result away from the baseline. Amounts are
 * in pence throughout.
 */
import { i18n } from '@/i18n';
import { cartLine } from '@/test-support/checkout';

import { addressRowTexts, lineTitle, promoAppliedLabel, proceedPill, restoreRequest } from './cart-model';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
/**
 * Pence to pounds, with a missing amount counted as nothing: 500 gives "£5.00", undefined gives
 * "£0.00".
 */
const money = (amount: number | undefined) => `£${((amount ?? 0) / 100).toFixed(2)}`;

describe('line texts', () => {
  it.each([
    ['Margherita', 'Margherita'],
    ['  ', 'Item'],
    [undefined, 'Item'],
  ])('titles %j as %j', (title, shown) => {
    // A title of spaces trims to an empty string, which takes the same fallback as a missing
    // title.
    expect(lineTitle(cartLine({ title }), t)).toBe(shown);
  });
});

describe('putting a removed line back', () => {
  it('asks for the same dish, choices and quantity, with the cart-remembered tags it lacks', () => {
    const line = cartLine({
      quantity: 2,
      notes: 'no basil',
      modifiers: [{ id: 5, name: 'Large' }, { name: 'Unnumbered' }] as never,
      allergens: [],
    });
    // The modifier without a numeric id is dropped from modifierIds, and an empty allergen list
    // counts as lacking one, so the remembered milk fills it.
    expect(restoreRequest(line, { dietaryTags: ['vegan'], allergens: ['milk'] })).toMatchObject({
      sellerTenantId: 'acme',
      sku: 'pizza',
      quantity: 2,
      modifierIds: [5],
      branchId: 11,
      notes: 'no basil',
      unitPrice: 900,
      currency: 'GBP',
      dietaryTags: ['vegan'],
      allergens: ['milk'],
    });
  });

  it("keeps the line's own allergens over the remembered ones", () => {
    const request = restoreRequest(cartLine({ allergens: ['sesame'] }), {
      dietaryTags: undefined,
      allergens: ['milk'],
    });
    // One allergen on the line is enough to shut out the remembered list; the two are not merged.
    expect(request.allergens).toEqual(['sesame']);
    expect(request.modifierIds).toEqual([]);
  });
});

describe('applied promo label', () => {
  // Left unchanged, this input is a priced code without a percentage, hence the empty change in
  // the fixed-code row.
  const priced = { couponLocked: true, discount: 500, feesProvisional: false, percent: undefined, money };
  it.each([
    ['a percent code', { percent: 10 }, '-£5.00 (10%)'],
    ['a fixed code', {}, '£5.00 off'],
    ['a code that takes nothing off', { discount: 0 }, 'Applied'],
    ['a code no quote has priced', { discount: undefined }, 'Applied'],
    ['provisional fees', { feesProvisional: true, percent: 10 }, 'Applied'],
  ])('%s', (_name, change, label) => {
    expect(promoAppliedLabel({ ...priced, ...change }, t)).toBe(label);
  });
});

describe('proceed pill', () => {
  // Unchanged, this input gives an enabled pill with its total. A blocked pill still shows the
  // total; an unknown total hides it without blocking.
  const ready = {
    meetsMinOrder: true,
    quoteError: undefined,
    busy: false,
    promoBusy: false,
    undoRunning: false,
    couponLocked: false,
    quoted: true,
    feesProvisional: false,
    totalPending: false,
  };
  it.each([
    ['ready', {}, false, true],
    ['under the minimum', { meetsMinOrder: false }, true, true],
    ['a failed quote', { quoteError: 'down' }, true, true],
    ['a line changing', { busy: true }, true, true],
    ['a promo check running', { promoBusy: true }, true, true],
    ['an undo running', { undoRunning: true }, true, true],
    ['provisional fees', { feesProvisional: true }, false, false],
    ['the quote still out', { quoted: false, totalPending: true }, false, false],
    ['an accepted code not yet priced', { couponLocked: true, quoted: false }, false, false],
    ['no quote and no code', { quoted: false }, false, true],
  ])('%s', (_name, change, disabled, showsTotal) => {
    expect(proceedPill({ ...ready, ...change })).toEqual({ disabled, showsTotal });
  });
});

describe('address row', () => {
  it.each([
    ['a collection', true, '1 High Street', undefined, 'Collection at the restaurant', 'As soon as possible'],
    ['a delivery, no estimate', false, '1 High Street', undefined, '1 High Street', 'Estimate after address'],
    [
      'a delivery without an address',
      false,
      '',
      { min: 20, max: 30 },
      'Set where we should deliver',
      '20–30 min estimate',
    ],
  ])('%s', (_name, pickup, addressLine, estimate, first, second) => {
    expect(addressRowTexts({ pickup, addressLine, estimate }, t)).toEqual({ first, second });
  });
});
