// The loyalty club and the offers screen against the platform sandbox: the seeded customer redeems a reward for
// wallet credit, copies a promo code and checks another against a cart filled over the API.
import path from 'node:path';

import { callPlatform as call, startAsReturning } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
const RAMEN = {
  sellerTenantId: 'rest-lantern-noodle-bar',
  sku: 'LNB-001',
  quantity: 3,
  branchId: 11,
  modifierIds: [1102],
};

async function openSignedIn(page, appUrl, session, route) {
  await startAsReturning(page, session);
  await page.goto(appUrl);
  await page.evaluate((stored) => sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored)), {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tenantId: session.tenantId,
    role: session.role,
    userId: session.userId,
  });
  await page.goto(`${appUrl}${route}`);
}

async function waitForPath(page, pathname) {
  await page.waitForFunction((wanted) => window.location.pathname === wanted, pathname, { timeout: 10000 });
}

const grouped = (n) => new Intl.NumberFormat('en-GB').format(n);
const capitalised = (word) => word.charAt(0).toUpperCase() + word.slice(1);

export default [
  {
    name: 'the signed-in customer sees their points and tier, redeems a reward and uses a promo code',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await call(apiUrl, 'POST', '/api/v1/iam/login', {
        body: { identifier: NIA, password: sandbox.settings.customerPassword },
      });
      const token = session.accessToken;
      const before = await call(apiUrl, 'GET', '/api/v1/commerce/loyalty/me?currency=GBP', { token });
      const reward = before.rewards.find((r) => r.points <= before.points);
      if (!reward) throw new Error(`no reward within ${before.points} points`);

      await openSignedIn(page, appUrl, session, '/club');
      await page.getByRole('heading', { name: 'Dunmo Club' }).waitFor({ timeout: 20000 });
      await page.getByText(`${capitalised(before.tier)} Member`, { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText(`${grouped(before.points)} PTS`, { exact: true }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'club.png') });

      const title = `£${(reward.creditPence / 100).toFixed(2)} wallet credit`;
      await page.getByRole('button', { name: `Get ${title}` }).click();
      await waitForPath(page, '/club-redeem');
      await page.getByRole('heading', { name: 'Redeem reward' }).waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Confirm redeem' }).click();
      await page.getByText('Reward added to your wallet.').waitFor({ timeout: 10000 });
      const after = await call(apiUrl, 'GET', '/api/v1/commerce/loyalty/me?currency=GBP', { token });
      if (after.points !== before.points - reward.points) {
        throw new Error(`points went from ${before.points} to ${after.points} for a ${reward.points}-point reward`);
      }
      await page.getByRole('button', { name: 'Back to Club' }).click();
      await page.getByText(`${grouped(after.points)} PTS`, { exact: true }).waitFor({ timeout: 15000 });

      await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: RAMEN });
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

      await page.getByPlaceholder('Promo code').fill('welcome10');
      await page.getByRole('button', { name: 'Apply', exact: true }).click();
      await page.getByText('Promo code is valid for this order.').waitFor({ timeout: 10000 });
      await waitForPath(page, '/cart');
    },
  },
];
