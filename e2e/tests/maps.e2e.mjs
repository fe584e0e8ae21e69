import { Buffer } from 'node:buffer';
import path from 'node:path';

import { failedLoad, startAsReturning } from '../journey.mjs';

// Outside map services cannot be reached from here: the checks refuse them, and the browser says so on the console.
const OUTSIDE_REFUSED = [
  failedLoad('ERR_FAILED', 'https://staticmap.openstreetmap.de/'),
  failedLoad('ERR_FAILED', 'https://tiles.openfreemap.org/'),
];
// The kit preview is built without a sandbox: its map settings and health probe find no platform.
const NO_PLATFORM = [
  failedLoad('ERR_CONNECTION_REFUSED', '/api/v1/platform/maps'),
  failedLoad('ERR_CONNECTION_REFUSED', '/api/v1/iam/health'),
];

// Stands in for OpenFreeMap's style document: a plain background needs no tiles, so the renderer
// reaches its first idle state without any network.
const BLANK_STYLE = {
  version: 8,
  sources: {},
  layers: [{ id: 'land', type: 'background', paint: { 'background-color': '#dfeee8' } }],
};

async function serveOutsideMaps(page, { style }) {
  const asked = [];
  await page.route(/^https:\/\//, async (route) => {
    const url = route.request().url();
    asked.push(url);
    if (style && url.includes('openfreemap')) {
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(BLANK_STYLE) });
    }
    return route.abort();
  });
  return asked;
}

// A small picture that stands in for the static-map service.
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

async function servePictures(page) {
  await page.route(/^https:\/\//, (route) =>
    route.request().url().includes('/staticmap.php')
      ? route.fulfill({ contentType: 'image/png', body: PICTURE })
      : route.abort(),
  );
}

// Signs the seeded customer in against the sandbox and hands the session to the app as it would store it.
async function signIn(page, apiUrl, sandbox) {
  const answer = await fetch(`${apiUrl}/api/v1/iam/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ identifier: 'nia@sandbox.dunmo.test', password: sandbox.settings.customerPassword }),
  }).then((r) => r.json());
  const session = Object.fromEntries(
    ['accessToken', 'refreshToken', 'tenantId', 'role', 'userId', 'phone']
      .filter((field) => answer[field] !== undefined && answer[field] !== null)
      .map((field) => [field, answer[field]]),
  );
  await startAsReturning(page, session);
  // Only the app's own window: the map page's isolated frame has no storage to write to.
  await page.addInitScript((text) => {
    if (window.top === window) sessionStorage.setItem('dunmo_velto_session', text);
  }, JSON.stringify(session));
  return answer;
}

async function chooseTypedPlace(page, appUrl, text) {
  await startAsReturning(page);
  await page.goto(`${appUrl}/location`);
  const search = page.getByLabel('Search for address, street, or area');
  await search.waitFor({ timeout: 20000 });
  await search.click();
  await search.pressSequentially(text, { delay: 60 });
  await page.getByRole('button', { name: 'Find address' }).click();
}

// The chooser returns on its own once the place is stored.
const leftLocationScreen = (page) =>
  page.waitForFunction(() => !window.location.pathname.startsWith('/location'), null, { timeout: 20000 });

export default [
  {
    name: 'the map page draws markers and a route with the carried renderer, and a tap reaches the app',
    allowConsoleErrors: [...NO_PLATFORM, ...OUTSIDE_REFUSED],
    async run({ page, kitUrl, artifacts }) {
      await serveOutsideMaps(page, { style: true });
      await page.goto(`${kitUrl}dev/maps`);
      await page.getByTestId('maps-dev').waitFor({ timeout: 20000 });
      const map = page.frameLocator('iframe[data-testid="map-web-view"]');
      await map.locator('.dunmo-marker').first().waitFor({ timeout: 20000 });
      if ((await map.locator('.dunmo-marker').count()) !== 2) throw new Error('both markers should be drawn');
      // The static picture leaves once the page has drawn.
      await page.getByTestId('live-map-unavailable').waitFor({ state: 'detached', timeout: 20000 });
      const frame = page.locator('iframe[data-testid="map-web-view"]');
      if ((await frame.getAttribute('sandbox')) !== 'allow-scripts') throw new Error('the map page must be isolated');

      await map.locator('.dunmo-marker--destination').click();
      await page.getByTestId('maps-dev-pressed').getByText('kitchen').waitFor({ timeout: 5000 });
      // The label shows as text, markup and all.
      const popup = await map.locator('.maplibregl-popup-content').textContent();
      if (!popup?.includes('Kitchen <b>&</b>')) throw new Error(`popup text: ${popup}`);
      await page.screenshot({ path: path.join(artifacts, 'maps-live.png') });
    },
  },
  {
    name: 'without map services the map fails soft to the map-unavailable note',
    allowConsoleErrors: [...NO_PLATFORM, ...OUTSIDE_REFUSED],
    async run({ page, kitUrl, artifacts }) {
      const asked = await serveOutsideMaps(page, { style: false });
      await page.goto(`${kitUrl}dev/maps`);
      await page.getByTestId('maps-dev').waitFor({ timeout: 20000 });
      await page.getByText('Map preview unavailable').waitFor({ timeout: 20000 });
      await page.locator('iframe[data-testid="map-web-view"]').waitFor({ state: 'detached', timeout: 20000 });
      if (!asked.some((url) => url.includes('/styles/liberty'))) throw new Error('the page never asked for its style');
      if (!asked.some((url) => url.includes('/staticmap.php'))) throw new Error('no static picture was tried');
      await page.getByRole('link', { name: 'Open in maps' }).waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'maps-unavailable.png') });
    },
  },
  {
    name: 'a typed place becomes the delivery location, and the nearby map lists its kitchens',
    allowConsoleErrors: OUTSIDE_REFUSED,
    async run({ page, appUrl, artifacts }) {
      await serveOutsideMaps(page, { style: false });
      await chooseTypedPlace(page, appUrl, 'Soho');
      await leftLocationScreen(page);
      await page.goto(`${appUrl}/map`);
      await page.getByRole('button', { name: 'Nearby restaurants Soho, London' }).waitFor({ timeout: 20000 });
      await page.getByText(/^\d+ results?$/).waitFor({ timeout: 20000 });
      // a restaurant card is named by what it shows: name, rating and the time to the door after a bullet
      const card = page.getByRole('button', { name: / • / });
      const cards = await card.count();
      if (cards === 0) throw new Error('no restaurant cards near Soho');
      await page.screenshot({ path: path.join(artifacts, 'maps-nearby.png') });
      await card.first().click();
      await page.waitForURL(/\/restaurant\//, { timeout: 10000 });
    },
  },
  {
    name: 'outside the service area the customer joins the waitlist, and the platform has the address',
    allowConsoleErrors: OUTSIDE_REFUSED,
    async run({ page, appUrl, sandbox }) {
      await serveOutsideMaps(page, { style: false });
      await chooseTypedPlace(page, appUrl, 'Northern Quarter');
      await leftLocationScreen(page);
      await page.goto(`${appUrl}/map`);
      await page.getByText('We are not delivering to that area yet.').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'See expanding areas' }).click();
      const before = sandbox.app.world.expansionInterest.length;
      await page.getByLabel('Email address').pressSequentially('  waiting@example.co.uk ', { delay: 60 });
      // A double tap sends the address once.
      await page.getByRole('button', { name: 'Notify me' }).dblclick();
      await page.getByText("You're on the list").waitFor({ timeout: 10000 });
      if (sandbox.app.world.expansionInterest.length !== before + 1) {
        throw new Error(`waitlist entries added: ${sandbox.app.world.expansionInterest.length - before}`);
      }
      const entry = sandbox.app.world.expansionInterest.at(-1);
      if (
        entry?.email !== 'waiting@example.co.uk' ||
        entry?.source !== 'customer-mobile' ||
        !entry?.label?.includes('Manchester')
      ) {
        throw new Error(`waitlist entry: ${JSON.stringify(entry)}`);
      }
    },
  },
  {
    name: 'a signed-in customer adds an address and moves its pin on the static map',
    allowConsoleErrors: OUTSIDE_REFUSED,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signIn(page, apiUrl, sandbox);
      await servePictures(page);
      // Without a pin of its own, the form hands the pin screen the delivery location.
      await chooseTypedPlace(page, appUrl, 'Soho');
      await leftLocationScreen(page);
      await page.goto(`${appUrl}/account/addresses`);
      await page.getByText('My Addresses').waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Add New Address' }).click();
      await page.getByLabel('Street Address').pressSequentially('Soho', { delay: 60 });
      await page.getByLabel('City').pressSequentially('London', { delay: 60 });
      await page.getByRole('button', { name: 'Adjust pin' }).click();
      // Without tiles the picker is the static picture: dragging it moves the point under the pin.
      const picture = page.getByTestId('velto-static-gesture-map').last();
      await picture.waitFor({ timeout: 20000 });
      const box = await picture.boundingBox();
      await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
      await page.mouse.down();
      await page.mouse.move(box.x + box.width / 2 - 120, box.y + box.height / 2, { steps: 8 });
      await page.mouse.up();
      await page.screenshot({ path: path.join(artifacts, 'maps-pin.png') });
      await page.getByRole('button', { name: 'Use this pin' }).click();
      // A double tap saves once, and the list it returns to already holds the new address.
      await page.getByRole('button', { name: 'Save Address' }).dblclick();
      await page.getByText('Saved', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByText('Soho', { exact: true }).waitFor({ timeout: 10000 });
      // Back on the list that opened the form, which is in the history once.
      const lists = await page.getByRole('heading', { name: 'My Addresses' }).count();
      if (lists !== 1) throw new Error(`the addresses list is open ${lists} times`);
      const saved = await fetch(`${apiUrl}/api/v1/commerce/addresses`, {
        headers: { Authorization: `Bearer ${session.accessToken}`, 'X-Tenant-Id': session.tenantId },
      }).then((r) => r.json());
      const added = saved.find((address) => address.line1 === 'Soho');
      if (saved.filter((address) => address.line1 === 'Soho').length !== 1) {
        throw new Error(`the address was saved more than once: ${JSON.stringify(saved)}`);
      }
      // Dragged to the left, the point lies east of where the typed place would have put it.
      if (!added || !(added.lng > -0.1365) || Math.abs(added.lat - 51.5136) > 0.01) {
        throw new Error(`saved address: ${JSON.stringify(added)}`);
      }
    },
  },
];
