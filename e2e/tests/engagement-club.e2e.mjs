// The loyalty club and the offers screen against the platform sandbox: the seeded customer redeems a reward for
// wallet credit, copies a promo code and checks another against a cart filled over the API.
import path from 'node:path';

import { axeViolations } from '../axe.mjs';
import { callPlatform as call, openSignedIn, startNearSoho, waitForPath } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
/**
 * The promo code is checked against a cart holding this line, so the order has to be one the code
 * accepts.
 */
const RAMEN = {
  sellerTenantId: 'rest-lantern-noodle-bar',
  sku: 'LNB-001',
  quantity: 3,
  branchId: 11,
  modifierIds: [1102],
};

/**
 * Writes points the way the club screen does, 1250 as "1,250", because the texts are matched
 * exactly.
 */
const grouped = (n) => new Intl.NumberFormat('en-GB').format(n);
/**
 * Raises the first letter and leaves the rest alone: 'gold' becomes 'Gold', and an empty string
 * stays empty.
 */
const capitalised = (word) => word.charAt(0).toUpperCase() + word.slice(1);

export default [
  {
    name: 'the signed-in customer sees their points and tier, redeems a reward and uses a promo code',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      // One login serves both sides: the browser is opened with this session and the API is asked
      // with its token, so both see the same balance.
      const session = await call(apiUrl, 'POST', '/api/v1/iam/login', {
        body: { identifier: NIA, password: sandbox.settings.customerPassword },
      });
      const token = session.accessToken;
      const before = await call(apiUrl, 'GET', '/api/v1/commerce/loyalty/me?currency=GBP', { token });
      // Takes the first reward the balance covers, in the order the platform lists them; a reward
      // costing exactly the whole balance counts.
      const reward = before.rewards.find((r) => r.points <= before.points);
      if (!reward) throw new Error(`no reward within ${before.points} points`);

      await openSignedIn(page, appUrl, session, '/club');
      await page.getByRole('heading', { name: 'Dunmo Club' }).waitFor({ timeout: 20000 });
      await page.getByText(`${capitalised(before.tier)} Member`, { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText(`${grouped(before.points)} PTS`, { exact: true }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'club.png') });

      // Pence become pounds with two decimals, 500 giving "£5.00 wallet credit", the text the
      // reward's button carries after "Get".
      const title = `£${(reward.creditPence / 100).toFixed(2)} wallet credit`;
      await page.getByRole('button', { name: `Get ${title}` }).click();
      await waitForPath(page, '/club-redeem');
      await page.getByRole('heading', { name: 'Redeem reward' }).waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Confirm redeem' }).click();
      await page.getByText('Reward added to your wallet.').waitFor({ timeout: 10000 });
      const after = await call(apiUrl, 'GET', '/api/v1/commerce/loyalty/me?currency=GBP', { token });
      // The drop must be exact: 1250 points less a 500-point reward leaves 750. Anything else that
      // moved this customer's points between the two reads would fail it.
      if (after.points !== before.points - reward.points) {
        throw new Error(`points went from ${before.points} to ${after.points} for a ${reward.points}-point reward`);
      }
      await page.getByRole('button', { name: 'Back to Club' }).click();
      await page.getByText(`${grouped(after.points)} PTS`, { exact: true }).waitFor({ timeout: 15000 });

      // The cart is emptied first because the seeded customer may still have items from earlier,
      // and the code would then be checked against another order.
      await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN });
      // The test reads the clipboard back in the page, which needs permission for the app's
      // origin; granting it beforehand avoids a prompt.
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
      await page.goto(`${appUrl}/offers`);
      await page.getByRole('heading', { name: 'Offers' }).waitFor({ timeout: 20000 });
      // a ticket is named by what it shows, its code and its Tap to copy call among it
      const ticket = page.getByRole('button', { name: /\bFREEDEL\b.*\bTap to copy$/ });
      await ticket.waitFor({ timeout: 15000 });
      await page.screenshot({ path: path.join(artifacts, 'offers.png') });
      await ticket.click();
      await page.getByText('Code copied.').waitFor({ timeout: 5000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      if (copied !== 'FREEDEL') throw new Error(`the clipboard holds ${copied}`);

      // Typed in lower case, so the check passes only if letter case does not matter.
      await page.getByPlaceholder('Promo code').pressSequentially('welcome10', { delay: 60 });
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('Promo code is valid for this order.').waitFor({ timeout: 10000 });
      await waitForPath(page, '/cart');
    },
  },
  {
    name: "a guest's offers near Soho show the featured code beside its Copy, and name each deal card by what it shows",
    async run({ page, appUrl, apiUrl, artifacts }) {
      const promotions = await call(apiUrl, 'GET', '/api/v1/promotions/active?currency=GBP');
      // Promotions without a code are dropped, so that the search below compares real codes alone.
      const codes = promotions.map((promotion) => promotion.code).filter(Boolean);
      await startNearSoho(page, appUrl);
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
      await page.goto(`${appUrl}/offers`);

      // The banner that asks to copy the code shows it; a tap copies what it shows.
      const featured = page.getByRole('button', { name: /Copy the code and apply it to an eligible order\./ });
      await featured.waitFor({ timeout: 30000 });
      // Splitting at white space makes the code match a whole word: FREEDEL is not found in a text
      // that shows FREEDEL2.
      const featuredText = (await featured.innerText()).split(/\s+/);
      const code = codes.find((candidate) => featuredText.includes(candidate));
      if (!code) throw new Error(`the featured offer shows no code: ${featuredText.join(' ')}`);
      await featured.click();
      await page.getByText('Code copied.').waitFor({ timeout: 5000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      // The comparison is with the code read off the banner, so the test holds whichever promotion
      // is featured.
      if (copied !== code) throw new Error(`the banner shows ${code} but copied ${copied}`);

      // Deal cards: each one's name starts with what it shows, then says what it does.
      const deals = page.getByRole('button', { name: /, Open [^,]+$/ });
      await deals.first().waitFor({ timeout: 20000 });
      // deals.all() takes the cards present at that moment and does not wait, so the pause lets
      // the rest of the list appear.
      await page.waitForTimeout(400);
      await page.screenshot({ path: path.join(artifacts, 'offers-guest.png') });
      for (const deal of await deals.all()) {
        const shown = (await deal.innerText()).split(/\s+/).filter(Boolean).join(' ');
        const name = (await deal.getAttribute('aria-label')) ?? '';
        // The label may set commas between parts that the card shows on separate lines, so commas
        // go from both sides before comparing. A card showing "20% off Ramen" agrees with the name
        // "20% off, Ramen, Open menu".
        if (!name.replace(/,/g, '').replace(/\s+/g, ' ').startsWith(shown.replace(/,/g, ''))) {
          throw new Error(`a deal card shows "${shown}" but is named "${name}"`);
        }
      }
      // The whole page is scanned but just this one rule is judged; other findings do not fail the
      // test.
      const mismatched = (await axeViolations(page)).filter(
        (violation) => violation.id === 'label-content-name-mismatch',
      );
      if (mismatched.length) throw new Error(`names that do not hold what they show: ${JSON.stringify(mismatched)}`);

      // A guest with an empty cart who types a code is told to fill the basket first.
      await page.getByPlaceholder('Promo code').pressSequentially(code.toLowerCase(), { delay: 60 });
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('Add items to your basket before applying a promo code.').waitFor({ timeout: 5000 });
    },
  },
];
