// Money and limits against the platform sandbox: every money card adds up to its total (a tip kept from an earlier
// order, a tip added in the review), and what the platform limits (order notes, the courier tip) is kept to before
// the order is placed, with Place order saying why it is off without an address.
import path from 'node:path';

import { ONE_PIXEL_PNG, RAMEN_LINE, openSignedIn, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, enabledButton, outlastPressCooldown, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];
const SHOREDITCH = {
  label: 'Home',
  line1: '14 Calvert Avenue',
  city: 'London',
  postcode: 'E2 7JP',
  lat: 51.5265,
  lng: -0.0775,
};

// Outside map services are out of reach: a stand-in static picture and a blank map style.
function keepMapsOffline(page) {
  const blankStyle = { version: 8, sources: {}, layers: [{ id: 'land', type: 'background' }] };
  return page.route(/^https:\/\//, (route) => {
    const url = route.request().url();
    if (url.includes('/staticmap.php')) return route.fulfill({ contentType: 'image/png', body: ONE_PIXEL_PNG });
    if (url.includes('openfreemap'))
      return route.fulfill({ contentType: 'application/json', body: JSON.stringify(blankStyle) });
    return route.abort();
  });
}

const pence = (text) => Math.round(Number(text.replace(/[£,]/g, '')) * 100);

// The money rows the screen shows, each as its label and signed amount, and its total: rows name themselves
// "label, amount" to assistive tech.
async function moneyCard(page) {
  const rows = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((el) => !el.getAttribute('role') && el.offsetParent !== null)
      .map((el) => el.getAttribute('aria-label'))
      .map((label) => /^(.+), (-?)(£[\d,]+\.\d\d)$/.exec(label))
      .filter(Boolean)
      .map(([, label, sign, amount]) => ({ label, sign, amount })),
  );
  const total = rows.find((row) => row.label === 'Total');
  assert(total, `no total among the money rows ${JSON.stringify(rows)}`);
  const parts = rows.filter((row) => row !== total).map((row) => (row.sign ? -1 : 1) * pence(row.amount));
  return { rows, total: pence(total.amount), sum: parts.reduce((a, b) => a + b, 0) };
}

async function expectAddsUp(page, where) {
  const card = await moneyCard(page);
  assert(card.sum === card.total, `${where}: the rows ${JSON.stringify(card.rows)} do not add up to the total`);
  return card;
}

// The receipt's price card read as its lines: a label and an amount each, the total last.
async function receiptAddsUp(page) {
  const lines = await page
    .getByTestId('receipt-total')
    .locator('..')
    .evaluate((card) => card.innerText.split('\n').map((line) => line.trim()));
  const pairs = [];
  for (let i = 0; i + 1 < lines.length; i += 1) {
    if (/^−?£[\d,]+\.\d\d$/.test(lines[i + 1])) pairs.push([lines[i], lines[i + 1]]);
  }
  const [, totalText] = pairs.at(-1);
  const sum = pairs
    .slice(0, -1)
    .reduce((all, [, amount]) => all + (amount.startsWith('−') ? -pence(amount.slice(1)) : pence(amount)), 0);
  assert(sum === pence(totalText), `the receipt's rows ${JSON.stringify(pairs)} do not add up to its total`);
  return pairs;
}

async function payInSandboxSheet(page) {
  await page.getByTestId('sandbox-pay').click({ timeout: 20000 });
  await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
    timeout: 20000,
  });
  return decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);
}

export default [
  {
    name: 'without an address Place order says why; notes and a custom tip keep to the platform before placing',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    timeoutMs: 90000,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await keepMapsOffline(page);
      const customer = await signUpCustomer(apiUrl, sandbox, 'Lena Limits');
      const { token } = customer;
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, customer.session, '/checkout');

      // No address: the button is really off, and the reason stands beside it.
      await page.getByText('Select a delivery address to place this order.').waitFor({ timeout: 30000 });
      const place = page.getByRole('button', { name: /^Place order/ });
      assert((await place.getAttribute('aria-disabled')) === 'true', 'Place order takes presses without an address');
      await page.screenshot({ path: path.join(artifacts, 'checkout-needs-address.png') });

      await saveAddress(apiUrl, customer, SHOREDITCH, true);
      await page.reload();
      await page.getByText('14 Calvert Avenue').first().waitFor({ timeout: 30000 });
      await page.getByText('Select a delivery address to place this order.').waitFor({ state: 'hidden' });

      // The instructions take what the labels in front of them leave of the platform's 500.
      await page.getByRole('button', { name: 'Edit delivery address' }).click();
      await page.getByRole('heading', { name: 'Delivery Options' }).waitFor({ timeout: 15000 });
      await page.getByText('457 characters left').first().waitFor();
      const instructions = page.getByLabel('Detailed Instructions');
      await instructions.click();
      await page.keyboard.insertText(`Gate code 1234, ring twice. ${'x'.repeat(600)}`);
      assert((await instructions.inputValue()).length === 457, 'the instructions took more than their room');
      await page.getByText('0 characters left').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'delivery-notes-room.png') });
      await page.getByRole('button', { name: 'Done' }).click();
      await waitForPath(page, '/checkout');

      // A custom tip above what the platform takes is refused as it is typed.
      await page.getByRole('radio', { name: 'Enter a custom tip' }).click();
      const tip = page.getByRole('textbox', { name: 'Custom tip' });
      await tip.fill('99999999');
      await page.getByText('Enter a tip of up to £100.00.').waitFor();
      const apply = page.getByRole('dialog', { name: 'Custom tip' }).getByRole('button', { name: 'Apply' });
      assert((await apply.getAttribute('aria-disabled')) === 'true', 'a tip over the limit can be applied');
      await page.screenshot({ path: path.join(artifacts, 'checkout-tip-limit.png') });
      await tip.fill('2.66');
      await apply.click();
      await page.getByLabel('Courier tip, £2.66').waitFor();
      await expectAddsUp(page, 'checkout');

      await outlastPressCooldown(page);
      await (await enabledButton(page, /^Place order, £/)).click();
      const orderNumber = await payInSandboxSheet(page);
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}`, { token });
      assert(order.tipPence === 266, `the order holds a tip of ${order.tipPence}`);
      assert(order.orderNotes.length <= 500, `the order notes run to ${order.orderNotes.length}`);

      // Tracking names the labels once, then the customer's words.
      await page.goto(`${appUrl}/orders/${encodeURIComponent(orderNumber)}`);
      const requests = page.getByText(/^Leave at the door · Contactless Delivery · Gate code 1234/);
      await requests.waitFor({ timeout: 30000 });
      const text = await requests.innerText();
      assert(text.split('Leave at the door').length === 2, `the labels show twice: ${text.slice(0, 120)}`);
    },
  },
  {
    name: 'a reorder keeping an earlier tip and a tip added in the review leave every money card adding up',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    timeoutMs: 90000,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Tom Tipper');
      const { token } = customer;
      await saveAddress(apiUrl, customer, SHOREDITCH, true);
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN_LINE });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, customer.session, '/checkout');

      // The tip chosen here stays in the account's checkout choices for later orders.
      const tipChoice = page.getByRole('radio', { name: /^Tip £/ }).nth(2);
      await tipChoice.waitFor({ timeout: 30000 });
      const chosen = (await tipChoice.getAttribute('aria-label')).replace('Tip ', '');
      await tipChoice.click();
      await page.getByLabel(`Courier tip, ${chosen}`).waitFor();
      await (await enabledButton(page, /^Place order, £/)).click();
      const orderNumber = await payInSandboxSheet(page);
      while (sandbox.advanceOrder(orderNumber));

      await page.goto(`${appUrl}/orders/${encodeURIComponent(orderNumber)}/receipt`);
      await page.getByRole('button', { name: 'Reorder' }).click({ timeout: 30000 });
      await waitForPath(page, '/cart');
      await page.getByLabel(`Courier tip, ${chosen}`).waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: /^Proceed to checkout, £/ }).waitFor();
      const cart = await expectAddsUp(page, 'the cart');
      await page.screenshot({ path: path.join(artifacts, 'cart-reorder-tip.png') });
      assert(
        (await page.getByRole('button', { name: /^Proceed to checkout, £/ }).getAttribute('aria-label')).endsWith(
          `£${(cart.total / 100).toFixed(2)}`,
        ),
        'the cart pill names another total than its card',
      );

      // A tip given in the review after delivery counts in the receipt's total.
      const tipped = await call(apiUrl, 'POST', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}/tip`, {
        token,
        body: { tipPence: 200 },
      });
      await call(apiUrl, 'POST', '/sandbox/payments/complete', { body: { clientSecret: tipped.clientSecret } });
      await call(apiUrl, 'POST', `/api/v1/commerce/orders/${encodeURIComponent(orderNumber)}/tip/confirm`, {
        token,
        body: {},
      });
      await page.goto(`${appUrl}/orders/${encodeURIComponent(orderNumber)}/receipt`);
      await page.getByText('Total paid').waitFor({ timeout: 30000 });
      const rows = await receiptAddsUp(page);
      assert(
        rows.some(([label, amount]) => label === 'Courier tip' && pence(amount) === pence(chosen) + 200),
        `the receipt names the tips as ${JSON.stringify(rows)}`,
      );
      await page.screenshot({ path: path.join(artifacts, 'receipt-review-tip.png') });
    },
  },
];
