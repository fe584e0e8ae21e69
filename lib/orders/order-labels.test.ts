/*
 * Checks the clock time and restaurant name shown for an order. The time depends on the current
 * moment, the chosen estimate and a time zone, so the clock is frozen and the zone is either
 * passed in or taken from the market settings.
 */
import type { Order } from '@dunmo/api-client';
import { applyMarketConfig } from '@/lib/platform/market';

import { etaTimeLabel, restaurantLabel } from './order-labels';

const NOW = Date.parse('2025-03-10T12:00:00Z');

function order(fields: Partial<Order>): Order {
  return { orderNumber: 'A-1', ...fields };
}

describe('etaTimeLabel', () => {
  // Only Date.now is frozen; parsing a date text still works normally.
  beforeEach(() => jest.spyOn(Date, 'now').mockReturnValue(NOW));
  afterEach(() => jest.restoreAllMocks());

  const future = '2025-03-10T12:45:00Z';

  // A kitchen estimate that is present but empty or unreadable still blocks the dispatch one. The
  // grace limit is inclusive: 60000 ms late shows 11:59 AM, 60001 ms shows nothing. There is no
  // upper limit, and a far date shows just its time.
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

  // 12:45 UTC is 21:45 in Tokyo and 8:45 in New York. Switching markets between two calls shows
  // that the zone is not remembered.
  it("falls back to the market's time zone, read at the call", () => {
    applyMarketConfig({ currency: 'GBP', timezone: 'Asia/Tokyo' });
    expect(etaTimeLabel(order({ prepEtaAt: future }), 'en-US')).toBe('9:45 PM');
    applyMarketConfig({ currency: 'GBP', timezone: 'America/New_York' });
    expect(etaTimeLabel(order({ prepEtaAt: future }), 'en-US')).toBe('8:45 AM');
  });
});

describe('restaurantLabel', () => {
  // The brand name comes before the others whatever the key order, but blank texts and non-strings
  // are passed over. An empty fallback is returned as it is.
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
