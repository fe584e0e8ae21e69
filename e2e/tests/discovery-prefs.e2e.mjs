// Discovery's preference screens against the platform sandbox: the dietary screen loads and saves the buyer profile
// and guards unsaved edits; the cuisines screen counts the restaurants near the delivery location and opens search
// on one cuisine; the ordering coach, which no rule of the launch gate lets anyone stay on.
import path from 'node:path';

import { chooseSoho, openSignedIn, startAsReturning, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, signUpCustomer } from '../road-helpers.mjs';

// Picture hosts cannot be reached from here, and the food pictures fall back to their art after a 404.
const FAILED_PICTURES = [
  /Failed to load resource: net::ERR_FAILED/,
  /Failed to load resource: the server responded with a status of 404/,
];
/**
 * The expected count is asked of the API for this point, so it matches the screen only while
 * chooseSoho picks an area that reaches the same restaurants.
 */
const SOHO = { lat: 51.5136, lng: -0.1365 };

/**
 * Polls inside the page until the control with this role and exact aria-label reports aria-checked
 * as "true". A control that is not there yet gives undefined and the wait goes on, so callers need
 * no separate wait for the screen to load. Role and name are passed as an argument because the
 * function runs in the browser and cannot reach variables on the Node side.
 */
const checked = (page, role, name) =>
  page.waitForFunction(
    ({ role: wanted, name: label }) =>
      document.querySelector(`[role="${wanted}"][aria-label="${label}"]`)?.getAttribute('aria-checked') === 'true',
    { role, name },
  );

export default [
  {
    name: 'the dietary screen saves the lifestyle, spice and allergens to the profile and asks before dropping edits',
    allowConsoleErrors: FAILED_PICTURES,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      // A customer made for this test starts without preferences left by other tests, which the
      // exact comparisons below depend on.
      const customer = await signUpCustomer(apiUrl, sandbox, 'Dee Etary');
      // A function, not a stored value: it is called once after the save and again after the
      // discarded edit, and each call asks the platform afresh.
      const profile = () => call(apiUrl, 'GET', '/api/v1/iam/buyer/profile', { token: customer.token });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, customer.session, '/dietary');

      const vegan = page.getByRole('switch', { name: 'Vegan' });
      await vegan.click({ timeout: 30000 });
      // Vegan food is vegetarian too.
      await checked(page, 'switch', 'Vegetarian');
      // Names match as substrings without exact, so 'Hot' would also find a longer label that
      // contains it.
      await page.getByRole('radio', { name: 'Hot', exact: true }).click();
      await page.getByRole('checkbox', { name: 'Eggs' }).click();
      await page.getByRole('checkbox', { name: 'Nuts' }).click();
      await page.getByText('Allergen filters active').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'dietary-edited.png'), fullPage: true });
      await page.getByRole('button', { name: 'Save preferences' }).click();
      // The profile is read once the success message shows and the screen has closed; read
      // straight after the click, it could still hold the old values.
      await page.getByText('Dietary preferences saved.').first().waitFor({ timeout: 10000 });
      await waitForPath(page, '/');

      const saved = await profile();
      // Comparing the JSON text checks order as well as content: ["NUTS","EGGS"] would fail.
      assert(
        JSON.stringify(saved.allergenPreferences) === '["EGGS","NUTS"]',
        `allergens saved as ${JSON.stringify(saved.allergenPreferences)}`,
      );
      const { vegetarian, vegan: isVegan, spice, halal } = saved.dietaryLifestyle;
      // Vegetarian was never clicked, so finding it true shows that the switch Vegan turned on is
      // saved too. The radio 'Hot' is stored as spice 2.
      assert(
        vegetarian && isVegan && spice === 2 && !halal,
        `lifestyle saved as ${JSON.stringify(saved.dietaryLifestyle)}`,
      );

      // Back on the screen, the profile's values show; an edit left unsaved is asked about and then dropped.
      await page.goto(`${appUrl}/dietary`);
      await checked(page, 'checkbox', 'Eggs');
      await checked(page, 'radio', 'Hot');
      await page.getByRole('switch', { name: 'Halal' }).click();
      // The edit must have taken effect before Back is pressed, or there would be nothing unsaved
      // to ask about.
      await checked(page, 'switch', 'Halal');
      await page.getByRole('button', { name: 'Back' }).first().click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Discard your changes?' });
      await dialog.getByRole('button', { name: 'Discard changes' }).click();
      await waitForPath(page, '/');
      assert((await profile()).dietaryLifestyle.halal === false, 'a discarded edit reached the profile');
      await page.goto(`${appUrl}/dietary`);
      // The saved allergen marks the moment the profile is on screen. Halal is read just once
      // after it; read earlier, a switch still at its starting state could pass as off.
      await checked(page, 'checkbox', 'Nuts');
      const halalOn = await page.getByRole('switch', { name: 'Halal' }).getAttribute('aria-checked');
      assert(halalOn === 'false', 'the discarded edit stayed on the device');
    },
  },
  {
    name: 'the cuisines screen counts the nearby restaurants per cuisine and opens search on the one chosen',
    allowConsoleErrors: FAILED_PICTURES,
    async run({ page, appUrl, apiUrl, artifacts }) {
      // Set before the first navigation so that no https request gets out. Each aborted load logs
      // net::ERR_FAILED, which FAILED_PICTURES allows.
      await page.route(/^https:\/\//, (route) => route.abort());
      await startFresh(page, appUrl);
      await startAsReturning(page);
      await chooseSoho(page, appUrl);
      const feed = await fetch(
        `${apiUrl}/api/v1/search/home?restaurantsLimit=40&dishesLimit=0&spotlightsLimit=0&lat=${SOHO.lat}&lng=${SOHO.lng}`,
      ).then((r) => r.json());
      // A restaurant counts once however many of the three tags it has: one tagged both ramen and
      // sushi adds 1, not 2.
      const japanese = feed.restaurants.items.filter((item) =>
        item.cuisineTags.some((tag) => ['japanese', 'ramen', 'sushi'].includes(tag)),
      );
      assert(japanese.length > 0, 'the sandbox serves no Japanese restaurant near Soho');
      const noun = japanese.length === 1 ? 'restaurant' : 'restaurants';

      await page.goto(`${appUrl}/cuisines`);
      // A browser names a cuisine card by what it shows: the cuisine, then its count.
      const card = page.getByRole('button', { name: /^Japanese\b/ });
      await card.getByText(`${japanese.length} ${noun}`, { exact: true }).waitFor({ timeout: 20000 });
      // Cuisines that no restaurant nearby serves are left out.
      assert((await page.getByRole('button', { name: /^Greek\b/ }).count()) === 0, 'Greek is listed');
      const featured = page.getByRole('button', { name: /\bDiscover \S/ });
      // Seeing the featured card now gives meaning to the later check that it is gone; a locator
      // that never matched would also count 0.
      await featured.waitFor();
      await page.screenshot({ path: path.join(artifacts, 'cuisines.png') });

      await page.getByPlaceholder('What cuisine are you craving?').pressSequentially('sushi', { delay: 60 });
      await page.getByText('Matching cuisines').waitFor();
      await page.getByText('1 result', { exact: true }).waitFor();
      // This count does not wait, so it comes after the texts that show the list has been
      // filtered.
      assert((await featured.count()) === 0, 'a search kept the featured card');
      await card.click();

      await waitForPath(page, '/search');
      const search = page.getByTestId('search-screen');
      // The absence checks below mean something only once results are drawn, so a known Japanese
      // place is awaited first.
      await search
        .getByRole('button', { name: /^Lantern Noodle Bar\./ })
        .first()
        .waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'cuisines-search.png') });
      // includes compares object identity, which works because japanese was filtered from this
      // same array.
      const others = feed.restaurants.items.filter((item) => !japanese.includes(item));
      for (const other of others.slice(0, 3)) {
        const shown = await search.getByRole('button', { name: new RegExp(`^${other.brandName}\\.`) }).count();
        assert(shown === 0, `${other.brandName} shows under Japanese`);
      }
    },
  },
  {
    name: 'the coach is not a place to stay: a guest lands on the tabs, a signed-out customer on sign-in',
    allowConsoleErrors: FAILED_PICTURES,
    async run({ page, appUrl }) {
      await startFresh(page, appUrl);
      await startAsReturning(page);
      await page.goto(`${appUrl}/coach`);
      await waitForPath(page, '/');
      await page.getByTestId('discover-screen').waitFor({ timeout: 20000 });

      await startFresh(page, appUrl);
      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/coach`);
      await waitForPath(page, '/login');
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ timeout: 20000 });
      const stored = await page.evaluate(() => localStorage.getItem('dunmo_velto_coach'));
      // getItem gives null only for a key that was never set, so any stored value fails here, even
      // "false" or an empty string.
      assert(stored === null, `passing by the coach marked it seen: ${stored}`);
    },
  },
];
