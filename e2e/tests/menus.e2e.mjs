import path from 'node:path';

import { startAsReturning } from '../journey.mjs';

// The browser logs every 404 it meets: an unknown restaurant's lookups, or a picture before its food-art fallback.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

export default [
  {
    name: 'an open restaurant: quick add, a dish with a required option, and the cart bar',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, artifacts }) {
      await startAsReturning(page);
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      await page.getByText('Lantern Noodle Bar', { exact: true }).first().waitFor({ timeout: 30000 });
      await page.getByRole('heading', { name: 'Ramen' }).waitFor();
      await page.getByText(/^Open until/).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'menu-top.png') });

      await page.getByRole('button', { name: 'Add Edamame' }).click();
      await page.getByText('Added to cart').first().waitFor();
      await page.getByRole('button', { name: /^1 item\b.*£4\.50.*View cart$/ }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'menu-open.png') });

      // A required size means choosing on the dish page first.
      await page.getByRole('button', { name: 'Add Tonkotsu Ramen' }).click();
      await page.getByText('Special instructions').first().waitFor();
      assert(page.url().includes('/restaurant/rest-lantern-noodle-bar/dish/'), `not on the dish page: ${page.url()}`);
      assert(await page.getByRole('radio', { name: /^Regular/ }).isChecked(), 'the first size is not preselected');
      await page.getByRole('radio', { name: /^Large/ }).click();
      await page.getByRole('checkbox', { name: /^Avocado/ }).click();
      await page.getByText('£17.50').waitFor(); // 13.50 + 2.50 + 1.50
      await page.screenshot({ path: path.join(artifacts, 'menu-dish.png') });
      await page.getByRole('button', { name: 'Add to cart' }).click();

      await page.getByRole('button', { name: /^2 items\b.*£22\.00.*View cart$/ }).waitFor({ timeout: 10000 });
      assert(
        /\/restaurant\/rest-lantern-noodle-bar$/.test(new URL(page.url()).pathname),
        `not back on the menu: ${page.url()}`,
      );

      await page.getByRole('textbox', { name: 'Search this menu' }).fill('gyoza');
      await page.getByText('Pork Gyoza').waitFor();
      assert((await page.getByText('Tonkotsu Ramen').count()) === 0, 'search kept a dish that does not match');
    },
  },
  {
    name: 'a closed restaurant: closed screen, browsing, a scheduled time and the reviews',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, artifacts }) {
      await startAsReturning(page);
      await page.goto(`${appUrl}/restaurant/rest-island-pot?slug=island-pot`);
      await page.getByText('Popular dishes', { exact: true }).waitFor({ timeout: 30000 });
      assert(
        page.url().includes('/restaurant/rest-island-pot/closed?slug=island-pot'),
        `no closed screen: ${page.url()}`,
      );
      await page.getByText('Jerk Chicken').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'menu-closed.png') });

      await page.getByRole('button', { name: 'Browse full menu' }).click();
      await page.getByText('Currently closed').first().waitFor();
      // The same restaurant link, slug and branch kept, with browsing on.
      assert(page.url().endsWith('/restaurant/rest-island-pot?slug=island-pot&browse=1'), `browse path: ${page.url()}`);
      assert((await page.getByRole('button', { name: 'Add Ital Stew' }).count()) === 0, 'closed menu offers adding');

      await page.getByRole('button', { name: 'Schedule for later', exact: true }).click();
      await page.getByText('Choose a time').first().waitFor();
      const slot = page.getByRole('button', { name: /\d{1,2}:\d{2}/ }).first();
      await slot.click();
      await page.getByText(/^Scheduled for /).waitFor();
      await page.getByRole('button', { name: 'Add Ital Stew' }).click();
      await page.getByText('Added to cart').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'menu-scheduled.png') });

      // The page tells the restaurant's rating and review count as its card does, from the same reviews.
      const brand = await fetch(`${apiUrl}/api/v1/restaurant/discovery/brands/by-tenant/rest-island-pot`).then((r) =>
        r.json(),
      );
      await page.getByText(brand.rating.toFixed(1), { exact: true }).first().waitFor();
      await page.getByRole('button', { name: `(${brand.reviewCount} reviews)` }).click();
      await page.getByText('Reviews', { exact: true }).first().waitFor();
      await page
        .getByText(/^\d\.\d \/ 5$/)
        .first()
        .waitFor();
      await page
        .getByText(/Arrived hot|Tasty and well packed|Generous portions|soggy|Exactly as ordered|Filling/)
        .first()
        .waitFor();
      await page.screenshot({ path: path.join(artifacts, 'menu-reviews.png') });
    },
  },
  {
    name: 'an unknown restaurant says so and offers a retry',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl }) {
      await startAsReturning(page);
      await page.goto(`${appUrl}/restaurant/rest-nowhere`);
      await page.getByText('Restaurant not found').waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Try again' }).waitFor();
    },
  },
];
