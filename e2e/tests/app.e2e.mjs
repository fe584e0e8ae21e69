// The launch: where the app opens for a new device, a returning guest and a signed-out customer.
import path from 'node:path';

import { recordPaths, startAsReturning, startFresh, visitedPaths, waitForPath } from '../journey.mjs';

/**
 * The sign-in return test uses this account twice: over the API to prepare the device, then
 * through the form.
 */
const NIA = 'nia@sandbox.dunmo.test';
// A restaurant's pictures fall back to food art after a 404, which the browser logs.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];

export default [
  {
    name: 'a first start opens onboarding whatever the link, and its sign-in link leads to sign-in',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, artifacts }) {
      await startFresh(page, appUrl);
      // A deep link is used on purpose: on a device that has not seen onboarding, even a link to a
      // restaurant has to give way to it.
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      await waitForPath(page, '/onboarding');
      const signIn = page.getByText('Sign in', { exact: true });
      await signIn.waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'launch-onboarding.png') });
      await signIn.click();
      await waitForPath(page, '/login');
      // Onboarding is now seen: a reload stays on sign-in instead of starting over.
      await page.reload();
      // The path is already `/login` when the reload starts, so checking it at once would prove
      // nothing. The button shows that the app has started again and chosen its screen.
      await page.getByRole('button', { name: 'Continue as guest' }).waitFor({ timeout: 20000 });
      if (new URL(page.url()).pathname !== '/login') throw new Error(`left sign-in: ${page.url()}`);
    },
  },
  {
    name: 'a returning guest opens a restaurant link straight away',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl }) {
      // Called without a session or options, this prepares a returning guest, whom the launch gate
      // lets through.
      await startAsReturning(page);
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      await page.getByText('Lantern Noodle Bar', { exact: true }).first().waitFor({ timeout: 30000 });
      // A redirect could still follow the first drawing of the restaurant, so the path is checked
      // after a short pause.
      await page.waitForTimeout(300);
      if (new URL(page.url()).pathname !== '/restaurant/rest-lantern-noodle-bar') {
        throw new Error(`the gate moved a guest off the restaurant: ${page.url()}`);
      }
    },
  },
  ...['/', '/orders/DV-1', '/(tabs)/search'].map((link) => ({
    name: `a signed-out customer opening ${link} lands on sign-in and stays there`,
    // One test is made for each link: the root, an order, and a path that spells out the `(tabs)`
    // group. None may open for a customer who is neither signed in nor a guest.
    async run({ page, appUrl }) {
      await startAsReturning(page, undefined, { guest: false });
      // Recording has to start before the first `goto`, or the earliest redirects would be missed.
      await recordPaths(page);
      await page.goto(`${appUrl}${link}`);
      await waitForPath(page, '/login');
      await page.getByRole('button', { name: 'Continue as guest' }).waitFor({ timeout: 20000 });
      // The platform's payment key and the other start-up answers arrive meanwhile.
      await page.waitForTimeout(1500);
      // The whole list matters, not just its end: a brief pass through onboarding that finishes on
      // sign-in would look right from the final address alone.
      const visited = await visitedPaths(page);
      if (visited.at(-1) !== '/login' || visited.includes('/onboarding')) {
        throw new Error(`left sign-in: ${visited.join(' → ')}`);
      }
      // The flag marks onboarding as seen. Losing it would send the next start back to onboarding.
      if ((await page.evaluate(() => localStorage.getItem('dunmo_velto_onboarding'))) !== '1') {
        throw new Error('the onboarding flag changed');
      }
    },
  })),
  {
    name: 'a signed-out customer sent to sign in by the sign-in gate link returns to its screen after a password sign-in',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox }) {
      const password = sandbox.settings.customerPassword;
      // The customer has answered the notification prompt on this device before.
      const answer = await fetch(`${apiUrl}/api/v1/iam/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ identifier: NIA, password }),
      });
      // The session passed here does not leave the page signed in, as the wait for `/login` below
      // shows. It ties the answered prompt to this account, so no notification screen comes
      // between sign-in and the orders.
      await startAsReturning(page, await answer.json(), { guest: false });
      await recordPaths(page);
      // Encoding turns the target into `%2Faccount%2Forders`, which keeps it a single query value.
      await page.goto(`${appUrl}/signin-required?next=${encodeURIComponent('/account/orders')}`);
      await waitForPath(page, '/login');
      await page.getByLabel('Email, phone, or username').fill(NIA);
      await page.getByLabel('Password', { exact: true }).fill(password);
      await page.getByRole('button', { name: 'Sign in', exact: true }).click();
      await waitForPath(page, '/account/orders');
      // Gives a late redirect time to show up in the recorded paths before they are judged.
      await page.waitForTimeout(500);
      const visited = await visitedPaths(page);
      // Ending on the orders is not enough: a detour through onboarding or the home screen on the
      // way there fails too.
      if (visited.at(-1) !== '/account/orders' || visited.includes('/onboarding') || visited.includes('/')) {
        throw new Error(`the road went ${visited.join(' → ')}`);
      }
    },
  },
  {
    name: 'a direct load of each top route, signed out or as a guest, sends no error report',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl }) {
      const reports = [];
      // The listener is attached before any page is loaded and stays through both rounds, so
      // reports sent during start-up are caught as well.
      page.on('request', (request) => {
        if (request.url().includes('/api/v1/analytics/client/errors')) reports.push(request.postData());
      });
      // Loads the routes one after another on the same page. `goto` makes each a full start of the
      // app rather than a move inside it.
      const loadEach = async (routes) => {
        for (const route of routes) {
          await page.goto(`${appUrl}${route}`);
          // The fonts' loader and telemetry both come once the first screen has drawn: the faces registered mean
          // the lazy imports of that moment have run.
          await page.waitForFunction(
            () => [...document.fonts].some((face) => face.family === 'Fraunces_700Bold'),
            null,
            {
              timeout: 30000,
            },
          );
          await page.waitForTimeout(500);
          // The check sits inside the loop so that the failure names the route just loaded, and
          // the first report ends the test.
          if (reports.length) throw new Error(`a load of ${route} reported ${reports.join('\n')}`);
        }
      };
      await startAsReturning(page, undefined, { guest: false });
      await loadEach(['/', '/login', '/signup', '/forgot-password']);
      // The same page is switched from signed out to guest between the rounds, so the second list
      // runs with the launch gate open.
      await startAsReturning(page);
      await loadEach(['/', '/search', '/cart', '/account']);
    },
  },
  {
    name: 'a path that matches no screen says so and leads to Discover',
    async run({ page, appUrl, artifacts }) {
      await startAsReturning(page);
      await page.goto(`${appUrl}/no-such-screen`);
      await page.getByText("We couldn't find that screen").waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'not-found.png') });
      await page.getByRole('button', { name: 'Go to Discover' }).click();
      await waitForPath(page, '/');
      await page.getByRole('tab', { name: 'Discover' }).waitFor({ timeout: 20000 });
      // The new tab can be drawn while the old screen is still in the document; waiting for
      // `detached` checks that it is really gone.
      await page.getByText("We couldn't find that screen").waitFor({ state: 'detached' });
    },
  },
];
