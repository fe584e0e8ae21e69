// The two connectivity pages against the platform sandbox: "/offline" follows the device going offline and leaves
// for the tabs by itself once the connection is back; "/reconnecting" cancels back to the covered start screen.
import path from 'node:path';

import { startAsReturning, startFresh, waitForPath } from '../journey.mjs';

// The refused health probes and the food pictures' fallbacks show in the browser's log.
const FAILED_LOADS = [
  /Failed to load resource: net::ERR_CONNECTION_REFUSED/,
  /Failed to load resource: net::ERR_INTERNET_DISCONNECTED/,
  /Failed to load resource: the server responded with a status of 404/,
];
const SERVICE_DOWN = "We're having trouble connecting";

// No screen of the app opens these pages: a link or a typed address does, in the running app.
async function openInApp(page, pathname) {
  await page.evaluate((wanted) => {
    window.history.pushState({}, '', wanted);
    window.dispatchEvent(new PopStateEvent('popstate'));
  }, pathname);
  await waitForPath(page, pathname);
}

async function openDiscover(page, appUrl) {
  await startFresh(page, appUrl);
  await startAsReturning(page);
  await page.goto(appUrl);
  await page.getByTestId('discover-screen').waitFor({ timeout: 30000 });
}

export default [
  {
    name: 'the offline page follows the device and gives way to the tabs once the connection returns',
    allowConsoleErrors: FAILED_LOADS,
    async run({ page, appUrl, artifacts }) {
      await openDiscover(page, appUrl);
      const context = page.context();
      try {
        await context.setOffline(true);
        await page.getByText("You're offline").first().waitFor({ timeout: 10000 });
        await openInApp(page, '/offline');
        const screen = page.getByTestId('offline-screen');
        await screen.getByText("You're offline").waitFor();
        await screen.getByText('Check your connection. Saved orders remain available on this device.').waitFor();
        await screen.getByRole('button', { name: 'Try again' }).waitFor();
        await page.screenshot({ path: path.join(artifacts, 'connectivity-offline-page.png') });
      } finally {
        await context.setOffline(false);
      }
      await waitForPath(page, '/');
      await page.getByTestId('discover-screen').waitFor();
      await page.getByText("You're offline").waitFor({ state: 'hidden' });
    },
  },
  {
    name: 'the reconnecting page shows no retry and its cancel returns to the covered start screen',
    allowConsoleErrors: FAILED_LOADS,
    async run({ page, appUrl, artifacts }) {
      await page.route('**/api/v1/iam/health', (route) => route.abort('connectionrefused'));
      await openDiscover(page, appUrl);
      await page.getByText(SERVICE_DOWN).first().waitFor({ timeout: 15000 });

      await openInApp(page, '/reconnecting');
      const screen = page.getByTestId('reconnecting-screen');
      await screen.getByText('Restoring your session and returning you to where you left off.').waitFor();
      if ((await screen.getByRole('button', { name: 'Try again' }).count()) !== 0) {
        throw new Error('the reconnecting page offers a retry');
      }
      await page.screenshot({ path: path.join(artifacts, 'connectivity-reconnecting-page.png') });
      await screen.getByRole('button', { name: 'Cancel' }).click();
      await waitForPath(page, '/');
      await page.getByText(SERVICE_DOWN).filter({ visible: true }).first().waitFor();
    },
  },
];
