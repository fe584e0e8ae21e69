/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { call, signIn, startTestSandbox, TOMAS, type TestSandbox } from './testing/sandbox-harness';

/**
 * Every test in this file uses this one sandbox and these two tokens, so whatever a test writes is
 * still there for the tests that run after it.
 */
let sandbox: TestSandbox;
let nia: string;
let tomas: string;
let theirOrder: string;
let theirThread: string;

beforeAll(async () => {
  sandbox = await startTestSandbox();
  nia = (await signIn(sandbox)).accessToken;
  tomas = (await signIn(sandbox, TOMAS)).accessToken;
  // The tests rely on the seed giving u-1002 at least one order; without one the lookup yields
  // undefined and setup throws before a test runs.
  theirOrder = [...sandbox.app.world.orders.values()].find((o) => o.accountId === 'u-1002')!.orderNumber;
  // Tomas opens this thread with his own token, which makes him its owner. Three rows of the table
  // below use its key.
  const thread = await call(sandbox, 'POST', '/api/v1/support/chat/threads', {
    token: tomas,
    body: { threadType: 'SUPPORT', tenantId: 'buyer-1002', orderNumber: theirOrder },
  });
  theirThread = thread.body.threadKey;
});
afterAll(() => sandbox.close());

describe("another customer's data", () => {
  // [method, path, body, what the owner gets]
  const cases: [string, () => string, () => object | undefined, number | undefined][] = [
    ['GET', () => `/api/v1/commerce/orders/${theirOrder}`, () => undefined, 200],
    ['GET', () => `/api/v1/dispatch/tracking/${theirOrder}`, () => undefined, 200],
    ['GET', () => `/api/v1/commerce/orders/${theirOrder}/invoice`, () => undefined, 200],
    ['GET', () => `/api/v1/commerce/orders/${theirOrder}/cancellation-preview`, () => undefined, 200],
    ['POST', () => `/api/v1/commerce/orders/${theirOrder}/cancel`, () => undefined, undefined],
    ['POST', () => `/api/v1/commerce/orders/${theirOrder}/tip`, () => ({ tipPence: 100 }), undefined],
    ['POST', () => '/api/v1/commerce/returns', () => ({ orderNumber: theirOrder, reason: 'cold' }), undefined],
    [
      'POST',
      () => '/api/v1/support/chat/threads',
      () => ({ threadType: 'ORDER_COURIER', orderNumber: theirOrder }),
      undefined,
    ],
    ['GET', () => `/api/v1/support/chat/threads/${theirThread}`, () => undefined, 200],
    ['GET', () => `/api/v1/support/chat/threads/${theirThread}/messages`, () => undefined, 200],
    ['POST', () => `/api/v1/support/chat/threads/${theirThread}/messages`, () => ({ body: 'hello' }), undefined],
    ['DELETE', () => '/api/v1/commerce/addresses/503', () => undefined, undefined],
  ];

  it('answers 404 for every order, thread and address of someone else', async () => {
    // Paths and bodies are functions because the table is built while tests are being collected,
    // before beforeAll has filled theirOrder and theirThread. Calling them here reads the real
    // values.
    for (const [method, path, body, ownerStatus] of cases) {
      const answer = await call(sandbox, method, path(), { token: nia, body: body() });
      // Method and path stand on both sides so that a failure message names the row that broke,
      // not just two status numbers.
      expect(`${method} ${path()} ${answer.status}`).toBe(`${method} ${path()} 404`);
      // The owner's 200 proves that the 404 above comes from ownership and not from a mistyped
      // path. The POST and DELETE rows carry undefined and skip this, so the owner's data is not
      // changed by them.
      if (ownerStatus) expect((await call(sandbox, method, path(), { token: tomas })).status).toBe(ownerStatus);
    }
  });

  it('lists only the caller’s own orders and refuses other scopes', async () => {
    const mine = await call(sandbox, 'GET', '/api/v1/commerce/orders?scope=buyer&page=0&size=50', { token: nia });
    // An empty list would satisfy the every() check below without proving anything.
    expect(mine.body.items.length).toBeGreaterThan(0);
    expect(mine.body.items.every((o: any) => o.buyerTenantId === 'buyer-1001')).toBe(true);
    // The second query stays in the buyer scope but names the other tenant; both must be refused
    // outright, not answered with an empty list.
    for (const query of ['scope=seller', 'scope=buyer&buyerTenantId=buyer-1002']) {
      expect((await call(sandbox, 'GET', `/api/v1/commerce/orders?${query}`, { token: nia })).status).toBe(403);
    }
  });

  it('keeps carts apart', async () => {
    await call(sandbox, 'POST', '/api/v1/commerce/cart/items', {
      token: tomas,
      body: { sellerTenantId: 'rest-saffron-lane', sku: 'SL-002', quantity: 1, modifierIds: [3111] },
    });
    const theirs = await call(sandbox, 'GET', '/api/v1/commerce/cart/enriched', { token: tomas });
    const mine = await call(sandbox, 'GET', '/api/v1/commerce/cart/enriched', { token: nia });
    expect(theirs.body.itemCount).toBe(1);
    // Holds only while no earlier test puts anything into Nia's cart.
    expect(mine.body.itemCount).toBe(0);
  });
});
