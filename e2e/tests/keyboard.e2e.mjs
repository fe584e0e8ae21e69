// The order road with a keyboard alone: sign in, choose the delivery address, add a dish, check out, pay in the
// sandbox sheet and open the live tracking, moving only with Tab and acting only with Enter and Space.
import { callPlatform, startAsReturning, startFresh, tabTo, waitForPath } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// Waits until a control can be used, then presses it with the given key.
async function press(page, locator, what, key = 'Enter') {
  await tabTo(page, locator, what);
  await page.waitForFunction(
    (node) => node.getAttribute('aria-disabled') !== 'true',
    await locator.first().elementHandle(),
  );
  await page.keyboard.press(key);
}

const path = (page) => new URL(page.url()).pathname;

export default [
  {
    name: 'a signed-out customer signs in, orders, pays and opens the tracking with the keyboard alone',
    async run({ page, appUrl, apiUrl, sandbox }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const session = await callPlatform(apiUrl, 'POST', '/api/v1/iam/login', {
        body: { identifier: NIA, password: sandbox.settings.customerPassword },
      });
      await callPlatform(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token: session.accessToken });

      await startFresh(page, appUrl);
      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/login`);

      // Sign in.
      await tabTo(page, page.getByLabel('Email, phone, or username'), 'the sign-in name');
      await page.keyboard.type(NIA);
      await tabTo(page, page.getByLabel('Password', { exact: true }), 'the password');
      await page.keyboard.type(sandbox.settings.customerPassword);
      await press(page, page.getByRole('button', { name: 'Sign in', exact: true }), 'Sign in');
      await page.waitForFunction(() => !['/login', '/'].includes(window.location.pathname), null, { timeout: 20000 });
      if (path(page) === '/notifications') {
        await press(page, page.getByRole('button', { name: 'Not now' }), 'Not now', ' ');
        await page.waitForFunction(() => window.location.pathname !== '/notifications', null, { timeout: 20000 });
      }

      // Deliver to the saved home address.
      await press(page, page.getByRole('button', { name: /Delivering to/ }), 'the delivery area');
      await waitForPath(page, '/location');
      await press(page, page.getByRole('button', { name: /^Home\b/ }), 'the saved home address', ' ');
      const discover = page.getByRole('tab', { name: 'Discover' });
      await discover.waitFor({ timeout: 20000 });

      // Back on the tabs, open the restaurant from the Discover tab and add a dish.
      if ((await discover.getAttribute('aria-selected')) !== 'true') {
        await press(page, discover, 'the Discover tab', ' ');
        await page.getByRole('tab', { name: 'Discover', selected: true }).waitFor({ timeout: 10000 });
      }
      const home = page.getByTestId('discover-screen');
      await press(page, home.getByRole('button', { name: /^Lantern Noodle Bar\b/ }), 'the restaurant card');
      await page.waitForFunction(() => window.location.pathname.startsWith('/restaurant/'), null, { timeout: 20000 });
      // Three bowls clear the minimum order; each press of Space adds one.
      const add = page.getByRole('button', { name: 'Add Edamame' });
      await press(page, add, 'Add Edamame', ' ');
      for (const count of [2, 3]) {
        await page.getByRole('button', { name: new RegExp(`^View cart, ${count - 1} items?,`) }).waitFor();
        await tabTo(page, add, 'Add Edamame');
        await page.keyboard.press(' ');
      }
      await press(page, page.getByRole('button', { name: /^View cart, 3 items/ }), 'View cart');
      await waitForPath(page, '/cart');

      // Check out and pay in the sandbox sheet, which takes the focus when it opens.
      await press(page, page.getByRole('button', { name: /^Proceed to checkout, £/ }), 'Proceed to checkout');
      await waitForPath(page, '/checkout');
      await press(page, page.getByRole('button', { name: /^Place order, £/ }), 'Place order');
      const pay = page.getByTestId('sandbox-pay');
      await pay.waitFor({ timeout: 20000 });
      assert(await pay.evaluate((node) => node === document.activeElement), 'the payment sheet did not take the focus');
      await page.keyboard.press('Enter');
      await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
        timeout: 20000,
      });
      const orderNumber = decodeURIComponent(path(page).split('/')[2]);

      // Follow the order.
      await press(page, page.getByRole('button', { name: 'Track order' }), 'Track order');
      await waitForPath(page, `/orders/${encodeURIComponent(orderNumber)}`);
      await page.getByText(`Order #${orderNumber}`).filter({ visible: true }).waitFor({ timeout: 20000 });
      await page.getByText('Order confirmed').filter({ visible: true }).waitFor();
      const order = await callPlatform(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, {
        token: session.accessToken,
      });
      assert(order.status !== 'PENDING_PAYMENT', `the order was not paid: ${order.status}`);
    },
  },
];
