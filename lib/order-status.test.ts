import type { Order } from '@dunmo/api-client';

import { applyMarketConfig } from '@/lib/market';

import {
  ACTIVE_ORDER_STATUSES,
  activeOrderHeadlineKey,
  etaTimeLabel,
  isActiveOrder,
  restaurantLabel,
} from './order-status';

const NOW = Date.parse('2025-03-10T12:00:00Z');

function order(fields: Partial<Order>): Order {
  return { orderNumber: 'A-1', ...fields };
}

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

  it.each([
    [' placed', 'velto.activeOrder.titlePlaced'],
    ['preparing', 'velto.activeOrder.titlePreparing'],
    [undefined, 'velto.activeOrder.title'],
    ['MANUAL_REVIEW_PLACED', 'velto.activeOrder.titleReview'],
  ])('headline of %p tests substrings in rule order', (status, key) => {
    expect(activeOrderHeadlineKey(status)).toBe(key);
  });
});

describe('etaTimeLabel', () => {
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  const future = '2025-03-10T12:45:00Z';

  it.each<[string, Partial<Order>, { allowDispatchEta?: boolean } | undefined, string]>([
    ['the kitchen estimate', { prepEtaAt: future }, undefined, '12:45 PM'],
    ['the dispatch estimate without a kitchen one', { deliveryTracking: { eta: future } }, undefined, '12:45 PM'],
    ['no dispatch estimate when not allowed', { deliveryTracking: { eta: future } }, { allowDispatchEta: false }, ''],
    ['an empty kitchen estimate over a dispatch one', { prepEtaAt: '', deliveryTracking: { eta: future } }, {}, ''],
    ['an unparsable kitchen estimate', { prepEtaAt: 'soon', deliveryTracking: { eta: future } }, {}, ''],
    ['a numeric dispatch estimate', { deliveryTracking: { eta: NOW + 60000 } }, {}, ''],
    ['exactly a minute late', { prepEtaAt: new Date(NOW - 60000).toISOString() }, {}, '11:59 AM'],
    ['a millisecond later still', { prepEtaAt: new Date(NOW - 60001).toISOString() }, {}, ''],
    ['far in the future', { prepEtaAt: '2026-01-01T08:05:00Z' }, {}, '8:05 AM'],
  ])('%s', (_name, fields, options, expected) => {
    expect(etaTimeLabel(order(fields), 'en-US', 'UTC', options)).toBe(expected);
  });

  it("falls back to the market's time zone, read at the call", () => {
    applyMarketConfig({ currency: 'GBP', timezone: 'Asia/Tokyo' });
    expect(etaTimeLabel(order({ prepEtaAt: future }), 'en-US')).toBe('9:45 PM');
    applyMarketConfig({ currency: 'GBP', timezone: 'America/New_York' });
    expect(etaTimeLabel(order({ prepEtaAt: future }), 'en-US')).toBe('8:45 AM');
  });
});

describe('restaurantLabel', () => {
  it.each<[Order['metadata'], string, string]>([
    [{ brandName: '   ', restaurantName: ' Casa Rio ' }, 'x', 'Casa Rio'],
    [{ brandName: 42, sellerName: 'Seller' }, 'x', 'Seller'],
    [{ storeName: 'Store', brandName: 'Brand' }, 'x', 'Brand'],
    [undefined, 'Fallback', 'Fallback'],
    [{ brandName: '' }, '', ''],
  ])('%j gives %p → %p', (metadata, fallback, expected) => {
    expect(restaurantLabel(order({ metadata }), fallback)).toBe(expected);
  });
});
