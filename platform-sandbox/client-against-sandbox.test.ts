/** @jest-environment ./platform-sandbox/testing/node-environment.js */
// The app's API client, unchanged, talking to the sandbox over loopback.
import {
  createStoreApiClient,
  sameAuthSession,
  StoreApiError,
  type AuthSession,
  type StoreApiClient,
  type TrackingStreamEvent,
} from '@dunmo/api-client';

import { call, NIA, startTestSandbox, TEST_PASSWORD, TOMAS, type TestSandbox } from './testing/sandbox-harness';

/**
 * Kept short, but the tests never wait it out: they move the sandbox clock 61 seconds ahead.
 */
const TTL_SECONDS = 60;
let sandbox: TestSandbox;

beforeAll(async () => {
  // One sandbox serves the whole file, so orders, carts and the moved clock carry over from test
  // to test. Each test signs in anew and gets tokens dated by the clock as it then stands.
  sandbox = await startTestSandbox({ accessTokenTtlSeconds: TTL_SECONDS });
});
afterAll(() => sandbox.close());
// Clears the request log only, so that counts start at zero in each test; the stored data stays.
beforeEach(() => sandbox.clearRequests());

/** A host like the app's: one session held by compare-and-set. */
function signedOutClient() {
  // `expired` gathers each session the client reports as ended, which lets a test check both how
  // often that happened and for which session.
  const host = { session: null as AuthSession | null, expired: [] as AuthSession[] };
  const client = createStoreApiClient({
    getApiBase: () => sandbox.url,
    getDefaultTenantId: () => 'dunmo-default',
    getSession: () => host.session,
    setSession: async (next, expected) => {
      // The write counts only if the stored session is still the one the client started from.
      // Answering false tells it that another sign-in or refresh got there first.
      if (!sameAuthSession(host.session, expected)) return false;
      host.session = next;
      return true;
    },
    clearSession: async (expected) => {
      // Clears without a condition when no session is named; otherwise a newer session is left in
      // place.
      if (expected === undefined || sameAuthSession(host.session, expected)) host.session = null;
    },
    formatDualCurrency: (amount, currency) => `${currency} ${amount}`,
    isBrowser: () => true,
    onSessionExpired: (session) => {
      host.expired.push(session);
    },
    fetch: (input, init) => fetch(input, init),
  });
  return { client, host };
}

async function signedInClient(identifier = NIA) {
  const { client, host } = signedOutClient();
  // The returned session is stored directly, without the comparison in setSession, since nothing
  // else is using this host yet.
  host.session = await client.loginWithPassword({ identifier, password: TEST_PASSWORD });
  return { client, host };
}

const sent = (method: string, pathPrefix: string) => sandbox.countRequests(method, pathPrefix);

/**
 * Address 501 belongs to Nia, so the client must be signed in as her. Each call adds a dish before
 * checking out, so repeating a checkout means calling checkoutCart directly, as the idempotency
 * test does.
 */
async function placeOrder(client: StoreApiClient, idempotencyKey: string) {
  await client.addToCart({
    sellerTenantId: 'rest-lantern-noodle-bar',
    sku: 'LNB-002',
    quantity: 1,
    branchId: 11,
    modifierIds: [1101, 1311],
  });
  return client.checkoutCart({ fulfillmentMode: 'DELIVERY', addressId: 501, idempotencyKey }) as Promise<{
    orders: { orderNumber: string; cardAmount: number }[];
  }>;
}

const until = async (check: () => boolean, ms = 8000) => {
  // Measured in real time and not by the sandbox clock, because it waits for network events. The
  // check runs about every 20 ms, and the closing expect turns a timeout into a failure.
  const end = Date.now() + ms;
  while (!check() && Date.now() < end) await new Promise((r) => setTimeout(r, 20));
  expect(check()).toBe(true);
};

describe('the API client against the sandbox', () => {
  it('signs in with a password and reads the account with the session it got', async () => {
    const { client, host } = await signedInClient();
    expect(host.session).toMatchObject({ tenantId: 'buyer-1001', role: 'BUYER', userId: 'u-1001' });
    const profile = await client.getBuyerProfile();
    expect(profile).toMatchObject({ displayName: 'Nia Castell', email: NIA, buyerTenantId: 'buyer-1001' });
    const addresses = await client.listAddresses();
    expect(addresses.map((a) => a.id)).toEqual([501, 502]);
  });

  it('refreshes an expired session once for five concurrent calls and sends each call again', async () => {
    // Five different reads start together with an expired token. One refresh must serve them all:
    // a refresh for each call would spend the same refresh token several times.
    const { client, host } = await signedInClient();
    const before = host.session!;
    sandbox.clock.advance((TTL_SECONDS + 1) * 1000);
    // Drops the sign-in from the log, so that the counts below cover the five calls and their
    // refresh alone.
    sandbox.clearRequests();

    const results = await Promise.all([
      client.getBuyerProfile(),
      client.listAddresses(),
      client.getWalletBalance('buyer-1001', 'GBP'),
      client.getLoyaltyMe('GBP'),
      client.getEnrichedCart(),
    ]);

    expect(results[0].displayName).toBe('Nia Castell');
    expect(sent('POST', '/api/v1/iam/token/refresh')).toBe(1);
    // A refresh replaces both tokens, so the old refresh token must not be kept.
    expect(host.session!.accessToken).not.toBe(before.accessToken);
    expect(host.session!.refreshToken).not.toBe(before.refreshToken);
    const statuses = sandbox
      .requests()
      .filter((r) => r.path.startsWith('/api/v1/iam/buyer/profile'))
      .map((r) => r.status);
    // Refused once, then sent again with the new token, in that order.
    expect(statuses).toEqual([401, 200]);
    // One successful answer for each of the five calls; the refresh is a POST and isn't counted.
    expect(sandbox.requests().filter((r) => r.method === 'GET' && r.status === 200)).toHaveLength(5);
  });

  describe('while the platform refuses every token issued so far', () => {
    // The fault belongs to the shared sandbox and would otherwise stay in force for later tests.
    afterEach(() => call(sandbox, 'DELETE', '/sandbox/faults'));

    const expireTokensIssuedSoFar = async () => {
      // One millisecond puts the tokens already issued clearly before the moment the fault is set,
      // while the tokens from the coming refresh are dated no earlier than it.
      sandbox.clock.advance(1);
      await call(sandbox, 'POST', '/sandbox/faults', { body: { kind: 'expire-tokens' } });
      sandbox.clearRequests();
    };

    // Fifty reads that share no exchange: each asks for another page of the order history.
    const fiftyReads = (client: StoreApiClient) =>
      Promise.all(
        Array.from({ length: 50 }, (_, page) => client.listOrdersPage('buyer', undefined, { page, size: 1 })),
      );

    it('refreshes once for fifty concurrent calls and every one of them succeeds', async () => {
      const { client, host } = await signedInClient();
      const before = host.session!;
      await expireTokensIssuedSoFar();
      await expect(fiftyReads(client)).resolves.toHaveLength(50);
      // Fifty reads, each sent twice: once refused and once after the refresh. Reads of the same
      // page would share an exchange and make the number smaller.
      expect(sent('GET', '/api/v1/commerce/orders')).toBe(100);
      expect(sent('POST', '/api/v1/iam/token/refresh')).toBe(1);
      expect(sandbox.requests().filter((r) => r.path === '/api/v1/iam/token/refresh')[0].status).toBe(200);
      expect(host.session!.refreshToken).not.toBe(before.refreshToken);
    });

    it('shares the refresh a start-up check began with calls answered 401 meanwhile', async () => {
      const { client, host } = await signedInClient();
      const before = host.session!;
      await expireTokensIssuedSoFar();
      // The refresh is listed first, so it has begun before the reads start. allSettled keeps both
      // outcomes, so a failure of one doesn't hide the other.
      const [refreshed, reads] = await Promise.allSettled([client.refreshSessionOnce(before), fiftyReads(client)]);
      expect(refreshed).toEqual({ status: 'fulfilled', value: true });
      expect(reads.status).toBe('fulfilled');
      expect(sent('POST', '/api/v1/iam/token/refresh')).toBe(1);
      const refused = sandbox
        .requests()
        .filter((r) => r.path.startsWith('/api/v1/commerce/orders') && r.status === 401);
      // Shows that some reads really met a 401; without it the test could pass with no overlap
      // between them and the refresh.
      expect(refused.length).toBeGreaterThan(0);
      // The refresh token the start-up spent is never sent again: a second use would end the sign-in.
      expect(sandbox.requests().filter((r) => r.path === '/api/v1/iam/token/refresh' && r.status !== 200)).toEqual([]);
      // The sign-in is still usable after the shared refresh.
      expect(await client.getBuyerProfile()).toMatchObject({ displayName: 'Nia Castell' });
    });
  });

  it('ends the session when the refresh token is no longer good', async () => {
    const { client, host } = await signedInClient();
    const signedIn = host.session!;
    // Logs out by a direct request and not through the client, so the host still holds a session
    // whose refresh token the sandbox no longer accepts.
    await call(sandbox, 'POST', '/api/v1/iam/logout', {
      token: signedIn.accessToken,
      body: { refreshToken: signedIn.refreshToken },
    });
    // With the access token expired as well, the read can succeed only through a refresh, and that
    // refresh fails.
    sandbox.clock.advance((TTL_SECONDS + 1) * 1000);
    await expect(client.getBuyerProfile()).rejects.toMatchObject({ statusCode: 401 });
    expect(host.session).toBeNull();
    // Reported exactly once, with the session that ended.
    expect(host.expired).toEqual([signedIn]);
  });

  it('shares one exchange between identical reads made together', async () => {
    const { client } = signedOutClient();
    const [a, b] = await Promise.all([
      client.getHomeDiscovery({ lat: 51.5265, lng: -0.078 }),
      client.getHomeDiscovery({ lat: 51.5265, lng: -0.078 }),
    ]);
    // toBe compares identity: both callers get the very same object, so a caller that changed it
    // would change it for the other.
    expect(a).toBe(b);
    expect(sent('GET', '/api/v1/search/home')).toBe(1);
    expect((a as { restaurants: { items: unknown[] } }).restaurants.items.length).toBeGreaterThan(0);
  });

  it('makes one order for a checkout repeated with the same idempotency key', async () => {
    const { client } = await signedInClient();
    // Counted from the sandbox's own data; the count before matters because seeded orders and
    // other tests' orders are there too.
    const ordersOf = () => [...sandbox.app.world.orders.values()].filter((o) => o.accountId === 'u-1001').length;
    const before = ordersOf();
    const key = 'client-key-1';
    const first = await placeOrder(client, key);
    // Neither repeat adds to the cart again, so the answer must come from the first checkout. The
    // second one has spaces around the key and must still count as the same key.
    const [again, racing] = await Promise.all([
      client.checkoutCart({ fulfillmentMode: 'DELIVERY', addressId: 501, idempotencyKey: key }),
      client.checkoutCart({ fulfillmentMode: 'DELIVERY', addressId: 501, idempotencyKey: ` ${key} ` }),
    ]);
    const numbers = [first, again, racing].map((r) => (r as typeof first).orders[0].orderNumber);
    // Comparing sets shows that all three answers name one single order number.
    expect(new Set(numbers)).toEqual(new Set([first.orders[0].orderNumber]));
    expect(ordersOf()).toBe(before + 1);
  });

  it('follows the tracking stream through status changes and reconnects after a drop', async () => {
    const { client } = await signedInClient();
    const placed = await placeOrder(client, 'client-key-stream');
    const orderNumber = placed.orders[0].orderNumber;
    const intent = (await client.getPaymentIntent(orderNumber)) as { clientSecret: string };
    // Payment is completed through the sandbox's control route; the test expects PLACED only after
    // that.
    await call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.clientSecret } });
    expect((await client.getOrder(orderNumber)).status).toBe('PLACED');

    const events: TrackingStreamEvent[] = [];
    const stop = client.streamDispatchTracking(orderNumber, (event) => events.push(event));
    const statuses = () => events.map((e) => e.status);
    try {
      // The first event is the current state, sent without any change. Advancing before it arrives
      // could make CONFIRMED the first status and lose PLACED.
      await until(() => events.length === 1);
      sandbox.advanceOrder(orderNumber);
      await until(() => events.length === 2);
      expect(statuses()).toEqual(['PLACED', 'CONFIRMED']);

      // Also proves that just one stream was open.
      expect(sandbox.dropStreams()).toBe(1);
      // The client waits 2 s, connects again and gets the current state first.
      await until(() => events.length === 3);
      sandbox.advanceOrder(orderNumber);
      await until(() => events.length === 4);
      // CONFIRMED appears twice because the new connection starts by repeating the current state;
      // a consumer must accept a repeated status.
      expect(statuses()).toEqual(['PLACED', 'CONFIRMED', 'CONFIRMED', 'PREPARING']);
      expect(sent('GET', `/api/v1/dispatch/tracking/${orderNumber}/stream`)).toBe(2);
      expect((await client.getOrder(orderNumber)).status).toBe('PREPARING');
    } finally {
      // Runs even when an expectation fails; otherwise the client would go on reconnecting after
      // the test.
      stop();
    }
  }, 15000);

  it('hands back the seeded past orders with a drop-off the app names', async () => {
    const { client } = await signedInClient();
    // Orders the tests above placed name none.
    const orders = await client.listOrders('buyer');
    // The orders are read one by one because the drop-off is taken from the single-order answer.
    // Orders without one are filtered out.
    const named = (await Promise.all(orders.map((o) => client.getOrder(o.orderNumber))))
      .map((order) => order.dropOff)
      .filter((dropOff) => dropOff !== undefined);
    // Without a named drop-off the loop below would check nothing and still pass.
    expect(named.length).toBeGreaterThan(0);
    for (const dropOff of named) expect(['leave_door', 'meet_door', 'meet_outside']).toContain(dropOff);
  });

  it("refuses another customer's order", async () => {
    const { client } = await signedInClient();
    const theirs = [...sandbox.app.world.orders.values()].find((o) => o.accountId === 'u-1002')!.orderNumber;
    // Turns the rejection into a value that can be examined. If the read succeeded, the order
    // itself would land here and fail the instance check.
    const failure = await client.getOrder(theirs).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(StoreApiError);
    expect((failure as StoreApiError).statusCode).toBe(404);
    // The owner can read the same order, so the 404 above is about ownership and not about a
    // missing order.
    const own = await (await signedInClient(TOMAS)).client.getOrder(theirs);
    expect(own.orderNumber).toBe(theirs);
  });
});
