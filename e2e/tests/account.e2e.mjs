// The account tab against the platform sandbox: the seeded customer renames themself; a guest meets the gate; a
// newly signed-up customer deletes the account and the device keeps nothing of it.
import path from 'node:path';

import { callPlatform as call, openSignedIn, startAsReturning, startFresh, waitForPath } from '../journey.mjs';

/**
 * A seeded account that other tests also sign in to, so a test that changes it has to put it back
 * before it ends.
 */
const NIA = 'nia@sandbox.dunmo.test';

/**
 * Calls `read` at once and then every 100 ms until it gives something truthy, which becomes the
 * result. An empty string, 0 or null counts as "not yet". The value is not awaited, so `read` has
 * to be synchronous: a promise is truthy and would be returned on the first pass. The deadline is
 * checked after the read, so `read` runs at least once even with `ms` at 0.
 */
async function until(read, failure, ms = 10000) {
  const end = Date.now() + ms;
  for (;;) {
    const value = read();
    if (value) return value;
    if (Date.now() > end) throw new Error(failure);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/**
 * Polls for an exact match, spaces included, because a form field can be on screen before its
 * stored value has been filled in. The callers type only after this returns, so late data cannot
 * overwrite their keystrokes.
 */
async function waitForValue(locator, value) {
  const until = Date.now() + 15000;
  while ((await locator.inputValue()) !== value) {
    if (Date.now() > until) throw new Error(`the field never showed ${value}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

// A customer of this run only, so deleting it leaves the seeded ones to the other checks.
async function signUpFreshCustomer(apiUrl, sandbox) {
  // The millisecond timestamp gives each run its own address, so registering never meets an
  // account left by an earlier run.
  const email = `della.${Date.now()}@sandbox.dunmo.test`;
  const password = 'delete-me-please';
  await call(apiUrl, 'POST', '/api/v1/iam/register', {
    body: { displayName: 'Della Erase', email, password, otpChannel: 'EMAIL' },
  });
  // One read is enough here, since the register call above has already been answered. The test
  // that signs up through the page has no such answer to wait for and polls instead.
  const otp = sandbox.lastOneTimeCode(email);
  if (!otp) throw new Error('the sandbox announced no sign-up code');
  // The answer to the verification doubles as the session: the deletion test opens the app with it
  // and builds the owner's storage name from its `tenantId` and `userId`.
  const session = await call(apiUrl, 'POST', '/api/v1/iam/register/verify', { body: { email, otp } });
  return { email, password, session };
}

// Every entry of the page's plain and tab storage, as [store, key, value].
function storedEntries(page) {
  // The callback runs inside the browser, so it can use nothing from this module and must return
  // plain data. It sees the storage of the page's current origin only, which means the app has to
  // be loaded before this is called.
  return page.evaluate(() =>
    [
      ['local', localStorage],
      ['session', sessionStorage],
    ].flatMap(([name, store]) =>
      Array.from({ length: store.length }, (_, i) => store.key(i)).map((key) => [name, key, store.getItem(key)]),
    ),
  );
}

export default [
  {
    name: 'the signed-in customer changes the profile name from the account tab and sees it saved',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      // This session is used twice: the page is opened with it, and its token lets the test read
      // the platform's own copy of the profile without going through the app.
      const session = await call(apiUrl, 'POST', '/api/v1/iam/login', {
        body: { identifier: NIA, password: sandbox.settings.customerPassword },
      });
      // The snapshot supplies the heading to expect, the base of the new name, the phone that must
      // not change and the name restored at the end.
      const before = await call(apiUrl, 'GET', '/api/v1/iam/buyer/profile', { token: session.accessToken });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/account');

      await page.getByRole('heading', { name: before.displayName }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: /^Wallet, .+ balance$/ }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'account-hub.png'), fullPage: true });
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await waitForPath(page, '/account/edit');
      const nameField = page.getByLabel('Full name');
      // Typing before the stored name has loaded would add to an empty field, and the saved name
      // would then be just the suffix.
      await waitForValue(nameField, before.displayName);
      await page.screenshot({ path: path.join(artifacts, 'account-edit.png') });
      // With a stored name of "Ann Lee" this is "Ann Lee Tester", the same text the keystrokes
      // below should produce.
      const renamed = `${before.displayName} Tester`;
      // Typed key by key after the name already there, as a customer adds to it.
      await nameField.click();
      // The click puts the caret wherever it lands in the text; End moves it behind the last
      // character, so the suffix does not split the name.
      await page.keyboard.press('End');
      await nameField.pressSequentially(' Tester', { delay: 60 });
      await page.getByRole('button', { name: 'Save changes' }).click();

      // The search is limited to the toast area and to the whole word, so other text on the page
      // that contains "Saved" cannot satisfy it.
      await page.getByTestId('velto-toast-viewport').getByText('Saved', { exact: true }).waitFor({ timeout: 10000 });
      await waitForPath(page, '/account');
      await page.getByRole('heading', { name: renamed }).waitFor({ timeout: 10000 });
      // The heading could come from the app's own state. Reading the profile again shows that the
      // name reached the platform.
      const after = await call(apiUrl, 'GET', '/api/v1/iam/buyer/profile', { token: session.accessToken });
      if (after.displayName !== renamed) throw new Error(`the platform holds ${after.displayName}`);
      if (after.phone !== before.phone) throw new Error('the phone changed without a code');
      // Later tests meet the seeded name again.
      await call(apiUrl, 'PUT', '/api/v1/iam/buyer/profile', {
        token: session.accessToken,
        body: { displayName: before.displayName },
      });
    },
  },
  {
    name: 'a guest on the account tab meets the sign-in gate when opening the profile editor',
    async run({ page, appUrl }) {
      await startFresh(page, appUrl);
      // No session and no `guest: false` option: the app starts as a returning guest, which the
      // "Dunmo guest" heading then confirms.
      await startAsReturning(page, undefined);
      await page.goto(`${appUrl}/account`);

      await page.getByRole('heading', { name: 'Dunmo guest' }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Sign in to earn points on every order', exact: false }).waitFor();
      await page.getByRole('button', { name: 'Edit profile' }).click();
      await waitForPath(page, '/signin-required');
      await page.getByText('Sign in to continue').waitFor({ timeout: 10000 });
      // `searchParams` decodes the value, so `%2Faccount%2Fedit` in the address compares equal to
      // the plain path.
      const next = new URL(page.url()).searchParams.get('next');
      if (next !== '/account/edit') throw new Error(`the gate returns to ${next}`);
    },
  },
  {
    name: 'a customer deletes the account from settings and ends signed out, with nothing of the account stored',
    // The sign-out after the deletion still tells the platform, which has already ended the account's sessions.
    allowConsoleErrors: [/Failed to load resource: the server responded with a status of 401/],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { email, password, session } = await signUpFreshCustomer(apiUrl, sandbox);
      // The tenant part is trimmed and lowercased while the user id is kept as it is. Tenant
      // "Shop-1" with user "u-7" gives `account:shop-1:user:u-7`.
      const owner = `account:${String(session.tenantId).trim().toLowerCase()}:user:${session.userId}`;
      // Keys made for the owner carry it with its ":" as "_", and secure keys then write each "-" twice; values
      // name it as it is.
      const ownerInKey = owner.replace(/[^A-Za-z0-9._-]+/g, '_');
      // For the owner `account:shop-1:user:u-7` the plain key form is `account_shop-1_user_u-7`
      // and the secure one `account_shop--1_user_u--7`. Both are searched, because neither
      // contains the other once an id has a dash.
      const ownerInSecureKey = ownerInKey.replace(/-/g, '--');
      // Used before and after the deletion, so both looks at the storage apply the same test of
      // what belongs to the account.
      const ofOwner = (entries) =>
        entries.filter(
          ([, key, value]) =>
            key.includes(ownerInKey) || key.includes(ownerInSecureKey) || String(value).includes(owner),
        );
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/account/settings');

      // The food standard is one of the things the device keeps for the account.
      await page.getByRole('tab', { name: 'Halal' }).click({ timeout: 20000 });
      await page.getByText('Food standard saved').waitFor({ timeout: 10000 });
      const before = ofOwner(await storedEntries(page));
      // Without proof that something was stored under the owner's name, finding nothing after the
      // deletion would pass even if the name were built wrongly.
      if (!before.some(([store, key]) => store === 'session' && key.startsWith('dunmo_velto_dietary'))) {
        throw new Error(`no diet stored for the account: ${JSON.stringify(before.map(([, key]) => key))}`);
      }

      await page.getByRole('button', { name: 'Delete account' }).click();
      const dialog = page.getByRole('dialog');
      await dialog.getByText('Delete account?').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'account-delete-confirm.png') });
      // The screen and the dialog each have a button with this name; searching inside the dialog
      // picks the one that confirms.
      await dialog.getByRole('button', { name: 'Delete account' }).click();

      // Neither signed in nor browsing as a guest: the launch gate shows sign-in.
      await waitForPath(page, '/login');
      await page.getByRole('button', { name: 'Sign in', exact: true }).waitFor({ timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'account-deleted.png') });
      // The storage is read once, with no polling, so it relies on the waits above: the sign-in
      // screen has to be up first.
      const left = await storedEntries(page);
      // The session entry is checked by its key as well, so it is caught even if its content does
      // not spell out the owner.
      if (left.some(([, key]) => key === 'dunmo_velto_session')) throw new Error('a session is still stored');
      const leftOfOwner = ofOwner(left);
      if (leftOfOwner.length) throw new Error(`the account left ${JSON.stringify(leftOfOwner)}`);

      // `fetch` resolves for a refusal too, so the status can be inspected instead of being caught
      // as an error.
      const refused = await fetch(`${apiUrl}/api/v1/iam/login`, {
        method: 'POST',
        headers: { Accept: 'application/json', 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: email, password }),
      });
      if (refused.ok) throw new Error('the deleted account can still sign in');
    },
  },
  {
    name: 'a customer who signed up with an e-mail and no phone saves a new name',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const email = `new-${Date.now()}@sandbox.dunmo.test`;
      await startFresh(page, appUrl);
      // Signed out and not a guest, so the sign-up form is reached as a new customer would reach
      // it.
      await startAsReturning(page, undefined, { guest: false });
      await page.goto(`${appUrl}/signup`);
      await page.getByLabel('Full name').waitFor({ timeout: 20000 });
      await page.getByLabel('Full name').pressSequentially('Ada New', { delay: 60 });
      await page.getByLabel('Email address').pressSequentially(email, { delay: 60 });
      await page.getByRole('button', { name: 'Continue' }).click();
      await page.getByPlaceholder('Enter your password').pressSequentially('a-long-password', { delay: 60 });
      await page.getByRole('checkbox', { name: /I agree/ }).click();
      await page.getByRole('button', { name: 'Create account' }).click();
      await waitForPath(page, '/otp');
      // The page sends the registration by itself, so the code may turn up a moment after the code
      // screen does.
      const code = await until(() => sandbox.lastOneTimeCode(email), 'no sign-up code was sent');
      await page.getByLabel(/digit 1 of 6/).click();
      // Keyboard input goes to whatever has focus, which is why the first digit's box is clicked
      // beforehand.
      await page.keyboard.type(code, { delay: 60 });
      await page.getByRole('button', { name: 'Verify' }).click();
      // The prompt appears only after the code has been accepted. Waiting for it keeps the next
      // `goto`, a full page load, from cutting the verification short.
      await page.getByRole('button', { name: 'Not now' }).click({ timeout: 20000 });

      await page.goto(`${appUrl}/account/edit`);
      const nameField = page.getByLabel('Full name');
      await waitForValue(nameField, 'Ada New');
      // The empty phone is the condition under test: the save below has to succeed without one.
      await waitForValue(page.getByLabel('Phone number'), '');
      // Selecting everything first makes the typing replace the old name; otherwise the two would
      // run together.
      await nameField.press('ControlOrMeta+a');
      await nameField.pressSequentially('Ada Lovelace', { delay: 60 });
      await page.getByRole('button', { name: 'Save changes' }).click();
      await page.getByTestId('velto-toast-viewport').getByText('Saved', { exact: true }).waitFor({ timeout: 10000 });
      // A saved edit goes back where the customer came from.
      await page.waitForFunction(() => window.location.pathname !== '/account/edit', null, { timeout: 10000 });
      await page.screenshot({ path: path.join(artifacts, 'account-email-only-saved.png') });
      // `count()` does not wait, so it is read only after the save has finished and the editor has
      // been left.
      if ((await page.getByText('Enter your phone number.').count()) > 0) throw new Error('a phone was asked for');
      // The page keeps its own session, so the test signs in separately to get a token for reading
      // the stored profile.
      const session = await call(apiUrl, 'POST', '/api/v1/iam/login', {
        body: { identifier: email, password: 'a-long-password' },
      });
      const profile = await call(apiUrl, 'GET', '/api/v1/iam/buyer/profile', { token: session.accessToken });
      if (profile.displayName !== 'Ada Lovelace') throw new Error(`the platform holds ${profile.displayName}`);
    },
  },
];
