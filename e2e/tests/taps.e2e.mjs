// Taps that wait for nothing they need not, and reads that go out once per moment: the scripts a tap needs are
// in before it, a tab that comes back reads again only what can have changed, and the reads that several parts of
// a screen make in one moment reach the platform once.
import {
  RAMEN_LINE,
  callPlatform as call,
  chooseSoho,
  handSession,
  placePaidOrder,
  signInCustomer,
} from '../journey.mjs';
import { assert, sandboxQuiet } from '../road-helpers.mjs';

// The reads of one path since the log was last cleared.
const reads = (sandbox, path) => sandbox.requests().filter((r) => r.method === 'GET' && r.path === path).length;

/**
 * The count compares paths with strict equality, so each of these has to be the platform's whole
 * path. A path that matches nothing counts 0, which is the very number the tab check expects of
 * PROFILE and HOME.
 */
const HEALTH = '/api/v1/iam/health';
const PROFILE = '/api/v1/iam/buyer/profile';
const HOME = '/api/v1/search/home';

export default [
  {
    name: 'a menu opened from Discover waits for no script, and tabs coming back read only what can change',
    async run({ page, appUrl, apiUrl, sandbox }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      await handSession(page, appUrl, await signInCustomer(apiUrl, sandbox));
      await chooseSoho(page, appUrl);
      const home = page.getByTestId('discover-screen');
      const restaurant = home.getByRole('button', { name: /^Lantern Noodle Bar/ }).first();
      await restaurant.waitFor({ timeout: 20000 });
      // The listener below goes on after this wait, so a script the launch itself fetches late is
      // not blamed on the tap.
      await sandboxQuiet(page, sandbox, 1500);

      const scripts = [];
      page.on('request', (request) => {
        if (new URL(request.url()).pathname.startsWith('/_expo/static/js/')) scripts.push(request.url());
      });
      await restaurant.click();
      // The count is read once this button is drawn, so a script the menu needed in order to draw
      // it is already in the list.
      await page.getByRole('button', { name: 'Add Tonkotsu Ramen' }).waitFor({ timeout: 20000 });
      assert(scripts.length === 0, `the menu waited for scripts fetched after the tap: ${scripts.join(', ')}`);

      await page.getByRole('button', { name: 'Back' }).first().click();
      await restaurant.waitFor();
      await sandboxQuiet(page, sandbox, 800);
      // Cleared only once Discover is back and quiet, so the reads of the launch and of the opened
      // menu stay out of the tab count.
      sandbox.clearRequests();
      for (const tab of ['Account', 'Discover', 'Account', 'Discover']) {
        await page.getByRole('tab', { name: new RegExp(`^${tab}`) }).click();
        await sandboxQuiet(page, sandbox, 800);
      }
      // Zero reads would also fit a screen that lost its data; the heading with the customer's
      // name shows it is still drawn.
      await page.getByRole('heading', { name: /, Nia$/ }).waitFor();
      assert(reads(sandbox, PROFILE) === 0, `the profile was read ${reads(sandbox, PROFILE)} times by tab switches`);
      assert(reads(sandbox, HOME) === 0, `the home feed was read ${reads(sandbox, HOME)} times within its minute`);
    },
  },
  {
    name: 'a page load and a direct load of a screen read each resource once',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInCustomer(apiUrl, sandbox);
      const token = session.accessToken;
      // Emptied first, so the cart holds just the one line added next, whatever it held before.
      await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await handSession(page, appUrl, session);
      const once = {
        '/': [HEALTH],
        '/group-order': [HEALTH, '/api/v1/commerce/cart/enriched'],
        '/schedule': [HEALTH, '/api/v1/commerce/cart/enriched'],
        '/account/favourites': [HEALTH, '/api/v1/commerce/buyer/state'],
        '/orders-again': [HEALTH, '/api/v1/commerce/buyer/state'],
      };
      for (const [route, paths] of Object.entries(once)) {
        // Late reads of the previous route have to land before the log is cleared, or they would
        // count towards the next one.
        await sandboxQuiet(page, sandbox, 800);
        sandbox.clearRequests();
        await page.goto(`${appUrl}${route}`);
        await sandboxQuiet(page, sandbox, 1200);
        for (const path of paths) {
          // Exactly one: 2 means two parts of the screen each asked, 0 means the load never read
          // it.
          assert(reads(sandbox, path) === 1, `a load of ${route} read ${path} ${reads(sandbox, path)} times`);
        }
      }
    },
  },
  {
    name: 'a tip asks for the payment key once, and its order and tracking are read once after it',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInCustomer(apiUrl, sandbox);
      const orderNumber = await placePaidOrder(apiUrl, session, { ...RAMEN_LINE, quantity: 2 }, { addressId: 501 });
      // The call in the condition does the work: it repeats until the sandbox reports no further
      // step, and the review screen is opened only then.
      while (sandbox.advanceOrder(orderNumber));
      await handSession(page, appUrl, session);
      await page.goto(`${appUrl}/orders/${orderNumber}/review`);
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 20000 });
      await page.getByRole('radio', { name: 'Rate your overall experience, 5 stars' }).click();
      await page.getByText('£2.00', { exact: true }).click();
      await sandboxQuiet(page, sandbox, 800);
      // From here the log holds only what the submit causes. A key read before the tap would leave
      // the count at 0 and fail the check as surely as a second read would.
      sandbox.clearRequests();
      await page.getByRole('button', { name: 'Submit review' }).click();
      await page.getByTestId('sandbox-pay').waitFor({ timeout: 10000 });
      const config = reads(sandbox, '/api/v1/commerce/payments/public-config');
      assert(config === 1, `the payment key was read ${config} times for one tip`);

      // Cleared again, so order and tracking reads made before the payment do not add to the one
      // of each expected after it.
      sandbox.clearRequests();
      await page.getByTestId('sandbox-pay').click();
      await page.getByText('Thanks — your review is in.').first().waitFor({ timeout: 10000 });
      await sandboxQuiet(page, sandbox, 800);
      const order = reads(sandbox, `/api/v1/commerce/orders/${orderNumber}`);
      const tracking = reads(sandbox, `/api/v1/dispatch/tracking/${orderNumber}`);
      assert(order === 1 && tracking === 1, `after the tip: the order read ${order} times, its tracking ${tracking}`);
    },
  },
];
