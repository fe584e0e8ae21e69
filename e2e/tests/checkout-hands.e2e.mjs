// Checkout as a customer's own hands try it, against the platform sandbox: going offline at the paying step, codes
// of every kind typed key by key, a custom tip that is no amount, a basket under its minimum, an address saved with
// a double tap, and rows named by what they show and then what they do.
import path from 'node:path';

import { RAMEN_LINE, failedLoad, openSignedIn, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, enabledButton, eventually, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404; picture and map hosts on the internet are out of reach.
// Offline, the reads the app tries fail at the browser.
const UNREACHED = [
  failedLoad(404, '/'),
  failedLoad('ERR_FAILED', 'https://'),
  failedLoad('ERR_INTERNET_DISCONNECTED', '/'),
];
/**
 * The address row is later matched by the first line given here, so changing it means changing
 * that pattern too.
 */
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };
/**
 * A single portion keeps this basket under the £10.00 minimum, and the cart check looks for a
 * quantity of exactly 1.
 */
const EDAMAME = { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-005', quantity: 1, branchId: 11 };

/**
 * Rounding absorbs floating-point error: "£4.35" becomes 4.35 * 100 = 434.99999999999994, then
 * 435. Any other text left in the string makes the result NaN, so callers strip words such as "Tip
 * " first.
 */
const pence = (text) => Math.round(Number(text.replace(/[£,]/g, '')) * 100);

// A customer of this check with a saved default address and `line` in the server cart.
async function customerWithCart(apiUrl, sandbox, name, line = RAMEN_LINE) {
  // The returned customer carries both the token for API calls and the session that signs the
  // browser in.
  const customer = await signUpCustomer(apiUrl, sandbox, name);
  await saveAddress(apiUrl, customer, SHOREDITCH, true);
  await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token: customer.token, body: line });
  return customer;
}

// The money rows on show, as "label, amount" names, must add up to the total row.
async function expectMoneyAddsUp(page, where) {
  // This function runs inside the browser and hands back plain strings. Elements with a role are
  // left out because a button such as "Proceed to checkout, £12.00" has the same shape as a money
  // row and would be added in. A null offsetParent marks elements that are not displayed.
  const labels = await page.evaluate(() =>
    [...document.querySelectorAll('[aria-label]')]
      .filter((el) => !el.getAttribute('role') && el.offsetParent !== null)
      .map((el) => el.getAttribute('aria-label')),
  );
  // "Promo, -£3.20" splits into the label "Promo", the sign "-" and the amount "£3.20"; without a
  // minus the sign is an empty string. Labels that do not end in an amount with two decimals give
  // null and are filtered out, so a row that shows words instead counts as nothing.
  const rows = labels.map((label) => /^(.+), (-?)(£[\d,]+\.\d\d)$/.exec(label ?? '')).filter(Boolean);
  // The label must be exactly "Total", so a "Subtotal" row stays among the rows to be added.
  const total = rows.find(([, label]) => label === 'Total');
  assert(total, `${where}: no total among ${JSON.stringify(labels)}`);
  // The sum is in whole pence, which lets it be compared exactly: rows of £20.00, £1.99 and -£2.00
  // give 2000 + 199 - 200 = 1999, to match a total of £19.99.
  const sum = rows
    .filter((row) => row !== total)
    .reduce((all, [, , sign, amount]) => all + (sign ? -1 : 1) * pence(amount), 0);
  assert(sum === pence(total[3]), `${where}: the rows ${JSON.stringify(rows.map((r) => r[0]))} do not add up`);
}

/**
 * Returns once Apply is clicked, without waiting for the outcome; the caller waits for the button
 * that shows the code as applied.
 */
async function applyCode(page, code) {
  const field = page.getByRole('textbox', { name: 'Promo code' });
  await field.click();
  // Separate key presses make the field handle each partial value, which filling it in one go
  // would skip.
  await field.pressSequentially(code, { delay: 60 });
  await (await enabledButton(page, 'Apply')).click();
}

export default [
  {
    name: 'offline at the paying step says so, places nothing and keeps the tip; back online the order goes through',
    allowConsoleErrors: UNREACHED,
    async run({ page, apiUrl, appUrl, sandbox, artifacts }) {
      // Aborted requests log ERR_FAILED, which the allowed console errors cover. The route has to
      // be in place before the first page opens, or early requests would get out.
      await page.route(/^https:\/\//, (route) => route.abort());
      const { session, token } = await customerWithCart(apiUrl, sandbox, 'Oli Offline');
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/checkout');
      await enabledButton(page, /^Place order, £/);
      // The 10 % tip.
      const tip = page.getByRole('radio', { name: /^Tip £/ }).nth(2);
      await tip.click({ timeout: 20000 });
      // "Tip £1.20" becomes 120. It is read now so that the finished order can be compared with
      // what was chosen before the connection went.
      const tipPence = pence((await tip.getAttribute('aria-label')).replace('Tip ', ''));
      // Choosing a tip changes the amount to pay, so the button must be ready again before the
      // connection is cut; otherwise the offline tap could meet a button that is still off.
      await enabledButton(page, /^Place order, £/);

      await page.context().setOffline(true);
      try {
        // Two taps, as a customer waiting for something to happen gives.
        await page.getByRole('button', { name: /^Place order, £/ }).dblclick();
        await page
          .getByText("You're offline. Connect to the internet and try again; nothing you entered is lost.")
          .first()
          .waitFor({ timeout: 10000 });
        await page.screenshot({ path: path.join(artifacts, 'checkout-offline-place.png') });
        // count() does not wait, so this check only means something after the offline message has
        // appeared.
        assert((await page.getByText(/Card payments are unavailable/).count()) === 0, 'a false reason was given');
        assert(await tip.isChecked(), 'the chosen tip was lost');
      } finally {
        // The connection comes back even when a check above fails. The rest of the test needs it
        // to read the orders and to place one.
        await page.context().setOffline(false);
      }
      const orders = await call(apiUrl, 'GET', '/api/v1/commerce/orders', { token });
      // The orders may come as a bare array or under items or content; an answer with none of
      // these counts as an empty list.
      const list = Array.isArray(orders) ? orders : (orders.items ?? orders.content ?? []);
      assert(list.length === 0, `an order was placed offline: ${JSON.stringify(orders).slice(0, 200)}`);

      // The page has not been reloaded since the offline attempt, so this order depends on the tip
      // still held by the screen.
      await (await enabledButton(page, /^Place order, £/)).click({ timeout: 20000 });
      await page.getByTestId('sandbox-pay').click({ timeout: 20000 });
      await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
        timeout: 20000,
      });
      // "/orders/A1/confirmed" splits into "", "orders", "A1" and "confirmed", so index 2 is the
      // order number. It is decoded here and encoded again for the API path.
      const number = decodeURIComponent(new URL(page.url()).pathname.split('/')[2]);
      const order = await call(apiUrl, 'GET', `/api/v1/commerce/orders/${encodeURIComponent(number)}`, { token });
      assert(order.tipPence === tipPence, `the order lost its tip: ${JSON.stringify(order).slice(0, 300)}`);
    },
  },
  {
    name: 'codes typed key by key: a share only for a percent code, and every card still adds up',
    allowConsoleErrors: UNREACHED,
    async run({ page, apiUrl, appUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      // Two bowls: above what every seeded code asks for.
      const { session } = await customerWithCart(apiUrl, sandbox, 'Cleo Codes', { ...RAMEN_LINE, quantity: 2 });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/cart');
      await enabledButton(page, /^Proceed to checkout, £/);

      // Each code is paired with the full name its button must take once applied. The codes are
      // typed in lower case, and only the last may show a percentage.
      for (const [code, applied] of [
        ['lunch5', /^£5\.00 off$/],
        ['freedel', /^£\d+\.\d\d off$/],
        ['welcome10', /^-£\d+\.\d\d \(10%\)$/],
      ]) {
        await applyCode(page, code);
        const button = await enabledButton(page, applied);
        const name = await button.getAttribute('aria-label');
        if (!code.startsWith('welcome')) assert(!name.includes('%'), `${code} reads "${name}"`);
        // Waiting for the button to be ready again keeps the sum from being read while the cart is
        // still being priced with the code.
        await enabledButton(page, /^Proceed to checkout, £/);
        await expectMoneyAddsUp(page, `the cart with ${code}`);
        await page.screenshot({ path: path.join(artifacts, `cart-code-${code}.png`) });
        // Pressing the applied code takes it off again.
        await button.click();
        // The field's return shows the code is off, and the next round needs it to type into.
        await page.getByRole('textbox', { name: 'Promo code' }).waitFor();
      }
    },
  },
  {
    name: 'a tip typed where the focus was put stays, one that is no amount says why, a basket under its minimum says so, rows say what they do',
    allowConsoleErrors: UNREACHED,
    async run({ page, apiUrl, appUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const { session } = await customerWithCart(apiUrl, sandbox, 'Mo Minimum', EDAMAME);
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/cart');
      await page.getByRole('button', { name: 'Increase quantity, 1' }).waitFor({ timeout: 30000 });

      await page.goto(`${appUrl}/checkout`);
      const place = page.getByRole('button', { name: /^Place order, £/ });
      // Only the button's presence is awaited, since under the minimum it must stay disabled and a
      // wait for an enabled one would never end well.
      await place.waitFor({ timeout: 30000 });
      const reason = page.getByText('Minimum order £10.00 to check out').last();
      await reason.waitFor({ timeout: 20000 });
      // The box is measured from the top of the viewport, and nothing has scrolled to the message.
      // In a viewport 800 high, a message at 760 that is 30 high ends at 790 and passes; at 780 it
      // would end at 810 and fail.
      const box = await reason.boundingBox();
      const viewport = page.viewportSize();
      assert(box && box.y >= 0 && box.y + box.height <= viewport.height, 'the minimum-order reason is out of sight');
      assert((await place.getAttribute('aria-disabled')) === 'true', 'Place order is on under the minimum');
      // This and the next two waits are checks in themselves: each row's name must give its
      // current value first and its action last.
      await page.getByRole('radiogroup', { name: 'How would you like your order?' }).waitFor();
      await page.getByRole('button', { name: /^ETA \d.+ Choose delivery time\.?$/ }).waitFor();
      await page.getByRole('button', { name: /^3 Rivington Place .+ Choose delivery address\.?$/ }).waitFor();

      await page.getByRole('radio', { name: 'Enter a custom tip' }).click();
      const field = page.getByRole('textbox', { name: 'Custom tip' });
      // Focus moved into the sheet's field by code, as a screen reader's or a script's would, stays there.
      await field.focus();
      // These keys go to whatever holds the focus, not to a named field. If the sheet moved the
      // focus away, the digits would land elsewhere and the field would not read "250".
      await page.keyboard.type('250', { delay: 60 });
      const typed = await field.inputValue();
      assert(typed === '250', `typed 250 into the focused tip field, which holds "${typed}"`);
      // One Backspace for each of the three digits leaves the field empty for the next value.
      for (let i = 0; i < 3; i += 1) await page.keyboard.press('Backspace');
      // JavaScript's Number would read "1e5" as 100000, so this input tells a digits-only rule
      // from a plain number conversion.
      await field.pressSequentially('1e5', { delay: 60 });
      await page
        .getByText('Enter the tip in digits only, with at most one decimal point, for example 2.50.')
        .waitFor({ timeout: 5000 });
      // Looking inside the dialog keeps an Apply button elsewhere on the page, such as the one for
      // promo codes, from being matched.
      const sheet = page.getByRole('dialog').filter({ hasText: 'Custom tip' });
      assert(
        (await sheet.getByRole('button', { name: 'Apply' }).getAttribute('aria-disabled')) === 'true',
        'Apply is on for "1e5"',
      );
      await page.screenshot({ path: path.join(artifacts, 'checkout-tip-not-an-amount.png') });
    },
  },
  {
    name: 'an address saved with a double tap at checkout shows chosen in the list, not an empty form',
    allowConsoleErrors: UNREACHED,
    async run({ page, apiUrl, appUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const { session, token } = await customerWithCart(apiUrl, sandbox, 'Ada Addresses');
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/checkout');
      await page.getByRole('button', { name: /Choose delivery address\.?$/ }).click({ timeout: 30000 });
      // The locator is looked up afresh at each use, so it goes on matching as the sheet changes
      // between list and form, provided "Saved addresses" stays in it.
      const sheet = page.getByRole('dialog').filter({ hasText: 'Saved addresses' });
      await sheet.getByRole('button', { name: 'Add address' }).click();
      for (const [label, text] of [
        ['Address line 1', '1 Hoxton Square'],
        ['City', 'London'],
        ['Postcode', 'EC2A 3AY'],
      ]) {
        const input = sheet.getByLabel(label);
        await input.click();
        await input.pressSequentially(text, { delay: 40 });
      }
      // The second click arrives before the first save has had time to settle, which could store a
      // duplicate or open the form again.
      await sheet.getByRole('button', { name: 'Save address' }).dblclick();
      const saved = sheet.getByRole('radio', { name: '1 Hoxton Square, London EC2A 3AY' });
      await saved.waitFor({ timeout: 15000 });
      assert(await saved.isChecked(), 'the saved address is not the chosen one');
      assert((await sheet.getByLabel('Address line 1').count()) === 0, 'the sheet shows a form again');
      await page.screenshot({ path: path.join(artifacts, 'checkout-address-saved-chosen.png') });
      // Two entries are expected: the default saved during setup and the one just typed.
      const stored = await eventually(
        () => call(apiUrl, 'GET', '/api/v1/commerce/addresses', { token }),
        (list) => list.length === 2,
        'the saved addresses',
      );
      assert(stored.filter((a) => a.line1 === '1 Hoxton Square').length === 1, 'the double tap saved it twice');
      await sheet.getByRole('button', { name: 'Dismiss' }).click();
      // With the sheet closed, the checkout row must name the new address in place of the default
      // one.
      await page.getByRole('button', { name: /^1 Hoxton Square .+ Choose delivery address\.?$/ }).waitFor();
      await waitForPath(page, '/checkout');
    },
  },
];
