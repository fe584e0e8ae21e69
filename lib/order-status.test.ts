/*
 * Checks two readings of one status text: whether the order is open, a match of the whole text
 * against the list, and which headline it gets, a search for words inside the text. Both
 * upper-case first and neither trims.
 */
import { ACTIVE_ORDER_STATUSES, activeOrderHeadlineKey, isActiveOrder } from './order-status';

describe('active orders', () => {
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

  // The input is the list itself, so a status added there fails here until its headline is written
  // down, even when that is the default one.
  it('gives every active status the headline of its stage', () => {
    const headlines = Object.fromEntries(ACTIVE_ORDER_STATUSES.map((s) => [s, activeOrderHeadlineKey(s)]));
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

  // " placed" gets a headline although its leading space keeps isActiveOrder from counting it as
  // open. MANUAL_REVIEW_PLACED also holds PLACED, but the review row is tested first.
  it.each([
    [' placed', 'velto.activeOrder.titlePlaced'],
    ['preparing', 'velto.activeOrder.titlePreparing'],
    [undefined, 'velto.activeOrder.title'],
    ['MANUAL_REVIEW_PLACED', 'velto.activeOrder.titleReview'],
  ])('headline of %p tests substrings in rule order', (status, key) => {
    expect(activeOrderHeadlineKey(status)).toBe(key);
  });
});
