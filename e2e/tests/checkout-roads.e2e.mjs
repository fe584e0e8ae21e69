// Two checkout roads against the platform sandbox: a scheduled order takes its time with it, and a customer who
// signed up with an e-mail alone saves a first address from checkout and orders.
import path from 'node:path';

import { RAMEN_LINE, failedLoad, openSignedIn, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, enabledButton, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404; picture and map hosts on the internet are out of reach.
const UNREACHED = [failedLoad(404, '/'), failedLoad('ERR_FAILED', 'https://')];
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };

/**
 * The row's name starts with "ETA" whether or not a time is scheduled, so the same lookup serves
 * before scheduling, after it and for the next cart.
 */
const timeRow = (page) => page.getByRole('button', { name: /^ETA\b/ });

// Places the cart from checkout and pays in the sandbox card sheet; answers the order number.
async function placeAndPay(page) {
  // A plain click could land while the basket is still being priced, so the button is awaited in
  // its enabled state.
  await (await enabledButton(page, /^Place order, £/)).click();
  await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
  await page.getByTestId('sandbox-pay').click();
  // The app moves to the confirmed screen by itself after payment, and the order number can be
  // read from the path only then. The null fills the argument slot so that the timeout is taken as
  // an option.
  await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
    timeout: 20000,
  });
  return decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);
}

export default [
  {
    name: 'a scheduled order takes its time along: Discover shows it, and the next cart is as soon as possible',
    allowConsoleErrors: UNREACHED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const customer = await signUpCustomer(apiUrl, sandbox, 'Ola Planner');
      const { session, token } = customer;
      // Address and cart line are both stored through the API before the app opens, so checkout
      // starts out ready to order.
      await saveAddress(apiUrl, customer, SHOREDITCH, true);
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/checkout');

      await timeRow(page).click({ timeout: 30000 });
      await waitForPath(page, '/schedule');
      // Tomorrow's first window.
      await page
        .getByRole('radio', { name: /^\w{3} \d{1,2}$/ })
        .nth(1)
        .click({ timeout: 20000 });
      // Only radios whose name holds a clock time match, which leaves "As soon as possible" out.
      await page
        .getByRole('radio', { name: /\d{1,2}:\d{2}/ })
        .first()
        .click({ timeout: 20000 });
      await page.getByRole('button', { name: /^Use / }).click();
      await waitForPath(page, '/checkout');
      // The text is kept, trimmed, because the strip on Discover is later compared with it
      // character by character.
      const scheduled = (
        await timeRow(page)
          .getByText(/^Scheduled for /)
          .textContent({ timeout: 20000 })
      ).trim();
      const orderNumber = await placeAndPay(page);
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, { token });
      // This only proves that the order carries some time; that it is the chosen one is checked
      // through the wording on Discover.
      assert(order.requestedFor, `the order went without its time: ${JSON.stringify(order).slice(0, 300)}`);

      // Discover's strip tells the time asked for, not the kitchen's estimate.
      await page.goto(`${appUrl}/`);
      // Copies of the strip that are in the page but not visible are left out, so the text read is
      // what the customer sees.
      const strip = page.getByText(/^Lantern Noodle Bar · /).filter({ visible: true });
      await strip.first().waitFor({ timeout: 30000 });
      const meta = await strip.first().textContent();
      assert(meta === `Lantern Noodle Bar · ${scheduled}`, `the strip says "${meta}", not "${scheduled}"`);
      await page.screenshot({ path: path.join(artifacts, 'discover-scheduled-order.png') });

      // The next cart of the same restaurant has no time of its own.
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await page.goto(`${appUrl}/checkout`);
      // The enabled button signals that checkout has loaded the new cart, so the time row read
      // next belongs to it and not to a half-loaded screen.
      await enabledButton(page, /^Place order, £/);
      const shown = await timeRow(page).textContent();
      assert(!shown.includes('Scheduled for'), `the new cart is "${shown}"`);
      // The schedule screen is opened as well, since the row could look right while the earlier
      // time was still selected there.
      await timeRow(page).click();
      await waitForPath(page, '/schedule');
      const asSoon = page.getByRole('radio', { name: 'As soon as possible' });
      await asSoon.waitFor({ timeout: 20000 });
      assert(await asSoon.isChecked(), 'the schedule of the new cart is not as soon as possible');
    },
  },
  {
    name: 'a customer signed up with an e-mail alone saves a first address from checkout and orders',
    allowConsoleErrors: UNREACHED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      // The current time in the name gives each run an account of its own, with no address left
      // from an earlier one.
      const email = `mail-only-${Date.now()}@sandbox.dunmo.test`;
      await call(apiUrl, 'POST', '/api/v1/iam/register', {
        body: { displayName: 'Esi Mail', email, password: 'only-an-email', otpChannel: 'EMAIL' },
      });
      // The code exists only once registration has been answered, so the two calls must stay in
      // this order. The answer is the session that signs the browser in.
      const session = await call(apiUrl, 'POST', '/api/v1/iam/register/verify', {
        body: { email, otp: sandbox.lastOneTimeCode(email) },
      });
      const token = session.accessToken;
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/checkout');

      // The row bears this name while no address is set, so finding it also confirms that the
      // account starts without one.
      await page.getByRole('button', { name: /^Set where we should deliver/ }).click({ timeout: 30000 });
      const sheet = page.getByRole('dialog').filter({ hasText: 'Saved addresses' });
      await sheet.getByRole('button', { name: 'Add address' }).click();
      await sheet.getByLabel('Address line 1').fill('1 Hoxton Square');
      await sheet.getByLabel('City').fill('London');
      await sheet.getByLabel('Postcode').fill('EC2A 3AY');
      await sheet.getByRole('button', { name: 'Save address' }).click();
      // The list entry joins first line, city and postcode into one name; its appearance shows
      // that the save went through, so the API can be read next.
      await sheet.getByRole('radio', { name: '1 Hoxton Square, London EC2A 3AY' }).waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'checkout-first-address-mail-only.png') });
      const [stored] = await call(apiUrl, 'GET', '/api/v1/commerce/addresses', { token });
      // No name or phone was typed: the recipient must come from the display name given at
      // sign-up, and the phone must stay empty. The optional chaining turns an empty list into a
      // failed check with a message.
      assert(stored?.recipientName === 'Esi Mail' && !stored.phone, `stored as ${JSON.stringify(stored)}`);

      await sheet.getByRole('button', { name: 'Dismiss' }).click();
      // The sheet lies over checkout, so it has to be gone before the order button is pressed.
      await sheet.waitFor({ state: 'hidden' });
      const orderNumber = await placeAndPay(page);
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, { token });
      // The whole order is searched as text, so the check does not depend on which field holds the
      // address.
      assert(
        JSON.stringify(order).includes('1 Hoxton Square'),
        `the order does not go to the new address: ${JSON.stringify(order).slice(0, 300)}`,
      );
    },
  },
];
