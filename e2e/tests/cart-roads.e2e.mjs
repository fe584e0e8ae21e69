// The cart's side roads against the platform sandbox: the prompt when a dish of another restaurant joins the cart
// (keep the cart, then start a new order), and the address sheet of checkout.
import path from 'node:path';

import { openSignedIn, startFresh } from '../journey.mjs';
import { assert, call, enabledButton, eventually, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];
/**
 * Belongs to a different restaurant from the dish added later, which is what brings up the prompt.
 */
const GARLIC_BREAD = { sellerTenantId: 'rest-forno-rosa', sku: 'FR-004', quantity: 1, branchId: 21 };
/**
 * Used by the checkout test to fill the cart over the API. The switch test adds the same dish
 * through the page instead and expects a single one.
 */
const EDAMAME = { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-005', quantity: 3, branchId: 11 };
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };
const SOHO = { line1: '40 Greek Street', city: 'London', postcode: 'W1D 4EB', lat: 51.5136, lng: -0.1314 };

/**
 * Reduces the server's cart to entries such as `rest-forno-rosa/FR-004`, in the order the server
 * lists them. Quantities are left out, so a changed count does not show here.
 */
const cartSkus = async (apiUrl, token) =>
  (await call(apiUrl, 'GET', '/api/v1/commerce/cart/enriched', { token })).items.map(
    (line) => `${line.sellerTenantId}/${line.sku}`,
  );

export default [
  {
    name: 'a dish of another restaurant asks first: keeping the cart adds nothing, a new order replaces it',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { session, token } = await signUpCustomer(apiUrl, sandbox, 'Sol Switcher');
      // The cart was filled on another device; the cart tab learns its restaurant's name.
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: GARLIC_BREAD });
      await startFresh(page, appUrl);
      // Opening the cart first matters: the prompt below has to name Forno Rosa, and this page has
      // not visited that restaurant.
      await openSignedIn(page, appUrl, session, '/cart');
      await page.getByText('Garlic Bread').first().waitFor({ timeout: 30000 });
      await page.getByText('Forno Rosa').first().waitFor();
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      const add = page.getByRole('button', { name: 'Add Edamame' });
      // A locator is looked up afresh at each use, so this one serves both times the prompt opens.
      const prompt = page.getByRole('dialog').filter({ hasText: 'Start a New Order?' });

      await add.click({ timeout: 30000 });
      await prompt.waitFor();
      await prompt
        .getByText(
          'Your cart contains items from Forno Rosa. Would you like to clear your cart and add items from ' +
            'Lantern Noodle Bar instead?',
        )
        .waitFor();
      await page.screenshot({ path: path.join(artifacts, 'cart-switch-prompt.png') });
      await prompt.getByRole('button', { name: 'Keep Current Cart' }).click();
      await prompt.waitFor({ state: 'hidden' });
      // Arrays are compared as JSON text because `===` on two arrays compares identity, not
      // content. One read will do, as the dialog has closed and no change is expected.
      assert(
        JSON.stringify(await cartSkus(apiUrl, token)) === '["rest-forno-rosa/FR-004"]',
        'keeping the cart changed it',
      );

      // Keeping the cart must not be remembered as an answer: the same button has to bring the
      // prompt up again.
      await add.click();
      await prompt.getByRole('button', { name: 'Start New Order' }).click();
      await prompt.waitFor({ state: 'hidden' });
      await page.getByText('Added to cart').first().waitFor();
      // The pattern is strict about the count: `^1` rejects "11 items" and the `\b` after "item"
      // rejects "1 items". So the bar has to show one dish at £4.50, with nothing left of the old
      // cart.
      await page.getByRole('button', { name: /^1 item\b.*£4\.50.*View cart$/ }).waitFor({ timeout: 10000 });
      // The message in the app can come before the server's cart has been replaced, so this read
      // is repeated until it matches.
      await eventually(
        () => cartSkus(apiUrl, token),
        (skus) => JSON.stringify(skus) === '["rest-lantern-noodle-bar/LNB-005"]',
        'the server cart after a new order',
      );
    },
  },
  {
    name: 'the checkout address sheet picks another saved address and saves a new one, and the order goes there',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Ada Mover');
      const { session, token } = customer;
      // The first address is saved as the default and the second is not, so checkout has a known
      // starting choice and another one to switch to.
      await saveAddress(apiUrl, customer, SHOREDITCH, true);
      await saveAddress(apiUrl, customer, SOHO, false);
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: EDAMAME });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/checkout');
      // A browser names the chooser by the address it shows.
      const chooser = page.getByRole('button', { name: /^(3 Rivington Place|40 Greek Street|1 Hoxton Square)\b/ });
      await chooser.getByText('3 Rivington Place').waitFor({ timeout: 30000 });

      await chooser.click();
      const sheet = page.getByRole('dialog').filter({ hasText: 'Saved addresses' });
      const saved = sheet.getByRole('radiogroup', { name: 'Saved addresses' });
      await saved.getByRole('radio', { name: '3 Rivington Place, London EC2A 3BA' }).waitFor();
      // `isChecked` here looks at the current state; the wait above makes sure the row exists
      // before it is asked.
      assert(
        await saved.getByRole('radio', { name: '3 Rivington Place, London EC2A 3BA' }).isChecked(),
        'the default address is not the chosen one',
      );
      // Picking a saved address closes the sheet by itself, whereas saving a new one leaves it
      // open, as the later steps expect.
      await saved.getByRole('radio', { name: '40 Greek Street, London W1D 4EB' }).click();
      await sheet.waitFor({ state: 'hidden' });
      await chooser.getByText('40 Greek Street').waitFor();

      await chooser.click();
      await sheet.getByRole('button', { name: 'Add address' }).click();
      // The spaces around the street are deliberate: the stored line is later compared with "1
      // Hoxton Square" exactly, so they have to be gone by then.
      await sheet.getByLabel('Address line 1').fill(' 1 Hoxton Square ');
      await sheet.getByLabel('City').fill('London');
      await sheet.getByLabel('Postcode').fill('ec2a 3ay');
      await page.screenshot({ path: path.join(artifacts, 'checkout-address-sheet-form.png') });
      await sheet.getByRole('button', { name: 'Save address' }).click();
      // The sheet stays open on the list, which now holds the new address, chosen.
      const added = saved.getByRole('radio', { name: /^1 Hoxton Square, London EC2A 3AY$/i });
      await added.waitFor({ timeout: 15000 });
      // The row being there does not mean it is chosen. Selection may follow a moment later, so
      // this waits until the new row itself reports `aria-checked` as true.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[role="radio"]')].some(
          (el) =>
            /^1 Hoxton Square/.test(el.getAttribute('aria-label') ?? '') && el.getAttribute('aria-checked') === 'true',
        ),
      );
      await page.screenshot({ path: path.join(artifacts, 'checkout-address-sheet-saved.png') });
      const stored = await call(apiUrl, 'GET', '/api/v1/commerce/addresses', { token });
      const created = stored.find((address) => address.line1 === '1 Hoxton Square');
      // The form was given no name or phone, so both must have come from the customer's own
      // details.
      assert(
        created && created.recipientName === customer.displayName && created.phone === customer.phone,
        `the new address was stored as ${JSON.stringify(created)}`,
      );
      // The strict comparison also fails if the field is absent, so the platform has to state that
      // this is not the default.
      assert(created.isDefault === false, 'a further address became the default');

      await sheet.getByRole('button', { name: 'Dismiss' }).click();
      await sheet.waitFor({ state: 'hidden' });
      // After the sheet closes, checkout itself has to show the new address, since that is what
      // the order will use.
      await chooser.getByText('1 Hoxton Square').waitFor();
      // The inner `await` yields the button once it can be pressed, the outer one performs the
      // click. The name must include a pound sign, so a button without a price does not match.
      await (await enabledButton(page, /^Place order, £/)).click();
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByTestId('sandbox-pay').click();
      await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
        timeout: 20000,
      });
      // Splitting `/orders/DV-1/confirmed` at the slashes gives an empty string, "orders", "DV-1"
      // and "confirmed", so index 2 is the order number. It is decoded here and encoded again for
      // the API path below.
      const orderNumber = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, { token });
      // Searching the whole order as text avoids depending on which field holds the address. The
      // street appears in neither the dish nor the earlier addresses, so a match can only come
      // from the new one.
      assert(
        JSON.stringify(order).includes('1 Hoxton Square'),
        `the order does not go to the new address: ${JSON.stringify(order).slice(0, 400)}`,
      );
    },
  },
];
