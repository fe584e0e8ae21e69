// The order screens against the platform sandbox: a seeded customer's order placed and paid over the API, then
// followed in the browser while the sandbox moves it on.
import path from 'node:path';

import { startAsReturning } from '../journey.mjs';

const SELLER = 'rest-lantern-noodle-bar';
const RAMEN = { sellerTenantId: SELLER, sku: 'LNB-001', quantity: 2, branchId: 11, modifierIds: [1102] };
const HOME = 501;
const NIA = 'nia@sandbox.dunmo.test';

// The maps reach outside services that this machine cannot: a blank style stands in for the map's, the rest is
// refused (and the browser says so on the console).
const REFUSED = [/Failed to load resource/];
const BLANK_STYLE = {
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#dfeee8' } }],
};

async function keepMapsOffline(page) {
  await page.route(/^https:\/\//, (route) =>
    route.request().url().includes('openfreemap')
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(BLANK_STYLE) })
      : route.abort(),
  );
}

async function call(apiUrl, method, route, { token, body, headers = {} } = {}) {
  const response = await fetch(`${apiUrl}${route}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  const json = text ? JSON.parse(text) : undefined;
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return json;
}

async function signInOverApi(apiUrl, sandbox) {
  return call(apiUrl, 'POST', '/api/v1/iam/login', {
    body: { identifier: NIA, password: sandbox.settings.customerPassword },
  });
}

// A paid delivery order, as checkout leaves it.
async function placePaidOrder(apiUrl, session) {
  const token = session.accessToken;
  await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
  await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN });
  const placed = await call(apiUrl, 'POST', '/api/v1/commerce/checkout/cart', {
    token,
    headers: { 'Idempotency-Key': `e2e-${Date.now()}-${Math.random()}` },
    body: { fulfillmentMode: 'DELIVERY', addressId: HOME },
  });
  const orderNumber = placed.orders[0].orderNumber;
  await call(apiUrl, 'POST', '/api/v1/commerce/payments/intent', {
    token,
    body: { orderNumber, paymentMode: 'INTERNATIONAL_CARD' },
  });
  const intent = await call(apiUrl, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token });
  await call(apiUrl, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.clientSecret } });
  return orderNumber;
}

// The app keeps its session in the tab's storage in the browser; put the signed-in one there before opening.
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

// In-app navigation changes the address without a page load.
async function waitForPath(page, pathname) {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, pathname, { timeout: 10000 });
}

// The screen opens the order's tracking stream once a courier job can exist; wait for it before moving on.
async function waitForTrackingStream(apiUrl) {
  const until = Date.now() + 15000;
  while (Date.now() < until) {
    const state = await call(apiUrl, 'GET', '/sandbox');
    if (state.openStreams > 0) return;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  throw new Error('the tracking stream never opened');
}

// A stream event that lands while a load runs joins that load, whose reads may predate the change; the change then
// shows only with the next 15 s refresh. Moving the order on once the screen's reads are done keeps the test quick.
function loadsSettled() {
  return new Promise((resolve) => setTimeout(resolve, 1000));
}

function advanceTo(sandbox, orderNumber, times) {
  for (let i = 0; i < times; i += 1) {
    if (!sandbox.advanceOrder(orderNumber)) throw new Error(`order ${orderNumber} could not move on`);
  }
}

export default [
  {
    name: 'the order-confirmed screen follows a paid order from the kitchen to the courier',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/confirmed`);

      await page.getByRole('heading', { name: 'Order placed' }).waitFor({ timeout: 20000 });
      await page.getByText(`Order number: #${orderNumber}`).waitFor();
      await page.getByText('Lantern Noodle Bar').first().waitFor();

      // Kitchen steps reach the screen with the 15 s refresh; once it can be dispatched the stream carries the rest.
      advanceTo(sandbox, orderNumber, 3);
      await page
        .getByText('The kitchen has finished this order. A courier has not picked it up yet.')
        .waitFor({ timeout: 25000 });
      await waitForTrackingStream(apiUrl);
      advanceTo(sandbox, orderNumber, 1);
      await page.getByRole('heading', { name: 'Your order is on the way' }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'order-confirmed.png') });

      await page.getByRole('button', { name: 'View my orders' }).waitFor();
    },
  },
  {
    name: 'a delivered order shows its receipt, hands the invoice to the browser and takes a review',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      while (sandbox.advanceOrder(orderNumber));
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/receipt`);

      await page.getByRole('heading', { name: 'Order delivered' }).waitFor({ timeout: 20000 });
      await page.getByText(`Invoice #${orderNumber}`).waitFor();
      await page.getByText('Total paid').waitFor();
      await page.getByText(/^Delivered on /).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'order-receipt.png') });

      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByRole('button', { name: 'Download invoice' }).click();
      const file = await download;
      if (file.suggestedFilename() !== `invoice-${orderNumber}.pdf`) {
        throw new Error(`unexpected invoice file name ${file.suggestedFilename()}`);
      }
      await page.getByText('Invoice ready to share.').waitFor({ timeout: 5000 });

      await page.getByRole('button', { name: 'Rate your experience' }).click();
      await waitForPath(page, `/orders/${orderNumber}/review`);
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 15000 });
      await page.getByRole('radio', { name: 'Rate your overall experience, 5 stars' }).click();
      await page.getByRole('checkbox', { name: 'Hot food' }).click();
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByText('Thanks — your review is in.').waitFor({ timeout: 10000 });
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
    },
  },
  {
    name: 'the order history lists an active order with tracking and past ones with their receipts',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      await openSignedIn(page, appUrl, session, '/account/orders');

      await page.getByRole('heading', { name: 'My orders' }).waitFor({ timeout: 20000 });
      const active = page.getByTestId(`order-row-${orderNumber}`);
      await active.getByText('Lantern Noodle Bar').waitFor({ timeout: 15000 });
      await active
        .getByRole('button', { name: new RegExp(`^Track order\\. Lantern Noodle Bar\\. ${orderNumber}$`) })
        .waitFor();

      await page.getByRole('tab', { name: 'Past' }).click();
      const receipt = page.getByRole('button', { name: /^View receipt\./ }).first();
      await receipt.waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'order-history.png') });
      await receipt.click();
      await page.getByRole('heading', { name: 'Receipt' }).waitFor({ timeout: 15000 });
      if (!/^\/orders\/[^/]+\/receipt$/.test(new URL(page.url()).pathname))
        throw new Error(`not on a receipt: ${page.url()}`);
    },
  },
  {
    name: 'orders-again puts a delivered order back into the cart',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      while (sandbox.advanceOrder(orderNumber));
      await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token: session.accessToken });
      await openSignedIn(page, appUrl, session, '/orders-again');

      await page.getByRole('heading', { name: 'Order Again' }).waitFor({ timeout: 20000 });
      const card = page.getByTestId(`reorder-card-${orderNumber}`);
      await card.waitFor({ timeout: 15000 });
      await card.click();
      await page.getByText(/^Added \d+ items? to cart$/).waitFor({ timeout: 15000 });
      await waitForPath(page, '/cart');
      const cart = await call(apiUrl, 'GET', '/api/v1/commerce/cart/enriched', { token: session.accessToken });
      const lines = Array.isArray(cart) ? cart : cart.items;
      if (!lines?.length) throw new Error(`the server cart stayed empty: ${JSON.stringify(cart)}`);
    },
  },
  {
    name: 'the courier chat sends a message and shows the courier answer as it arrives',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await keepMapsOffline(page);
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      advanceTo(sandbox, orderNumber, 3); // ready for dispatch, the courier on the way to the kitchen
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/chat`);

      await page.getByText('Active Delivery').waitFor({ timeout: 20000 });
      const composer = page.getByPlaceholder('Type a message...');
      await composer.waitFor({ timeout: 15000 });
      await composer.fill('I am at the blue door');
      await page.getByRole('button', { name: 'Send' }).click();
      const mine = page.getByLabel(/^You\. I am at the blue door/);
      await mine.first().waitFor({ timeout: 10000 });
      await page.getByText('On my way!').waitFor({ timeout: 10000 });
      // the sent text shows once the server's copy has replaced the local echo
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-label^="You. I am at the blue door"]').length === 1,
        null,
        { timeout: 10000 },
      );
      await page.screenshot({ path: path.join(artifacts, 'courier-chat.png') });
      if ((await composer.inputValue()) !== '') throw new Error('the composer kept the sent text');
    },
  },
  {
    name: 'live tracking follows a dispatched order to the door as the sandbox moves it on',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await keepMapsOffline(page);
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      advanceTo(sandbox, orderNumber, 3); // ready for dispatch: the tracking stream carries what follows
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`);

      await page.getByRole('heading', { name: `Order #${orderNumber}` }).waitFor({ timeout: 20000 });
      await page
        .getByText('Your courier, Kofi, has picked up your order and is on the way.')
        .waitFor({ timeout: 15000 });
      await page.getByRole('heading', { name: /^Arriving in \d+ min$/ }).waitFor();
      await waitForTrackingStream(apiUrl);
      await loadsSettled();
      advanceTo(sandbox, orderNumber, 1);
      await page.getByText('Your order is on its way.').waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'live-tracking.png') });
      await loadsSettled();
      advanceTo(sandbox, orderNumber, 2); // in transit, then at the door
      await page.getByRole('heading', { name: 'Courier at the address' }).waitFor({ timeout: 20000 });
      await page.getByText('Kofi is at the delivery address.').waitFor();
      await loadsSettled();
      advanceTo(sandbox, orderNumber, 1);
      await page.getByRole('heading', { name: 'Order delivered' }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Receipt' }).click();
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
    },
  },
  {
    name: 'a live order cancelled from its tracking screen turns into the cancelled view',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`);

      await page.getByRole('heading', { name: `Order #${orderNumber}` }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Cancel order' }).click({ timeout: 15000 });
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Cancel this order? Reserved items will be released.').waitFor();
      await dialog.getByRole('button', { name: 'Cancel order' }).click();
      await page.getByText('Order cancelled', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Reorder from Lantern Noodle Bar' }).waitFor();
      await page.getByText(/^Order total £[\d.]+ • /).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'order-cancelled.png') });
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${orderNumber}`, { token: session.accessToken });
      if (order.status !== 'CANCELLED') throw new Error(`the order was not cancelled: ${order.status}`);
    },
  },
  {
    name: 'a delivered order takes a refund request and shows it under review',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session);
      while (sandbox.advanceOrder(orderNumber));
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/refund`);

      await page.getByRole('heading', { name: 'Request a refund' }).waitFor({ timeout: 20000 });
      await page.getByLabel('Tell us what went wrong').fill('The noodles arrived cold');
      await page.getByRole('button', { name: 'Submit refund request' }).click();
      await page.getByText('Refund request received').waitFor({ timeout: 10000 });
      await page.getByRole('heading', { name: 'Refund details' }).waitFor();
      const returns = await call(apiUrl, 'GET', '/api/v1/commerce/returns?scope=buyer', { token: session.accessToken });
      const mine = returns.items.find((entry) => entry.orderNumber === orderNumber);
      if (mine?.reason !== 'The noodles arrived cold') throw new Error(`no refund request: ${JSON.stringify(returns)}`);
    },
  },
];
