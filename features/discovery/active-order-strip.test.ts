/*
 * Checks the summary the home strip is drawn from, by feeding activeOrderSummary small partial
 * orders and comparing the English texts, step and link it returns. Each case goes through one
 * helper that supplies an order number, a single known restaurant and a fixed time. Market
 * settings are applied once for the suite, while the clock is faked and restored around each test.
 */
import type { Order } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { parseBranchCard } from '@/lib/discovery/discovery-model';
import { applyMarketConfig } from '@/lib/platform/market';

import { activeOrderSummary } from './active-order-strip';

const NOW = Date.parse('2026-03-02T12:00:00Z');
const HOUR = 3_600_000;
const olive = parseBranchCard({ tenantId: 'olive', brandName: 'Olive House' });

/**
 * The order is spread last, so a case can replace the default number DV-1, which also serves as
 * the last-resort meta text.
 */
function summary(order: Partial<Order>) {
  return activeOrderSummary({ orderNumber: 'DV-1', ...order }, [olive], i18n.t, NOW);
}

// London is on UTC in early March, so 12:20Z in an order reads as 12:20 in the expected texts.
beforeAll(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'Europe/London' }));
// Passing NOW is not enough: the summary hands it only to the staleness check, while
// isScheduledOrder receives just the order. Faking the system clock keeps both on the same
// instant.
beforeEach(() => jest.useFakeTimers({ now: NOW }));
afterEach(() => jest.useRealTimers());

describe('activeOrderSummary', () => {
  it('sends an unpaid order to checkout to pay', () => {
    expect(summary({ status: 'PENDING_PAYMENT', sellerTenantId: 'olive' })).toEqual({
      headline: 'Awaiting payment',
      meta: 'Olive House',
      step: -1,
      cta: 'Pay now',
      href: '/checkout/failed?orderNumber=DV-1&reason=pending',
      viewOnly: true,
    });
  });

  it('calls a delivery without news for seven hours unconfirmed', () => {
    // Seven hours without news is stale and one hour is not, so the pair brackets the limit
    // without fixing it exactly.
    const stale = summary({ status: 'OUT_FOR_DELIVERY', updatedAt: new Date(NOW - 7 * HOUR).toISOString() });
    expect(stale).toMatchObject({ headline: 'Delivery not confirmed', cta: 'View', step: -1, href: '/orders/DV-1' });
    expect(summary({ status: 'OUT_FOR_DELIVERY', updatedAt: new Date(NOW - HOUR).toISOString() })).toMatchObject({
      cta: 'Track',
      step: 3,
    });
  });

  it('tells a collection order when it will be ready', () => {
    const ready = summary({
      status: 'READY_FOR_PICKUP',
      fulfillmentMode: 'PICKUP',
      metadata: { restaurantName: ' Corner Deli ' },
      prepEtaAt: '2026-03-02T12:20:00Z',
      updatedAt: new Date(NOW - HOUR).toISOString(),
    });
    expect(ready.headline).toBe('Ready for pickup');
    expect(ready.meta).toBe('Corner Deli · Ready 12:20');
  });

  it('gives an order for later its asked-for time, and one running late its estimate', () => {
    const order = { status: 'PREPARING', sellerTenantId: 'olive', prepEtaAt: '2026-03-02T12:20:00Z' };
    expect(summary({ ...order, requestedFor: '2026-03-03T13:00:00Z' }).meta).toBe(
      'Olive House · Scheduled for Tue 13:00',
    );
    // Asked for at 11:30, half an hour before NOW, so the order no longer counts as scheduled and
    // the 12:20 estimate takes over.
    expect(summary({ ...order, requestedFor: '2026-03-02T11:30:00Z' }).meta).toBe('Olive House · ETA 12:20');
  });

  it('dates an order under review and falls back to the order number', () => {
    // No seller matches here, so the date is the only part left in the meta line.
    expect(summary({ status: 'PAYMENT_REVIEW', createdAt: '2026-02-27T09:00:00Z' }).meta).toBe('27 Feb');
    expect(summary({ status: 'PLACED' }).meta).toBe('DV-1');
  });
});
