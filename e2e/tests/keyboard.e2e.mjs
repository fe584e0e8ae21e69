// The order road with a keyboard alone: sign in, choose the delivery address, add a dish, check out, pay in the
// sandbox sheet and open the live tracking, moving only with Tab and acting only with Enter and Space.
import {
  RAMEN_LINE,
  callPlatform,
  chooseSoho,
  openSignedIn,
  signInCustomer,
  startAsReturning,
  startFresh,
  tabTo,
  waitForPath,
} from '../journey.mjs';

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

// The controls inside an aria-hidden container that take the focus when asked: those Tab would walk into while
// a screen reader is told they are not there.
function focusableWhileHidden(page) {
  return page.evaluate(() => {
    const before = document.activeElement;
    const caught = [];
    for (const node of document.querySelectorAll('[aria-hidden="true"] *')) {
      if (!(node instanceof HTMLElement) || node.tabIndex < 0) continue;
      node.focus({ preventScroll: true });
      if (document.activeElement === node) caught.push(node.getAttribute('aria-label') ?? node.outerHTML.slice(0, 80));
    }
    if (before instanceof HTMLElement) before.focus({ preventScroll: true });
    return caught;
  });
}

const SCREEN_HEADING = 'h1, [role="heading"][aria-level="1"]';

// After a move to another screen the focus is on its one level-1 heading, and the page is titled with it.
async function expectScreenHeadingFocused(page, screen) {
  await page
    .waitForFunction(
      (selector) => {
        const focused = document.activeElement;
        return focused?.matches(selector) && document.title === focused.textContent.trim();
      },
      SCREEN_HEADING,
      { timeout: 10000 },
    )
    .catch(async () => {
      const facts = await page.evaluate(() => [document.title, document.activeElement?.outerHTML.slice(0, 120)]);
      throw new Error(`${screen}: the page is titled "${facts[0]}" with the focus on ${facts[1]}`);
    });
  const shown = await page.evaluate(
    (selector) =>
      [...document.querySelectorAll(selector)].filter(
        (node) => !node.closest('[aria-hidden="true"], [inert]') && node.getClientRects().length > 0,
      ).length,
    SCREEN_HEADING,
  );
  assert(shown === 1, `${screen} shows ${shown} level-1 headings`);
}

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
        await page.getByRole('button', { name: new RegExp(`^${count - 1} items?\\b.*View cart`) }).waitFor();
        await tabTo(page, add, 'Add Edamame');
        await page.keyboard.press(' ');
      }
      await press(page, page.getByRole('button', { name: /^3 items\b.*View cart/ }), 'View cart');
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
  {
    name: 'on each tab only its own controls take the focus, and the page takes the title and heading of the tab',
    async run({ page, appUrl, apiUrl, sandbox }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const session = await signInCustomer(apiUrl, sandbox);
      await callPlatform(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token: session.accessToken });
      await callPlatform(apiUrl, 'POST', '/api/v1/commerce/cart/items', {
        token: session.accessToken,
        body: RAMEN_LINE,
      });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/');
      await chooseSoho(page, appUrl);

      // Each tab once, so that all four are drawn; then each again, with the other three drawn under it.
      const tabs = ['Search', 'Cart', 'Account', 'Discover'];
      for (const round of [1, 2]) {
        for (const name of tabs) {
          await page.getByRole('tab', { name: new RegExp(`^${name}\\b`) }).click();
          await expectScreenHeadingFocused(page, `the ${name} tab`);
          if (round === 1) continue;
          const hidden = await focusableWhileHidden(page);
          assert(
            hidden.length === 0,
            `on the ${name} tab ${hidden.length} hidden controls take the focus: ${hidden.slice(0, 3)}`,
          );
        }
      }
    },
  },
];
