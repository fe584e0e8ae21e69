/*
 * Writes order histories through the real storage key and reads them back, to fix what is kept,
 * what is dropped and which failures are swallowed. Malformed records are put into storage
 * directly, because the writer would not produce them. The last case goes through the session
 * store to show that signing out removes the record of that session and leaves another customer's
 * alone.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthSession, Order } from '@dunmo/api-client';
import { veltoFnv1a32 } from '@dunmo/velto-ui/storage-key';
import { useSessionStore } from '@/lib/session/session-store';
import { failPlainStorage, plainValue, resetDeviceStorage } from '@/test-support/device-storage';

import {
  clearOrderHistoryCache,
  orderHistoryCacheKey,
  readOrderHistoryCache,
  writeOrderHistoryCache,
} from './order-history-cache';

const session: AuthSession = { accessToken: 'a', tenantId: 'acme', role: 'CUSTOMER', userId: 1 };
/**
 * Holds just fields that the cache keeps, so an order without extras comes back unchanged.
 */
const order = (n: number, extra: Partial<Order> = {}): Order => ({
  orderNumber: `ORD-${n}`,
  status: 'DELIVERED',
  ...extra,
});

beforeEach(resetDeviceStorage);

describe('offline order history', () => {
  it('keeps the first 40 of 55 orders and a total of at least what was given', async () => {
    const orders = Array.from({ length: 55 }, (_, i) => order(i));
    jest.spyOn(Date, 'now').mockReturnValue(1_700_000_000_000);
    expect(await writeOrderHistoryCache(session, orders, 30)).toBe(1_700_000_000_000);
    jest.restoreAllMocks();
    const cache = await readOrderHistoryCache(session);
    expect(cache?.orders.map((o) => o.orderNumber)).toEqual(orders.slice(0, 40).map((o) => o.orderNumber));
    // The given total of 30 is below the 55 orders handed in, so 55 is stored, although the list
    // itself is cut to 40.
    expect(cache).toMatchObject({ savedAt: 1_700_000_000_000, total: 55 });
  });

  it('keys the record by the hash of tenant and principal', () => {
    // Builds the key by hand from the plain owner text, so a change of prefix, separator or number
    // base fails here; such a change would leave records already on devices unread.
    const hashed = (text: string) => `dunmo_customer_order_history:v1:${veltoFnv1a32(text).toString(36)}`;
    expect(orderHistoryCacheKey(session)).toBe(hashed('acme:user:1'));
    expect(orderHistoryCacheKey({ accessToken: '', tenantId: 'acme', role: 'CUSTOMER' })).toBe(hashed('acme:unknown'));
    expect(orderHistoryCacheKey({ ...session, userId: 2 })).not.toBe(orderHistoryCacheKey(session));
  });

  it('stores orders in reduced form with trimmed picture and name metadata only', async () => {
    // Phone, address and coupon code must be gone after the round trip. The numeric sellerName is
    // dropped as well, since metadata is kept as text only.
    const full = order(1, {
      buyerPhone: '+44 1',
      deliveryAddressLine: '1 Lane',
      lines: [{ sku: 'A', quantity: 2 }],
      metadata: { brandName: '  Pho  ', imageUrl: 'https://x/y.png', couponCode: 'SAVE', sellerName: 5 },
    });
    // Both values are empty once trimmed, so the reduced order carries no metadata key at all, not
    // an empty object.
    const blankMeta = order(2, { metadata: { brandName: '   ', coverUrl: '' } });
    await writeOrderHistoryCache(session, [full, blankMeta], 2);
    const [first, second] = (await readOrderHistoryCache(session))!.orders;
    expect(first).toEqual({
      orderNumber: 'ORD-1',
      status: 'DELIVERED',
      lines: [{ sku: 'A', quantity: 2 }],
      metadata: { brandName: 'Pho', imageUrl: 'https://x/y.png' },
    });
    expect(second).toEqual({ orderNumber: 'ORD-2', status: 'DELIVERED' });
  });

  // The third column is the total read back, undefined when the whole record is refused. A missing
  // total falls back to the number of usable orders, 2. In the last row one entry of three is
  // usable, so the total is 1.
  it.each([
    ['not JSON', '{', undefined],
    ['no savedAt', '{"orders":[]}', undefined],
    ['orders not a list', '{"savedAt":1,"orders":{}}', undefined],
    ['total missing', '{"savedAt":1,"orders":[{"orderNumber":"A"},{"orderNumber":"B"}]}', 2],
    [
      'entries without a text order number',
      '{"savedAt":1,"orders":[{"orderNumber":7},null,{"orderNumber":"B"}],"total":1}',
      1,
    ],
  ])('reads a stored record with %s tolerantly', async (_label, text, total) => {
    await AsyncStorage.setItem(orderHistoryCacheKey(session), text);
    const cache = await readOrderHistoryCache(session);
    expect(cache?.total).toBe(total);
  });

  it('answers none without a session or when the write fails', async () => {
    expect(await writeOrderHistoryCache(undefined, [order(1)], 1)).toBeUndefined();
    expect(await readOrderHistoryCache(null)).toBeUndefined();
    // The failure is swallowed, and the missing save time is what tells the caller that nothing
    // was stored.
    const restore = failPlainStorage('setItem');
    expect(await writeOrderHistoryCache(session, [order(1)], 1)).toBeUndefined();
    restore();
  });

  it('is removed with the session it belongs to', async () => {
    // A second customer on the same device, whose record shows that the removal goes by key and
    // does not sweep all histories.
    const other = { ...session, userId: 9 };
    await writeOrderHistoryCache(session, [order(1)], 1);
    await writeOrderHistoryCache(other, [order(2)], 1);
    await useSessionStore.getState().setSession(session);
    // The history is not cleared by the test itself here: the store's sign-out has to do it.
    await useSessionStore.getState().clearSession();
    expect(await plainValue(orderHistoryCacheKey(session))).toBeUndefined();
    expect(await readOrderHistoryCache(other)).toBeDefined();
    await clearOrderHistoryCache(other);
    expect(await readOrderHistoryCache(other)).toBeUndefined();
  });
});
