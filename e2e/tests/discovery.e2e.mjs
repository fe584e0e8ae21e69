/*
 * Drives the home tab and the search screen in a browser and compares them with what the search
 * API answers for the same point in Soho. Most expectations are therefore computed during the run:
 * a test asks the API for restaurants, asserts that the answer can prove something, then looks for
 * those names on screen or for their absence. Absence is counted without waiting, so a heading or
 * a card that must appear is awaited first. Locators are scoped to one screen by test id because
 * other screens stay in the page.
 */
import path from 'node:path';

import { startAsReturning, startFresh, startNearSoho } from '../journey.mjs';

const SOHO = { lat: 51.5136, lng: -0.1365 };

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// What the platform itself serves near Soho, so the checks follow the seeded market.
async function ask(apiUrl, route, extra = '') {
  // The coordinates already open the query string, so extra has to begin with an ampersand, as in
  // '&q=chicken'.
  const url = `${apiUrl}/api/v1/search/${route}?lat=${SOHO.lat}&lng=${SOHO.lng}${extra}`;
  return fetch(url).then((r) => r.json());
}

/**
 * Makes a brand name literal inside a pattern: "Crumb & Co." becomes "Crumb & Co\." and its stop
 * no longer matches any character.
 */
const escaped = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
// The result list draws its rows as they scroll into view.
async function scrollTo(page, locator) {
  // Stops scrolling as soon as the locator matches. Twenty steps of 1200 pixels reach at most
  // 24,000 pixels down, with about 3 seconds of pauses; if nothing matched by then, the waitFor
  // after the loop fails the test.
  for (let step = 0; step < 20 && (await locator.count()) === 0; step += 1) {
    // Wheel events go to whatever lies under the pointer, so it is first placed over the list.
    await page.mouse.move(200, 400);
    await page.mouse.wheel(0, 1200);
    await page.waitForTimeout(150);
  }
  await locator.waitFor();
}

// The tabs keep their screens mounted, so each check looks inside one screen. A card's name starts with the
// restaurant's; a name may end in a stop ("Crumb & Co."), so what follows it only has to be no letter or digit.
// What a customer does to search for something else: select what the field holds and type over it, key by key
// (a long text a little faster, as a paste would be).
async function retype(field, text) {
  await field.click();
  await field.press('Control+A');
  // At 10 ms a key, a text of 300 characters takes about 3 seconds instead of 18 at 60 ms.
  await field.pressSequentially(text, { delay: text.length > 40 ? 10 : 60 });
}

/**
 * The lookahead stands in for a word boundary, which would not match between a closing stop and a
 * space. With it "Crumb & Co." is found before a space, while "Lantern" does not match "Lanterns".
 * The first match is taken, as a restaurant may have several buttons.
 */
const card = (scope, name) => scope.getByRole('button', { name: new RegExp(`^${escaped(name)}(?!\\w)`) }).first();

export default [
  {
    name: 'typing into search over earlier results keeps the field focused and every key, and finds only that cuisine',
    async run({ page, appUrl, apiUrl, artifacts }) {
      await startNearSoho(page, appUrl);

      // Results on screen first: a cuisine chosen on the home tab, the text still empty.
      await page.getByRole('tab', { name: 'Discover' }).click();
      const home = page.getByTestId('discover-screen');
      await home.getByRole('button', { name: 'Italian', exact: true }).click({ timeout: 20000 });
      await page.waitForURL(/\/search/);
      const search = page.getByTestId('search-screen');
      await search.getByRole('heading', { name: 'Results for “Italian”' }).waitFor({ timeout: 20000 });
      // These places serve twice: the first must be listed now, and all of them must be gone once
      // "curry" is searched.
      const italian = (await ask(apiUrl, 'home', '&restaurantsLimit=24&cuisine=italian')).restaurants.items;
      assert(italian.length > 0, 'the sandbox serves no Italian restaurant near Soho');
      await card(search, italian[0].brandName).waitFor();

      const field = search.getByLabel('What are you craving?');
      await field.click();
      // Keys go to whichever element has the focus, not to a locator, so a field that loses focus
      // while results redraw would miss letters and fail the next check.
      await page.keyboard.type('curry', { delay: 60 });
      assert((await field.inputValue()) === 'curry', `the field holds "${await field.inputValue()}"`);
      const focused = await field.evaluate((node) => node === document.activeElement);
      assert(focused, 'the search field lost its focus while typing');
      // Takes "curry" to "curr" and back, so the value is whole again only if the field still
      // receives keys after typing has paused.
      await page.keyboard.press('Backspace');
      await page.keyboard.type('y', { delay: 60 });
      assert((await field.inputValue()) === 'curry', 'the field dropped a key after the results came');

      // An Italian filter and a text naming another cuisine: the feed's Italian places do not answer it.
      await search
        .getByRole('heading', { name: 'Results for “curry”' })
        .or(search.getByRole('heading', { name: 'No results found' }))
        .first()
        .waitFor({ timeout: 20000 });
      // Gives late results time to arrive, since the counts below read the page once and would
      // pass too early on a list still changing.
      await page.waitForTimeout(800);
      for (const place of italian) {
        // The stop after the name limits the match to buttons whose name continues with one right
        // after the brand, a narrower pattern than card uses.
        const shown = await search.getByRole('button', { name: new RegExp(`^${escaped(place.brandName)}\\.`) }).count();
        assert(shown === 0, `${place.brandName} is listed for "curry"`);
      }
      await page.screenshot({ path: path.join(artifacts, 'discovery-typed-over-results.png') });

      // With the cuisine chip cleared, "curry" names Indian: the Indian places answer, nothing else from the feed.
      await search.getByRole('button', { name: 'Cuisine (1)' }).click();
      await search.getByRole('heading', { name: 'Results for “curry”' }).waitFor({ timeout: 20000 });
      // The API is given the cuisine outright, while the screen has to work it out from the text
      // alone.
      const indian = (await ask(apiUrl, 'nearby', '&q=curry&cuisine=indian')).results;
      assert(indian.length > 0, 'the sandbox serves no curry near Soho');
      await card(search, indian[0].brandName).waitFor({ timeout: 20000 });
      for (const place of italian) {
        const shown = await search.getByRole('button', { name: new RegExp(`^${escaped(place.brandName)}\\.`) }).count();
        assert(shown === 0, `${place.brandName} is listed for "curry" without a cuisine filter`);
      }
    },
  },
  {
    name: "a guest's avatar shows the same initials on Discover and on Account",
    async run({ page, appUrl }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      await startFresh(page, appUrl);
      await startAsReturning(page);
      await page.goto(appUrl);
      const home = page.getByTestId('discover-screen');
      await home.getByRole('button', { name: 'Account' }).getByText('DG', { exact: true }).waitFor({ timeout: 20000 });
      await page.getByRole('tab', { name: 'Account' }).click();
      await page.getByRole('heading', { name: 'Dunmo guest' }).waitFor({ timeout: 20000 });
      // Discover stays mounted behind Account with its own avatar, so hidden matches are filtered
      // out; otherwise the initials there could satisfy this check.
      const shown = page.getByText('DG', { exact: true }).filter({ visible: true });
      await shown.first().waitFor();
      assert((await page.getByText('DE', { exact: true }).filter({ visible: true }).count()) === 0, 'a "DE" shows');
    },
  },
  {
    name: 'search without a delivery area titles the page with its own level-one heading',
    async run({ page, appUrl }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      await startFresh(page, appUrl);
      await startAsReturning(page);
      await page.goto(`${appUrl}/search`);
      const search = page.getByTestId('search-screen');
      await search.getByText('Set a delivery area to search nearby restaurants.').waitFor({ timeout: 20000 });
      // Covers both ways of marking the heading up, a role with an aria-level and a plain h1, so
      // that a second title of either kind is counted.
      const level1 = search.locator('[role="heading"][aria-level="1"], h1');
      // Attached is enough here: the heading has to exist in the document but need not be visible,
      // which waitFor would otherwise demand.
      await level1.first().waitFor({ state: 'attached' });
      assert((await level1.count()) === 1, `${await level1.count()} level-one headings`);
      await page.waitForFunction(() => document.title === 'Search', null, { timeout: 10000 });
    },
  },
  {
    name: 'home shows the restaurants near the chosen area, search finds a dish, and a filter narrows the results',
    async run({ page, appUrl, apiUrl, artifacts }) {
      await startNearSoho(page, appUrl);

      await page.goto(`${appUrl}/search`);
      await page.getByRole('tab', { name: 'Discover' }).click();
      const home = page.getByTestId('discover-screen');
      await home.getByRole('button', { name: 'Soho, London' }).waitFor({ timeout: 20000 });
      const feed = await ask(apiUrl, 'home', '&restaurantsLimit=12');
      const served = feed.restaurants.items;
      assert(served.length > 1, 'the sandbox serves no restaurants near Soho');
      for (const restaurant of served.slice(0, 2)) await card(home, restaurant.brandName).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'discovery-home.png') });

      await home.getByLabel('What are you craving?').click();
      await page.waitForURL(/\/search/);
      // Home and search both have a field with this label, so typing is scoped to the search
      // screen after the tap on home has opened it.
      const search = page.getByTestId('search-screen');
      await search.getByLabel('What are you craving?').pressSequentially('chicken', { delay: 60 });
      await search.getByRole('heading', { name: 'Results for “chicken”' }).waitFor({ timeout: 20000 });
      await scrollTo(page, search.getByRole('button', { name: 'Add Butter Chicken to cart' }));
      await page.screenshot({ path: path.join(artifacts, 'discovery-search.png') });

      // The restaurants that answer the text are the ones the nearby search matches.
      const matched = (await ask(apiUrl, 'nearby', '&q=chicken')).results;
      // The split follows the filter's own edge: a rating of 4.5 belongs to '4.5★+' and must stay,
      // 4.4 must go.
      const low = matched.filter((restaurant) => restaurant.rating < 4.5);
      const high = matched.filter((restaurant) => restaurant.rating >= 4.5);
      assert(low.length > 0 && high.length > 0, 'the seeded ratings no longer straddle 4.5');
      // Seen before filtering, so that its disappearance afterwards can be put down to the filter.
      await card(search, low[0].brandName).waitFor();
      await search.getByRole('button', { name: 'Filters' }).click();
      await page.getByRole('radio', { name: '4.5★+' }).click();
      await page.getByRole('button', { name: 'Show results · 1 filter' }).click();
      await page.waitForURL(/\/search/);
      // scrollTo left the list far down, and rows are drawn only as they scroll into view, so the
      // list goes back to the top before a card is looked for.
      await page.mouse.wheel(0, -20000);
      await card(search, high[0].brandName).waitFor({ timeout: 20000 });
      // Detached also holds for a card that was never drawn, which is why a highly rated card is
      // awaited first as a sign that the filtered list is up.
      for (const restaurant of low) await card(search, restaurant.brandName).waitFor({ state: 'detached' });
      await page.screenshot({ path: path.join(artifacts, 'discovery-filtered.png') });
    },
  },
  {
    name: 'a search nothing answers says so, and a restaurant with two nearby branches shows once',
    async run({ page, appUrl, apiUrl, artifacts }) {
      await startNearSoho(page, appUrl);

      await page.goto(`${appUrl}/search`);
      const search = page.getByTestId('search-screen');
      const field = search.getByLabel('What are you craving?');
      // The second text is 300 characters without a space, so it can wrap only by breaking inside
      // a word.
      for (const junk of ['qwxzqwxz', 'zq'.repeat(150)]) {
        await retype(field, junk);
        await search.getByRole('heading', { name: 'No results found' }).waitFor({ timeout: 20000 });
        assert((await search.getByRole('heading', { name: /^Results for/ }).count()) === 0, `"${junk}" lists results`);
        assert((await search.getByRole('button', { name: /Order now|Browse menu/ }).count()) === 0, 'a card shows');
        // The text searched for wraps inside the screen.
        const body = await search.getByText("We couldn't find a restaurant or dish matching").boundingBox();
        const width = page.viewportSize().width;
        // The box must lie within the viewport on both sides: at a width of 390, a box starting at
        // 16 and 358 wide ends at 374 and passes.
        assert(body.x >= 0 && body.x + body.width <= width, `the body runs past the screen: ${JSON.stringify(body)}`);
      }
      await search.getByText('Popular near you').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'discovery-no-results.png') });

      // The nearby search gives both branches of a restaurant; the list shows it once.
      const branches = (await ask(apiUrl, 'nearby', '&q=noodle')).results;
      // Keeps each entry that is not the first of its tenant. For tenants A, B, A the third entry
      // finds index 0 instead of 2 and is kept, so any entry left means a restaurant with two
      // branches.
      const twice = branches.filter((b, i) => branches.findIndex((o) => o.tenantId === b.tenantId) !== i);
      assert(twice.length > 0, 'the seeded market no longer has a restaurant with two branches near Soho');
      await retype(field, 'noodle');
      await search.getByRole('heading', { name: 'Results for “noodle”' }).waitFor({ timeout: 20000 });
      await card(search, twice[0].brandName).waitFor();
      // Counts every match in the search screen, unlike card, which stops at the first and would
      // hide a duplicate.
      const shown = await search
        .getByRole('button', { name: new RegExp(`^${escaped(twice[0].brandName)}\\.`) })
        .count();
      assert(shown === 1, `${twice[0].brandName} shows ${shown} times`);
    },
  },
];
