/*
 * Checks the readers that turn loosely shaped order, courier and brand records into plain values.
 * The same fact may sit under several names, as a number or as text, so the cases fix which source
 * wins and what becomes of unusable input. Mostly an unusable value is left out instead of raising
 * an error.
 */
import type { Order } from '@dunmo/api-client';

import {
  deliveryLabel,
  goodwillMinor,
  isCollectionOrder,
  itemCount,
  orderLines,
  parseBrand,
  parseCourier,
  parsePricing,
  paymentBrand,
  paymentLast4,
  restaurantNameFromOrder,
} from './order-records';

const order = (fields: Partial<Order>): Order => ({ orderNumber: 'A1', ...fields });

describe('order readers', () => {
  // The text "2000.4" becomes 2000, while the number 99.5 stays unrounded. The code inside the
  // pricing object beats the loose coupon code, and a discount that is not a number is dropped.
  it('reads pricing from the pricing object first, then from loose metadata', () => {
    const priced = order({
      amount: 2599,
      tipPence: 150,
      metadata: {
        pricing: { subtotal: '2000.4', vat: 333, promotion: { code: 'SPRING' } },
        deliveryFeePence: '299',
        serviceFeePence: 99.5,
        couponCode: 'IGNORED',
      },
    });
    expect(parsePricing(priced)).toEqual({
      subtotal: 2000,
      shipping: 299,
      serviceFee: 99.5,
      tip: 150,
      tax: 333,
      total: 2599,
      promoLabel: 'SPRING',
    });
    expect(parsePricing(order({ metadata: { promoCode: ' WELCOME ', discount: 'x' } }))).toEqual({
      promoLabel: 'WELCOME',
    });
    expect(parsePricing(undefined)).toEqual({});
  });

  it('finds address, card and restaurant in metadata', () => {
    const placed = order({
      metadata: {
        dropoffAddress: { line1: ' 1 Lane ' },
        payment: { last4: '**** 4242', brand: 'visa' },
        restaurantName: 'Pho Place',
      },
    });
    expect(deliveryLabel(placed)).toBe('1 Lane');
    expect(deliveryLabel(order({}), { dropoffLabel: 'Gate 2' })).toBe('Gate 2');
    expect(paymentLast4(placed)).toBe('4242');
    expect(paymentLast4(order({ metadata: { last4: 'none' } }))).toBeUndefined();
    expect(paymentBrand(placed)).toBe('visa');
    expect(restaurantNameFromOrder(placed)).toBe('Pho Place');
  });

  it('reads a single-item order as one line and counts items', () => {
    expect(orderLines(order({ sku: 'S1', amount: 500, currency: 'GBP' }))).toEqual([
      { sku: 'S1', quantity: 1, lineTotal: 500, currency: 'GBP' },
    ]);
    // A quantity of 0 and a missing one each count as 1, so the sum is 2 + 1 + 1 = 4.
    expect(itemCount(order({ lines: [{ quantity: 2 }, { quantity: 0 }, {}] }))).toBe(4);
    expect(itemCount(undefined)).toBe(0);
  });

  // 5.5 is rejected and the next field's "4.8" is used. A rating of 0 is dropped too, and the id
  // must be a number: the text "7" is not converted.
  it('reads the courier, with a rating out of range falling back', () => {
    expect(parseCourier({ courierId: 7, courierName: ' Sam ', courierRating: 5.5, rating: '4.8' })).toEqual({
      id: 7,
      name: 'Sam',
      rating: 4.8,
    });
    expect(parseCourier({ courierId: '7', rating: 0 })).toEqual({});
  });

  // The branch's "17.6" rounds to 18 and beats the brand's own 5, which counts when there are no
  // branches.
  it('reads the brand, preparation time from its first branch', () => {
    expect(parseBrand({ name: 'Pho', branches: [{ avgPrepMinutes: '17.6' }], avgPrepMinutes: 5 })).toEqual({
      name: 'Pho',
      avgPrepMinutes: 18,
    });
    expect(parseBrand({ avgPrepMinutes: 5 }).avgPrepMinutes).toBe(5);
  });

  it('tells collection orders and goodwill credits', () => {
    expect(isCollectionOrder({ fulfillmentMode: 'click_and_collection' })).toBe(true);
    expect(isCollectionOrder({ fulfillmentType: 'PICKUP' })).toBe(true);
    expect(isCollectionOrder({ fulfillmentMode: 'DELIVERY' })).toBe(false);
    expect(goodwillMinor({ delayCreditMinor: '250.4' })).toBe(250);
    // A zero in the first field ends the search: the 300 in creditMinor is not used, and no credit
    // is reported.
    expect(goodwillMinor({ goodwillMinor: 0, creditMinor: 300 })).toBeUndefined();
  });
});
