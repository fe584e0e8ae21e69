/*
 * Checks the rules that decide what the live tracking screen shows: the cancellation terms, the
 * map, the courier card, the pickup code and the charge rows. The visibility cases start from an
 * order on the road and change one fact at a time, so a failing row points at the condition that
 * broke. The functions are called directly, with no screen rendered.
 */
import type { Order } from '@dunmo/api-client';
import { i18n } from '@/i18n';

import { cancellationTerms, liveCourierShown, liveMapShown, pickupCodeOf, summaryFeeRows } from './live-tracking-model';

const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

// The stage of an order with a courier on the road to the customer.
const onTheRoad: Parameters<typeof liveMapShown>[0] = {
  preKitchen: undefined,
  delivered: false,
  unsuccessful: false,
  readyForPickup: false,
  collection: false,
};

describe('cancellation terms', () => {
  // Amounts may arrive as text, so '150' becomes 150, while a blank, 'x' or NaN counts as no
  // amount. A missing fee becomes 0 but a missing refund stays undefined, which keeps "not stated"
  // apart from a refund of nothing. Only the boolean true allows cancelling, not the text 'true'.
  it.each([
    ['no preview', undefined, { allowed: false, fee: 0, refund: undefined }],
    ['allowed, free', { allowed: true }, { allowed: true, fee: 0, refund: undefined }],
    ['a fee in text', { allowed: true, feePence: '150', refundPence: 850 }, { allowed: true, fee: 150, refund: 850 }],
    ['allowed only when said so', { allowed: 'true', feePence: ' ' }, { allowed: false, fee: 0, refund: undefined }],
    [
      'amounts that are no numbers',
      { allowed: true, feePence: 'x', refundPence: NaN },
      { allowed: true, fee: 0, refund: undefined },
    ],
  ])('%s', (_what, preview, terms) => {
    expect(cancellationTerms(preview)).toEqual(terms);
  });
});

describe('what live tracking shows', () => {
  // Two markers are present in the rows that hide the map because of the order's stage, so the
  // marker count cannot be what hides it.
  it.each([
    ['on the road', {}, 2, true],
    ['no markers yet', {}, 0, false],
    ['before the kitchen', { preKitchen: { title: 'a', body: 'b' } }, 2, false],
    ['delivered', { delivered: true }, 2, false],
    ['failed', { unsuccessful: true }, 2, false],
    ['ready to collect', { readyForPickup: true }, 2, false],
    ['a collection', { collection: true }, 2, false],
  ])('the map when %s: %s', (_what, changes, markers, shown) => {
    expect(liveMapShown({ ...onTheRoad, ...changes }, markers)).toBe(shown);
  });

  // An id is enough to show the card, even before a name is known.
  it.each([
    ['a named courier', {}, { name: 'Ada' }, true],
    ['a courier known by id only', {}, { id: 7 }, true],
    ['no courier yet', {}, {}, false],
    ['a collection', { collection: true }, { name: 'Ada' }, false],
    ['a failed delivery', { unsuccessful: true }, { name: 'Ada' }, false],
  ])('the courier card for %s: %s', (_what, changes, courier, shown) => {
    expect(liveCourierShown({ ...onTheRoad, ...changes }, courier)).toBe(shown);
  });

  it.each([
    [{ pickupCode: ' 4821 ' }, '4821'],
    [{ pickupCode: '' }, ''],
    [{}, ''],
  ])('the pickup code of %j is %j', (order, code) => {
    expect(pickupCodeOf(order as Order)).toBe(code);
  });
});

describe('order charges', () => {
  // Amounts are in minor units: 299 reads £2.99.
  const money = (amount: number | undefined) => `£${((amount ?? 0) / 100).toFixed(2)}`;
  // The total matches the charges in the first case: 2000 + 299 + 100 - 300 + 1 + 200 = 2300.
  const order = { amount: 2300, currency: 'GBP' } as Order;

  // The service fee of 0 gives no row, while a tax of 1 still does, which pins the limit at above
  // zero.
  it('lists each charge above zero, the promotion as a deduction', () => {
    const rows = summaryFeeRows(
      order,
      { subtotal: 2000, shipping: 299, serviceFee: 0, smallOrderFee: 100, discount: 300, tax: 1, tip: 200 },
      'GBP',
      money,
      t,
    );
    // The order of rows is part of the check. The promotion's minus is the typographic sign,
    // placed before the currency symbol, so a plain hyphen would not match.
    expect(rows.map((row) => [row.key, row.label, row.value])).toEqual([
      ['subtotal', t('velto.tracking.subtotal'), '£20.00'],
      ['shipping', t('velto.tracking.deliveryFee'), '£2.99'],
      ['small', t('checkout.smallOrderFee'), '£1.00'],
      ['promo', t('velto.tracking.promo'), '−£3.00'],
      ['tax', t('velto.tracking.tax'), '£0.01'],
      ['tip', t('velto.tracking.courierTip'), '£2.00'],
    ]);
  });

  // The subtotal row is dropped at 2300 because it would repeat the total. Without a currency the
  // list is empty even though shipping is 299.
  it.each([
    ['a subtotal equal to the total', { subtotal: 2300 }, 'GBP', []],
    ['no currency to show them in', { shipping: 299 }, undefined, []],
  ])('leaves out %s', (_what, pricing, currency, keys) => {
    expect(summaryFeeRows(order, pricing, currency, money, t).map((row) => row.key)).toEqual(keys);
  });
});
