/*
 * Fixes the fallback order of the order mapper: top-level fields first, then alternative keys or
 * the metadata, which may arrive as an object or as JSON text. The cases matter most where fields
 * differ in what counts as unusable, since amount, discount, names and notes each follow their own
 * rule.
 */
import { mapOrder, mapReturn, parseOrderMetadata } from './orders';

describe('parseOrderMetadata', () => {
  it.each<[unknown, unknown]>([
    [{ a: 1 }, { a: 1 }],
    ['{"pricing":{"total":900}}', { pricing: { total: 900 } }],
    ['[1,2]', undefined],
    ['{broken', undefined],
    [[{ a: 1 }], undefined],
    [5, undefined],
  ])('%p gives %p', (input, expected) => {
    // A list is refused both as a value and as JSON text, because later lookups need named keys.
    expect(parseOrderMetadata(input)).toEqual(expected);
  });
});

describe('mapOrder', () => {
  it('reads a full order and leaves absent fields unset', () => {
    // The null currency is replaced by the one inside the metadata text, and the single
    // deliveryStatus also fills deliveryTracking. Blank line notes vanish, and 'yes' counts as a
    // true hold flag.
    const order = mapOrder({
      orderId: 'A-1',
      status: 'preparing',
      amount: '2599',
      currency: null,
      dest_country: 'GB',
      walletAmountPence: 300,
      scheduledHoldActive: 'yes',
      deliveryStatus: { stage: 'PICKED' },
      lines: [{ sku: 'S1', quantity: '2', notes: '  ', modifiers: '[{"id":4,"name":"Cheese","priceDeltaPence":50}]' }],
      metadata: JSON.stringify({ pricing: { currency: 'GBP' }, contactless: 'TRUE' }),
    });
    expect(order).toEqual({
      orderNumber: 'A-1',
      status: 'preparing',
      amount: 2599,
      currency: 'GBP',
      destCountry: 'GB',
      walletAmount: 300,
      scheduledHoldActive: true,
      deliveryStatus: { stage: 'PICKED' },
      deliveryTracking: { stage: 'PICKED' },
      contactless: true,
      lines: [{ sku: 'S1', quantity: 2, modifiers: [{ id: 4, name: 'Cheese', priceDeltaPence: 50 }] }],
      metadata: { pricing: { currency: 'GBP' }, contactless: 'TRUE' },
    });
    // toEqual ignores keys that hold undefined, so only this check proves that the key itself is
    // gone.
    expect('buyerPhone' in order).toBe(false);
  });

  it('keeps an unreadable amount as NaN without looking further, but lets a bad discount fall through', () => {
    const order = mapOrder({
      amount: 'lots',
      totalAmount: 100,
      discountPence: 'n/a',
      metadata: { pricing: { total: 5, discount: '150' } },
    });
    // A present amount ends the search even when unreadable, so neither totalAmount 100 nor the
    // metadata total 5 is used.
    expect(order.amount).toBeNaN();
    expect(order.discountPence).toBe(150);
  });

  it.each([
    [{ totalAmount: 700 }, 700],
    [{ metadata: { pricing: { total: '880' } } }, 880],
    [{ metadata: { pricing: [{ total: 1 }] } }, undefined],
  ])('order amount from %p', (source, expected) => {
    expect(mapOrder(source).amount).toBe(expected);
  });

  it.each([
    [{ discountPence: 40 }, 40],
    [{ metadata: { couponDiscountPence: 25, promoDiscountPence: 10 } }, 25],
    [{ metadata: { discountPence: 'x', promoDiscountPence: '10' } }, 10],
    [{}, undefined],
  ])('order discount from %p', (source, expected) => {
    // The first usable discount wins and nothing is added up: coupon 25 with promo 10 gives 25,
    // not 35.
    expect(mapOrder(source).discountPence).toBe(expected);
  });

  it('prefers top-level texts unless they are blank or the word null', () => {
    const order = mapOrder({
      buyerDisplayName: ' null ',
      orderNotes: '   ',
      metadata: { customerName: 'Ama', orderNotes: ' ring twice ', phone: 7700, utensils: false },
    });
    // ' null ' trims to the word null and is skipped. The notes keep their outer spaces, unlike
    // the names, and utensils false counts as an answer, not as absent.
    expect(order.buyerDisplayName).toBe('Ama');
    expect(order.orderNotes).toBe(' ring twice ');
    expect(order.buyerPhone).toBe('7700');
    expect(order.utensils).toBe(false);
  });

  it('has no lines unless lines is a list, and modifiers only from a list or JSON list text', () => {
    expect(mapOrder({}).lines).toBeUndefined();
    expect(mapOrder({ lines: 'x' }).lines).toBeUndefined();
    // Valid JSON holding an object is still no modifier list; the lines remain as empty records,
    // so their count is preserved.
    expect(mapOrder({ lines: [{ modifiers: '{"id":1}' }, { modifiers: 3 }] }).lines).toEqual([{}, {}]);
    expect(mapOrder({}).orderNumber).toBe('');
  });
});

describe('mapReturn', () => {
  it('falls back to id for returnId', () => {
    expect(mapReturn({ id: 9, refundAmount: '450', status: 'OPEN' })).toEqual({
      returnId: '9',
      refundAmount: 450,
      status: 'OPEN',
    });
  });
});
