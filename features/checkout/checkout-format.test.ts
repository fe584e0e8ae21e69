/*
 * Pins down how the checkout formatters treat ordinary, blank and missing input. The money cases
 * go from minor units to labels and back, and the text cases cover notes, addresses, modifiers and
 * the choice of a restaurant. The money settings are shared by the whole module, so they are put
 * back after each test.
 */
import { configureVeltoMoney } from '@dunmo/velto-ui';

import { parseNearbyRestaurants } from '@/lib/checkout-format';

import {
  addressLine,
  composeOrderNotes,
  majorToMinor,
  matchRestaurant,
  minorToMajor,
  modifierCaption,
  moneyLabel,
  promoPercent,
} from './checkout-format';

// Without this reset, the KWD set inside the first test would remain the default currency for the
// tests after it.
afterEach(() => configureVeltoMoney({ currency: '', locale: '' }));

describe('checkout money', () => {
  // Zero is a real amount and gets a label, while a missing amount or a blank currency gives an
  // empty string. 12.505 has more decimals than pounds allow and becomes NaN instead of being
  // rounded. With no currency passed, the configured one decides: KWD has three decimals, so 1250
  // / 1000 = 1.25.
  it('labels amounts in the market locale and converts typed amounts', () => {
    expect(moneyLabel(0, 'GBP')).toBe('£0.00');
    expect(moneyLabel(undefined, 'GBP')).toBe('');
    expect(moneyLabel(100, ' ')).toBe('');
    expect(majorToMinor('12.50', 'GBP')).toBe(1250);
    expect(majorToMinor('12.505', 'GBP')).toBeNaN();
    expect(minorToMajor(1250, 'GBP')).toBe(12.5);
    expect(minorToMajor(1250)).toBeNaN();
    configureVeltoMoney({ currency: 'KWD' });
    expect(minorToMajor(1250)).toBe(1.25);
  });

  // The fixed and free-delivery rows would come out as 10 and 26 percent if the discount were
  // simply divided by the subtotal, so they prove that the kind of promotion is checked first.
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
});

describe('checkout texts', () => {
  // Utensils carries a label but is false, so the label stays out; the instructions lose their
  // outer spaces.
  it('composes order notes from the chosen requests', () => {
    expect(
      composeOrderNotes({
        dropOffLabel: 'Meet at the door',
        contactless: true,
        contactlessLabel: 'Contactless Delivery',
        utensils: false,
        utensilsLabel: 'Cutlery',
        instructions: ' Ring twice ',
        dietaryNotes: '',
      }),
    ).toBe('Meet at the door · Contactless Delivery · Ring twice');
    // Labels without their flags do not count as content, so these notes are undefined rather than
    // "x · y".
    expect(
      composeOrderNotes({ instructions: '  ', dietaryNotes: ' ', contactlessLabel: 'x', utensilsLabel: 'y' }),
    ).toBe(undefined);
  });

  it('writes address lines and modifier captions', () => {
    expect(addressLine({ line1: '1 Lane', line2: 'Flat 2' })).toBe('1 Lane, Flat 2');
    expect(addressLine({ addressLine: '3 Road', line2: ' ' })).toBe('3 Road');
    expect(addressLine(undefined)).toBe('');
    expect(
      modifierCaption({ modifiers: [{ name: ' Large ' }, { name: '' }, { name: 'Extra egg' }] }, (n) => `With ${n}`),
    ).toBe('With Large, Extra egg');
    expect(modifierCaption({ modifiers: [{ name: ' ' }] }, (n) => n)).toBeUndefined();
  });

  // Branch 9 is not in the results, so the first entry of the tenant is taken. Without a tenant
  // there is nothing left to match on.
  it('matches a nearby restaurant by branch first, then by tenant', () => {
    const results = parseNearbyRestaurants({
      restaurants: [
        { tenantId: 'pho', branchId: 1 },
        { tenantId: 'pho', branchId: 2 },
      ],
    });
    expect(matchRestaurant(results, 'pho', 2)).toEqual({ tenantId: 'pho', branchId: 2 });
    expect(matchRestaurant(results, 'pho', 9)).toEqual({ tenantId: 'pho', branchId: 1 });
    expect(matchRestaurant(results, undefined, 9)).toBeUndefined();
  });
});
