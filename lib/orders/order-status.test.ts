/*
 * Pins down how raw status strings are classified, through tables of input and expected result.
 * Many rows come in near-identical pairs, differing by case, a blank, a suffix or a look-alike
 * letter, because some readers compare the whole text while others search for words inside it.
 * Other rows hold two competing signals and fix which rule is tested first. The rows share no
 * state, and the functions under test are called directly, without mocks.
 */
import type { Order } from '@dunmo/api-client';

import {
  ACTIVE_ORDER_STATUSES,
  activeOrderHeadlineKey,
  awaitingHandoff,
  canHaveDispatchJob,
  isActiveOrder,
  isCancelledStatus,
  isEarlyKitchenStatus,
  isOnTheWayStatus,
  isOrderPaid,
  isReadyStatus,
  isRefundComplete,
  isRefundedStatus,
  isScheduleClosedStatus,
  isSuccessfullyCompletedOrderStatus,
  isTerminalOrderStatus,
  isUnderReview,
  isUnknownOrderStatus,
  orderStatusTone,
  preKitchenCopyKey,
  timelineIndex,
} from './order-status';

/**
 * Builds an order from just the fields a row cares about. The cast hides whatever else Order
 * requires, so a function that starts reading another field will see undefined here.
 */
const order = (fields: Partial<Order>) => ({ orderNumber: 'A1', ...fields }) as Order;

describe('active orders', () => {
  // 'PREPARING_SOON' and ' PLACED' show that membership is by whole, untrimmed text: a word search
  // would accept both.
  it.each([
    ['preparing', true],
    ['PLACED', true],
    [' PLACED', false],
    ['PREPARING_SOON', false],
    ['DELIVERED', false],
    [undefined, false],
    ['', false],
  ])('isActiveOrder(%p) is %p', (status, expected) => {
    expect(isActiveOrder(status)).toBe(expected);
  });

  it('gives every active status the headline of its stage', () => {
    // Built from the exported list itself, so adding a status there fails this test until its
    // headline is written down below.
    const headlines = Object.fromEntries(ACTIVE_ORDER_STATUSES.map((s) => [s, activeOrderHeadlineKey(s)]));
    // READY_FOR_PICKUP also contains READY, so its title depends on the pickup row standing before
    // the general READY row. RESERVED and the statuses on the way match no row and get the default
    // title.
    expect(headlines).toEqual({
      PENDING_PAYMENT: 'velto.activeOrder.titleAwaitingPayment',
      PAYMENT_PENDING: 'velto.activeOrder.titleAwaitingPayment',
      PLACED: 'velto.activeOrder.titlePlaced',
      CONFIRMED: 'velto.activeOrder.titlePlaced',
      ACCEPTED: 'velto.activeOrder.titlePreparing',
      PREPARING: 'velto.activeOrder.titlePreparing',
      READY_FOR_DISPATCH: 'velto.activeOrder.titleReady',
      READY_FOR_PICKUP: 'velto.activeOrder.titleReadyPickup',
      READY_FOR_COLLECTION: 'velto.activeOrder.titleReadyPickup',
      RESERVED: 'velto.activeOrder.title',
      OUT_FOR_DELIVERY: 'velto.activeOrder.title',
      IN_TRANSIT: 'velto.activeOrder.title',
      PENDING_RISK_REVIEW: 'velto.activeOrder.titleReview',
      PENDING_CORE_HANDOFF: 'velto.activeOrder.title',
      NO_COURIER: 'velto.activeOrder.titleReady',
    });
  });

  it.each([
    [' placed', 'velto.activeOrder.titlePlaced'],
    ['preparing', 'velto.activeOrder.titlePreparing'],
    [undefined, 'velto.activeOrder.title'],
    ['MANUAL_REVIEW_PLACED', 'velto.activeOrder.titleReview'],
  ])('headline of %p tests substrings in rule order', (status, key) => {
    // ' placed' gets a headline although isActiveOrder rejects the same text, since this lookup
    // searches for words. 'MANUAL_REVIEW_PLACED' matches two rows, and the review row comes first.
    expect(activeOrderHeadlineKey(status)).toBe(key);
  });
});

describe('timelineIndex', () => {
  // The rows follow the order of the checks in timelineIndex. A pre-kitchen order stays at -1 even
  // with a delivered job, and a failed job outweighs a confirmed order. Job 'DELIVERED_LATE' is
  // not the whole word DELIVERED and holds no other job word, so the order stays at 0.
  // READY_FOR_PICKUP with an ACCEPTED job gives 2, because readiness is tested before the job's
  // acceptance, which would give 1.
  it.each<[string | undefined, string | undefined, number]>([
    ['payment_review', 'DELIVERED', -1],
    ['PENDING_PAYMENT', undefined, -1],
    ['PENDING_CORE_HANDOFF', 'ACCEPTED', -1],
    ['CONFIRMED', 'CANCELLED', -1],
    ['PARTIALLY_REFUNDED', undefined, -1],
    ['CONFIRMED', 'RETURNED_TO_STORE', -1],
    ['DELIVERED ', undefined, 4],
    ['CONFIRMED', 'delivered', 4],
    ['CONFIRMED', 'DELIVERED_LATE', 0],
    ['CONFIRMED', 'AT_DROPOFF', 3],
    ['OUT_FOR_DELIVERY', undefined, 3],
    ['CONFIRMED', 'AT_PICKUP', 2],
    ['READY_FOR_PICKUP', 'ACCEPTED', 2],
    ['READY_FOR_DISPATCH', undefined, 2],
    ['preparing', undefined, 1],
    ['PREPARING_LATE', undefined, -1],
    ['CONFIRMED', 'ACCEPTED', 1],
    ['CONFIRMED', undefined, 0],
    ['paid', undefined, 0],
    [undefined, undefined, -1],
  ])('order %s with job %s is at %i', (order, job, index) => {
    // Inside this callback, order is the row's status string and hides the builder of the same
    // name.
    expect(timelineIndex(order, job)).toBe(index);
  });
});

describe('status vocabulary', () => {
  it('reads completion, failure and the pre-kitchen notices', () => {
    expect(isSuccessfullyCompletedOrderStatus('DELIVERED ')).toBe(true);
    // 'UNDELIVERED' contains DELIVERED, so a substring test would wrongly count it as completed.
    expect(isSuccessfullyCompletedOrderStatus('UNDELIVERED')).toBe(false);
    // Partial refunds count as terminal through the word REFUND, not through a listed status.
    expect(isTerminalOrderStatus('PARTIALLY_REFUNDED')).toBe(true);
    expect(preKitchenCopyKey('payment_review')).toEqual({
      title: 'velto.tracking.paymentReviewTitle',
      body: 'velto.tracking.paymentReviewBody',
    });
    // The optional chaining turns a missing result into an ordinary mismatch instead of a
    // TypeError.
    expect(preKitchenCopyKey('PAYMENT_PENDING')?.title).toBe('velto.tracking.awaitingPaymentTitle');
    expect(preKitchenCopyKey('CONFIRMED')).toBeUndefined();
  });

  // A status the app does not know is being checked, and read again (it is not terminal), never placed.
  it.each<[string | undefined, boolean]>([
    ['P\u0410ID', true],
    ['paid ', true],
    ['CONFIRMED\u200b', true],
    ['pa\u0131d', true],
    ['PREPARING_LATE', true],
    ['CHECKOUT_STARTED', true],
    [undefined, true],
    ['paid', false],
    ['confirmed', false],
    ['PLACED', false],
    ['PREPARING', false],
    ['NO_COURIER', false],
    ['READY_FOR_PICKUP', false],
    ['PENDING_PAYMENT', false],
    ['CANCELLED_BY_SHOP', false],
    ['DELIVERED ', false],
  ])('%j is unknown: %s', (status, unknown) => {
    // 'DELIVERED ' is known because completion trims its text, while 'paid ' is unknown because
    // the placed statuses are looked up untrimmed. 'CANCELLED_BY_SHOP' is known by the word CANCEL
    // alone.
    expect(isUnknownOrderStatus(status)).toBe(unknown);
    // Three readers must agree on an unknown status: no timeline step, not terminal and not paid.
    // Known statuses skip this, since they may rightly be any of these.
    if (unknown) {
      expect(timelineIndex(status, undefined)).toBe(-1);
      expect(isTerminalOrderStatus(status)).toBe(false);
      // The order has no settlement, so the status alone decides.
      expect(isOrderPaid(order({ status }))).toBe(false);
    }
  });

  // A missing job and one still SEARCHING both count as waiting; ACCEPTED ends the wait. PREPARING
  // fails on the order status before the job is looked at.
  it.each<[string, string | undefined, boolean]>([
    ['READY_FOR_PICKUP', 'ACCEPTED', false],
    ['READY_FOR_PICKUP', undefined, true],
    ['READY_FOR_DISPATCH', 'SEARCHING', true],
    ['PREPARING', undefined, false],
  ])('awaitingHandoff of %s with job %s is %s', (order, job, expected) => {
    expect(awaitingHandoff(order, job)).toBe(expected);
  });
});

describe('status words', () => {
  // ready, on the way, under review, refunded
  it.each<[string | undefined, boolean, boolean, boolean, boolean]>([
    ['READY_FOR_COLLECTION', true, false, false, false],
    ['ready_for_dispatch', true, false, false, false],
    ['OUT_FOR_DELIVERY', false, true, false, false],
    ['in_transit', false, true, false, false],
    ['PENDING_RISK_REVIEW', false, false, true, false],
    ['PAYMENT_REVIEW', false, false, true, false],
    ['PARTIALLY_REFUNDED', false, false, false, true],
    ['PREPARING', false, false, false, false],
    [undefined, false, false, false, false],
  ])('%p: ready %p, on the way %p, under review %p, refunded %p', (status, ready, onTheWay, review, refunded) => {
    // Comparing the four answers together also catches a status that starts to match a second
    // group: in these rows at most one is true.
    expect([isReadyStatus(status), isOnTheWayStatus(status), isUnderReview(status), isRefundedStatus(status)]).toEqual([
      ready,
      onTheWay,
      review,
      refunded,
    ]);
  });

  // PREPARING_LATE and ' PLACED' guard the whole-text lookup, and READY_FOR_PICKUP marks where the
  // early stage ends.
  it.each([
    ['PLACED', true],
    ['confirmed', true],
    ['ACCEPTED', true],
    ['PREPARING', true],
    [' PLACED', false],
    ['PREPARING_LATE', false],
    ['READY_FOR_PICKUP', false],
    [undefined, false],
  ])('the kitchen is early with %p: %p', (status, early) => {
    expect(isEarlyKitchenStatus(status)).toBe(early);
  });

  // Narrower than terminal and whole text: a scheduled order merely holding a closed word stays listed.
  it.each([
    ['CANCELLED', true],
    ['canceled', true],
    ['REJECTED', true],
    ['EXPIRED', true],
    ['FAILED', true],
    ['NO_COURIER', true],
    ['DELIVERED', true],
    ['COMPLETED', true],
    ['fulfilled', true],
    ['CANCELLED_BY_SHOP', false],
    ['DELIVERED ', false],
    ['PARTIALLY_REFUNDED', false],
    ['PREPARING', false],
    [undefined, false],
  ])('a scheduled order in %p is closed: %p', (status, closed) => {
    // NO_COURIER is closed here although isActiveOrder counts it as open, so the two readers
    // cannot stand in for each other.
    expect(isScheduleClosedStatus(status)).toBe(closed);
  });
});

describe('order history badge tone', () => {
  // The rows depend on rule order and on word stems. REFUNDED is success because refunds are
  // tested before the danger words, and 'PAYMENT_FAILURE' is danger only because the stem is FAIL.
  // Text that matches nothing, undefined included, falls to primary.
  it.each([
    ['FULFILLED', 'success'],
    [' DELIVERED ', 'success'],
    ['REFUNDED', 'success'],
    ['READY_FOR_COLLECTION', 'primary'],
    ['AT_KITCHEN_DOOR', 'primary'],
    ['DELIVERY_FAILED', 'danger'],
    ['PAYMENT_FAILURE', 'danger'],
    ['PENDING_RISK_REVIEW', 'warning'],
    ['NO_COURIER', 'warning'],
    [undefined, 'primary'],
  ])('%p is toned %p', (status, tone) => {
    expect(orderStatusTone(status)).toBe(tone);
  });
});

describe('canHaveDispatchJob', () => {
  // DELIVERY_FAILED contains DELIVER, one of the dispatch words, and is false only because
  // unsuccessful statuses are ruled out first. READY_FOR_PICKUP is false since the list names
  // READY_FOR_DISPATCH, not READY alone.
  it.each([
    [undefined, false],
    ['', false],
    ['PLACED', false],
    ['confirmed', false],
    ['ACCEPTED', false],
    ['PREPARING', false],
    ['READY_FOR_PICKUP', false],
    ['READY_FOR_DISPATCH', true],
    ['out_for_delivery', true],
    ['IN_TRANSIT', true],
    ['NO_COURIER', true],
    ['DELIVERED', true],
    ['COMPLETED', true],
    ['FULFILLED', true],
    ['CANCELLED', false],
    ['DELIVERY_FAILED', false],
    ['REFUNDED', false],
  ])('%s → %s', (status, expected) => {
    expect(canHaveDispatchJob(status)).toBe(expected);
  });
});

describe('cancelled, paid and refunded', () => {
  // Lower-case input and words in the middle of the text both match: 'payment_expired' is found by
  // EXPIRED.
  it.each([
    ['order_rejected', true],
    ['CANCELLED_BY_STORE', true],
    ['payment_expired', true],
    ['DELIVERED', false],
    [undefined, false],
  ])('status %s is cancelled: %s', (status, cancelled) => {
    expect(isCancelledStatus(status)).toBe(cancelled);
  });

  // None of these orders has a settlement, so the status must prove payment by itself. A status
  // outside the paid list, such as SOMETHING_NEW, counts as unpaid.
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

  // Letters outside ASCII that upper-case into ASCII ones (the dotless i, the long s) never make a status
  // read as paid, and only ASCII blanks are trimmed.
  it.each([
    [{ status: 'pa\u0131d' }, false],
    [{ status: 'ready_for_di\u017fpatch' }, false],
    [{ status: 'PENDING_PAYMENT', settlementStatus: '\u017fucceeded' }, false],
    [{ status: 'PENDING_PAYMENT', settlementStatus: { status: '\u017fettled' } }, false],
    [{ status: 'PENDING_PAYMENT', settlementStatus: 'pa\u0131d' }, false],
    [{ status: 'PENDING_PAYMENT', settlementStatus: '\u00a0PAID' }, false],
    [{ status: 'PENDING_PAYMENT', settlementStatus: '\tpaid\n' }, true],
    [{ status: '\u2003DELIVERED' }, false],
    [{ status: 'paid ' }, false],
  ])('an order with %j is paid: %s, by ASCII letters alone', (fields, paid) => {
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
    // The status is held at PENDING_PAYMENT, which is never paid by itself, so the settlement
    // alone decides. An object is read through its status, or its state when status is absent; the
    // array and the number 7 yield empty text, which is not a settled value.
    expect(isOrderPaid(order({ status: 'PENDING_PAYMENT', settlementStatus }))).toBe(paid);
  });

  // Completion can come from the order status, from a settlement object's status or from a refund
  // time in the metadata. The first two need REFUND together with a finishing word, so
  // REFUND_PENDING is not enough. 'refund_paid' completes a refund here, while the table above
  // shows it does not make an order paid.
  it.each([
    [{ status: 'REFUND_DONE' }, true],
    [{ settlementStatus: { status: 'refund_paid' } }, true],
    [{ metadata: { refundedAt: '2026-05-01T10:00:00Z' } }, true],
    [{ status: 'REFUND_PENDING' }, false],
    // Folded in ASCII alone, as the paid check: a dotless i or a long s does not complete a refund.
    [{ settlementStatus: { status: 'refund_pa\u0131d' } }, false],
    [{ status: 'refund_complete' }, true],
  ])('refund of %j is complete: %s', (fields, complete) => {
    expect(isRefundComplete(order(fields as Partial<Order>))).toBe(complete);
  });
});
