// Delivery options against the platform sandbox: the customer chooses how the order is handed over, attaches a photo
// of the drop-off spot through the browser's file chooser, and the placed order carries all of it.
import { Buffer } from 'node:buffer';
import path from 'node:path';

import {
  ONE_PIXEL_PNG,
  RAMEN_LINE,
  callPlatform,
  failedLoad,
  openSignedIn,
  signInCustomer,
  waitForPath,
} from '../journey.mjs';

// A picture past the 8 MB the platform takes.
const OVERSIZED = Buffer.alloc(9 * 1024 * 1024, 7);
const INSTRUCTIONS = 'Blue gate beside the bakery, ring twice';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// Presses the photo button and hands the browser's file chooser one file.
async function pickPhoto(page, file) {
  const chooser = page.waitForEvent('filechooser', { timeout: 10000 });
  await page.getByRole('button', { name: 'Snap spot or path reference' }).click();
  await (await chooser).setFiles(file);
}

export default [
  {
    name: 'delivery options with a drop-off photo from the file chooser reach the placed order',
    // the oversized picture the platform refuses, and the map style refused below
    allowConsoleErrors: [
      failedLoad(413, '/api/v1/media/upload'),
      failedLoad('ERR_FAILED', 'https://tiles.openfreemap.org/'),
    ],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      // Outside map services are out of reach: the pin preview gets a stand-in static picture.
      await page.route(/^https:\/\//, (route) =>
        route.request().url().includes('/staticmap.php')
          ? route.fulfill({ contentType: 'image/png', body: ONE_PIXEL_PNG })
          : route.abort(),
      );
      const session = await signInCustomer(apiUrl, sandbox);
      const token = session.accessToken;
      await callPlatform(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
      await callPlatform(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await openSignedIn(page, appUrl, session, '/checkout');
      await page.getByRole('button', { name: 'Edit delivery address' }).click({ timeout: 30000 });
      await waitForPath(page, '/delivery-options');
      await page.getByRole('heading', { name: 'Delivery Options' }).waitFor({ timeout: 15000 });
      await page.getByText('14 Calvert Avenue').filter({ visible: true }).waitFor({ timeout: 15000 });

      await page.getByRole('radio', { name: 'Meet outside' }).click();
      await page.getByLabel('Detailed Instructions').fill(INSTRUCTIONS);
      await page.getByRole('switch', { name: 'Utensils & Napkins' }).click();

      await pickPhoto(page, { name: 'gate.png', mimeType: 'image/png', buffer: OVERSIZED });
      await page.getByText('Could not upload that photo. Try again.').first().waitFor({ timeout: 15000 });
      const photoButton = page.getByRole('button', { name: 'Snap spot or path reference' });
      assert(!(await photoButton.getByText('Photo attached').count()), 'a refused picture shows as attached');

      await pickPhoto(page, { name: 'gate.png', mimeType: 'image/png', buffer: ONE_PIXEL_PNG });
      // Attached, the button is named as it reads.
      await page
        .getByRole('button', { name: 'Photo attached' })
        .getByText('Photo attached')
        .waitFor({ timeout: 15000 });
      // The attached picture is the uploaded one, as the platform serves it back.
      const shown = await page.waitForFunction(
        (origin) =>
          [...document.images].find(
            (img) => img.src.startsWith(`${origin}/media/uploads/`) && img.complete && img.naturalWidth === 1,
          )?.src,
        apiUrl,
        { timeout: 10000 },
      );
      const photoUrl = await shown.jsonValue();
      await page.screenshot({ path: path.join(artifacts, 'delivery-options-photo.png') });

      await page.getByRole('button', { name: 'Done' }).click();
      await waitForPath(page, '/checkout');
      await page.getByRole('button', { name: /^Place order, £/ }).click({ timeout: 20000 });
      await page.getByRole('dialog', { name: 'Sandbox payment' }).getByTestId('sandbox-pay').click({ timeout: 20000 });
      await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
        timeout: 20000,
      });
      const orderNumber = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);

      const order = await callPlatform(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, {
        token,
      });
      assert(
        order.dropOff === 'meet_outside' && order.utensils === true && order.dropOffPhotoUrl === photoUrl,
        `the order's hand-over: ${JSON.stringify({ ...order, lines: undefined, metadata: undefined })}`,
      );
      assert(order.orderNotes?.includes(INSTRUCTIONS), `the order's notes: ${order.orderNotes}`);
      const served = Buffer.from(await (await fetch(photoUrl)).arrayBuffer());
      assert(served.equals(ONE_PIXEL_PNG), 'the platform serves another picture than the one chosen');
    },
  },
];
