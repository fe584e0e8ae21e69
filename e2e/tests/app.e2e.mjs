// The launch: where the app opens for a new device, a returning guest and a signed-out customer.
import path from 'node:path';

import { startAsReturning, startFresh, waitForPath } from '../journey.mjs';

// A restaurant's pictures fall back to food art after a 404, which the browser logs.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];

export default [
  {
    name: 'a first start opens onboarding whatever the link, and its sign-in link leads to sign-in',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, artifacts }) {
      await startFresh(page, appUrl);
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      await waitForPath(page, '/onboarding');
      const signIn = page.getByText('Sign in', { exact: true });
      await signIn.waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'launch-onboarding.png') });
      await signIn.click();
      await waitForPath(page, '/login');
      // Onboarding is now seen: a reload stays on sign-in instead of starting over.
      await page.reload();
      await page.getByRole('button', { name: 'Continue as guest' }).waitFor({ timeout: 20000 });
      if (new URL(page.url()).pathname !== '/login') throw new Error(`left sign-in: ${page.url()}`);
    },
  },
  {
    name: 'a returning guest opens a restaurant link straight away',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl }) {
      await startAsReturning(page);
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      await page.getByText('Lantern Noodle Bar', { exact: true }).first().waitFor({ timeout: 30000 });
      await page.waitForTimeout(300);
      if (new URL(page.url()).pathname !== '/restaurant/rest-lantern-noodle-bar') {
        throw new Error(`the gate moved a guest off the restaurant: ${page.url()}`);
      }
    },
  },
  {
    name: 'a signed-out customer opening an order link is asked to sign in',
    async run({ page, appUrl }) {
      await startAsReturning(page, undefined, { guest: false });
      await page.goto(`${appUrl}/orders/DV-1`);
      await waitForPath(page, '/login');
      await page.getByRole('button', { name: 'Continue as guest' }).waitFor({ timeout: 20000 });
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
      await page.getByText("We couldn't find that screen").waitFor({ state: 'detached' });
    },
  },
];
