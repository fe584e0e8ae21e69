// Cart, checkout and card payment against the platform sandbox: a signed-in customer's dish goes from the cart tab
// through checkout to the sandbox payment sheet and the order-confirmed screen.
import path from 'node:path';

import { startAsReturning } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
const RAMEN = {
  sellerTenantId: 'rest-lantern-noodle-bar',
  sku: 'LNB-001',
  quantity: 1,
  branchId: 11,
  modifierIds: [1102],
};
const CHECKOUT_PATH = '/api/v1/commerce/checkout/cart';
// A lost answer and the food pictures' fallbacks show in the browser's log as failed loads.
const EXPECTED_LOAD_ERRORS = [/Failed to load resource/];

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

async function call(apiUrl, method, route, { token, body } = {}) {
  const response = await fetch(`${apiUrl}${route}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

// Signs in over the API, puts one dish in the account's server cart and opens the cart tab signed in.
async function openCartWithDish(page, { appUrl, apiUrl, sandbox }) {
  const session = await call(apiUrl, 'POST', '/api/v1/iam/login', {
    body: { identifier: NIA, password: sandbox.settings.customerPassword },
  });
  const token = session.accessToken;
  await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
  await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN });
  await openSignedIn(page, appUrl, session, '/cart');
  await page.getByText('Tonkotsu Ramen').first().waitFor({ timeout: 30000 });
  return token;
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

async function openSignedIn(page, appUrl, session, route) {
  await startAsReturning(page, session);
  await page.goto(appUrl);
  await page.evaluate((stored) => sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored)), {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tenantId: session.tenantId,
    role: session.role,
    userId: session.userId,
  });
  await page.goto(`${appUrl}${route}`);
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
    allowConsoleErrors: EXPECTED_LOAD_ERRORS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const token = await openCartWithDish(page, { appUrl, apiUrl, sandbox });
      await page.getByText('Lantern Noodle Bar').first().waitFor();
      await page.getByText('14 Calvert Avenue').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-cart.png') });
      await proceedToCheckout(page);

      const place = await placeOrderButton(page);
      await page.getByText('Support your courier').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'checkout-screen.png') });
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
    allowConsoleErrors: EXPECTED_LOAD_ERRORS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await newCustomer(apiUrl, sandbox);
      const token = session.accessToken;
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: { ...RAMEN, quantity: 2 } });
      await openSignedIn(page, appUrl, session, '/cart');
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
    allowConsoleErrors: EXPECTED_LOAD_ERRORS,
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
    name: 'a card declined in the sandbox sheet reaches the payment-failed screen and a retry pays it',
    allowConsoleErrors: EXPECTED_LOAD_ERRORS,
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
];
