/** @jest-environment ./platform-sandbox/testing/node-environment.js */
import { call, signIn, startTestSandbox, type TestSandbox } from './testing/sandbox-harness';

/**
 * One sandbox and one signed-in account serve all the tests here, so orders, wallet money and
 * notifications carry over from one test to the next. Tests that count such things therefore read
 * a starting value first and compare against it.
 */
let sandbox: TestSandbox;
/**
 * The helpers read this at the time of each call, so a test that signs in again and reassigns it
 * hands the new token to the calls after it.
 */
let token: string;
beforeAll(async () => {
  sandbox = await startTestSandbox();
  token = (await signIn(sandbox)).accessToken;
});
afterAll(() => sandbox.close());

// Lantern Noodle Bar is open around the clock; branch 11 is in Shoreditch, near the seeded home address 501.
const SELLER = 'rest-lantern-noodle-bar';
const RAMEN = { sellerTenantId: SELLER, sku: 'LNB-001', quantity: 1, branchId: 11, modifierIds: [1102] };
const HOME = 501;

const add = (line: object) => call(sandbox, 'POST', '/api/v1/commerce/cart/items', { token, body: line });
/**
 * The key has to be given because one that has already placed an order replays that order; a test
 * that reuses it gets the old answer. `body` is spread last, so `addressId: undefined` clears the
 * default address.
 */
const checkout = (key: string, body: object = {}) =>
  call(sandbox, 'POST', '/api/v1/commerce/checkout/cart', {
    token,
    headers: { 'Idempotency-Key': key },
    body: { fulfillmentMode: 'DELIVERY', addressId: HOME, ...body },
  });

// Empties the cart of the main account only. Orders, used keys and the wallet stay as the previous
// test left them, so a new order needs a key that no other test has used.
beforeEach(() => call(sandbox, 'DELETE', '/api/v1/commerce/cart', { token }));

describe('cart', () => {
  it('prices lines from the menu, merges equal selections and keeps different ones apart', async () => {
    await add(RAMEN);
    // The price of 1 sent by the client must have no effect: this selection equals the first one,
    // so the two become one line of 3 at the menu's 1600.
    await add({ ...RAMEN, quantity: 2, unitPrice: 1 });
    await add({ ...RAMEN, modifierIds: [1101, 1221] });
    const cart = await call(sandbox, 'GET', '/api/v1/commerce/cart/enriched', { token });
    expect(cart.body.currency).toBe('GBP');
    expect(cart.body.items.map((i: any) => [i.quantity, i.unitPrice, i.modifiersHash])).toEqual([
      [3, 1600, 'm1102'],
      [1, 1470, 'm1101.1221'],
    ]);
    expect(cart.body.subtotal).toBe(3 * 1600 + 1470);

    // Both lines have the sku LNB-001, so the path alone does not say which one is meant. The
    // query picks it out by seller and `modifiersHash`, here an `m` followed by the option ids
    // joined with dots. The quantity sent replaces the 3 and is not added to it.
    const change = await call(
      sandbox,
      'PUT',
      `/api/v1/commerce/cart/items/LNB-001?sellerTenantId=${SELLER}&modifiersHash=m1102`,
      {
        token,
        body: { quantity: 1 },
      },
    );
    expect(change.body.items[0].quantity).toBe(1);
    const gone = await call(
      sandbox,
      'DELETE',
      `/api/v1/commerce/cart/items/LNB-001?sellerTenantId=${SELLER}&modifiersHash=m1101.1221`,
      { token },
    );
    expect(gone.status).toBe(204);
    expect((await call(sandbox, 'GET', '/api/v1/commerce/cart/enriched', { token })).body.itemCount).toBe(1);
  });

  // Each row spoils the valid ramen line in one respect and keeps the rest. The foreign option,
  // for instance, is sent along with 1102, so the required choice is met and only 9999 can be the
  // cause. An unknown sku is answered 404, the other mistakes 422.
  it.each([
    ['a missing required option', { modifierIds: [] }, 422],
    ['an option of another dish', { modifierIds: [1102, 9999] }, 422],
    ['too many extras', { modifierIds: [1102, 1221, 1222, 1223, 1224] }, 422],
    ['no branch at a restaurant with two', { branchId: undefined }, 422],
    ['a branch of another restaurant', { branchId: 21 }, 422],
    ['no quantity', { quantity: 0 }, 422],
    ['an unknown dish', { sku: 'NOPE-1' }, 404],
  ])('refuses %s', async (_case, change, status) => {
    const answer = await add({ ...RAMEN, ...change });
    expect(answer.status).toBe(status);
    expect(answer.body.message).toEqual(expect.any(String));
  });

  it('takes a kitchen note as long as the dish page allows, and no longer', async () => {
    // 500 characters is the last length accepted; one more gets 422. Reading the note back shows
    // that it is kept whole and not cut.
    const longest = 'n'.repeat(500);
    expect((await add({ ...RAMEN, notes: longest })).status).toBe(201);
    const cart = await call(sandbox, 'GET', '/api/v1/commerce/cart/enriched', { token });
    expect(cart.body.items[0].notes).toBe(longest);
    expect((await add({ ...RAMEN, notes: `${longest}n` })).status).toBe(422);
  });

  it('refuses a dish sold out at the chosen branch', async () => {
    // The two requests differ only in the branch, 12 and then 11, so the 409 depends on the branch
    // alone. This dish accepts an empty option list, unlike the ramen.
    expect(
      (await add({ sellerTenantId: SELLER, sku: 'LNB-004', quantity: 1, branchId: 12, modifierIds: [] })).status,
    ).toBe(409);
    expect(
      (await add({ sellerTenantId: SELLER, sku: 'LNB-004', quantity: 1, branchId: 11, modifierIds: [] })).status,
    ).toBe(201);
  });
});

describe('quote', () => {
  it('adds delivery, service and coupon terms and splits the total between wallet and card', async () => {
    await add({ ...RAMEN, quantity: 2 });
    // The coupon code is sent in lower case and still counts. On a subtotal of 2 x 1600 = 3200 the
    // service fee of 160 is a twentieth and the discount of 320 a tenth.
    const quote = await call(sandbox, 'POST', '/api/v1/commerce/cart/quote', {
      token,
      body: {
        fulfillmentMode: 'DELIVERY',
        addressId: HOME,
        couponCode: 'welcome10',
        tipPence: 200,
        useWallet: true,
        deliveryFeePence: 0,
      },
    });
    const q = quote.body;
    expect(q).toMatchObject({
      currency: 'GBP',
      subtotal: 3200,
      serviceFee: 160,
      discount: 320,
      tip: 200,
      meetsMinOrder: true,
    });
    // The client's delivery fee is ignored: the branch's own applies.
    expect(q.shipping).toBe(199);
    expect(q.total).toBe(3200 + 199 + 160 + 200 - 320);
    // The total is 3439, of which the wallet pays 1250 and the card the remaining 2189. The fixed
    // 1250 relies on no earlier test having changed the wallet: those that top it up or spend from
    // it come further down, and moving them above this one could break it.
    expect(q.walletAmount).toBe(1250);
    expect(q.cardAmount).toBe(q.total - 1250);

    // For a pickup the tip of 200 that was sent comes back as 0, as does the delivery fee. An
    // unknown coupon does not fail a quote: it gives no discount and a `couponError`, whereas
    // checkout refuses the same code with 422.
    const pickup = await call(sandbox, 'POST', '/api/v1/commerce/cart/quote', {
      token,
      body: { fulfillmentMode: 'PICKUP', tipPence: 200, couponCode: 'NOPE' },
    });
    expect(pickup.body).toMatchObject({ shipping: 0, tip: 0, discount: 0, couponError: expect.any(String) });
  });
});

describe('checkout', () => {
  it('places one order for a repeated Idempotency-Key, also when the repeats race', async () => {
    await add(RAMEN);
    const before = sandbox.app.world.orders.size;
    // Both requests go out before either answer is in, so the second may arrive while the first is
    // still being worked on. The third is sent after both and covers the plain replay of a
    // finished checkout.
    const [a, b] = await Promise.all([checkout('key-race-1'), checkout('key-race-1')]);
    const c = await checkout('key-race-1');
    expect([a.status, b.status, c.status]).toEqual([201, 201, 201]);
    const numbers = [a, b, c].map((r) => r.body.orders[0].orderNumber);
    expect(new Set(numbers).size).toBe(1);
    expect(sandbox.app.world.orders.size).toBe(before + 1);
    expect(c.headers.get('idempotent-replayed')).toBe('true');
    // Keys are per account: the same key from another customer is a different checkout.
    const tomas = await signIn(sandbox, 'tomas@sandbox.dunmo.test');
    // Nothing was put into this customer's cart, so a checkout of its own ends in 409, the answer
    // for an empty cart. Had the key been shared between accounts, the request would have been
    // taken as a repeat of the first customer's.
    const theirs = await call(sandbox, 'POST', '/api/v1/commerce/checkout/cart', {
      token: tomas.accessToken,
      headers: { 'Idempotency-Key': 'key-race-1' },
      body: { fulfillmentMode: 'PICKUP' },
    });
    expect(theirs.status).toBe(409);
  });

  it('refuses a key sent again with another request, and replays it for the same request in any order', async () => {
    await add(RAMEN);
    const placed = await checkout('key-bound', { tipPence: 100, useWallet: false });
    expect(placed.status).toBe(201);
    // The cart is filled again so that the next checkout has something to order. If the key were
    // not tied to its request, a second order would be placed and the checks below would fail.
    await add({ ...RAMEN, quantity: 2 });
    const before = sandbox.app.world.orders.size;
    const other = await checkout('key-bound', { tipPence: 200, useWallet: false });
    expect(other.status).toBe(422);
    expect(other.body.message).toMatch(/Idempotency-Key was already used for a different checkout request/);
    // Written out because `checkout` puts `fulfillmentMode` and `addressId` first, while here they
    // come last. The values equal those of the first attempt, so the first order is returned,
    // although more ramen was added to the cart since then.
    const again = await call(sandbox, 'POST', '/api/v1/commerce/checkout/cart', {
      token,
      headers: { 'Idempotency-Key': 'key-bound' },
      body: { useWallet: false, tipPence: 100, addressId: HOME, fulfillmentMode: 'DELIVERY' },
    });
    expect(again.status).toBe(201);
    expect(again.body.orders[0].orderNumber).toBe(placed.body.orders[0].orderNumber);
    expect(sandbox.app.world.orders.size).toBe(before);
  });

  it('keeps no answer for a failed attempt, so the key works once the cart is fixed', async () => {
    // `beforeEach` left the cart empty, hence the 409. The same key must then place a real order;
    // a stored failure would be replayed as 409 again.
    expect((await checkout('key-retry')).status).toBe(409);
    await add(RAMEN);
    const placed = await checkout('key-retry');
    expect(placed.status).toBe(201);
    expect(placed.body.orders[0].status).toBe('PENDING_PAYMENT');
  });

  // The table is built while the file loads, before `beforeAll` has set `sandbox`, so the time row
  // uses `Date.now()` and cannot use the sandbox's clock. Another customer's address gets 404, the
  // same status as a dish that does not exist.
  it.each([
    ['delivery without an address', { addressId: undefined }, 422],
    ['an address of another customer', { addressId: 503 }, 404],
    ['a time too soon to schedule', { requestedFor: new Date(Date.now() + 60_000).toISOString() }, 422],
    ['an unknown coupon', { couponCode: 'NOPE' }, 422],
  ])('refuses %s', async (_case, change, status) => {
    await add(RAMEN);
    expect((await checkout(`key-${_case}`, change)).status).toBe(status);
  });

  it('refuses an order below the minimum', async () => {
    await add({ sellerTenantId: SELLER, sku: 'LNB-005', quantity: 1, branchId: 11, modifierIds: [] });
    const answer = await checkout('key-small');
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain('minimum order');
  });
});

describe('payment and order progress', () => {
  const order = (n: string) => call(sandbox, 'GET', `/api/v1/commerce/orders/${n}`, { token });
  // A ramen order placed under `key` and paid by card through the sandbox's card sheet.
  const paidRamen = async (key: string): Promise<string> => {
    // The calls build on each other: the order must exist before its intent, and the intent's
    // client secret is what the payment is made with. No step checks its status, so a failed one
    // shows up at a later line.
    await add(RAMEN);
    const orderNumber = (await checkout(key)).body.orders[0].orderNumber;
    await call(sandbox, 'POST', '/api/v1/commerce/payments/intent', {
      token,
      body: { orderNumber, paymentMode: 'INTERNATIONAL_CARD' },
    });
    const intent = await call(sandbox, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token });
    await call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.body.clientSecret } });
    return orderNumber;
  };

  it('starts a card order only once its intent is paid through the sandbox payment endpoint', async () => {
    await add(RAMEN);
    const placed = await checkout('key-pay');
    const orderNumber = placed.body.orders[0].orderNumber;
    expect(placed.body.orders[0].cardAmount).toBeGreaterThan(0);
    await call(sandbox, 'POST', '/api/v1/commerce/payments/intent', {
      token,
      body: { orderNumber, paymentMode: 'INTERNATIONAL_CARD' },
    });
    const readIntent = () => call(sandbox, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token });
    const intent = await readIntent();
    expect(intent.body.clientSecret).toMatch(/^pi_sbx_.+_secret_/);
    expect(intent.body.lastPaymentError).toBeUndefined();
    // `advanceOrder` returns false when it did not move the order. An unpaid order stays put, and
    // the same false ends the loop further down once the order is delivered.
    expect(sandbox.advanceOrder(orderNumber)).toBe(false);

    // A decline leaves the order waiting and does not use up the intent, for the same client
    // secret is paid successfully further down.
    const declined = await call(sandbox, 'POST', '/sandbox/payments/complete', {
      body: { clientSecret: intent.body.clientSecret, outcome: 'declined' },
    });
    expect(declined.status).toBe(402);
    expect((await order(orderNumber)).body.status).toBe('PENDING_PAYMENT');
    // The refusal stays on the payment, so the app can tell a declined card from a payment never tried.
    expect((await readIntent()).body.lastPaymentError).toEqual({
      code: 'card_declined',
      message: 'Your card was declined.',
    });

    await call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.body.clientSecret } });
    // The order names the card it was paid with where the app reads it.
    expect((await order(orderNumber)).body).toMatchObject({
      status: 'PLACED',
      metadata: { payment: { brand: 'Visa', last4: '4242' } },
    });

    const seen: string[] = [];
    // One step per round, with both statuses read after it. The order stays OUT_FOR_DELIVERY over
    // three steps in which only the tracking moves, so the order status alone would not show each
    // step. Tracking answers NOT_FOUND until the order is being prepared.
    while (sandbox.advanceOrder(orderNumber)) {
      const tracking = await call(sandbox, 'GET', `/api/v1/dispatch/tracking/${orderNumber}`, { token });
      seen.push(`${(await order(orderNumber)).body.status}/${tracking.body.status}`);
    }
    expect(seen).toEqual([
      'CONFIRMED/NOT_FOUND',
      'PREPARING/ACCEPTED',
      'READY_FOR_DISPATCH/AT_PICKUP',
      'OUT_FOR_DELIVERY/PICKED_UP',
      'OUT_FOR_DELIVERY/IN_TRANSIT',
      'OUT_FOR_DELIVERY/AT_DROPOFF',
      'DELIVERED/DELIVERED',
    ]);
    const delivered = await call(sandbox, 'GET', `/api/v1/dispatch/tracking/${orderNumber}`, { token });
    expect(Date.parse(delivered.body.deliveredAt)).toBeGreaterThanOrEqual(Date.parse(delivered.body.pickedUpAt));
    const notes = await call(sandbox, 'GET', '/api/v1/notifications?unreadOnly=true', { token });
    expect(notes.body.filter((n: any) => n.referenceId === orderNumber).map((n: any) => n.templateKey)).toContain(
      'order.status.delivered',
    );
  });

  it('moves the preparation estimate to the moment the food was ready, so it never trails the courier', async () => {
    const orderNumber = await paidRamen('key-ready');
    const placed = (await order(orderNumber)).body;
    expect(Date.parse(placed.prepEtaAt)).toBe(Date.parse(placed.prepStartsAt) + placed.prepMinutes * 60000);

    sandbox.advanceOrder(orderNumber); // confirmed
    sandbox.advanceOrder(orderNumber); // preparing
    sandbox.clock.advance(60000);
    sandbox.advanceOrder(orderNumber); // ready for the courier
    // Taken before the clock moves on. Pickup follows a minute later, so an estimate set at pickup
    // and not at readiness would be 60000 ms too high and fail the comparison below.
    const readyAt = sandbox.clock.now;
    sandbox.clock.advance(60000);
    sandbox.advanceOrder(orderNumber); // picked up
    sandbox.advanceOrder(orderNumber); // in transit
    const moving = (await order(orderNumber)).body;
    expect(moving.status).toBe('OUT_FOR_DELIVERY');
    expect(Date.parse(moving.prepEtaAt)).toBe(readyAt);
    expect(Date.parse(moving.prepEtaAt)).toBeLessThan(sandbox.clock.now + moving.deliveryTracking.etaMinutes * 60000);
  });

  it('starts a wallet-paid order at once and refunds the wallet when it is cancelled', async () => {
    await add({ sellerTenantId: SELLER, sku: 'LNB-005', quantity: 3, branchId: 11, modifierIds: [] });
    const topUp = await call(sandbox, 'POST', '/api/v1/commerce/wallet/top-up', {
      token,
      body: { amountPence: 2000, currency: 'GBP' },
    });
    // Pay first, then confirm, for confirming an unpaid top-up is refused with 409.
    await call(sandbox, 'POST', '/sandbox/payments/complete', {
      body: { clientSecret: topUp.body.paymentIntent.clientSecret },
    });
    await call(sandbox, 'POST', `/api/v1/commerce/wallet/top-up/${topUp.body.topUpRef}/confirm`, { token });
    const balance = async () =>
      (await call(sandbox, 'GET', '/api/v1/commerce/wallet?currency=GBP', { token })).body.balancePence;
    // Read after the top-up, so that the later comparisons measure the order alone: down by its
    // amount, then back to this value.
    const start = await balance();
    const placed = await checkout('key-wallet', { fulfillmentMode: 'PICKUP', addressId: undefined, useWallet: true });
    const o = placed.body.orders[0];
    expect(o).toMatchObject({ status: 'PLACED', cardAmount: 0, walletAmount: o.amount });
    expect(await balance()).toBe(start - o.amount);

    const preview = await call(sandbox, 'GET', `/api/v1/commerce/orders/${o.orderNumber}/cancellation-preview`, {
      token,
    });
    expect(preview.body).toMatchObject({ allowed: true, refundPence: o.amount });
    expect((await call(sandbox, 'POST', `/api/v1/commerce/orders/${o.orderNumber}/cancel`, { token })).status).toBe(
      200,
    );
    expect(await balance()).toBe(start);
    // The order says who ended it, where the app reads a cancellation's reason.
    expect((await order(o.orderNumber)).body.metadata).toMatchObject({
      cancelReasonTitle: 'Cancelled by you',
      cancelReasonBody: 'You cancelled this order before the restaurant started preparing it.',
    });
    expect((await call(sandbox, 'POST', `/api/v1/commerce/orders/${o.orderNumber}/cancel`, { token })).status).toBe(
      409,
    );
  });

  it("credits the club's 25 points for reviewing an order, once per order", async () => {
    const orderNumber = await paidRamen('key-reviewed');
    // The loop has no body because the call in its condition does the work: it moves the order on
    // until it returns false, here at delivery.
    while (sandbox.advanceOrder(orderNumber));
    const club = async () => (await call(sandbox, 'GET', '/api/v1/commerce/loyalty/me?currency=GBP', { token })).body;
    // Read once the order is delivered, so any points earned by the order itself up to then are
    // already counted and the rise of 25 is the review's alone.
    const before = (await club()).points;
    const review = () =>
      call(sandbox, 'POST', '/api/v1/trust/reviews', { token, body: { orderNumber, rating: 5, body: 'Lovely.' } });

    expect((await review()).status).toBe(201);
    const after = await club();
    expect(after.points).toBe(before + 25);
    expect(after.ledger[0]).toMatchObject({ delta: 25, reason: 'REVIEW', orderNumber });
    expect((await review()).status).toBe(409);
    expect((await club()).points).toBe(before + 25);
  });

  it('counts a tip given after delivery in the order total, so the price parts still add up to it', async () => {
    await add(RAMEN);
    const orderNumber = (await checkout('key-late-tip', { tipPence: 150 })).body.orders[0].orderNumber;
    const pay = async (clientSecret: string) =>
      call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret } });
    await call(sandbox, 'POST', '/api/v1/commerce/payments/intent', {
      token,
      body: { orderNumber, paymentMode: 'INTERNATIONAL_CARD' },
    });
    await pay(
      (await call(sandbox, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token })).body.clientSecret,
    );
    while (sandbox.advanceOrder(orderNumber));
    // The late tip has a payment of its own: this call returns its client secret, which is paid
    // and then confirmed. It adds to the 150 given at checkout, so 150 + 250 = 400 is expected
    // both on the order and in its price parts.
    const tip = await call(sandbox, 'POST', `/api/v1/commerce/orders/${orderNumber}/tip`, {
      token,
      body: { tipPence: 250 },
    });
    await pay(tip.body.clientSecret);
    await call(sandbox, 'POST', `/api/v1/commerce/orders/${orderNumber}/tip/confirm`, { token, body: {} });

    const { amount, tipPence, metadata } = (await order(orderNumber)).body;
    const { subtotal, shipping, serviceFee, smallOrderFee, tip: pricedTip, discount, total } = metadata.pricing;
    expect([tipPence, pricedTip]).toEqual([400, 400]);
    expect(subtotal + shipping + serviceFee + smallOrderFee + pricedTip - discount).toBe(total);
    expect(amount).toBe(total);
  });

  it('grants a goodwill credit to a scheduled delivery once it will reach the door 5 minutes late', async () => {
    await add(RAMEN);
    const requestedFor = new Date(sandbox.clock.now + 20 * 60000).toISOString();
    const orderNumber = (await checkout('key-late', { requestedFor })).body.orders[0].orderNumber;
    await call(sandbox, 'POST', '/api/v1/commerce/payments/intent', {
      token,
      body: { orderNumber, paymentMode: 'INTERNATIONAL_CARD' },
    });
    const intent = await call(sandbox, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token });
    await call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.body.clientSecret } });
    // Moving the clock expires tokens: each read signs in afresh, and the next checks get a fresh token too.
    const read = async () => {
      token = (await signIn(sandbox)).accessToken;
      return (await order(orderNumber)).body;
    };
    const credit = async () => (await read()).metadata.goodwillMinor;
    for (let step = 0; step < 5; step += 1) sandbox.advanceOrder(orderNumber); // in transit
    const { deliveryTracking } = (await order(orderNumber)).body;
    expect(deliveryTracking.status).toBe('IN_TRANSIT');
    // Minutes the clock may move before the estimated arrival passes the requested time. If
    // `etaMinutes` were 8 this would be 12: after 12 minutes the courier, still 8 away, would
    // arrive exactly at minute 20. Moving 12 + 4 makes it 4 minutes late and earns nothing; one
    // more minute reaches 5 and earns 300.
    const onTime = 20 - deliveryTracking.etaMinutes;
    expect(await credit()).toBeUndefined();

    sandbox.clock.advance((onTime + 4) * 60000);
    expect(await credit()).toBeUndefined();
    sandbox.clock.advance(60000);
    expect(await credit()).toBe(300);
    // Delivered when the estimate said: the credit stays once the order is done.
    sandbox.clock.advance(deliveryTracking.etaMinutes * 60000);
    while (sandbox.advanceOrder(orderNumber));
    sandbox.clock.advance(60 * 60000);
    expect(await read()).toMatchObject({ status: 'DELIVERED', metadata: { goodwillMinor: 300 } });
  });

  it('credits a paid wallet top-up once however often it is confirmed', async () => {
    const start = await call(sandbox, 'POST', '/api/v1/commerce/wallet/top-up', {
      token,
      body: { amountPence: 1500, currency: 'GBP' },
    });
    const { topUpRef, paymentIntent } = start.body;
    const confirm = () => call(sandbox, 'POST', `/api/v1/commerce/wallet/top-up/${topUpRef}/confirm`, { token });
    // Nothing is paid yet, so this is too early. The refusal does not spoil the top-up: the same
    // reference is credited after payment.
    expect((await confirm()).status).toBe(409);
    await call(sandbox, 'POST', '/sandbox/payments/complete', { body: { clientSecret: paymentIntent.clientSecret } });
    const first = await confirm();
    const second = await confirm();
    expect(second.body.balancePence).toBe(first.body.balancePence);
    const ledger = await call(sandbox, 'GET', '/api/v1/commerce/wallet/ledger?limit=50&currency=GBP', { token });
    expect(ledger.body.filter((e: any) => e.reference === topUpRef)).toHaveLength(1);
  });
});

describe('group orders', () => {
  it("lists each member's own dishes under that member", async () => {
    const guest = (await signIn(sandbox, 'tomas@sandbox.dunmo.test')).accessToken;
    // The host's dishes come with the request that opens the group; the guest joins by code and
    // then sends its own. Both order the same sku with the same option, so merged or swapped lines
    // would show in the quantities.
    const made = await call(sandbox, 'POST', '/api/v1/commerce/group-orders', {
      token,
      body: { sellerTenantId: SELLER, items: [{ sku: 'LNB-001', quantity: 2, branchId: 11, modifierIds: [1102] }] },
    });
    expect(made.status).toBe(201);
    const code = made.body.code;
    await call(sandbox, 'POST', `/api/v1/commerce/group-orders/${code}/join`, { token: guest, body: {} });
    await call(sandbox, 'PUT', `/api/v1/commerce/group-orders/${code}/items`, {
      token: guest,
      body: { items: [{ sku: 'LNB-001', quantity: 1, notes: 'No egg', modifierIds: [1102] }] },
    });
    const group = await call(sandbox, 'GET', `/api/v1/commerce/group-orders/${code.toLowerCase()}`, { token });
    expect(group.body.members.map((m: any) => [m.host, m.items.map((i: any) => [i.sku, i.quantity, i.notes])])).toEqual(
      [
        [true, [['LNB-001', 2, undefined]]],
        [false, [['LNB-001', 1, 'No egg']]],
      ],
    );
    // Members see each other's lines, so the account id must not go out with them.
    expect(group.body.members[0].items[0]).not.toHaveProperty('accountId');
  });
});
