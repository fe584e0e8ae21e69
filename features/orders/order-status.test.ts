/*
 * Checks how raw order and job statuses become timeline positions, notices and copy keys. The
 * tables mix casing, trailing blanks and near-miss words, because some statuses are matched by a
 * word they contain and others only as a whole. The last group feeds an index into the node and
 * pill helpers, which must agree on how far the order has come.
 */
import {
  awaitingHandoff,
  confirmationFilledPills,
  isSuccessfullyCompletedOrderStatus,
  isTerminalOrderStatus,
  preKitchenCopyKey,
  timelineIndex,
  timelineNodes,
  vehicleCopyKey,
} from './order-status';

describe('timelineIndex', () => {
  // Many rows pit the two statuses against each other to pin which wins: a payment review beats a
  // delivered job, and READY_FOR_PICKUP beats an accepted job, giving 2 and not 1. DELIVERED_LATE
  // and PREPARING_LATE fall to 0 because those words must match whole.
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
    ['PREPARING_LATE', undefined, 0],
    ['CONFIRMED', 'ACCEPTED', 1],
    ['CONFIRMED', undefined, 0],
    [undefined, undefined, 0],
  ])('order %s with job %s is at %i', (order, job, index) => {
    expect(timelineIndex(order, job)).toBe(index);
  });
});

describe('status vocabulary', () => {
  it('reads completion, failure and the pre-kitchen notices', () => {
    expect(isSuccessfullyCompletedOrderStatus('DELIVERED ')).toBe(true);
    // UNDELIVERED contains DELIVERED, so this fails if completion is ever matched by substring.
    expect(isSuccessfullyCompletedOrderStatus('UNDELIVERED')).toBe(false);
    expect(isTerminalOrderStatus('PARTIALLY_REFUNDED')).toBe(true);
    expect(preKitchenCopyKey('payment_review')).toEqual({
      title: 'velto.tracking.paymentReviewTitle',
      body: 'velto.tracking.paymentReviewBody',
    });
    expect(preKitchenCopyKey('PAYMENT_PENDING')?.title).toBe('velto.tracking.awaitingPaymentTitle');
    expect(preKitchenCopyKey('CONFIRMED')).toBeUndefined();
  });

  // SEARCHING still counts as waiting, since only a job at ACCEPTED or beyond ends the wait.
  it.each<[string, string | undefined, boolean]>([
    ['READY_FOR_PICKUP', 'ACCEPTED', false],
    ['READY_FOR_PICKUP', undefined, true],
    ['READY_FOR_DISPATCH', 'SEARCHING', true],
    ['PREPARING', undefined, false],
  ])('awaitingHandoff of %s with job %s is %s', (order, job, expected) => {
    expect(awaitingHandoff(order, job)).toBe(expected);
  });

  it.each([
    ['E-BIKE', 'velto.tracking.bicycleCourier'],
    ['cycle', 'velto.tracking.bicycleCourier'],
    ['CAR', 'velto.tracking.carCourier'],
    ['scooter', 'velto.tracking.motorcycleCourier'],
    [undefined, 'velto.tracking.courier'],
  ])('vehicle %s is worded by %s', (vehicle, key) => {
    expect(vehicleCopyKey(vehicle)).toBe(key);
  });
});

describe('timeline nodes', () => {
  // Each row holds the index, the state of the four nodes and the number of filled pills. The
  // pills equal the done nodes plus the active one: index 2 has two done and one active, so 3.
  it.each([
    [2, ['done', 'done', 'active', 'upcoming'], 3],
    [4, ['done', 'done', 'done', 'done'], 4],
    [-1, ['upcoming', 'upcoming', 'upcoming', 'upcoming'], 0],
    [0, ['active', 'upcoming', 'upcoming', 'upcoming'], 1],
  ])('index %i', (index, states, pills) => {
    const nodes = timelineNodes(index, { preparing: '12:10' });
    expect(nodes.map((node) => node.state)).toEqual(states);
    expect(nodes[1]).toEqual({ id: 'preparing', state: states[1], caption: '12:10' });
    expect(confirmationFilledPills(index)).toBe(pills);
  });
});
