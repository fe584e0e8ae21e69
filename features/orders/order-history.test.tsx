/*
 * Checks the texts, tabs and actions of order history rows, and the hook that collects the
 * sellers' names and pictures. The text tests are tables of partial orders run through the real
 * translations. The hook test replaces the restaurant lookup with a mock and counts its calls.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import type { Order } from '@dunmo/api-client';
import { i18n } from '@/i18n';
import { api } from '@/lib/platform/api';

import { useSellerBrands } from './history-queries';
import { orderDishLine, orderDishSummary, orderHistoryTab } from './order-history';
import { orderBadgeText, orderRowAction, orderStatusText } from './order-history-row';

// Only the seller lookup exists on this mock; a test that reaches another API method needs it
// added here.
jest.mock('@/lib/platform/api', () => ({ api: { getRestaurantByTenant: jest.fn() } }));
// The hook is rendered without a navigator, so the screen's focus is fixed to true while the rest
// of the router stays real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));
const getBrand = jest.mocked(api.getRestaurantByTenant);

/**
 * Uses the app's own translator, so a missing key comes back as itself, which the status fallback
 * depends on.
 */
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const order = (extra: Partial<Order>): Order => ({ orderNumber: 'DV-1', ...extra });
/**
 * Counted from the present moment, because staleness is judged against the current clock.
 */
const hoursAgo = (hours: number) => new Date(Date.now() - hours * 3600_000).toISOString();

describe('order texts', () => {
  // A quantity is written only above one: 1, 0 and the text "two" all leave it out. The name falls
  // from title to SKU to the given word, and a blank modifier is dropped without leaving a stray
  // comma.
  it.each([
    [{ title: ' Ramen ', quantity: 1 }, 'Ramen'],
    [{ sku: 'SKU-9', quantity: 0 }, 'SKU-9'],
    [{ quantity: 3 }, '3× Item'],
    [
      { title: 'Gyoza', quantity: 2, modifiers: [{ name: 'Spicy' }, { name: ' ' }, { name: 'Extra sauce' }] },
      '2× Gyoza (Spicy, Extra sauce)',
    ],
    [{ title: 'Tea', quantity: 'two', notes: ' no sugar ' }, 'Tea — no sugar'],
  ])('orderDishLine %j', (line, expected) => {
    expect(orderDishLine(line as never, 'Item')).toBe(expected);
  });

  // The order's own SKU and quantity serve when there are no lines. An order with neither, or no
  // order at all, gives an empty text, and the row then leaves the dishes out.
  it('sums up the lines, or the one SKU of an order without lines', () => {
    expect(orderDishSummary(order({ lines: [{ title: 'Ramen', quantity: 2 }, { sku: 'B' }] }), 'Item')).toBe(
      '2× Ramen, B',
    );
    expect(orderDishSummary(order({ sku: 'S1', quantity: 3 }), 'Item')).toBe('3× S1');
    expect(orderDishSummary(order({}), 'Item')).toBe('');
    expect(orderDishSummary(undefined, 'Item')).toBe('');
  });

  // Scheduling is decided before status: a cancelled order still requested for an hour from now
  // stays on the scheduled tab. A status that is unknown or absent lands on the past tab.
  it.each([
    [{ status: 'CANCELLED', requestedFor: new Date(Date.now() + 3600_000).toISOString() }, 'scheduled'],
    [{ status: 'PREPARING', scheduledHoldActive: true }, 'scheduled'],
    [{ status: 'out_for_delivery' }, 'active'],
    [{ status: 'DELIVERED' }, 'past'],
    [{ status: 'AT_KITCHEN_DOOR' }, 'past'],
    [{}, 'past'],
  ])('puts %j on the %s tab', (extra, tab) => {
    expect(orderHistoryTab(order(extra as Partial<Order>))).toBe(tab);
  });
});

describe('order row', () => {
  // The FULFILLED pair shows that collection is checked before the delivered wording. The trailing
  // space in "DELIVERED " does not stop it from counting as completed, and a pickup is recognised
  // from either fulfillment field.
  it.each([
    [{ status: 'FULFILLED' }, 'Delivered'],
    [{ status: 'FULFILLED', fulfillmentMode: 'PICKUP' }, 'Collected'],
    [{ status: 'DELIVERED ', fulfillmentMode: 'PICKUP' }, 'Collected'],
    [{ status: 'READY_FOR_COLLECTION', fulfillmentType: 'collection' }, 'Ready for pickup'],
    [{ status: 'AT_KITCHEN_DOOR' }, 'At Kitchen Door'],
    [{ status: 'REFUNDED' }, t('velto.account.status.REFUNDED')],
    [{ status: 'DELIVERY_FAILED' }, 'Delivery Failed'],
    [{ status: 'PENDING_RISK_REVIEW' }, t('velto.account.status.PENDING_RISK_REVIEW')],
    [{}, ''],
  ])('reads %j as "%s"', (extra, text) => {
    expect(orderStatusText(order(extra as Partial<Order>), t)).toBe(text);
  });

  // Seven hours without an update counts as stalled for IN_TRANSIT and one hour does not. The same
  // stalled order changes its wording, not its staleness, when it becomes a pickup.
  it('says how old the last movement of a stalled order is and only offers to view it', () => {
    const moving = order({ status: 'IN_TRANSIT', updatedAt: hoursAgo(7) });
    expect(orderBadgeText(moving, t)).toMatch(/^Last update /);
    expect(orderRowAction(moving, t)).toEqual({ label: t('velto.account.viewOrder'), href: '/orders/DV-1' });
    expect(orderBadgeText({ ...moving, fulfillmentMode: 'PICKUP' }, t)).toMatch(/^Ready since /);
    expect(orderBadgeText(order({ status: 'IN_TRANSIT', updatedAt: hoursAgo(1) }), t)).toBe(
      t('velto.account.status.IN_TRANSIT'),
    );
  });

  // Label and link are checked together, since they come from separate rules. An order without a
  // status is treated like a finished one and opens its receipt.
  it.each([
    [{ status: 'PENDING_PAYMENT' }, 'velto.activeOrder.ctaPay', '/checkout/failed?orderNumber=DV-1&reason=pending'],
    [{ status: 'PENDING_CORE_HANDOFF' }, 'velto.account.viewOrder', '/orders/DV-1'],
    [{ status: 'PREPARING' }, 'velto.tracking.trackOrder', '/orders/DV-1'],
    [{ status: 'DELIVERED' }, 'velto.account.viewReceipt', '/orders/DV-1/receipt'],
    [{}, 'velto.account.viewReceipt', '/orders/DV-1/receipt'],
  ])('acts on %j with %s', (extra, key, href) => {
    expect(orderRowAction(order(extra as Partial<Order>), t)).toEqual({ label: t(key), href });
  });
});

describe('useSellerBrands', () => {
  it('asks each seller once, keeps found names and pictures and never asks a failed seller again', async () => {
    // The padded name and logo show that both are trimmed. Sellers other than "a" have an empty
    // logo, so their picture has to come from the cover.
    getBrand.mockImplementation(async (id: string) => {
      if (id === 'broken') throw new Error('down');
      return {
        tenantId: id,
        name: ` ${id} kitchen `,
        logoUrl: id === 'a' ? ' https://cdn/a.png ' : '',
        coverUrl: 'https://cdn/cover.jpg',
      };
    });
    const { result, rerender } = renderHook(({ ids }: { ids: (string | undefined)[] }) => useSellerBrands(ids), {
      initialProps: { ids: ['a', undefined, 'a', 'broken'] },
    });
    // The whole map is compared, so this also proves that the failed seller gets no entry and that
    // the undefined id is skipped.
    await waitFor(() => expect(result.current).toEqual({ a: { name: 'a kitchen', imageUrl: 'https://cdn/a.png' } }));
    // The failed seller is listed again beside a new one. Waiting for "b" makes sure the second
    // round has run before the calls are counted.
    rerender({ ids: ['broken', 'b', 'a'] });
    await waitFor(() => expect(result.current.b).toEqual({ name: 'b kitchen', imageUrl: 'https://cdn/cover.jpg' }));
    expect(result.current.a).toEqual({ name: 'a kitchen', imageUrl: 'https://cdn/a.png' });
    // Seller "a" was listed three times and "broken" twice, yet each was asked for once.
    expect(getBrand.mock.calls.map(([id]) => id)).toEqual(['a', 'broken', 'b']);
  });
});
