// The account's own screens against the platform sandbox: favourites, the inbox, the notification preferences and
// the settings' data export and food standard, each for a customer of its own.
import fs from 'node:fs';
import path from 'node:path';

import { openSignedIn, placePaidOrder, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, eventually, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];
/**
 * Ordered by the inbox and help centre cases. The favourites case writes the same tenant, sku and
 * branch out by hand in its saved dish, so a change here has to be made there too.
 */
const EDAMAME = { sellerTenantId: 'rest-lantern-noodle-bar', sku: 'LNB-005', quantity: 3, branchId: 11 };
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };

/**
 * Reads back the same state that the favourites case writes with PUT, so one answer holds both the
 * restaurants and the wishlist.
 */
const personalization = (apiUrl, token) => call(apiUrl, 'GET', '/api/v1/commerce/buyer/state', { token });

/**
 * Only the customer's session is used here; the token stays with the tests for their own API
 * calls. Data that a screen must show when it loads has to be on the platform before this is
 * called.
 */
async function open(page, appUrl, customer, route) {
  await startFresh(page, appUrl);
  await openSignedIn(page, appUrl, customer.session, route);
}

export default [
  {
    name: 'favourites show a restaurant filled in from its brand and a saved dish; hearts remove them',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Fay Vourite');
      const { token } = customer;
      // Saved on another device: the restaurant by its tenant only, the dish as the menu lists it.
      await call(apiUrl, 'PUT', '/api/v1/commerce/buyer/state', {
        token,
        body: {
          favoriteRestaurants: [{ tenantId: 'rest-lantern-noodle-bar' }],
          wishlist: [
            {
              sku: 'LNB-005',
              tenantId: 'rest-lantern-noodle-bar',
              branchId: 11,
              title: 'Edamame',
              category: 'Small plates',
              channelPrice: 450,
              currency: 'GBP',
              allergens: ['soy'],
              dietaryTags: ['vegan'],
            },
          ],
        },
      });
      // Opened after the PUT, so the screen loads the saved favourites instead of having to notice
      // a later change.
      await open(page, appUrl, customer, '/account/favourites');

      // The saved entry holds only a tenant id, so a button named after the brand proves that the
      // screen looked the name up. The locator is resolved anew at each use and serves again for
      // the removal below.
      const restaurantHeart = page.getByRole('button', { name: 'Remove from favourites, Lantern Noodle Bar' });
      await restaurantHeart.waitFor({ timeout: 30000 });
      await page.getByRole('link', { name: 'Order, Lantern Noodle Bar' }).waitFor();
      await page.getByText('Dunmo Exclusive').waitFor();
      // On a phone every card takes the whole width, as the tab row does: the heart sits at its right edge.
      const heart = await restaurantHeart.boundingBox();
      const tabs = await page.getByRole('tablist').boundingBox();
      // The distance between the two right edges. With tabs at x 16 and 358 wide, the edge is at
      // 374; a heart at x 330 and 32 wide ends at 362, a gap of 12, which passes. A half-width
      // card would leave far more than 24, and a negative gap means the heart sticks out past the
      // tab row.
      const gap = tabs.x + tabs.width - (heart.x + heart.width);
      assert(gap >= 0 && gap <= 24, `the card's heart ends ${gap} px short of the page's right edge`);
      await page.screenshot({ path: path.join(artifacts, 'favourites-restaurants.png') });
      // The name the screen looked up is kept for the account.
      await eventually(
        () => personalization(apiUrl, token),
        (state) => state.favoriteRestaurants[0]?.brandName === 'Lantern Noodle Bar',
        'the filled-in favourite on the platform',
      );

      await page.getByRole('tab', { name: 'Dishes' }).click();
      // The dish was saved with a channelPrice of 450 in GBP, so the price is held in pence and
      // has to be divided by 100 for display.
      await page.getByText('£4.50').waitFor();
      await page.getByText('Contains soy', { exact: true }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'favourites-dishes.png') });
      await page.getByRole('button', { name: 'Remove from favourites, Edamame' }).click();
      await page.getByText('No favourites yet').waitFor();
      // The restaurant's heart is under the other tab, so the test has to go back there before it
      // can press it.
      await page.getByRole('tab', { name: 'Restaurants' }).click();
      await restaurantHeart.click();
      await page.getByText('No saved restaurants yet').waitFor();
      // Both lists are checked in one read, so removing the restaurant must not have written the
      // already removed dish back.
      await eventually(
        () => personalization(apiUrl, token),
        (state) => state.favoriteRestaurants.length === 0 && state.wishlist.length === 0,
        'the favourites left on the platform',
      );
    },
  },
  {
    name: 'the inbox lists order updates by day, a tap opens the order and marks it read, and all can be marked read',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Ines Box');
      const { token } = customer;
      const address = await saveAddress(apiUrl, customer, SHOREDITCH, true);
      const orderNumber = await placePaidOrder(apiUrl, customer.session, EDAMAME, { addressId: address.id });
      // Moves the order one step and reports whether it moved. That step yields the "accepted"
      // update which the inbox row is looked up by.
      assert(sandbox.advanceOrder(orderNumber), 'the order could not move on');
      // The updates must exist before the inbox opens. The list that passed is returned and kept,
      // because the id of the tapped update is taken from it later.
      const notes = await eventually(
        () => call(apiUrl, 'GET', '/api/v1/notifications?limit=100', { token }),
        (list) => list.length >= 2,
        'the order updates',
      );
      await open(page, appUrl, customer, '/account/inbox');

      await page.getByText('Today', { exact: true }).waitFor({ timeout: 30000 });
      // A row is named by what it shows, an unread one with the word a screen reader hears first.
      const accepted = page.getByRole('button', {
        name: new RegExp(`^Unread\\.\\s*Order ${orderNumber}.*The restaurant accepted your order\\.`),
      });
      await accepted.waitFor();
      await page.getByRole('button', { name: 'Mark all read' }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'inbox.png') });

      await accepted.click();
      await waitForPath(page, `/orders/${orderNumber}`);
      // Matched on the exact body text, the same sentence the row was found by, so the id belongs
      // to the row that was tapped.
      const acceptedId = notes.find((note) => note.body === 'The restaurant accepted your order.').id;
      // The ids of all read updates are joined and compared with the one tapped. If ids 7 and 8
      // exist and 8 was tapped, "8" passes, while "7,8" fails because opening one order marked its
      // neighbour too. String() lets a numeric id compare with the joined text.
      await eventually(
        () => call(apiUrl, 'GET', '/api/v1/notifications?limit=100', { token }),
        (list) =>
          list
            .filter((note) => note.read)
            .map((note) => note.id)
            .join() === String(acceptedId),
        'the notifications read on the platform',
      );

      await page.goBack();
      await waitForPath(page, '/account/inbox');
      // Read now: the row no longer starts with "Unread".
      await page
        .getByRole('button', { name: new RegExp(`^Order ${orderNumber}.*The restaurant accepted your order\\.`) })
        .waitFor();
      // At least two updates were there and only one has been read, so something is still unread
      // and the button is still offered.
      await page.getByRole('button', { name: 'Mark all read' }).click();
      await page.getByText('All notifications marked as read.').first().waitFor();
      // The button going away is the screen's sign that nothing unread is left; the platform is
      // asked separately below.
      await page.getByRole('button', { name: 'Mark all read' }).waitFor({ state: 'hidden' });
      const after = await call(apiUrl, 'GET', '/api/v1/notifications?limit=100', { token });
      assert(
        after.every((note) => note.read),
        'the platform still holds unread notifications',
      );

      await page.getByRole('button', { name: 'Notification preferences' }).click();
      await waitForPath(page, '/account/notification-prefs');
    },
  },
  {
    name: 'notification preferences save one switch at a time and point to the device settings',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Nora Tify');
      const { token } = customer;
      await open(page, appUrl, customer, '/account/notification-prefs');

      const reminders = page.getByRole('switch', { name: 'Reminders' });
      await reminders.waitFor({ timeout: 30000 });
      // isChecked() reads the state once, so the wait above is needed for the switch to be there.
      // Both switches must start on for turning one off to prove anything.
      assert(await reminders.isChecked(), 'reminders start off');
      assert(await page.getByRole('switch', { name: 'Order updates' }).isChecked(), 'order updates start off');
      // The browser has not been asked for notifications: the device side is off.
      await page.getByText('Device notifications are off').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'notification-prefs.png') });

      await reminders.click();
      // Returns the preferences that passed the test, so the flags compared next come from the
      // same answer as the changed one.
      const saved = await eventually(
        () => call(apiUrl, 'GET', '/api/v1/notifications/preferences', { token }),
        (prefs) => prefs.reminders === false,
        'reminders on the platform',
      );
      // Saving one switch must leave the other four flags true. A request that sent the whole set
      // with missing or stale values would show up here.
      assert(
        saved.orders && saved.offers && saved.reviews && saved.payouts,
        `other flags changed: ${JSON.stringify(saved)}`,
      );
      // Looks at the switch again once the platform holds the change, so a switch that did not
      // stay off on the screen is caught as well.
      await page.waitForFunction(
        () =>
          document.querySelector('[role="switch"][aria-label="Reminders"]')?.getAttribute('aria-checked') === 'false',
      );

      await page.getByRole('button', { name: 'Manage device alerts' }).click();
      await waitForPath(page, '/account/settings');
      await page.getByRole('switch', { name: 'Notifications' }).waitFor();
    },
  },
  {
    name: 'settings export the account data to a file, indented, as the platform holds it',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Ezra Port');
      await open(page, appUrl, customer, '/account/settings');

      const exportRow = page.getByRole('button', { name: 'Export my data' });
      await exportRow.waitFor({ timeout: 30000 });
      // The wait for the download starts before the click; started afterwards, it could miss a
      // download that had already begun. Only the first result is kept, as the click returns
      // nothing of use.
      const [download] = await Promise.all([page.waitForEvent('download'), exportRow.click()]);
      await page.getByText('Export ready to share').first().waitFor();
      await page.screenshot({ path: path.join(artifacts, 'settings-export.png') });
      assert(download.suggestedFilename() === 'buyer-data-export.json', `file ${download.suggestedFilename()}`);
      // download.path() waits until the download has finished, so the file is complete when it is
      // read.
      const text = fs.readFileSync(await download.path(), 'utf8');
      const exported = JSON.parse(text);
      // Parsing the text and writing it again with two spaces gives back the same characters only
      // if the file was laid out that way. {"a":1} on one line would fail, and so would an extra
      // newline at the end.
      assert(text === JSON.stringify(exported, null, 2), 'the export is not indented by two spaces');
      const held = await call(apiUrl, 'GET', '/api/v1/iam/buyer/data-export', { token: customer.token });
      // The file and this answer are two exports made at different moments, so their exportedAt
      // values are left out of the comparison. What remains is compared as text, which makes the
      // order of the keys count too.
      const { exportedAt: _a, ...file } = exported;
      const { exportedAt: _b, ...platform } = held;
      assert(JSON.stringify(file) === JSON.stringify(platform), 'the file differs from what the platform holds');
      // Two equal exports could still both belong to another account, so the email is checked
      // against the customer who signed up.
      assert(file.profile.email === customer.email, `the file is not this account's: ${text.slice(0, 200)}`);
    },
  },
  {
    name: 'the food standard chosen in settings is saved to the profile and undone when the platform refuses it',
    allowConsoleErrors: [...NOT_FOUND_ANSWERS, /Failed to load resource: the server responded with a status of 503/],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Hal Kosh');
      // A profile without a food standard gives an empty object, so the assertion fails with a
      // message showing {} instead of a TypeError on a missing field.
      const lifestyle = async () =>
        (await call(apiUrl, 'GET', '/api/v1/iam/buyer/profile', { token: customer.token })).dietaryLifestyle ?? {};
      await open(page, appUrl, customer, '/account/settings');

      const kosher = page.getByRole('tab', { name: 'Kosher' });
      await kosher.click({ timeout: 30000 });
      await page.getByText('Food standard saved').first().waitFor({ timeout: 10000 });
      const saved = await lifestyle();
      // Strict comparison: halal must be stored as false, and a profile that merely lacks the flag
      // does not pass.
      assert(saved.kosher === true && saved.halal === false, `the profile holds ${JSON.stringify(saved)}`);
      await page.screenshot({ path: path.join(artifacts, 'settings-food-standard.png') });

      // Set up only after the first choice is saved, since that save would otherwise meet the
      // fault. It names PUT, so the profile reads made by lifestyle() are not its target, and a
      // count of 1 limits it to a single refusal.
      await call(apiUrl, 'POST', '/sandbox/faults', {
        body: { kind: 'status', status: 503, count: 1, method: 'PUT', pathPrefix: '/api/v1/iam/buyer/profile' },
      });
      await page.getByRole('tab', { name: 'Halal' }).click();
      await page.getByText('The service is temporarily unavailable. Please try again.').first().waitFor();
      // Kosher was selected before the tap as well, so this is checked after the error message;
      // earlier it could pass before the tap had changed anything.
      await page.waitForFunction(
        () => document.querySelector('[role="tab"][aria-label="Kosher"]')?.getAttribute('aria-selected') === 'true',
      );
      // The screen going back is not enough: the platform must still hold the first choice, with
      // no part of the refused one.
      const kept = await lifestyle();
      assert(
        kept.kosher === true && kept.halal === false,
        `a refused change reached the profile: ${JSON.stringify(kept)}`,
      );
    },
  },
  {
    name: 'a double tap on the sign-out confirmation signs out once, and sign-in shows no error nobody asked for',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Otto Tapper');
      await open(page, appUrl, customer, '/account');
      await page.getByRole('button', { name: 'Sign Out' }).click({ timeout: 30000 });
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Sign out?').waitFor();
      // Measured once, before the first press. The second press goes to the same coordinates
      // because the button may be gone by then, and a locator click would wait for it instead of
      // hitting whatever now lies there.
      const box = await dialog.getByRole('button', { name: 'Sign Out' }).boundingBox();
      // Two presses on one spot, a tenth of a second apart, as a thumb does.
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await page.waitForTimeout(100);
      await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
      await waitForPath(page, '/login');
      await page.getByLabel('Password').first().waitFor({ timeout: 10000 });
      // Leaves time for an error set off by the second press to appear; read at once, the alerts
      // could still be empty.
      await page.waitForTimeout(1000);
      await page.screenshot({ path: path.join(artifacts, 'sign-out-double-tap.png') });
      // An alert element may stand in the page with no text, so the elements are judged by their
      // content, not their number. No alerts at all passes too.
      const alerts = await page.getByRole('alert').allInnerTexts();
      assert(
        alerts.every((text) => text.trim() === ''),
        `sign-in opened showing ${JSON.stringify(alerts)}`,
      );
    },
  },
  {
    name: "the help centre names a delivered order's card by what it is, not as an active order",
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Della Vered');
      const address = await saveAddress(apiUrl, customer, SHOREDITCH, true);
      const orderNumber = await placePaidOrder(apiUrl, customer.session, EDAMAME, { addressId: address.id });
      // The call itself does all the work: it moves the order one step each time and ends the loop
      // when no step is left, which is the delivered state the screen must show.
      while (sandbox.advanceOrder(orderNumber));
      await open(page, appUrl, customer, `/help?orderNumber=${encodeURIComponent(orderNumber)}`);
      await page.getByText(`Order #${orderNumber}`).waitFor({ timeout: 30000 });
      await page.getByText('Delivered', { exact: true }).waitFor();
      // The count is taken once and would be zero on a page still loading, so it has to come after
      // the wait for "Delivered".
      assert(
        (await page.getByText('Active order', { exact: true }).count()) === 0,
        'a delivered order reads as active',
      );
      await page.screenshot({ path: path.join(artifacts, 'help-delivered-order.png') });
    },
  },
  {
    name: "a long name typed key by key stays within the platform's limit and saves without a platform message",
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Lena Long');
      await open(page, appUrl, customer, '/account/edit');
      const nameField = page.getByLabel('Full name');
      await nameField.waitFor({ timeout: 30000 });
      // The field is filled from the profile after it appears. Typing before that could be
      // overwritten or land in front of the name.
      await page.waitForFunction(() => document.querySelector('input[aria-label="Full name"]')?.value === 'Lena Long');
      await nameField.click();
      // The click puts the caret wherever it hits the text, so End moves it behind "Lena Long"
      // before the rest is typed.
      await page.keyboard.press('End');
      const extra = ' Abena-Mensah 🌶️ Owusu-Ansah Boateng-Kyerematen de la Cruz y Montenegro';
      // Sent one character at a time so the limit is met while typing, which filling the field in
      // one go would not exercise. "Lena Long" takes 9 of the 80 places and leaves 71 for this
      // text.
      await nameField.pressSequentially(extra, { delay: 60 });
      const typed = await nameField.inputValue();
      // length counts UTF-16 units, in which the pepper takes more than one, so the limit is
      // checked in units and not in visible characters.
      assert(typed.length === 80, `the name field holds ${typed.length} characters`);
      await page.getByRole('button', { name: 'Save changes' }).click();
      await page.getByTestId('velto-toast-viewport').getByText('Saved', { exact: true }).waitFor({ timeout: 10000 });
      assert((await page.getByText(/displayName/).count()) === 0, 'a platform field message reached the screen');
      // The expected name is what the field really held, not the full text that was typed. It is
      // trimmed because the cut at 80 may fall right after a space.
      await eventually(
        () => call(apiUrl, 'GET', '/api/v1/iam/buyer/profile', { token: customer.token }),
        (profile) => profile.displayName === typed.trim(),
        'the saved name on the platform',
      );
      await page.screenshot({ path: path.join(artifacts, 'edit-long-name.png') });
    },
  },
  {
    name: 'the full terms open on the web in a tab of their own, and the app stays where it was',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const customer = await signUpCustomer(apiUrl, sandbox, 'Lena Reader');
      await open(page, appUrl, customer, '/account/legal?type=terms');
      const link = page.getByRole('link', { name: 'View terms on the web' });
      await link.waitFor({ timeout: 20000 });
      // The page opened is the platform's own; this check only needs its address, not its answer.
      await page.context().route(/\/legal\/terms$/, (route) => route.fulfill({ body: 'terms' }));
      // The answer for the terms address is registered on the whole context, so it also covers the
      // new tab, and it has to be in place before the click. The wait for the tab starts together
      // with the click so its opening is not missed.
      const [tab] = await Promise.all([page.context().waitForEvent('page'), link.click()]);
      await tab.waitForLoadState();
      // Only the end of the address is checked, so the test holds for whichever host the app is
      // pointed at, but the /en/ part is required.
      assert(/\/en\/legal\/terms$/.test(tab.url()), `opened ${tab.url()}`);
      // A null opener means the new tab has no handle on the app's window and cannot steer it to
      // another address.
      assert(await tab.evaluate(() => window.opener === null), 'the opened page can reach the app');
      await tab.close();
      // Checked on the original page after the tab is closed: the link must have opened beside the
      // app, not moved it off the legal screen.
      await waitForPath(page, '/account/legal');
      await link.waitFor();
    },
  },
];
