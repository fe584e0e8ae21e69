import type { Order } from '@dunmo/api-client';

import {
  cancelReasonTitle,
  isCancelledStatus,
  isOrderPaid,
  isRefundComplete,
  orderLineCount,
  paymentMethodLabel,
  refundReference,
} from './order-edge';

const order = (fields: Partial<Order>) => ({ orderNumber: 'A1', ...fields }) as Order;

describe('order edge functions', () => {
  it.each([
    ['order_rejected', true],
    ['CANCELLED_BY_STORE', true],
    ['payment_expired', true],
    ['DELIVERED', false],
    [undefined, false],
  ])('status %s is cancelled: %s', (status, cancelled) => {
    expect(isCancelledStatus(status)).toBe(cancelled);
  });

  it.each([
    [{ status: 'PENDING_PAYMENT' }, false],
    [{ status: 'payment_pending' }, false],
    [{ status: 'PENDING_RISK_REVIEW' }, false],
    [{ status: 'CANCELLED' }, false],
    [{ status: 'SOMETHING_NEW' }, false],
    [{}, false],
    [{ status: 'placed' }, true],
    [{ status: 'PREPARING' }, true],
    [{ status: 'DELIVERED' }, true],
  ])('an order with %j is paid: %s', (fields, paid) => {
    expect(isOrderPaid(order(fields as Partial<Order>))).toBe(paid);
  });

  // A settlement counts only as one of the values that mean the money is in, whole; anything else that merely
  // mentions payment leaves the order unpaid.
  it.each([
    ['PAID', true],
    [' paid ', true],
    ['SETTLED', true],
    ['Captured', true],
    ['SUCCEEDED', true],
    ['succeeded', true],
    [{ status: 'captured' }, true],
    [{ state: 'SETTLED' }, true],
    ['NOT_PAID', false],
    ['PARTIALLY_PAID', false],
    ['UNPAID', false],
    ['NOT PAID', false],
    ['PAID_PENDING', false],
    ['PAYMENT_REQUIRED', false],
    ['PENDING', false],
    ['requires_payment_method', false],
    ['canceled', false],
    ['CAPTURE_FAILED', false],
    ['NOT_SETTLED', false],
    [{ status: 'PAYMENT_NOT_CAPTURED' }, false],
    [{ status: 'refund_paid' }, false],
    [{ status: 'REFUND_COMPLETE' }, false],
    [{ status: 7 }, false],
    [['PAID'], false],
    ['', false],
  ])('a payment-pending order settled as %j is paid: %s', (settlementStatus, paid) => {
    expect(isOrderPaid(order({ status: 'PENDING_PAYMENT', settlementStatus }))).toBe(paid);
  });

  it.each([
    [{ cardBrand: 'Visa', last4: '42 42' }, 'Visa **** 4242'],
    [{ payment: { last4: '1234' } }, '**** 1234'],
    [{ paymentBrand: 'Amex' }, 'Amex'],
    [{}, undefined],
  ])('labels the card of %j', (metadata, label) => {
    expect(paymentMethodLabel(order({ metadata }), undefined)).toBe(label);
  });

  it('reads the first text among the metadata keys, skipping other kinds', () => {
    expect(
      cancelReasonTitle(order({ metadata: { cancelReasonTitle: 7, cancellationTitle: '  Kitchen closed ' } })),
    ).toBe('Kitchen closed');
    expect(refundReference(order({}))).toBeUndefined();
  });

  it.each([
    [{ status: 'REFUND_DONE' }, true],
    [{ settlementStatus: { status: 'refund_paid' } }, true],
    [{ metadata: { refundedAt: '2026-05-01T10:00:00Z' } }, true],
    [{ status: 'REFUND_PENDING' }, false],
  ])('refund of %j is complete: %s', (fields, complete) => {
    expect(isRefundComplete(order(fields as Partial<Order>))).toBe(complete);
  });

  it('counts lines with absent or zero quantities as one each', () => {
    const lines = [{ sku: 'a', quantity: 2 }, { sku: 'b' }, { sku: 'c', quantity: 0 }];
    expect(orderLineCount(order({ lines } as Partial<Order>))).toBe(4);
  });
});
