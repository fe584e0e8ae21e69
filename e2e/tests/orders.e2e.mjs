// The order screens against the platform sandbox: a seeded customer's order placed and paid over the API, then
// followed in the browser while the sandbox moves it on.
import path from 'node:path';

import { checkComposerKeysAndWrapping } from '../chat-checks.mjs';
import { callPlatform as call, failedLoad, openSignedIn, placePaidOrder, startAsReturning } from '../journey.mjs';

/**
 * Also completes the path of the slowed brand request in the cancel test, so that the delay hits
 * the restaurant the order was placed with.
 */
const SELLER = 'rest-lantern-noodle-bar';
const RAMEN = { sellerTenantId: SELLER, sku: 'LNB-001', quantity: 2, branchId: 11, modifierIds: [1102] };
const HOME = 501;
const NIA = 'nia@sandbox.dunmo.test';

// The maps reach outside services that this machine cannot: a blank style stands in for the map's, the rest is
// refused, the static map picture among them (and the browser says so on the console).
const REFUSED = [failedLoad('ERR_FAILED', 'https://staticmap.openstreetmap.de/')];
/**
 * With no sources and a single background layer, the style gives the map nothing further to fetch.
 */
const BLANK_STYLE = {
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#dfeee8' } }],
};

/**
 * Has to run before the page first opens a map. An aborted request makes the browser log a failed
 * load, which is why the tests that call this also list `REFUSED` among their allowed console
 * errors.
 */
async function keepMapsOffline(page) {
  await page.route(/^https:\/\//, (route) =>
    route.request().url().includes('openfreemap')
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(BLANK_STYLE) })
      : route.abort(),
  );
}

/**
 * Signs in without touching the browser. The session it returns serves twice: its access token
 * goes on direct API calls, and the whole of it is handed to `openSignedIn` to start the page as
 * this customer.
 */
async function signInOverApi(apiUrl, sandbox) {
  return call(apiUrl, 'POST', '/api/v1/iam/login', {
    body: { identifier: NIA, password: sandbox.settings.customerPassword },
  });
}

// In-app navigation changes the address without a page load.
async function waitForPath(page, pathname) {
  // Only the pathname is compared, so a query string or hash doesn't matter. The check is repeated
  // inside the page until it holds or 10 seconds have gone.
  await page.waitForFunction((wanted) => window.location.pathname === wanted, pathname, { timeout: 10000 });
}

// Waits for the sandbox's live channels to reach a state: the tracking streams or chat sockets it holds open.
async function waitForSandbox(apiUrl, what, holds, timeout = 15000) {
  // The state is tested before the first pause, so a condition that already holds returns without
  // delay. After that it is sampled about every 50 ms, and a state that comes and goes between two
  // samples is missed.
  const until = Date.now() + timeout;
  while (Date.now() < until) {
    const state = await call(apiUrl, 'GET', '/sandbox');
    if (holds(state)) return;
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
  throw new Error(`the sandbox never reached: ${what}`);
}

// The screen opens the order's tracking stream once a courier job can exist; wait for it before moving on.
const waitForTrackingStream = (apiUrl) =>
  waitForSandbox(apiUrl, 'an open tracking stream', (state) => state.openStreams > 0);

/**
 * Stops at the first step the sandbox refuses, so a wrong step count fails here and not as an
 * unexplained timeout on the screen. The `while (sandbox.advanceOrder(...))` loops elsewhere use
 * the same falsy answer as their normal end.
 */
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
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/confirmed`);

      await page.getByRole('heading', { name: 'Order placed' }).waitFor({ timeout: 20000 });
      await page.getByText(`Order number: #${orderNumber}`).waitFor();
      await page.getByText('Lantern Noodle Bar').first().waitFor();

      // Kitchen steps reach the screen with the 15 s refresh; once it can be dispatched the stream carries the rest.
      advanceTo(sandbox, orderNumber, 3);
      await page
        .getByText('The kitchen has finished this order. A courier has not picked it up yet.')
        .waitFor({ timeout: 25000 });
      // The next step must find a stream already open. Without one the change might show only at
      // the next refresh, up to 15 seconds away, while the heading below is given 10.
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
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      // The loop has no body: each call moves the order one step, and the first falsy answer means
      // there is nowhere further to go. The order is then delivered, which the receipt needs.
      while (sandbox.advanceOrder(orderNumber));
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/receipt`);

      await page.getByRole('heading', { name: 'Order delivered' }).waitFor({ timeout: 20000 });
      await page.getByText(`Invoice #${orderNumber}`).waitFor();
      await page.getByText('Total paid').waitFor();
      await page.getByText(/^Delivered on /).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'order-receipt.png') });

      // The wait is set up before the click and awaited after it. Started after the click, it
      // could miss a download that begins at once, and the test would hang until the timeout.
      const download = page.waitForEvent('download', { timeout: 15000 });
      await page.getByRole('button', { name: 'Download invoice' }).click();
      const file = await download;
      if (file.suggestedFilename() !== `invoice-${orderNumber}.pdf`) {
        throw new Error(`unexpected invoice file name ${file.suggestedFilename()}`);
      }
      await page.getByText('Invoice ready to share.').waitFor({ timeout: 5000 });

      await page.getByRole('button', { name: 'Rate your experience' }).click();
      // Rating and submitting are both in-app moves: from the receipt to the review here, and back
      // to the receipt once the review is in. Each is confirmed by its path.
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
    name: 'a tip paid while its confirmation fails says it is being confirmed, is not offered again, and is confirmed later',
    // the browser logs the refused confirmations it was told to expect
    allowConsoleErrors: [failedLoad(503, '/api/v1/commerce/orders/*/tip/confirm')],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      while (sandbox.advanceOrder(orderNumber));
      // The tip is requested at this path and confirmed at the same path plus `/confirm`. The
      // fault below names only the longer one, so the tip can still be requested and paid while
      // its confirmation fails.
      const tipPath = `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}/tip`;
      // The platform cannot confirm the tip until the faults are cleared below.
      await call(apiUrl, 'POST', '/sandbox/faults', {
        body: { kind: 'status', status: 503, method: 'POST', pathPrefix: `${tipPath}/confirm`, count: 1000 },
      });
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/review`);
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 20000 });
      await page.getByRole('radio', { name: 'Rate your overall experience, 5 stars' }).click();
      // The £2.00 chosen here comes back as 200 pence in the platform's order at the end of the
      // test.
      await page.getByText('£2.00', { exact: true }).click();
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByTestId('sandbox-pay').click({ timeout: 10000 });
      await page
        .getByText('Your review is saved. Your tip is paid and is being confirmed.')
        .waitFor({ timeout: 10000 });

      // The next open (a new page load) knows the review is in and the paid tip, and offers neither again.
      await page.goto(`${appUrl}/orders/${orderNumber}/review`);
      await page.getByText('You have already rated this order. Thank you!').waitFor({ timeout: 20000 });
      await page.getByText('Your tip of £2.00 is paid and is being confirmed.').waitFor({ timeout: 20000 });
      await page.getByText('Your tip of £2.00 is paid and is being confirmed.').scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifacts, 'review-tip-confirming.png') });
      // `£3.00` is an amount the customer did not pick, so finding it means the tip choices are on
      // offer again. The count is taken without waiting, hence after the pending message has
      // appeared.
      if (await page.getByText('£3.00', { exact: true }).count()) throw new Error('a second tip was offered');
      // Once the platform answers again, a later try goes through; then the tip reads as paid.
      await call(apiUrl, 'DELETE', '/sandbox/faults');
      // The full stop after "paid" matters: the pending sentence goes on with "and is being
      // confirmed", so it does not contain this text and cannot end the wait early.
      await page.getByText('Your tip of £2.00 is paid.').waitFor({ timeout: 10000 });
      if (await page.getByText('£3.00', { exact: true }).count()) throw new Error('a second tip was offered');
      // The path is compared in full, so the repeated calls to `/confirm` are left out. Exactly
      // one request shows that neither the reload nor the retries asked for the tip a second time.
      const tipCalls = sandbox.requests().filter((r) => r.method === 'POST' && r.path === tipPath);
      if (tipCalls.length !== 1) throw new Error(`the tip was asked for ${tipCalls.length} times`);
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${orderNumber}`, { token: session.accessToken });
      if (order.tipPence !== 200) throw new Error(`the platform holds a tip of ${order.tipPence}`);
    },
  },
  {
    name: 'a tip the platform says is not waiting ends its confirmation and the receipt says so',
    // the browser logs the refused confirmation it was told to expect
    allowConsoleErrors: [failedLoad(404, '/api/v1/commerce/orders/*/tip/confirm')],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      while (sandbox.advanceOrder(orderNumber));
      // The fault set on this path is used up by one request. A further confirmation would no
      // longer be refused, and the count at the end of the test would show it.
      const confirmPath = `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}/tip/confirm`;
      await call(apiUrl, 'POST', '/sandbox/faults', {
        body: { kind: 'status', status: 404, method: 'POST', pathPrefix: confirmPath, count: 1 },
      });
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/receipt`);
      // A locator is looked up afresh each time it is used. This one is clicked now and counted
      // again after the review, when the same button must be gone from the receipt.
      const rate = page.getByRole('button', { name: 'Rate your experience' });
      await rate.click({ timeout: 20000 });
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 15000 });
      await page.getByRole('radio', { name: 'Rate your overall experience, 5 stars' }).click();
      await page.getByText('£2.00', { exact: true }).click();
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByTestId('sandbox-pay').click({ timeout: 10000 });
      await page.getByText("Your review is saved, but we couldn't confirm your tip.").waitFor({ timeout: 10000 });
      await waitForPath(page, `/orders/${orderNumber}/receipt`);

      // Back on the receipt: the review reads as given (the platform takes one per order, so neither it nor a tip is
      // offered again), and the word to the customer on the tip, with nothing pending any more.
      await page.getByText('Thanks for rating this order').waitFor({ timeout: 15000 });
      // Checked only after the thank-you line is visible. While the receipt is still loading the
      // button would be absent too, and the check would prove nothing.
      if (await rate.count()) throw new Error('the receipt asks for the review again');
      await page.getByText("We couldn't confirm your tip of £2.00.").waitFor({ timeout: 15000 });
      await page.getByText('If your card was charged, contact support.').first().waitFor();
      await page.getByText("We couldn't confirm your tip of £2.00.").scrollIntoViewIfNeeded();
      await page.screenshot({ path: path.join(artifacts, 'receipt-tip-unconfirmed.png') });
      // The pattern has no anchors, so a pending message with any amount or wording before "is
      // being confirmed" is caught.
      if (await page.getByText(/is being confirmed/).count()) throw new Error('the tip still reads as pending');
      // One request means that the 404 was taken as final. In the test before, a 503 is followed
      // by later tries until one goes through.
      const confirms = sandbox.countRequests('POST', confirmPath);
      if (confirms !== 1) throw new Error(`the tip was confirmed ${confirms} times`);
    },
  },
  {
    name: 'a guest opening an order link is asked to sign in and comes back to the order afterwards',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      // The order belongs to the account that later signs in through the form. It has to be the
      // same customer, or the order link would lead to somebody else's order after the login.
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      // A guest on this device; the account has answered the notification prompt here before.
      await startAsReturning(page, session, { guest: true });
      await page.goto(`${appUrl}/orders/${orderNumber}`);
      await page.getByText('Sign in to continue').waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'order-link-guest.png') });
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await waitForPath(page, '/login');
      // The text is typed key by key with a short pause between keys, so the field gets real key
      // events and not one ready-made value.
      await page.getByLabel('Email, phone, or username').pressSequentially(NIA, { delay: 60 });
      await page
        .getByLabel('Password', { exact: true })
        .pressSequentially(sandbox.settings.customerPassword, { delay: 60 });
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      // The login has to lead back to the order that was first asked for, not to a default screen;
      // the heading below then shows that the order itself has loaded.
      await waitForPath(page, `/orders/${orderNumber}`);
      await page.getByRole('heading', { name: `Order #${orderNumber}` }).waitFor({ timeout: 20000 });
    },
  },
  {
    name: 'the order history lists an active order with tracking and past ones with their receipts',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      await openSignedIn(page, appUrl, session, '/account/orders');

      await page.getByRole('heading', { name: 'My orders' }).waitFor({ timeout: 20000 });
      // The waits below are scoped to this row, because the restaurant's name and a tracking
      // button could equally belong to another order in the list.
      const active = page.getByTestId(`order-row-${orderNumber}`);
      await active.getByText('Lantern Noodle Bar').waitFor({ timeout: 15000 });
      await active
        .getByRole('button', { name: new RegExp(`^Track order\\. Lantern Noodle Bar\\. ${orderNumber}$`) })
        .waitFor();

      await page.getByRole('tab', { name: 'Past' }).click();
      // The order placed above has not been moved on, so it isn't among the past ones. The receipt
      // opened here is another of the account's orders, whichever comes first, and its number
      // isn't known to the test.
      const receipt = page.getByRole('button', { name: /^View receipt\./ }).first();
      await receipt.waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'order-history.png') });
      await receipt.click();
      await page.getByRole('heading', { name: 'Receipt' }).waitFor({ timeout: 15000 });
      // Only the shape of the address can be checked, as the order number is unknown:
      // `/orders/A1/receipt` passes, while `/orders/A1` and `/orders/A1/receipt/x` don't.
      if (!/^\/orders\/[^/]+\/receipt$/.test(new URL(page.url()).pathname))
        throw new Error(`not on a receipt: ${page.url()}`);
    },
  },
  {
    name: 'orders-again puts a delivered order back into the cart',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      while (sandbox.advanceOrder(orderNumber));
      // An emptied cart makes the final check meaningful: any line the server holds afterwards was
      // put there by the reorder card.
      await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token: session.accessToken });
      await openSignedIn(page, appUrl, session, '/orders-again');

      await page.getByRole('heading', { name: 'Order Again' }).waitFor({ timeout: 20000 });
      const card = page.getByTestId(`reorder-card-${orderNumber}`);
      await card.waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'orders-again.png') });
      await card.click();
      // Accepts "1 item" as well as "2 items"; the number itself is not checked here.
      await page.getByText(/^Added \d+ items? to cart$/).waitFor({ timeout: 15000 });
      await waitForPath(page, '/cart');
      const cart = await call(apiUrl, 'GET', '/api/v1/commerce/cart/enriched', { token: session.accessToken });
      // The cart is accepted either as a bare list or as an object with `items`. If neither gives
      // a list, the optional chaining below treats it like an empty cart and the test fails with
      // the whole answer in its message.
      const lines = Array.isArray(cart) ? cart : cart.items;
      if (!lines?.length) throw new Error(`the server cart stayed empty: ${JSON.stringify(cart)}`);
    },
  },
  {
    name: 'the courier chat sends a message and shows the courier answer as it arrives; Enter sends, long text wraps',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await keepMapsOffline(page);
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      advanceTo(sandbox, orderNumber, 3); // ready for dispatch, the courier on the way to the kitchen
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/chat`);

      await page.getByText('Active Delivery').waitFor({ timeout: 20000 });
      const composer = page.getByPlaceholder('Type a message...');
      await composer.waitFor({ timeout: 15000 });
      await composer.pressSequentially('I am at the blue door', { delay: 60 });
      await page.getByRole('button', { name: 'Send' }).click();
      // The label is matched from its start but not to its end, since more may follow the message
      // text.
      const mine = page.getByLabel(/^You\. I am at the blue door/);
      // For a moment the local echo and the server's copy may both be on the page. `first()` keeps
      // the wait from failing on two matches; the check for exactly one comes further down.
      await mine.first().waitFor({ timeout: 10000 });
      await page.getByText('On my way!').waitFor({ timeout: 10000 });
      // the sent text shows once the server's copy has replaced the local echo
      await page.waitForFunction(
        () => document.querySelectorAll('[aria-label^="You. I am at the blue door"]').length === 1,
        null,
        { timeout: 10000 },
      );
      await page.screenshot({ path: path.join(artifacts, 'courier-chat.png') });
      // Sending has to clear the field. The check also makes sure that the key and wrapping checks
      // below begin with an empty composer.
      if ((await composer.inputValue()) !== '') throw new Error('the composer kept the sent text');

      await checkComposerKeysAndWrapping(page, composer);
      await page.screenshot({ path: path.join(artifacts, 'courier-chat-long-address.png') });
    },
  },
  {
    name: 'the courier chat lists every message once and in order after its socket is cut 20 times',
    // and the tracking streams the sandbox cuts with the chat sockets
    allowConsoleErrors: [
      ...REFUSED,
      failedLoad('ERR_INCOMPLETE_CHUNKED_ENCODING', '/api/v1/dispatch/tracking/*/stream'),
    ],
    timeoutMs: 150000,
    // Each of the 20 rounds sends one message over an open socket and one while it is down, so the
    // thread must end with 40: Live 1, While cut 1, Live 2, While cut 2 and so on up to While cut
    // 20.
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await keepMapsOffline(page);
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      advanceTo(sandbox, orderNumber, 3);
      // Opening the thread over the API gives the test its key, which the sandbox needs in order
      // to speak as the courier. The chat screen has to show this same thread, or `Live 1` would
      // never appear.
      const thread = await call(apiUrl, 'POST', '/api/v1/support/chat/threads', {
        token: session.accessToken,
        body: { threadType: 'ORDER_COURIER', orderNumber },
      });
      // The key is encoded because it must stay a single segment of the path, whatever characters
      // it holds.
      const courierSays = (body) =>
        call(apiUrl, 'POST', `/sandbox/chat/${encodeURIComponent(thread.threadKey)}/messages`, { body: { body } });
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/chat`);
      await page.getByText('Active Delivery').waitFor({ timeout: 20000 });
      // Waiting for the socket makes the first message a live one. Sent earlier, it could simply
      // be part of the history that the screen loads when it opens.
      await waitForSandbox(apiUrl, 'an open chat socket', (state) => state.openSockets > 0);

      const expected = [];
      for (let cut = 1; cut <= 20; cut += 1) {
        expected.push(`Live ${cut}`);
        await courierSays(`Live ${cut}`);
        await page.getByText(`Live ${cut}`, { exact: true }).waitFor({ timeout: 10000 });
        await call(apiUrl, 'POST', '/sandbox/faults', { body: { kind: 'drop-streams' } });
        // The next message must be sent with no socket open. Without this wait it could still
        // travel over the old connection, and the test would not show that missed messages are
        // recovered.
        await waitForSandbox(apiUrl, 'no chat socket', (state) => state.openSockets === 0);
        expected.push(`While cut ${cut}`);
        await courierSays(`While cut ${cut}`);
        // The next round starts only on a new connection. Whether the message sent during the gap
        // has arrived isn't checked here; the comparison after the loop covers it.
        await waitForSandbox(apiUrl, 'the chat socket again', (state) => state.openSockets > 0);
      }
      // Every message once, in the order sent, the ones sent while the socket was down included.
      await page
        .waitForFunction(
          (wanted) => {
            // Elements come in document order, so the order on the page is tested too. From a
            // label such as `Kofi. Live 3. 12:05` the pattern keeps `Live 3`; labels that don't
            // fit give undefined and are filtered out.
            const texts = [...document.querySelectorAll('[aria-label]')]
              .map((el) => /^[^.]+\. ((?:Live|While cut) \d+)\./.exec(el.getAttribute('aria-label') ?? '')?.[1])
              .filter(Boolean);
            // The lists are compared as a whole, so one missing, repeated or swapped message makes
            // them differ. The check is repeated until they agree or the time is up.
            return JSON.stringify(texts) === JSON.stringify(wanted);
          },
          expected,
          { timeout: 15000 },
        )
        .catch(async (error) => {
          // Gathers what the page did show, with a looser pattern than the check itself, so that a
          // label of an unexpected form is also reported. The error is thrown again with that list
          // and the test still fails.
          const shown = await page.evaluate(() =>
            [...document.querySelectorAll('[aria-label]')]
              .map((el) => el.getAttribute('aria-label'))
              .filter((label) => /(Live|While cut) \d+/.test(label ?? '')),
          );
          throw new Error(`${error.message}\nshown: ${JSON.stringify(shown)}`);
        });
      await page.screenshot({ path: path.join(artifacts, 'courier-chat-after-cuts.png') });
    },
  },
  {
    name: 'live tracking follows a dispatched order to the door as the sandbox moves it on',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await keepMapsOffline(page);
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      advanceTo(sandbox, orderNumber, 3); // ready for dispatch: the tracking stream carries what follows
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`);

      await page.getByRole('heading', { name: `Order #${orderNumber}` }).waitFor({ timeout: 20000 });
      await page
        .getByText('Your courier, Kofi, has picked up your order and is on the way.')
        .waitFor({ timeout: 15000 });
      await page.getByRole('heading', { name: /^Arriving in \d+ min$/ }).waitFor();
      // Nothing may move before the stream is open: the following waits allow 5 seconds each, less
      // than the 15 a refresh can take to come round.
      await waitForTrackingStream(apiUrl);
      // Each change shows within a few seconds of its event, well before the next 15 s refresh.
      advanceTo(sandbox, orderNumber, 1);
      await page.getByText('Your order is on its way.').waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'live-tracking.png') });
      // Counting from the paid order these are steps five and six; three were taken before the
      // page opened and one after. The seventh, below, delivers it.
      advanceTo(sandbox, orderNumber, 2); // in transit, then at the door
      await page.getByRole('heading', { name: 'Courier at the address' }).waitFor({ timeout: 5000 });
      await page.getByText('Kofi is at the delivery address.').waitFor();
      advanceTo(sandbox, orderNumber, 1);
      await page.getByRole('heading', { name: 'Order delivered' }).waitFor({ timeout: 5000 });
      await page.getByRole('button', { name: 'Receipt' }).click();
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
    },
  },
  {
    name: 'a status change that lands while a refresh is still reading shows within seconds, not at the next refresh',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox }) {
      await keepMapsOffline(page);
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      advanceTo(sandbox, orderNumber, 3); // ready for dispatch: the screen opens the tracking stream
      // As a prefix this also covers the `/stream` address below it, so the opening of the stream
      // uses up one of the three slow answers.
      const trackingPath = `/api/v1/dispatch/tracking/${encodeURIComponent(orderNumber)}`;
      const orderPath = `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`;
      // The courier job answers slowly three times: the first load's, the stream's own opening, and the load that
      // the stream's first event starts. That load reads the order at once, then waits on the job.
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`, async () => {
        // The log is emptied before the order screen loads, so the search below sees only what
        // this screen asked for.
        sandbox.clearRequests();
        await call(apiUrl, 'POST', '/sandbox/faults', {
          body: { kind: 'latency', ms: 3000, method: 'GET', pathPrefix: trackingPath, count: 3 },
        });
      });
      await page.getByRole('heading', { name: `Order #${orderNumber}` }).waitFor({ timeout: 20000 });
      const until = Date.now() + 20000;
      // True once the order has been read again after the stream was requested. For a log of
      // order, tracking, stream, order, the stream is at index 2 and the read at index 3 counts.
      // With no stream yet the index is -1, and without the guard the first load's own read would
      // be accepted.
      const readAfterStream = () => {
        const log = sandbox.requests();
        const opened = log.findIndex((r) => r.path === `${trackingPath}/stream`);
        return opened >= 0 && log.slice(opened + 1).some((r) => r.method === 'GET' && r.path === orderPath);
      };
      // The log is checked every 20 ms because the moment is short: the order must move on while
      // the job's answer is still held back, which lasts 3 seconds.
      while (!readAfterStream()) {
        if (Date.now() > until) throw new Error('the stream event never started a load');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      // The courier picks the order up while that load still waits on the job; its event must not be lost in it.
      advanceTo(sandbox, orderNumber, 1);
      // The 8 seconds leave room for the rest of the 3-second delay and for another load after it,
      // yet stay well below the 15 seconds between refreshes.
      await page.getByText('Your order is on its way.').waitFor({ timeout: 8000 });
    },
  },
  {
    name: 'a live order cancelled from its tracking screen turns into the cancelled view',
    // Sets an old answer against a new one: the first load holds the order as it was before the
    // cancel, and must neither hold back the cancelled view nor bring the cancel button back.
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      // The restaurant's brand answers slowly, so the screen's first load, which read the order before the cancel,
      // is still running when the cancel goes through.
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`, () =>
        call(apiUrl, 'POST', '/sandbox/faults', {
          body: {
            kind: 'latency',
            ms: 8000,
            method: 'GET',
            pathPrefix: `/api/v1/restaurant/discovery/brands/by-tenant/${SELLER}`,
          },
        }),
      );

      await page.getByRole('heading', { name: `Order #${orderNumber}` }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Cancel order' }).click({ timeout: 15000 });
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Cancel this order? Reserved items will be released.').waitFor();
      // The button is looked up inside the dialog because the one on the screen behind it has the
      // same name.
      await dialog.getByRole('button', { name: 'Cancel order' }).click();
      // This is the notice with a full stop. The view's own title has none and is matched exactly
      // below, so neither text can stand in for the other.
      await page.getByText('Order cancelled.').waitFor({ timeout: 5000 });
      // the view follows the cancel at once, not when that older load ends
      await page.getByText('Order cancelled', { exact: true }).waitFor({ timeout: 3000 });
      if (await page.getByRole('button', { name: 'Cancel order' }).count()) {
        throw new Error('the cancelled order still offers "Cancel order"');
      }
      await page.getByRole('button', { name: 'Reorder from Lantern Noodle Bar' }).waitFor();
      // The amount and the payment method are left open; only the layout of the line is checked,
      // with the total first and something following the bullet.
      await page.getByText(/^Order total £[\d.]+ • /).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'order-cancelled.png') });
      // The platform is asked as well, since the screen alone could show a cancel that was never
      // stored.
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${orderNumber}`, { token: session.accessToken });
      if (order.status !== 'CANCELLED') throw new Error(`the order was not cancelled: ${order.status}`);
    },
  },
  {
    name: 'a delivered order takes a refund request and shows it under review',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInOverApi(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      // The order is taken through to delivery first, because this refund form is for a delivered
      // order.
      while (sandbox.advanceOrder(orderNumber));
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/refund`);

      await page.getByRole('heading', { name: 'Request a refund' }).waitFor({ timeout: 20000 });
      await page.getByLabel('Tell us what went wrong').pressSequentially('The noodles arrived cold', { delay: 60 });
      await page.getByRole('button', { name: 'Submit refund request' }).click();
      await page.getByText('Refund request received').waitFor({ timeout: 10000 });
      await page.getByRole('heading', { name: 'Refund details' }).waitFor();
      const returns = await call(apiUrl, 'GET', '/api/v1/commerce/returns?scope=buyer', { token: session.accessToken });
      // The list covers the buyer's requests in general, so the entry is picked by order number.
      // If there is none, `mine` is undefined, its reason can't match, and the error shows the
      // full list.
      const mine = returns.items.find((entry) => entry.orderNumber === orderNumber);
      if (mine?.reason !== 'The noodles arrived cold') throw new Error(`no refund request: ${JSON.stringify(returns)}`);
    },
  },
];
