import path from 'node:path';

import { RAMEN_LINE, failedLoad, openSignedIn, startAsReturning, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, enabledButton, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The browser logs every 404 it meets: an unknown restaurant's lookups, or a picture before its food-art fallback.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];

const LANTERN = 'rest-lantern-noodle-bar';
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };

export default [
  {
    name: 'an open restaurant: quick add, a dish with a required option, and the cart bar',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, artifacts }) {
      await startAsReturning(page);
      await page.goto(`${appUrl}/restaurant/rest-lantern-noodle-bar`);
      await page.getByText('Lantern Noodle Bar', { exact: true }).first().waitFor({ timeout: 30000 });
      await page.getByRole('heading', { name: 'Ramen' }).waitFor();
      // Open round the clock: there is no closing time to name.
      await page.getByText('Open 24 hours', { exact: true }).waitFor();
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

      const search = page.getByRole('textbox', { name: 'Search this menu' });
      await search.click();
      await search.pressSequentially('gyoza', { delay: 60 });
      await page.getByText('Pork Gyoza').waitFor();
      assert((await page.getByText('Tonkotsu Ramen').count()) === 0, 'search kept a dish that does not match');
    },
  },
  {
    name: 'a menu of 1,000 dishes: it opens, scrolls to its last section, searches and adds',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl }) {
      await call(apiUrl, 'POST', '/sandbox/seed/menu', { body: { tenantId: LANTERN, dishes: 1000, sections: 20 } });
      try {
        await startAsReturning(page);
        await page.goto(`${appUrl}/restaurant/${LANTERN}`);
        await page.getByRole('heading', { name: 'Ramen 1', exact: true }).waitFor({ timeout: 30000 });
        await page.getByRole('button', { name: 'Add Tonkotsu Ramen 1', exact: true }).waitFor();
        // Only the dishes near the screen are drawn, not the thousand.
        const drawn = () => page.evaluate(() => document.querySelectorAll('[aria-label^="Add "]').length);
        assert((await drawn()) < 100, `the menu drew ${await drawn()} add buttons at once`);

        // Down to the last section and its last dish by the wheel, as a customer scrolls; where they are is read
        // in the page, as a role query a turn would cost more than the scroll.
        const topOf = (role, name) =>
          page.evaluate(
            ([wantedRole, wanted]) =>
              [...document.querySelectorAll(`[role="${wantedRole}"]`)]
                .find((node) => (node.getAttribute('aria-label') ?? node.textContent) === wanted)
                ?.getBoundingClientRect().top,
            [role, name],
          );
        const wheelTo = async (role, name) => {
          await page.mouse.move(200, 500);
          for (let turn = 0; turn < 150 && !((await topOf(role, name)) < 700); turn += 1) {
            await page.mouse.wheel(0, 2000);
            await page.waitForTimeout(50);
          }
          await page.getByRole(role, { name, exact: true }).waitFor();
        };
        await wheelTo('heading', 'Small plates 20');
        await wheelTo('button', 'Add Pork Gyoza 1000');
        assert((await drawn()) < 100, `after scrolling the menu holds ${await drawn()} add buttons`);

        const search = page.getByRole('textbox', { name: 'Search this menu' });
        await search.click();
        await search.pressSequentially('edamame 995', { delay: 40 });
        await page.getByRole('button', { name: 'Add Edamame 995', exact: true }).click();
        await page.getByText('Added to cart').first().waitFor();
        await page.getByRole('button', { name: /^1 item\b.*£4\.50.*View cart$/ }).waitFor();
        assert((await drawn()) === 1, 'the search left more than the one dish it names');
      } finally {
        await call(apiUrl, 'DELETE', `/sandbox/seed/menu/${LANTERN}`);
      }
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
      // More than the first page of reviews: the screen counts them all, as the menu does.
      assert(brand.reviewCount > 40, `the island's ${brand.reviewCount} reviews fit one page`);
      // The first such text is the menu's own button, under the reviews screen.
      await page.getByText(`(${brand.reviewCount} reviews)`, { exact: true }).nth(1).waitFor();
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
  {
    name: 'one delivery estimate: a menu opened by a link, the cart, checkout, confirmation and tracking agree',
    allowConsoleErrors: [failedLoad(404, '/'), failedLoad('ERR_FAILED', 'https://')],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const customer = await signUpCustomer(apiUrl, sandbox, 'Esme Timing');
      await saveAddress(apiUrl, customer, { label: 'Home', ...SHOREDITCH }, true);
      // A bowl of ramen in the cart already, so the basket is over the restaurant's minimum.
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token: customer.token, body: RAMEN_LINE });
      // What the platform estimates for this restaurant near that address: its kitchen and the ride.
      const near = await call(
        apiUrl,
        'GET',
        `/api/v1/search/home?lat=${SHOREDITCH.lat}&lng=${SHOREDITCH.lng}&restaurantsLimit=40`,
      );
      const card = near.restaurants.items.find((item) => item.tenantId === LANTERN);
      const { etaMinutesMin: min, etaMinutesMax: max } = card;
      assert(Number.isFinite(min) && Number.isFinite(max), `no estimate near Shoreditch: ${JSON.stringify(card)}`);

      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, customer.session, '/location');
      await page.getByRole('button', { name: 'Home' }).click({ timeout: 30000 });
      await page.waitForFunction(() => !window.location.pathname.startsWith('/location'), null, { timeout: 20000 });

      // Opened as a link: a new load, in which the delivery location is restored after the restaurant is asked for.
      await page.goto(`${appUrl}/restaurant/${LANTERN}`);
      await page.getByText(`${min}–${max} min`, { exact: true }).waitFor({ timeout: 30000 });
      const fee = page.getByText(/^£\d+\.\d{2}$|^Free$/).first();
      await fee.waitFor();
      await page.screenshot({ path: path.join(artifacts, 'menu-estimate.png') });

      await page.getByRole('button', { name: 'Add Edamame' }).click();
      await page.getByText('Added to cart').first().waitFor();
      await page.getByRole('button', { name: /View cart$/ }).click();
      await page.getByText(`${min}–${max} min estimate`, { exact: true }).waitFor({ timeout: 20000 });

      await (await enabledButton(page, /^Proceed to checkout/)).click();
      await waitForPath(page, '/checkout');
      await page.getByText(`${min} - ${max} min`, { exact: true }).waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'checkout-estimate.png') });

      await (await enabledButton(page, /^Place order, £/)).click();
      await page.getByText('Sandbox payment').waitFor({ timeout: 20000 });
      await page.getByTestId('sandbox-pay').click();
      await page.waitForFunction(() => /^\/orders\/[^/]+\/confirmed$/.test(window.location.pathname), null, {
        timeout: 20000,
      });
      // Right after paying, before a courier is on the way, the confirmation tells the same window (the menu
      // under it in the stack keeps its own copy, hidden).
      await page
        .getByText(`${min}–${max} min`, { exact: true })
        .filter({ visible: true })
        .first()
        .waitFor({ timeout: 20000 });
      const orderNumber = new URL(page.url()).pathname.split('/')[2];
      // The kitchen has the order and no courier is on the way yet: tracking tells the same window.
      await page.goto(`${appUrl}/orders/${orderNumber}`);
      await page.getByText(`${min}–${max} min`, { exact: true }).first().waitFor({ timeout: 30000 });
      await page.screenshot({ path: path.join(artifacts, 'tracking-estimate.png') });
    },
  },
];
