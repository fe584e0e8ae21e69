/*
 * Checks how an order's payment method, cancel reason, refund reference and line count are read
 * from loosely shaped data.
 */
import type { Order } from '@dunmo/api-client';

import { cancelReasonTitle, orderLineCount, paymentMethodLabel, refundReference } from './order-edge';

const order = (fields: Partial<Order>) => ({ orderNumber: 'A1', ...fields }) as Order;

describe('order edge functions', () => {
  it.each([
    [{ cardBrand: 'Visa', last4: '42 42' }, 'Visa **** 4242'],
    [{ payment: { last4: '1234' } }, '**** 1234'],
    [{ paymentBrand: 'Amex' }, 'Amex'],
    [{}, undefined],
  ])('labels the card of %j', (metadata, label) => {
    // The card digits lose their inner space, so "42 42" shows as 4242. With no card data at all,
    // the undefined passed as fallback comes back.
    expect(paymentMethodLabel(order({ metadata }), undefined)).toBe(label);
  });

  it('reads the first text among the metadata keys, skipping other kinds', () => {
    expect(
      cancelReasonTitle(order({ metadata: { cancelReasonTitle: 7, cancellationTitle: '  Kitchen closed ' } })),
    ).toBe('Kitchen closed');
    expect(refundReference(order({}))).toBeUndefined();
  });

  it('counts lines with absent or zero quantities as one each', () => {
    // 2 for the first line, then 1 for the absent quantity and 1 for the zero, makes 4.
    const lines = [{ sku: 'a', quantity: 2 }, { sku: 'b' }, { sku: 'c', quantity: 0 }];
    expect(orderLineCount(order({ lines } as Partial<Order>))).toBe(4);
  });
});
