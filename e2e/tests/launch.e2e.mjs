// What a cold load brings before the first screen: each screen the launch gate can open first draws from the
// page's own scripts, with no chunk fetched for it and no placeholder shown while one arrives.
import path from 'node:path';

import { signInCustomer, startAsReturning, startFresh, startNearSoho, waitForPath } from '../journey.mjs';
import { assert } from '../road-helpers.mjs';

// Runs in the page before its scripts: notes when a text first shows, whether a route placeholder ever did, and
// whether a frame was drawn while the blank start "/" was on the page.
function watchLaunch(pattern) {
  if (window.top !== window) return;
  const wanted = new RegExp(pattern.source, pattern.flags);
  window.__launch = { firstTextMs: undefined, placeholder: false, anchorDrawn: false };
  // A frame's callbacks run just before it is drawn, with the page as the frame shows it.
  const everyFrame = () => {
    if (document.querySelector('[data-testid="launch-anchor"]')) window.__launch.anchorDrawn = true;
    if (window.__launch.firstTextMs === undefined) requestAnimationFrame(everyFrame);
  };
  requestAnimationFrame(everyFrame);
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="route-chunk-skeleton"]')) window.__launch.placeholder = true;
    if (window.__launch.firstTextMs === undefined && wanted.test(document.body?.innerText ?? '')) {
      window.__launch.firstTextMs = performance.now();
    }
  });
  observer.observe(document, { subtree: true, childList: true, characterData: true });
}

async function coldLoad(page, url, wanted) {
  await page.addInitScript(watchLaunch, { source: wanted.source, flags: wanted.flags });
  await page.goto(url);
  await page.getByText(wanted).first().waitFor({ timeout: 30000 });
  return page.evaluate(() => {
    const { firstTextMs, placeholder, anchorDrawn } = window.__launch;
    const inPage = [...document.querySelectorAll('script[src]')]
      .filter((script) => script.parentElement === document.body || script.parentElement === document.head)
      .map((script) => new URL(script.src).pathname);
    const fetched = performance
      .getEntriesByType('resource')
      .filter((entry) => entry.initiatorType === 'script' && entry.startTime <= firstTextMs)
      .map((entry) => new URL(entry.name).pathname);
    return { firstTextMs, placeholder, anchorDrawn, inPage, fetched, path: location.pathname };
  });
}

export default [
  {
    name: 'onboarding, sign-in, the notification prompt and Discover each draw first, without a chunk of their own or a blank frame before',
    async run({ page: first, appUrl, apiUrl, sandbox }) {
      const session = await signInCustomer(apiUrl, sandbox);
      const cases = [
        { screen: 'onboarding', path: '/onboarding', text: /^Local kitchens, delivered$/, arrange: async () => {} },
        {
          screen: 'sign-in',
          path: '/login',
          text: /^Continue as guest$/,
          arrange: (page) => startAsReturning(page, null, { guest: false }),
        },
        {
          screen: 'the notification prompt',
          path: '/notifications',
          text: /^Stay updated$/,
          arrange: (page) =>
            page.addInitScript((stored) => {
              localStorage.setItem('dunmo_velto_onboarding', '1');
              sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored));
            }, session),
        },
        {
          screen: 'Discover',
          path: '/',
          text: /^Good (morning|afternoon|evening)$/i,
          arrange: (page) => startAsReturning(page, null),
        },
      ];
      for (const entry of cases) {
        // A page of its own each time, with nothing stored but what the case sets.
        const page = await first.context().newPage();
        try {
          await startFresh(page, appUrl);
          await entry.arrange(page);
          const load = await coldLoad(page, appUrl, entry.text);
          if (entry.path !== '/') await waitForPath(page, entry.path);
          const extra = load.fetched.filter((script) => !load.inPage.includes(script));
          assert(extra.length === 0, `${entry.screen} waited for ${extra.join(', ')}`);
          assert(!load.placeholder, `${entry.screen} showed a placeholder while a chunk arrived`);
          assert(!load.anchorDrawn, `a blank frame of the start route was drawn before ${entry.screen}`);
        } finally {
          await page.close();
        }
      }
    },
  },
  {
    name: 'a route beyond the first screens waits for its messages under its placeholder, and no other app’s are fetched',
    async run({ page, appUrl, artifacts }) {
      await startFresh(page, appUrl);
      // Held from the next load on: a load that asks for the chunk before its own load event would never finish.
      const fetched = [];
      page.on('request', (request) => fetched.push(new URL(request.url()).pathname));
      let release;
      const held = new Promise((resolve) => (release = resolve));
      await page.route(/\/route-groups-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/login`, { waitUntil: 'domcontentloaded' });
      await page.getByRole('button', { name: 'Create account' }).click({ timeout: 30000 });
      await waitForPath(page, '/signup');
      await page.getByTestId('route-chunk-skeleton').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'launch-route-messages-held.png') });
      const keys = await page.evaluate(() => document.body.innerText.match(/\bvelto\.[a-zA-Z]+\.[\w.]+/g) ?? []);
      assert(keys.length === 0, `keys drawn before their messages: ${keys.join(', ')}`);
      release();
      await page.getByText('Your details').first().waitFor({ timeout: 20000 });
      await page.getByTestId('route-chunk-skeleton').waitFor({ state: 'detached' });
      const platformGroups = fetched.filter((name) => /other-groups/.test(name));
      assert(platformGroups.length === 0, `the app fetched ${platformGroups.join(', ')}`);
    },
  },
  {
    name: 'a screen whose chunk failed to arrive draws on the next visit, once the network is back',
    // The failed fetch itself, while offline, and the recovery screen's report of it.
    allowConsoleErrors: [/ERR_INTERNET_DISCONNECTED/, /AsyncRequireError: Loading module \S*\/screens-\w+\.js failed/],
    async run({ page, appUrl, artifacts }) {
      await startFresh(page, appUrl);
      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/login`);
      const createAccount = page.getByRole('button', { name: 'Create account' });
      await createAccount.waitFor({ timeout: 30000 });
      // Offline for every script not yet fetched but the route's own: the screens' shared chunk fails.
      const loaded = new Set(await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name)));
      const offline = (route) =>
        loaded.has(route.request().url()) || /\/signup-[^/]*\.js$/.test(route.request().url())
          ? route.continue()
          : route.abort('internetdisconnected');
      await page.route(/\.js$/, offline);
      await createAccount.click();
      await waitForPath(page, '/signup');
      await page.getByTestId('crash-screen').waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'launch-chunk-failed.png') });

      await page.unroute(/\.js$/, offline);
      await page.getByRole('button', { name: 'Try again' }).click();
      // The recovery draws the app again from the sign-in screen: the customer taps on once more.
      await createAccount.click({ timeout: 20000 });
      await waitForPath(page, '/signup');
      await page.getByText('Your details').first().waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'launch-chunk-retried.png') });
    },
  },
  {
    name: 'a restaurant whose menu chunk failed to arrive opens on the next tap, once the network is back',
    allowConsoleErrors: [
      /ERR_INTERNET_DISCONNECTED/,
      /AsyncRequireError: Loading module \S*\/screens-\w+\.js failed/,
      /Failed to load resource: the server responded with a status of 404/,
    ],
    async run({ page, appUrl, artifacts }) {
      await startNearSoho(page, appUrl);
      // Offline for the feature screens' chunks, from a load of Discover on: it fetches the menu's once it has drawn,
      // ahead of the tap, and that fetch fails as the tap's own does, for the menu's screens and its layout.
      const offline = (route) => route.abort('internetdisconnected');
      await page.route(/\/screens-[^/]*\.js$/, offline);
      await page.reload();
      const home = page.getByTestId('discover-screen');
      const lantern = home.getByRole('button', { name: /^Lantern Noodle Bar(?!\w)/ }).first();
      await lantern.waitFor({ timeout: 30000 });
      await lantern.click();
      await page.getByTestId('crash-screen').waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'launch-menu-chunk-failed.png') });

      await page.unroute(/\/screens-[^/]*\.js$/, offline);
      await page.getByRole('button', { name: 'Try again' }).click();
      // The recovery draws the app again from Discover, with no reload of the page: the customer taps once more.
      await lantern.click({ timeout: 20000 });
      await waitForPath(page, '/restaurant/rest-lantern-noodle-bar');
      await page.getByRole('heading', { name: 'Ramen' }).waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'launch-menu-chunk-retried.png') });
    },
  },
];
