// The connectivity overlay against the platform sandbox: while the service's health probe fails the start screen is
// covered, the saved orders stay reachable, a retry that fails keeps the overlay, and one that reaches the service
// again removes it.
import path from 'node:path';

import { failedLoad, startAsReturning, startNearSoho, waitForPath } from '../journey.mjs';

const TITLE = "We're having trouble connecting";

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// The retry button once no check is running.
async function idleRetry(page) {
  const button = page.getByRole('button', { name: 'Try again' });
  await page.waitForFunction(() => {
    const found = document.querySelector('[role="button"][aria-label="Try again"]');
    return found && found.getAttribute('aria-busy') !== 'true' && found.getAttribute('aria-disabled') !== 'true';
  });
  return button;
}

export default [
  {
    name: 'a failing service covers the start screen until a retry reaches it again',
    // the health probes the test refuses
    allowConsoleErrors: [failedLoad('ERR_CONNECTION_REFUSED', '/api/v1/iam/health')],
    async run({ page, appUrl }) {
      let serviceDown = true;
      let probes = 0;
      await page.route('**/api/v1/iam/health', (route) => {
        probes += 1;
        return serviceDown ? route.abort('connectionrefused') : route.continue();
      });
      await startAsReturning(page, null);
      await page.goto(appUrl);
      await page.getByText(TITLE).waitFor({ timeout: 30000 });

      await page.getByRole('button', { name: 'View saved orders' }).click();
      await page.waitForFunction(() => window.location.pathname === '/account/orders');
      assert(
        new URL(page.url()).searchParams.get('offline') === '1',
        `saved orders opened without the flag: ${page.url()}`,
      );
      await page.getByText(TITLE).waitFor({ state: 'hidden' });
      await page.goBack();
      await page.getByText(TITLE).waitFor();

      const before = probes;
      await (await idleRetry(page)).click();
      await page.waitForFunction(() => document.querySelector('[role="button"][aria-label="Try again"]'));
      await idleRetry(page);
      assert(probes > before, 'the retry did not probe the service');
      await page.getByText(TITLE).waitFor();

      // The kit's buttons ignore a second press within 500 ms of the first.
      await page.waitForTimeout(600);
      const retry = await idleRetry(page);
      serviceDown = false;
      await retry.click();
      await page.getByText(TITLE).waitFor({ state: 'hidden', timeout: 15000 });
    },
  },
  {
    name: 'fonts and pictures that failed during a short drop of the connection load once it is back',
    // whatever the page asks of this machine's servers while the connection is down
    allowConsoleErrors: [failedLoad('ERR_INTERNET_DISCONNECTED', '/')],
    async run({ page, appUrl, artifacts }) {
      await startNearSoho(page, appUrl);
      await waitForPath(page, '/');
      // The drop: from the first load of Discover until the connection is back, font files and pictures fail.
      let dropped = true;
      const refused = { fonts: 0, pictures: new Set() };
      await page.route(/\.ttf(\?|$)|\/media\/art\//, (route) => {
        if (!dropped) return route.continue();
        const url = route.request().url();
        if (url.includes('/media/art/')) refused.pictures.add(url);
        else refused.fonts += 1;
        return route.abort('internetdisconnected');
      });
      // Earlier checks have loaded the same files, which the browser keeps: a reload that bypasses its caches has each
      // one meet the drop.
      const devtools = await page.context().newCDPSession(page);
      await Promise.all([page.waitForEvent('load'), devtools.send('Page.reload', { ignoreCache: true })]);
      const home = page.getByTestId('discover-screen');
      await home.getByRole('button', { name: 'Soho, London' }).waitFor({ timeout: 30000 });
      // The connection goes once Discover has asked for its fonts and pictures and they have failed.
      const until = Date.now() + 15000;
      while (!(refused.fonts > 0 && refused.pictures.size > 0)) {
        assert(Date.now() < until, `Discover asked for ${refused.fonts} fonts and ${refused.pictures.size} pictures`);
        await page.waitForTimeout(50);
      }
      await page.context().setOffline(true);
      // The app has noticed the drop once it covers Discover with its offline note.
      await page.getByText("You're offline").waitFor({ timeout: 15000 });
      dropped = false;
      await page.context().setOffline(false);

      // Every kit face the page asked for while offline has loaded since; the body face among them.
      await page.waitForFunction(
        () => {
          const faces = [...document.fonts].map((face) => [face.family.replace(/["']/g, ''), face.status]);
          const loaded = new Set(faces.filter(([, status]) => status === 'loaded').map(([family]) => family));
          const failed = faces.filter(([, status]) => status === 'error').map(([family]) => family);
          return loaded.has('PlusJakartaSans_400Regular') && failed.every((family) => loaded.has(family));
        },
        null,
        { timeout: 8000 },
      );
      // Every picture refused during the drop has loaded since, and none shows broken. Pictures further down the list
      // wait to be scrolled to, so they have not loaded yet.
      await page.waitForFunction(
        (refused) => {
          const pictures = [...document.images].filter((img) => img.src.includes('/media/art/'));
          const shown = (url) => pictures.some((img) => img.src === url && img.complete && img.naturalWidth > 0);
          const broken = pictures.some((img) => img.complete && img.naturalWidth === 0);
          // The cuisine tiles are pictures the app carries; none may be left as the placeholder box.
          const boxes = document.querySelectorAll('[data-testid="velto-image-fallback"]').length;
          return refused.every(shown) && !broken && boxes === 0;
        },
        [...refused.pictures],
        { timeout: 8000 },
      );
      await page.screenshot({ path: path.join(artifacts, 'connectivity-after-drop.png') });
    },
  },
];
