import path from 'node:path';

// Outside map services cannot be reached from here; refused requests show up on the console.
const REFUSED = [/Failed to load resource/];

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

export default [
  {
    name: 'the map page draws markers and a route with the carried renderer, and a tap reaches the app',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, artifacts }) {
      await serveOutsideMaps(page, { style: true });
      await page.goto(`${appUrl}/dev/maps`);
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
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, artifacts }) {
      const asked = await serveOutsideMaps(page, { style: false });
      await page.goto(`${appUrl}/dev/maps`);
      await page.getByTestId('maps-dev').waitFor({ timeout: 20000 });
      await page.getByText('The map is not available right now.').waitFor({ timeout: 20000 });
      await page.locator('iframe[data-testid="map-web-view"]').waitFor({ state: 'detached', timeout: 20000 });
      if (!asked.some((url) => url.includes('/styles/liberty'))) throw new Error('the page never asked for its style');
      if (!asked.some((url) => url.includes('/staticmap.php'))) throw new Error('no static picture was tried');
      await page.getByRole('link', { name: 'Open in Maps' }).waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'maps-unavailable.png') });
    },
  },
];
