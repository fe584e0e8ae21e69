// Cart, checkout and card payment against the platform sandbox: a signed-in customer's dish goes from the cart tab
// through checkout to the sandbox payment sheet and the order-confirmed screen; payment failure, the delivery pin
// and wallet top-ups on the same road.
import { Buffer } from 'node:buffer';
import path from 'node:path';

import { callPlatform as call, failedLoad, handSession, waitForPath } from '../journey.mjs';
import { sandboxQuiet } from '../road-helpers.mjs';

const NIA = 'nia@sandbox.dunmo.test';
const RAMEN = {
  sellerTenantId: 'rest-lantern-noodle-bar',
  sku: 'LNB-001',
  quantity: 1,
  branchId: 11,
  modifierIds: [1102],
};
// Two Pork Gyoza, no dip: the cart a customer turns to after the ramen's answer was lost.
const GYOZA = { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-004', quantity: 2, branchId: 11, modifierIds: [] };
const CHECKOUT_PATH = '/api/v1/commerce/checkout/cart';
// The sandbox sheet's decline, as the browser logs it.
const DECLINED = failedLoad(402, '/sandbox/payments/complete');

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

const TOP_UP_CONFIRM_PREFIX = '/api/v1/commerce/wallet/top-up/';
// The sandbox's stand-in for the static-map service: a plain picture.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

// Signs in over the API and hands the session to the app; answers the access token.
async function signInApp(page, { appUrl, apiUrl, sandbox }) {
  const session = await call(apiUrl, 'POST', '/api/v1/iam/login', {
    body: { identifier: NIA, password: sandbox.settings.customerPassword },
  });
  await handSession(page, appUrl, session);
  return session.accessToken;
}

// A customer who has just signed up over the API: no saved address, no card, an empty cart.
async function newCustomer(apiUrl, sandbox) {
  const email = `promo-${Date.now()}@sandbox.dunmo.test`;
  const password = 'a-long-password';
  await call(apiUrl, 'POST', '/api/v1/iam/register', {
    body: { displayName: 'Promo Tester', email, password, otpChannel: 'EMAIL' },
  });
  return call(apiUrl, 'POST', '/api/v1/iam/register/verify', {
    body: { email, otp: sandbox.lastOneTimeCode(email) },
  });
}

// Signs in, puts one dish in the account's server cart and opens the cart tab.
async function openCartWithDish(page, context) {
  const { appUrl, apiUrl } = context;
  const token = await signInApp(page, context);
  await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
  await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN });
  await page.goto(`${appUrl}/cart`);
  await page.getByText('Tonkotsu Ramen').first().waitFor({ timeout: 30000 });
  return token;
}

// What the app keeps of the delivery location, in both of the browser's stores.

function storedLocation(page) {
  return page.evaluate(() =>
    [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store)
        .filter((key) => key.includes('location'))
        .sort()
        .map((key) => [key, store.getItem(key)]),
    ),
  );
}

async function orderNumbers(apiUrl, token) {
  const page = await call(apiUrl, 'GET', '/api/v1/commerce/orders?scope=buyer&size=100', { token });
  return (page.items ?? []).map((order) => order.orderNumber);
}

async function proceedToCheckout(page) {
  const proceed = page.getByRole('button', { name: /^Proceed to checkout, £/ });
  await proceed.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const pill = [...document.querySelectorAll('[role="button"]')].find((el) =>
      (el.getAttribute('aria-label') ?? '').startsWith('Proceed to checkout, £'),
    );
    return pill && pill.getAttribute('aria-disabled') !== 'true';
  });
  await proceed.click();
  await page.waitForFunction(() => window.location.pathname === '/checkout');
}

async function placeOrderButton(page) {
  const button = page.getByRole('button', { name: /^Place order, £/ });
  await button.waitFor({ timeout: 20000 });
  await page.waitForFunction(() => {
    const found = [...document.querySelectorAll('[role="button"]')].find((el) =>
      (el.getAttribute('aria-label') ?? '').startsWith('Place order, £'),
    );
    return found && found.getAttribute('aria-disabled') !== 'true';
  });
  return button;
}

async function payInSandboxSheet(page) {
  await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
  await page.getByTestId('sandbox-pay').click();
  await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
    timeout: 20000,
  });
  return decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);
}

export default [
  {
    name: 'a signed-in customer checks out a dish and pays with the sandbox sheet',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      await page.getByText('Lantern Noodle Bar').first().waitFor();
      await page.getByText('14 Calvert Avenue').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-cart.png') });
      await proceedToCheckout(page);

      const place = await placeOrderButton(page);
      await page.getByText('Support your courier').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-screen.png') });
      // The account's saved card, from its payment methods.
      const card = page.getByText('Visa ending in 4242');
      await card.waitFor({ timeout: 15000 });
      await card.scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifacts, 'checkout-payment-card.png') });
      await place.click();
      const orderNumber = await payInSandboxSheet(page);
      await page.screenshot({ path: path.join(artifacts, 'checkout-confirmed.png') });

      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, { token });
      assert(order.status !== 'PENDING_PAYMENT', `the order was not paid: ${order.status}`);
      const cart = await call(apiUrl, 'GET', '/api/v1/commerce/cart/enriched', { token });
      assert(cart.items.length === 0, 'the cart still holds lines after checkout');
    },
  },
  {
    name: 'a new customer without an address is told when an accepted promo comes off, then sees it priced',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await newCustomer(apiUrl, sandbox);
      const token = session.accessToken;
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: { ...RAMEN, quantity: 2 } });
      await handSession(page, appUrl, session);
      await page.goto(`${appUrl}/cart`);
      await page.getByText('Set where we should deliver').waitFor({ timeout: 30000 });
      await page.getByLabel('Promo code').fill('WELCOME10');
      await page.getByRole('button', { name: 'Apply' }).click();
      await page.getByRole('button', { name: 'Applied' }).waitFor({ timeout: 10000 });
      // No address, so no quote has priced it yet: the cart says when it counts and names no total on the pill.
      await page.getByLabel('WELCOME10 promo, Taken off at payment').waitFor();
      await page.getByRole('button', { name: 'Proceed to checkout', exact: true }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-cart-promo-unpriced.png') });

      // With an address the quote prices the code, and the total shows it.
      await call(apiUrl, 'POST', '/api/v1/commerce/addresses', {
        token,
        body: {
          label: 'Home',
          line1: '1 Dean Street',
          city: 'London',
          postcode: 'W1D 3QF',
          lat: 51.5136,
          lng: -0.1365,
        },
      });
      const quote = await call(apiUrl, 'POST', '/api/v1/commerce/cart/quote', {
        token,
        body: {
          fulfillmentMode: 'DELIVERY',
          addressId: (await call(apiUrl, 'GET', '/api/v1/commerce/addresses', { token }))[0].id,
          couponCode: 'WELCOME10',
          useWallet: false,
        },
      });
      assert(quote.discount > 0, 'the sandbox takes nothing off for WELCOME10');
      const pounds = (pence) => `£${(pence / 100).toFixed(2)}`;
      await page.reload();
      await page.getByLabel(`WELCOME10 promo, -${pounds(quote.discount)}`).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: `Proceed to checkout, ${pounds(quote.total)}` }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-cart-promo-priced.png') });
    },
  },
  {
    name: 'a placement whose answer is lost is sent again under the same key and makes one order',
    // the answer the test cuts off
    allowConsoleErrors: [failedLoad('ERR_CONNECTION_RESET', CHECKOUT_PATH)],
    async run({ page, appUrl, apiUrl, sandbox }) {
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      const before = await orderNumbers(apiUrl, token);
      await proceedToCheckout(page);

      // The first checkout reaches the platform, which makes the order, but its answer never reaches the app.
      const keys = [];
      let lost = false;
      await page.route(`**${CHECKOUT_PATH}`, async (route) => {
        const request = route.request();
        if (request.method() !== 'POST') return route.continue();
        keys.push(request.headers()['idempotency-key']);
        if (lost) return route.continue();
        lost = true;
        await route.fetch();
        return route.abort('connectionreset');
      });

      const place = await placeOrderButton(page);
      await place.click();
      await page.getByText('The service is temporarily unavailable. Please try again.').first().waitFor();
      assert(new URL(page.url()).pathname === '/checkout', `left checkout after a lost answer: ${page.url()}`);

      await (await placeOrderButton(page)).click();
      const orderNumber = await payInSandboxSheet(page);

      assert(
        keys.length === 2 && keys[0] && keys[0] === keys[1],
        `the two placements sent keys ${JSON.stringify(keys)}`,
      );
      const made = (await orderNumbers(apiUrl, token)).filter((number) => !before.includes(number));
      assert(made.length === 1 && made[0] === orderNumber, `expected one new order ${orderNumber}, got ${made}`);
    },
  },
  {
    name: 'a lost answer, then another cart: the earlier order is named, and one order pays for the cart on screen',
    // the answer the test cuts off
    allowConsoleErrors: [failedLoad('ERR_CONNECTION_RESET', CHECKOUT_PATH)],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      const before = await orderNumbers(apiUrl, token);
      await proceedToCheckout(page);

      // The first checkout makes the ramen order on the platform, and its answer never reaches the app.
      const sent = [];
      let lost = false;
      await page.route(`**${CHECKOUT_PATH}`, async (route) => {
        const request = route.request();
        if (request.method() !== 'POST') return route.continue();
        const response = await route.fetch();
        sent.push({ key: request.headers()['idempotency-key'], replayed: response.headers()['idempotent-replayed'] });
        if (lost) return route.fulfill({ response });
        lost = true;
        return route.abort('connectionreset');
      });
      await (await placeOrderButton(page)).click();
      await page.getByText('The service is temporarily unavailable. Please try again.').first().waitFor();
      const [ramenOrder] = (await orderNumbers(apiUrl, token)).filter((number) => !before.includes(number));
      assert(ramenOrder, 'the platform made no order of the first attempt');

      // The customer changes the cart to two Pork Gyoza and comes back to checkout.
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: GYOZA });
      await page.reload();
      await page.getByText('Pork Gyoza').first().waitFor({ timeout: 30000 });
      await page.getByText(`Order number: #${ramenOrder}`, { exact: false }).first().waitFor({ timeout: 20000 });

      // Before any new key goes out, the earlier order is named.
      await (await placeOrderButton(page)).click();
      await page
        .getByText(`Your last try made order ${ramenOrder}, which is waiting for payment.`, { exact: false })
        .first()
        .waitFor();
      assert(sent.length === 1, `a checkout went out before the customer heard of ${ramenOrder}`);
      await page.screenshot({ path: path.join(artifacts, 'checkout-earlier-order-named.png') });

      // Placed again, the gyoza cart goes out under a new key; behind the sheet checkout still shows it.
      const placed = page.waitForResponse((r) => r.url().endsWith(CHECKOUT_PATH) && r.request().method() === 'POST');
      await (await placeOrderButton(page)).click();
      const gyozaOrder = (await (await placed).json()).orders[0].orderNumber;
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByText('Pork Gyoza').first().waitFor();
      assert(
        (await page.getByText('Your cart is empty').count()) === 0,
        'checkout says the cart is empty behind the sheet',
      );

      // A reload while the sheet is open: checkout shows the order waiting for payment and pays it from there.
      await page.reload();
      const waiting = page.getByText(`Order number: #${gyozaOrder}`, { exact: false });
      await waiting.first().waitFor({ timeout: 30000 });
      assert((await page.getByText('Your cart is empty').count()) === 0, 'a reload leaves only "Your cart is empty"');
      await page.screenshot({ path: path.join(artifacts, 'checkout-reload-awaiting-payment.png') });
      const banners = await page.getByText(/Order number: #/).allTextContents();
      assert(banners.length === 2, `checkout shows ${banners.length} orders waiting for payment, not the two`);
      await page
        .getByRole('button', { name: 'Pay now' })
        .nth(banners.findIndex((text) => text.includes(gyozaOrder)))
        .click();
      await waitForPath(page, '/checkout/failed');
      await page.getByRole('heading', { name: 'Complete payment' }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Pay now' }).click();
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByTestId('sandbox-pay').click();
      await waitForPath(page, `/orders/${gyozaOrder}`);

      assert(
        sent.length === 2 && sent[0].key !== sent[1].key && !sent.some((s) => s.replayed),
        `the placements went out as ${JSON.stringify(sent)}`,
      );
      const made = (await orderNumbers(apiUrl, token)).filter((number) => !before.includes(number));
      assert(
        made.length === 2 && made.includes(gyozaOrder),
        `new orders ${made}, expected ${ramenOrder} and ${gyozaOrder}`,
      );
      const order = (number) => call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(number)}`, { token });
      const paid = await order(gyozaOrder);
      assert(paid.status !== 'PENDING_PAYMENT', `the gyoza order was not paid: ${paid.status}`);
      assert(
        paid.lines.length === 1 && paid.lines[0].title === 'Pork Gyoza' && paid.lines[0].quantity === 2,
        `the order paid for is not the cart on screen: ${JSON.stringify(paid.lines)}`,
      );
      assert((await order(ramenOrder)).status === 'PENDING_PAYMENT', 'the ramen order of the lost answer was paid');
    },
  },
  {
    name: 'a card declined in the sandbox sheet reaches the payment-failed screen and a retry pays it',
    allowConsoleErrors: [DECLINED],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      await proceedToCheckout(page);
      await (await placeOrderButton(page)).click();
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByTestId('sandbox-decline').click();

      await page.waitForFunction(() => window.location.pathname === '/checkout/failed', null, { timeout: 20000 });
      const orderNumber = new URL(page.url()).searchParams.get('orderNumber');
      assert(orderNumber, `no order number on the failed screen: ${page.url()}`);
      await page.getByRole('heading', { name: 'Payment Failed' }).waitFor({ timeout: 15000 });
      await page.getByText('Tonkotsu Ramen').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-payment-failed.png') });

      await page.getByRole('button', { name: 'Try Another Card' }).click();
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByTestId('sandbox-pay').click();
      await page.waitForFunction((wanted) => window.location.pathname === wanted, `/orders/${orderNumber}`, {
        timeout: 20000,
      });
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, { token });
      assert(order.status !== 'PENDING_PAYMENT', `the retried payment did not reach the order: ${order.status}`);
    },
  },
  {
    name: 'an order paid while the payment-failed screen was open shows as paid and leads to tracking',
    // the decline, then the platform refusing to take the paid order's payment again
    allowConsoleErrors: [DECLINED, failedLoad(409, '/api/v1/commerce/payments/intent')],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      await proceedToCheckout(page);
      await (await placeOrderButton(page)).click();
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByTestId('sandbox-decline').click();
      await page.waitForFunction(() => window.location.pathname === '/checkout/failed', null, { timeout: 20000 });
      const orderNumber = new URL(page.url()).searchParams.get('orderNumber');
      await page.getByRole('heading', { name: 'Payment Failed' }).waitFor({ timeout: 15000 });

      // The order gets paid elsewhere (another device, the bank's late answer) while this screen is open.
      const intent = await call(apiUrl, 'GET', `/api/v1/commerce/payments/intent/${encodeURIComponent(orderNumber)}`, {
        token,
      });
      await call(apiUrl, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.clientSecret } });

      // Paying again is refused by the platform; the screen reads the order again and says it is paid.
      await page.getByRole('button', { name: 'Try Another Card' }).click();
      await page.getByText('This order has nothing left to pay.').first().waitFor({ timeout: 15000 });
      await page.getByRole('heading', { name: 'Payment received' }).waitFor({ timeout: 15000 });

      // Opened afresh, for instance from the home strip with an old "pending" reason, it offers no payment either.
      await page.goto(`${appUrl}/checkout/failed?orderNumber=${encodeURIComponent(orderNumber)}&reason=pending`);
      await page.getByRole('heading', { name: 'Payment received' }).waitFor({ timeout: 20000 });
      for (const offer of ['Pay now', 'Try Another Card']) {
        assert((await page.getByRole('button', { name: offer }).count()) === 0, `a paid order offers "${offer}"`);
      }
      await page.screenshot({ path: path.join(artifacts, 'checkout-failed-paid.png') });
      await page.getByRole('button', { name: 'Track order' }).click();
      await waitForPath(page, `/orders/${orderNumber}`);
    },
  },
  {
    name: 'the delivery pin from checkout saves to the checkout address and returns to delivery options',
    // the map style the test refuses, so the static picture stands in
    allowConsoleErrors: [failedLoad('ERR_FAILED', 'https://tiles.openfreemap.org/')],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) =>
        route.request().url().includes('/staticmap.php')
          ? route.fulfill({ contentType: 'image/png', body: PICTURE })
          : route.abort(),
      );
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      await proceedToCheckout(page);
      await placeOrderButton(page);
      const before = (await call(apiUrl, 'GET', '/api/v1/commerce/addresses', { token })).find((a) => a.isDefault);
      const location = await storedLocation(page);

      await page.getByRole('button', { name: 'Edit delivery address' }).click();
      await waitForPath(page, '/delivery-options');
      await page.getByTestId('address-map-pin-button').first().click();
      await page.waitForFunction(() => window.location.pathname === '/account/pin');
      const query = new URL(page.url()).searchParams;
      assert(query.get('returnTo') === 'checkout' && query.get('addressId') === String(before.id), page.url());

      // Without tiles the picker is the static picture: dragging it moves the point under the pin.
      const picture = page.getByTestId('velto-static-gesture-map').last();
      await picture.waitFor({ timeout: 20000 });
      const box = await picture.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.getByRole('button', { name: 'Use this pin' }).click();

      await waitForPath(page, '/delivery-options');
      await page.getByText('Address saved').first().waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'checkout-delivery-pin.png') });
      const after = (await call(apiUrl, 'GET', '/api/v1/commerce/addresses', { token })).find(
        (a) => a.id === before.id,
      );
      // The pin started at the address: dragged to the left, the saved point lies a little east of it.
      assert(
        after.lng > before.lng && after.lng - before.lng < 0.05 && Math.abs(after.lat - before.lat) < 0.01,
        `saved pin ${after.lat},${after.lng} from ${before.lat},${before.lng}`,
      );
      assert(
        after.line1 === before.line1 && after.city === before.city,
        `the address changed: ${JSON.stringify(after)}`,
      );
      const untouched = JSON.stringify(await storedLocation(page)) === JSON.stringify(location);
      assert(untouched, `the delivery location moved: ${JSON.stringify(await storedLocation(page))}`);

      // Back on checkout the basket is priced again for the moved point. Delivery options price it too when they
      // come back into view, and the client shares an identical quote answered a moment ago, so let that reload
      // finish before leaving: the quote counted below is then checkout's own.
      await sandboxQuiet(page, sandbox, 400);
      sandbox.clearRequests();
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForPath(page, '/checkout');
      const deadline = Date.now() + 10000;
      while (sandbox.countRequests('POST', '/api/v1/commerce/cart/quote') === 0) {
        assert(Date.now() < deadline, 'checkout did not price the basket again after the pin moved');
        await page.waitForTimeout(100);
      }
    },
  },
  {
    name: 'a paid top-up whose confirmation fails once is confirmed on the retry, with no second top-up offered',
    // the confirmation the sandbox is told to refuse once
    allowConsoleErrors: [failedLoad(503, `${TOP_UP_CONFIRM_PREFIX}*/confirm`)],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const token = await signInApp(page, { appUrl, apiUrl, sandbox });
      const balance = async () =>
        (await call(apiUrl, 'GET', '/api/v1/commerce/wallet?currency=GBP', { token })).balancePence;
      const before = await balance();
      await page.goto(`${appUrl}/account/wallet`);
      await page.getByText('Available balance').waitFor({ timeout: 30000 });
      // The first confirmation fails; the retry is answered slowly, so the wait in between can be looked at.
      const confirmation = { method: 'POST', pathPrefix: TOP_UP_CONFIRM_PREFIX };
      await call(apiUrl, 'POST', '/sandbox/faults', { body: { kind: 'status', status: 503, ...confirmation } });
      await call(apiUrl, 'POST', '/sandbox/faults', { body: { kind: 'latency', ms: 4000, ...confirmation } });
      sandbox.clearRequests();
      try {
        await page.getByRole('button', { name: 'Add funds' }).click();
        await page.getByRole('button', { name: 'Continue to payment' }).click();
        await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
        await page.getByTestId('sandbox-pay').click();

        await page.getByText('Confirming your top-up').waitFor({ timeout: 15000 });
        await page.screenshot({ path: path.join(artifacts, 'wallet-top-up-confirming.png') });
        // No second top-up while the first is being confirmed: "Add funds" is off.
        assert(
          (await page.getByRole('button', { name: 'Add funds' }).getAttribute('aria-disabled')) === 'true',
          'a new top-up was offered while the paid one was confirmed',
        );

        await page.getByText('Funds added to your wallet.').first().waitFor({ timeout: 20000 });
        assert((await page.getByText('Confirming your top-up').count()) === 0, 'still says it is confirming');
      } finally {
        await call(apiUrl, 'DELETE', '/sandbox/faults');
      }
      const confirms = sandbox.countRequests('POST', TOP_UP_CONFIRM_PREFIX);
      const starts = sandbox.countRequests('POST', '/api/v1/commerce/wallet/top-up') - confirms;
      assert(starts === 1, `expected one top-up, ${starts} were started`);
      assert(confirms === 2, `expected one failed and one good confirmation, saw ${confirms}`);
      const added = (await balance()) - before;
      assert(added === 1000, `the wallet grew by ${added}, not 1000`);
      await page.screenshot({ path: path.join(artifacts, 'wallet-top-up-confirmed.png') });
    },
  },
];
