// The tracking screen's two other faces against the platform sandbox: a cancelled order and what its view leads to,
// and a scheduled delivery running late with its goodwill credit.
import path from 'node:path';

import {
  ONE_PIXEL_PNG,
  RAMEN_LINE,
  callPlatform,
  openSignedIn,
  placePaidOrder,
  signInCustomer,
  waitForPath,
} from '../journey.mjs';
import { pounds } from '../road-helpers.mjs';

/**
 * The cancelled-order test ends by looking for `LNB-001×2` in the cart, so this quantity and that
 * expected line must change together.
 */
const RAMEN = { ...RAMEN_LINE, quantity: 2 };
/**
 * The zone is fixed so that the text doesn't depend on where the tests run: 18:05 UTC on a July
 * day gives 19:05, even on a machine set to another zone.
 */
const clock = (date) =>
  new Intl.DateTimeFormat('en-GB', { hour: 'numeric', minute: '2-digit', timeZone: 'Europe/London' }).format(date);
// Outside map services are out of reach: a blank style and a plain picture stand in for them.
const BLANK_STYLE = {
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#dfeee8' } }],
};

/**
 * The message is an ordinary argument, built before the call even when the condition holds, so
 * whatever it interpolates must be readable in both cases.
 */
function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Routes only catch requests made after they are registered, so this has to run before the page
 * opens the order. Plain http addresses don't match the pattern and go through untouched.
 */
async function standInForMaps(page) {
  await page.route(/^https:\/\//, (route) =>
    route.request().url().includes('openfreemap')
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(BLANK_STYLE) })
      : route.fulfill({ contentType: 'image/png', body: ONE_PIXEL_PNG }),
  );
}

// Help opened for the order: the help centre names it.
async function onHelpFor(page, orderNumber) {
  // The address is read just once below, so the in-app move to the help centre has to be finished
  // first. A missing parameter reads as null and fails the comparison.
  await waitForPath(page, '/help');
  const asked = new URL(page.url()).searchParams.get('orderNumber');
  assert(asked === orderNumber, `help opened for order ${asked}`);
  await page.getByText(`Order #${orderNumber}`).filter({ visible: true }).waitFor({ timeout: 15000 });
}

export default [
  {
    name: 'the cancelled view says what happens to the money and leads to support, to other restaurants and to a reorder',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInCustomer(apiUrl, sandbox);
      const token = session.accessToken;
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN);
      const order = await callPlatform(apiUrl, 'POST', `/api/v1/commerce/orders/${orderNumber}/cancel`, { token });
      // Empties the cart before the reorder, so that the line found at the end can only have come
      // from the reorder button.
      await callPlatform(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`);

      await page.getByText('Order cancelled', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByText(`Your order ${orderNumber} from Lantern Noodle Bar has been cancelled.`).waitFor();
      await page.getByText('Reason for cancellation').waitFor();
      await page.getByText(`Order total ${pounds(order.amount)} • Visa **** 4242`, { exact: true }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'order-cancelled-view.png'), fullPage: true });

      await page.getByRole('button', { name: 'Contact support' }).click();
      await onHelpFor(page, orderNumber);
      // Support and the restaurant list are both reached from the cancelled view, so the test
      // steps back to it before trying the second button.
      await page.goBack();
      await page.getByRole('button', { name: 'Browse other restaurants' }).click({ timeout: 15000 });
      await waitForPath(page, '/');
      await page.getByTestId('discover-screen').waitFor({ timeout: 15000 });

      await page.goto(`${appUrl}/orders/${orderNumber}`);
      await page.getByRole('button', { name: 'Reorder from Lantern Noodle Bar' }).click({ timeout: 20000 });
      await page.getByText('Added to cart').first().waitFor({ timeout: 15000 });
      await waitForPath(page, '/cart');
      const cart = await callPlatform(apiUrl, 'GET', '/api/v1/commerce/cart/enriched', { token });
      // Comparing the whole list checks the item, the quantity and the number of lines at once:
      // two separate lines of one ramen each would give `LNB-001×1` twice and fail.
      const lines = cart.items.map((line) => `${line.sku}×${line.quantity}`);
      assert(JSON.stringify(lines) === JSON.stringify(['LNB-001×2']), `the cart holds ${lines}`);
    },
  },
  {
    name: 'a scheduled delivery running late shows the delay layout and asks support to review its goodwill credit',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await standInForMaps(page);
      const session = await signInCustomer(apiUrl, sandbox);
      // Ordered half an hour ago for a quarter of an hour ago: the sandbox's clock stands back while it is placed.
      const realClock = sandbox.settings.now;
      const requestedFor = new Date(Date.now() - 15 * 60000);
      let orderNumber;
      try {
        // With a real time of 12:00 the sandbox reads 11:30, so a delivery requested for 11:45 is
        // still a quarter of an hour ahead when the order is placed. Calling `realClock` on each
        // read keeps the shifted clock running.
        sandbox.settings.now = () => realClock() - 30 * 60000;
        orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { requestedFor: requestedFor.toISOString() });
      } finally {
        // Restored even when placing the order throws. The delivery also becomes late only through
        // this step: back at 12:00, the 11:45 slot is 15 minutes past.
        sandbox.settings.now = realClock;
      }
      // The courier picked it up and is on the way.
      for (let step = 0; step < 5; step += 1) assert(sandbox.advanceOrder(orderNumber), 'the order did not move on');
      const tracking = await callPlatform(apiUrl, 'GET', `/api/v1/dispatch/tracking/${orderNumber}`, {
        token: session.accessToken,
      });
      assert(tracking.status === 'IN_TRANSIT', `the courier job is ${tracking.status}`);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}`);

      const banner = page.getByText(/^Your delivery is running \d+ minutes late$/);
      await banner.waitFor({ timeout: 20000 });
      const minutes = Number((await banner.textContent()).match(/\d+/)[0]);
      // The slot passed 15 minutes ago, so the delay can't be less. The courier's remaining time
      // comes on top, with one more minute allowed for rounding and the time the test takes: an
      // ETA of 10 accepts 15 to 26.
      assert(minutes >= 15 && minutes <= 16 + tracking.etaMinutes, `running ${minutes} minutes late`);
      await page.getByText('Your order is on its way.').waitFor();
      await page.getByText('at Lantern Noodle Bar').waitFor();
      await page.getByText(clock(requestedFor), { exact: true }).first().waitFor();
      await page.getByText('Your Dunmo Courier').waitFor();
      // `count()` answers at once without waiting, so this check stands after the waits for the
      // late layout; on a page still loading it would pass for nothing.
      assert(
        (await page.getByRole('button', { name: 'Cancel order' }).count()) === 0,
        'a late delivery offers a cancel',
      );
      await page.screenshot({ path: path.join(artifacts, 'order-running-late.png') });

      await page.getByRole('button', { name: 'Request delay credit review (£3.00)' }).click();
      await page.getByText("We've asked support to review credit for this delay.").first().waitFor({ timeout: 15000 });
      await onHelpFor(page, orderNumber);
      // Read once the help centre has opened, taking the last ticket in the sandbox's list. With
      // no ticket at all, the optional chaining below makes the assertion fail with its message
      // instead of a TypeError.
      const ticket = sandbox.app.world.tickets.at(-1);
      assert(
        ticket?.orderNumber === orderNumber &&
          ticket.subject === `Delay credit for order ${orderNumber}` &&
          ticket.body.includes('£3.00'),
        `the support ticket: ${JSON.stringify(ticket)}`,
      );
    },
  },
];
