/*
 * Runs the cart's hydration, adds, restaurant switch and refreshes against a mocked platform API
 * whose server cart is a plain array. Each test signs in as a guest or a numbered customer, calls
 * the functions of cart-sync, then compares up to four places that must agree: the server array,
 * the store, the cart query's cache and the copy in device storage. The store and the server array
 * outlive a single test, so the shared setup resets them first. Device writes can finish after the
 * call that caused them, hence the flush before the stored copy is read.
 */
import type { CartItem } from '@dunmo/api-client';
import { queryKeys } from '@/lib/query/query-keys';
import { currentCustomerAccountOwner } from '@/lib/session/account-owner';
import {
  heldCartItems,
  LOCAL_CART_KEY,
  useCartStore,
  visibleCartQuantity,
  type CartAddRequest,
  type CartLine,
} from '@/lib/stores/cart';
import { useDietaryStore } from '@/lib/stores/dietary';
import { putSecure, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { lastTestQueryClient } from '@/test-support/query-client';
import { customerSession, signInAs } from '@/test-support/sessions';

import { installCartQueryClient, installedCartQueryClient } from './cart-client';
import {
  canReuseAuthoritativeCartRead,
  invalidateAuthoritativeCartRead,
  markAuthoritativeCartRead,
  syncServerItems,
} from './cart-read-marks';
import {
  accountCartQuery,
  confirmSwitch,
  currentCartLines,
  hydrateCart,
  refreshCart,
  requestAdd,
  requestAddMany,
  showAccountLinesAhead,
} from './cart-sync';

// Jest hoists this above the imports, so cart-sync already receives these three mocks when it
// loads.
jest.mock('@/lib/platform/api', () => ({
  api: { getEnrichedCart: jest.fn(), addToCart: jest.fn(), clearCart: jest.fn() },
}));
const { api } = jest.requireMock('@/lib/platform/api') as {
  api: Record<'getEnrichedCart' | 'addToCart' | 'clearCart', jest.Mock>;
};

// A server cart that keeps what it is sent, like the platform's.
let serverCart: CartItem[];
/**
 * The one sku that addToCart rejects; undefined lets every line through.
 */
let refuseSku: string | undefined;
// The mocks get their behaviour back here because mockReset also removes implementations,
// including one-off answers left by a test.
beforeEach(async () => {
  serverCart = [];
  refuseSku = undefined;
  // Each answer is a fresh array of copied lines, so a later push to the server cart cannot alter
  // an answer already held in the query cache.
  api.getEnrichedCart
    .mockReset()
    .mockImplementation(async () => ({ items: serverCart.map((line) => ({ ...line })), currency: 'GBP' }));
  api.addToCart.mockReset().mockImplementation(async (line: CartItem) => {
    // Thrown before the push, so a refused line leaves no trace on the server.
    if (line.sku === refuseSku) throw Object.assign(new Error('Out of stock'), { statusCode: 409 });
    serverCart.push({
      sellerTenantId: line.sellerTenantId,
      sku: line.sku,
      quantity: line.quantity,
      available: true,
      ageRestricted: false,
    });
  });
  api.clearCart.mockReset().mockImplementation(async () => void (serverCart = []));
  await signInAs(undefined);
  await resetDeviceStorage();
  useDietaryStore.setState({ halal: false, kosher: false, allergens: [] });
  // This owner matches none of the account keys used below, so the store starts bound to no
  // customer of these tests.
  useCartStore.getState().bindOwner('nobody');
});

const store = () => useCartStore.getState();
/**
 * An absent entry parses as null, so a test that may find nothing stored has to read it with
 * optional chaining.
 */
const mirror = () => JSON.parse(secureValue(LOCAL_CART_KEY) ?? 'null');
/**
 * A zero timeout runs after the promise callbacks already queued, which gives unawaited storage
 * writes and cache followers time to finish.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The default dish is tagged HALAL and costs 500, so it passes the halal check unless a test
 * overrides its tags.
 */
const dish = (sku: string, fields: Partial<CartAddRequest> = {}): CartAddRequest => ({
  sellerTenantId: 'pho',
  sku,
  quantity: 1,
  unitPrice: 500,
  currency: 'GBP',
  dietaryTags: ['HALAL'],
  ...fields,
});

describe('adding as a guest', () => {
  it('merges the same selection and keeps other options apart', async () => {
    // The quantity of 0 counts as 1, and the order of modifier ids does not matter for matching.
    // The second add therefore makes 1 + 2 = 3, and its newer price covers the whole line: 3 x 550
    // = 1650. Modifier 3 starts a line of its own, so the count is 3 + 1 = 4.
    await requestAdd(dish('soup', { modifierIds: [2, 1], quantity: 0 }));
    await requestAdd(dish('soup', { modifierIds: [1, 2], quantity: 2, title: ' Pho ', unitPrice: 550 }));
    await requestAdd(dish('soup', { modifierIds: [3] }));
    expect(store().items).toEqual([
      expect.objectContaining({ sku: 'soup', quantity: 3, unitPrice: 550, lineTotal: 1650, title: 'Pho' }),
      expect.objectContaining({ sku: 'soup', quantity: 1, lineTotal: 500 }),
    ]);
    expect(store().count).toBe(4);
    await flush();
    // Guest lines are stored without an owner key; an account's copy carries one, and hydration
    // compares it with the customer signed in.
    expect(mirror()).not.toHaveProperty('owner');
    expect(mirror().items).toHaveLength(2);
    expect(api.addToCart).not.toHaveBeenCalled();
  });

  it('keeps the options of a line given by id alone through sign-in', async () => {
    await requestAdd(dish('soup', { modifierIds: [4, 2] }));
    await flush();
    await signInAs(customerSession(1));
    await hydrateCart();
    // The ids go out in the order they were given, although matching ignores that order.
    expect(api.addToCart).toHaveBeenCalledWith(expect.objectContaining({ sku: 'soup', modifierIds: [4, 2] }));
  });

  it('raises a conflict naming both restaurants and sends nothing', async () => {
    await requestAdd(dish('soup', { restaurantName: ' Pho Place ' }));
    // The incoming name is remembered before the sellers are compared, so it is known even though
    // the dish itself waits in the conflict and never reaches the lines.
    const result = await requestAdd(dish('taco', { sellerTenantId: 'tacos', restaurantName: 'Taco Bar' }));
    expect(result).toEqual({ status: 'conflict' });
    expect(store().conflict).toEqual({
      currentName: 'Pho Place',
      incomingName: 'Taco Bar',
      pending: [expect.objectContaining({ sku: 'taco' })],
    });
    expect(store().sellerNames.tacos).toBe('Taco Bar');
    expect(store().items.map((line) => line.sku)).toEqual(['soup']);

    // For a guest the switch replaces the local lines with the pending ones and needs no server
    // call.
    expect(await confirmSwitch()).toEqual({ status: 'ok' });
    expect(store().items.map((line) => line.sku)).toEqual(['taco']);
    expect(store().conflict).toBeUndefined();
  });

  // The first row breaks three rules at once: it has no halal tag, contains an avoided allergen
  // and comes from another restaurant. The diet is checked first, then allergens, then the
  // conflict, so DIET_BLOCKED wins and no conflict is raised. In the second row the halal tag
  // passes, and ' milk ' matches the avoided 'dairy' despite its spaces and different word.
  it.each<[string, Partial<CartAddRequest>, string]>([
    [
      'untagged for halal, also when it would conflict',
      { sellerTenantId: 'other', dietaryTags: [], allergens: ['MILK'] },
      'DIET_BLOCKED',
    ],
    ['with an avoided allergen', { allergens: [' milk '] }, 'ALLERGEN_BLOCKED'],
  ])('refuses a dish %s', async (_label, fields, code) => {
    await requestAdd(dish('soup'));
    useDietaryStore.setState({ halal: true, allergens: ['dairy'] });
    const result = await requestAdd(dish('tea', fields));
    // Jest compares errors by message here, so this checks the refusal code.
    expect(result).toMatchObject({ status: 'error', error: new Error(code) });
    expect(store().items).toHaveLength(1);
    expect(store().conflict).toBeUndefined();
  });

  it('answers "ok" for nothing, and changes local quantities', async () => {
    expect(await requestAddMany([])).toEqual({ status: 'ok' });
    await requestAdd(dish('soup'));
    const [line] = store().items;
    // The same captured line is used for both changes, although its quantity is out of date by the
    // second one: 3 gives 3 x 500 = 1500, and 0 removes the line.
    await store().setLocalQuantity(line, 3);
    expect(store().items[0]).toMatchObject({ quantity: 3, lineTotal: 1500 });
    await store().setLocalQuantity(line, 0);
    expect(store().items).toEqual([]);
  });
});

describe('signing in with guest lines', () => {
  it('sends them one by one, keeps a refused one local and sends it again next time', async () => {
    await requestAddMany([dish('a'), dish('b'), dish('c')]);
    await flush();
    refuseSku = 'b';
    await signInAs(customerSession(1));
    // Hydration reads the server, sends a, b and c in turn, then reads again. The refusal of b
    // skips to the next line, so b stays among the remaining ones: the store shows what the server
    // holds, while the device keeps b without an owner for another try.
    await hydrateCart();
    expect(serverCart.map((line) => line.sku)).toEqual(['a', 'c']);
    expect(store().items.map((line) => line.sku)).toEqual(['a', 'c']);
    expect(store().hydrated).toBe(true);
    expect(mirror().owner).toBeUndefined();
    expect(mirror().items.map((line: CartLine) => line.sku)).toEqual(['b']);

    refuseSku = undefined;
    // Binding another owner stands for a fresh start. This time b is accepted, nothing remains to
    // hold, and the device copy becomes the account's, with all three lines.
    store().bindOwner('nobody');
    await hydrateCart();
    expect(serverCart.map((line) => line.sku)).toEqual(['a', 'c', 'b']);
    expect(mirror()).toMatchObject({ owner: 'account:acme:user:1' });
    expect(mirror().items).toHaveLength(3);
  });

  it('shows only its own device copy while the server cannot be reached', async () => {
    putSecure(
      LOCAL_CART_KEY,
      JSON.stringify({ items: [{ sellerTenantId: 'pho', sku: 'x', quantity: 1 }], owner: 'account:acme:user:2' }),
    );
    // Rejects every read from here on, so both hydrations below fall back to the device.
    api.getEnrichedCart.mockRejectedValue(new TypeError('Network request failed'));
    await signInAs(customerSession(1));
    await hydrateCart();
    // The stored copy belongs to user 2, so user 1 sees an empty cart; hydration still finishes,
    // or the screens would go on waiting.
    expect(store()).toMatchObject({ items: [], hydrated: true });

    await signInAs(customerSession(2));
    await hydrateCart();
    expect(store().items.map((line) => line.sku)).toEqual(['x']);
  });

  it('empties an account copy at sign-out, keeping names and tags', async () => {
    putSecure(
      LOCAL_CART_KEY,
      JSON.stringify({
        items: [{ sellerTenantId: 'pho', sku: 'x', quantity: 1 }],
        sellerNames: { pho: 'Pho' },
        owner: 'account:acme:user:1',
      }),
    );
    // The guest finds a copy owned by user 1. Its lines must not turn into guest lines, since the
    // next sign-in would send those to another account.
    await hydrateCart();
    expect(store()).toMatchObject({ items: [], hydrated: true, sellerNames: { pho: 'Pho' } });
    expect(mirror()).toEqual({ items: [], sellerNames: { pho: 'Pho' }, dietTags: {}, allergenTags: {} });
  });
});

describe('adding to an account cart', () => {
  const line = (sku: string): CartLine => ({ sellerTenantId: 'pho', sku, quantity: 1, available: true });
  // Hydrating here costs one server read, which the call counts further down include.
  beforeEach(async () => {
    await signInAs(customerSession(1));
    await hydrateCart();
  });

  it('sends each line, re-reads the server cart into its query and records the tags', async () => {
    const result = await requestAddMany([dish('a', { modifierIds: [7], allergens: ['EGGS'] }), dish('b')]);
    expect(result).toEqual({ status: 'ok' });
    expect(api.addToCart).toHaveBeenCalledWith(
      expect.objectContaining({ sellerTenantId: 'pho', sku: 'a', quantity: 1, modifierIds: [7] }),
    );
    expect(store().items.map((line) => line.sku)).toEqual(['a', 'b']);
    // Tags are kept by seller and sku, because the server's lines come back without them.
    expect(store().allergenTags['pho:a']).toEqual(['EGGS']);
    const cached = lastTestQueryClient().getQueryData<{ items: CartLine[] }>(queryKeys.cart.basket(store().owner));
    expect(cached?.items.map((line) => line.sku)).toEqual(['a', 'b']);
    await flush();
    expect(mirror()).toMatchObject({ owner: 'account:acme:user:1', items: [{ sku: 'a' }, { sku: 'b' }] });
  });

  it('stops with CART_OWNER_CHANGED when the account changes mid-add and writes nothing for the new one', async () => {
    // The server accepts the first line, but the customer changes before the call resolves. The
    // owner check after each send then stops the loop, so b is not sent, no tags are recorded, and
    // the lines shown ahead are not put back for the new customer.
    api.addToCart.mockImplementationOnce(async (line: CartItem) => {
      serverCart.push({ ...line, available: true, ageRestricted: false });
      await signInAs(customerSession(2));
    });
    const result = await requestAddMany([dish('a'), dish('b')]);
    expect(result).toMatchObject({ status: 'error', error: new Error('CART_OWNER_CHANGED') });
    expect(api.addToCart).toHaveBeenCalledTimes(1);
    expect(store()).toMatchObject({ owner: 'account:acme:user:1', dietTags: {} });
    await flush();
    expect(mirror()?.owner).not.toBe('account:acme:user:2');
  });

  it('passes a server refusal on, keeping earlier lines on the server and recording no tags', async () => {
    refuseSku = 'b';
    // Sent lines are not rolled back: a stays on the server. Tags are recorded once all lines are
    // through, so even a leaves none.
    const result = await requestAddMany([dish('a'), dish('b')]);
    expect(result).toMatchObject({ status: 'error', error: { message: 'Out of stock' } });
    expect(serverCart.map((line) => line.sku)).toEqual(['a']);
    expect(store().dietTags).toEqual({});
  });

  it('switches restaurant by clearing the server cart and sending the pending lines', async () => {
    await requestAdd(dish('a'));
    await requestAdd(dish('t', { sellerTenantId: 'tacos' }));
    // The server cart is cleared before the pending lines are sent, and the conflict is dismissed
    // after the last of them is accepted.
    expect(await confirmSwitch()).toEqual({ status: 'ok' });
    expect(api.clearCart).toHaveBeenCalledTimes(1);
    expect(store().items.map((line) => line.sku)).toEqual(['t']);
    expect(store().conflict).toBeUndefined();
  });

  it('dates, ages and forgets the fresh read of the cart query, and takes a read a caller made', async () => {
    const owner = currentCustomerAccountOwner();
    const client = installedCartQueryClient()!;
    const key = queryKeys.cart.basket(owner);
    // The mark is stored as the query's own update time, so the query and the reuse check judge
    // age by one date.
    markAuthoritativeCartRead(owner, 10_000);
    expect(client.getQueryState(key)?.dataUpdatedAt).toBe(10_000);
    // With a mark at 10000 and a window of 2000 ms, both ends count: 10000 and 12000 pass, 12001
    // is too old, and 9999 lies before the read itself.
    expect([9_999, 10_000, 12_000, 12_001].map((time) => canReuseAuthoritativeCartRead(owner, time))).toEqual([
      false,
      true,
      true,
      false,
    ]);
    // The third argument is the allowed age; a read 500 ms old cannot meet -5.
    expect(canReuseAuthoritativeCartRead(owner, 10_500, -5)).toBe(false);
    expect(canReuseAuthoritativeCartRead('account:acme:user:2', 10_000)).toBe(false);
    invalidateAuthoritativeCartRead(owner);
    expect(canReuseAuthoritativeCartRead(owner, 10_000)).toBe(false);

    syncServerItems([line('x')]);
    expect(currentCartLines().map((entry) => entry.sku)).toEqual(['x']);
    expect(canReuseAuthoritativeCartRead(owner)).toBe(true);
    // Anything but an array counts as an empty cart.
    syncServerItems('not a list');
    expect(currentCartLines()).toEqual([]);
  });

  it('reads again for a refresh instead of taking a read that left before it', async () => {
    let release!: () => void;
    const old = { items: [{ sellerTenantId: 'pho', sku: 'old', quantity: 1 }], currency: 'GBP' };
    // This read hangs until release is called. The variable is assigned when the mock runs, so the
    // flush has to come before release.
    api.getEnrichedCart.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(old))));
    // The zero stale time forces a request, since hydration has just filled the query and its
    // answer would be reused. The catch absorbs the cancellation that the refresh causes.
    const earlier = lastTestQueryClient()
      .fetchQuery({ ...accountCartQuery(store().owner), staleTime: 0 })
      .catch(() => undefined);
    await flush();
    serverCart.push({ sellerTenantId: 'pho', sku: 'new', quantity: 1, available: true, ageRestricted: false });
    expect(await refreshCart()).toBe(true);
    release();
    await earlier;
    // One read from hydration, the held one, and the refresh's own; joining the held read would
    // have left the count at 2 and shown 'old'.
    expect(api.getEnrichedCart).toHaveBeenCalledTimes(3);
    expect(currentCartLines().map((line) => line.sku)).toEqual(['new']);
  });

  it('drops a refresh overtaken by a change shown ahead of the server', async () => {
    let release!: () => void;
    const old = { items: [{ sellerTenantId: 'pho', sku: 'old', quantity: 1 }], currency: 'GBP' };
    api.getEnrichedCart.mockImplementationOnce(() => new Promise((resolve) => (release = () => resolve(old))));
    const refreshing = refreshCart();
    // Lets the refresh note the count of changes and start its read; a change made earlier would
    // not count as overtaking it.
    await flush();
    await showAccountLinesAhead(store().owner, () => [
      { sellerTenantId: 'pho', sku: 'new', quantity: 2, available: true },
    ]);
    release();
    // The change cancels the read and raises the count noted by the refresh, so the answer is
    // false however the cancelled read settles.
    expect(await refreshing).toBe(false);
    expect(currentCartLines().map((line) => line.sku)).toEqual(['new']);
    expect(store().items.map((line) => line.sku)).toEqual(['new']);
  });

  it('answers a refresh with false, not a failure, once the shell has taken its cache back', async () => {
    // Installing returns the function that takes the client out again, so calling it at once
    // leaves no client.
    installCartQueryClient(installedCartQueryClient()!)();
    expect(installedCartQueryClient()).toBeUndefined();
    await expect(refreshCart()).resolves.toBe(false);
  });
});

describe('selectors', () => {
  const line = (sku: string, fields: Partial<CartLine> = {}): CartLine => ({
    sellerTenantId: 'pho',
    sku,
    quantity: 2,
    available: true,
    ...fields,
  });

  it('holds lines the diet does not allow, untagged server lines included', () => {
    // Line a has the halal tag and no listed allergen. Line b lacks the tag and contains sesame,
    // and c has no tags at all, which counts as not allowed. That leaves a's quantity of 2 as
    // visible. Tags match in either case.
    useCartStore.setState({ dietTags: { 'pho:a': ['halal'] }, allergenTags: { 'pho:b': ['SESAME'] } });
    useDietaryStore.setState({ halal: true, allergens: ['sesame'] });
    const lines = [line('a'), line('b'), line('c')];
    expect(heldCartItems(lines).map((l) => l.sku)).toEqual(['b', 'c']);
    expect(visibleCartQuantity(lines)).toBe(2);
  });

  it('keeps an answer that arrives before hydration off the device', async () => {
    await signInAs(customerSession(1));
    // The store is bound but not hydrated. Writing the answer now could overwrite guest lines on
    // the device that hydration has not yet read.
    store().bindOwner('account:acme:user:1');
    lastTestQueryClient().setQueryData(queryKeys.cart.basket('account:acme:user:1'), { items: [line('a')] });
    await flush();
    expect(store().items).toEqual([]);
    expect(secureValue(LOCAL_CART_KEY)).toBeUndefined();
  });
});
