// Group orders, the schedule screen and invitations against the platform sandbox, for a seeded customer.
import path from 'node:path';

import { callPlatform as call, openSignedIn, signInCustomer, waitForPath } from '../journey.mjs';

const SELLER = 'rest-lantern-noodle-bar';
/**
 * One line with quantity 2, which the lobby is expected to show as "2× Tonkotsu Ramen".
 */
const RAMEN = { sellerTenantId: SELLER, sku: 'LNB-001', quantity: 2, branchId: 11, modifierIds: [1102] };
const NIA = 'nia@sandbox.dunmo.test';
/**
 * Used where the restaurant keeps opening hours; SELLER, open around the clock, serves the test
 * that needs all twelve windows.
 */
const DAYTIME = 'rest-forno-rosa';
/**
 * Accepts both clock styles, "11:30 – 13:30" and "11:30 AM – 1:30 PM". The anchors keep out the
 * day choices, which are radios too.
 */
const WINDOW_LABEL = /^\d{1,2}:\d{2}\s?([AP]M)? – \d{1,2}:\d{2}\s?([AP]M)?$/;
// Restaurant pictures the sandbox does not serve fall back to drawn art; the browser still logs the 404.
const NOT_FOUND = [/Failed to load resource: the server responded with a status of 404/];

// Sign-up keeps names of up to 80 characters (emoji count two); a group order takes at most 60.
const HOST_NAME = 'Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty 🍜 of Dunmo-Vuva Quay';
/**
 * The text up to Monty is 58 units long and the space after it makes 59. The next emoji takes two
 * and would end at 61, so it is left out whole rather than cut in half, and the trailing space
 * goes as well.
 */
const HOST_LABEL = 'Wilhelmina 🌶️ Alexandra-Constance Featherstonehaugh-Monty';
const MEMBER_NAME = 'Bartholomew 🎉 Maximilian-Augustus Worthington-Smythe-Ray 🍕 of Dunmo-Vuva Quays';
/**
 * Here the emoji ends at exactly 60, so it stays: the two names cover both sides of the limit.
 */
const MEMBER_LABEL = 'Bartholomew 🎉 Maximilian-Augustus Worthington-Smythe-Ray 🍕';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Every test that uses this shares one seeded customer, whose cart and stored data outlive a test;
 * cartOfRamen therefore clears the cart before filling it.
 */
const signIn = (apiUrl, sandbox) =>
  call(apiUrl, 'POST', '/api/v1/iam/login', { body: { identifier: NIA, password: sandbox.settings.customerPassword } });

// A customer of this run only, signed up over the API under `displayName`.
async function signUpAs(apiUrl, sandbox, displayName) {
  // The time in milliseconds plus a few random characters keeps addresses distinct even when two
  // sign-ups fall in the same millisecond. The slice drops the leading "0." of the random number.
  const email = `long.${Date.now()}.${Math.random().toString(36).slice(2, 8)}@sandbox.dunmo.test`;
  await call(apiUrl, 'POST', '/api/v1/iam/register', {
    body: { displayName, email, password: 'a-long-password', otpChannel: 'EMAIL' },
  });
  // The code exists only after the register call, so the order of the two matters. Verifying it
  // returns the session that callers sign in with.
  const otp = sandbox.lastOneTimeCode(email);
  assert(otp, 'the sandbox announced no sign-up code');
  return call(apiUrl, 'POST', '/api/v1/iam/register/verify', { body: { email, otp } });
}

/**
 * Leaves the customer with exactly one line in the cart. The lobby takes its dishes from the cart,
 * so a leftover item would show up under the host.
 */
async function cartOfRamen(apiUrl, session) {
  await call(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token: session.accessToken });
  await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token: session.accessToken, body: RAMEN });
}

export default [
  {
    name: 'a group order for the cart opens its lobby under the live code, with the host and their dishes',
    allowConsoleErrors: NOT_FOUND,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signIn(apiUrl, sandbox);
      await cartOfRamen(apiUrl, session);
      await openSignedIn(page, appUrl, session, '/group-order');

      await page.getByText('Lantern Noodle Bar').first().waitFor({ timeout: 30000 });
      await page.getByRole('button', { name: 'Increase deadline' }).click();
      // Waiting for the new figure makes sure the step has registered before the group is created;
      // the platform is asked for the same 45 further down.
      await page.getByText('45 minutes').waitFor();
      await page.getByRole('radio', { name: 'Each person pays for their dishes' }).click();
      await page.screenshot({ path: path.join(artifacts, 'group-order-create.png') });
      await page.getByRole('button', { name: 'Create group and open lobby' }).click();

      await waitForPath(page, '/group-order-lobby');
      const code = new URL(page.url()).searchParams.get('code') ?? '';
      assert(/^[A-HJ-NP-Z2-9]{6}$/.test(code), `the lobby has no live code: ${page.url()}`);
      await page.getByText("Nia Castell's group").waitFor({ timeout: 15000 });
      await page.getByText('Nia Castell (Host)').waitFor();
      await page.getByText('2× Tonkotsu Ramen').waitFor();
      await page.getByText('Members with dishes: 1 of 1').waitFor();
      await page.getByText(code, { exact: true }).waitFor();
      await page.getByText('Each person pays for their dishes · A note only.', { exact: false }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'group-order-lobby.png') });

      // The platform holds what the lobby shows.
      const group = await call(apiUrl, 'GET', `/api/v1/commerce/group-orders/${code}`, { token: session.accessToken });
      // The radio chosen on screen arrives as splitMode OWN. Reading the group from the API shows
      // that the settings were stored and not just drawn in the lobby.
      assert(group.splitMode === 'OWN' && group.deadlineMins === 45, `group settings: ${JSON.stringify(group)}`);

      await page.getByRole('button', { name: 'Group settings' }).click();
      await page.getByRole('switch', { name: 'Lock the lobby' }).click();
      await page.getByRole('button', { name: 'Save settings' }).click();
      await page.getByText('Lobby locked').waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'customers with 80-character names host and join a group order under names the group takes',
    allowConsoleErrors: NOT_FOUND,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      // length counts UTF-16 units, so an emoji adds at least two and the pepper three with its
      // variation selector. An edit to either name that shifts the total would move the cut the
      // labels rely on.
      assert(HOST_NAME.length === 80 && MEMBER_NAME.length === 80, 'the names are not 80 characters long');
      const host = await signUpAs(apiUrl, sandbox, HOST_NAME);
      await cartOfRamen(apiUrl, host);
      await openSignedIn(page, appUrl, host, '/group-order');
      await page.getByText('Lantern Noodle Bar').first().waitFor({ timeout: 30000 });
      // Tapped twice, as people do: one group, one lobby.
      await page.getByRole('button', { name: 'Create group and open lobby' }).dblclick();
      await waitForPath(page, '/group-order-lobby');
      const code = new URL(page.url()).searchParams.get('code') ?? '';
      assert(/^[A-HJ-NP-Z2-9]{6}$/.test(code), `the lobby has no live code: ${page.url()}`);
      await page.getByText(`${HOST_LABEL}'s group`).waitFor({ timeout: 15000 });
      // Counted after the group's title is up, when a refusal of the long name would already have
      // kept the lobby from showing.
      assert((await page.getByText(/must be at most/).count()) === 0, 'a platform field message is shown');

      // The member types their own long name on their profile, key by key, then opens the host's link.
      const member = await signUpAs(apiUrl, sandbox, 'Bart');
      // The tab belongs to the same browser context and so shares storage with the host's page.
      // From here on the host is checked through the API with its own token, not on screen.
      const tab = await page.context().newPage();
      try {
        await openSignedIn(tab, appUrl, member, '/account/edit');
        const nameField = tab.getByLabel('Full name');
        await nameField.waitFor({ timeout: 30000 });
        // The form has to be filled from the profile before it is edited, or the loaded name could
        // arrive late and replace what was typed. The element handle lets the page poll the
        // field's live value.
        await tab.waitForFunction((el) => el.value === 'Bart', await nameField.elementHandle(), { timeout: 15000 });
        await nameField.click();
        await nameField.press('ControlOrMeta+a');
        await nameField.press('Backspace');
        await nameField.pressSequentially(MEMBER_NAME, { delay: 60 });
        await tab.getByRole('button', { name: 'Save changes' }).click();
        // The name must be saved before the lobby link is opened, because the member joins under
        // the name on the profile.
        await tab.getByTestId('velto-toast-viewport').getByText('Saved', { exact: true }).waitFor({ timeout: 10000 });

        await tab.goto(`${appUrl}/group-order-lobby?code=${code}`);
        await tab.getByText(MEMBER_LABEL, { exact: true }).waitFor({ timeout: 30000 });
        // Opening the link is what joins the member: two people are now in the group and the host
        // alone has dishes.
        await tab.getByText('Members with dishes: 1 of 2').waitFor();
        assert((await tab.getByText(/must be at most/).count()) === 0, 'a platform field message is shown');
        assert((await tab.getByText('Live updates paused').count()) === 0, 'the lobby says its updates paused');
        await tab.screenshot({ path: path.join(artifacts, 'group-order-long-names.png') });
      } finally {
        // Closes the tab even when a check inside fails, so it does not stay open in the shared
        // context.
        await tab.close();
      }

      const group = await call(apiUrl, 'GET', `/api/v1/commerce/group-orders/${code}`, { token: host.accessToken });
      // An exact comparison, so a stray space at the end or half an emoji would fail it.
      assert(group.hostLabel === HOST_LABEL, `the group is hosted as ${JSON.stringify(group.hostLabel)}`);
      const names = group.members.map((m) => m.displayName);
      assert(names.includes(MEMBER_LABEL), `the members are ${JSON.stringify(names)}`);
    },
  },
  {
    name: 'a member who is not the host finds the live code in the lobby, copies it and shares a link to it',
    allowConsoleErrors: NOT_FOUND,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const host = await signIn(apiUrl, sandbox);
      // The group is made straight from a list of items, so neither the host's cart nor a page for
      // the host is needed.
      const { code } = await call(apiUrl, 'POST', '/api/v1/commerce/group-orders', {
        token: host.accessToken,
        body: { sellerTenantId: SELLER, items: [RAMEN] },
      });
      const member = await signInCustomer(apiUrl, sandbox, 'tomas@sandbox.dunmo.test');
      await page.context().grantPermissions(['clipboard-read', 'clipboard-write'], { origin: new URL(appUrl).origin });
      // What the system share sheet is handed.
      await page.addInitScript(() => {
        window.__shared = [];
        navigator.share = async (data) => void window.__shared.push(data);
      });
      // The link carries the code in lower case, while the lobby, the clipboard and the shared
      // link must all give it as the platform issued it.
      await openSignedIn(page, appUrl, member, `/group-order-lobby?code=${code.toLowerCase()}`);

      await page.getByText('Tomas Reyes', { exact: true }).waitFor({ timeout: 30000 });
      await page.getByText(code, { exact: true }).waitFor();
      // Checked after the member's name shows, since a lobby still loading would have no settings
      // button for anyone.
      assert((await page.getByRole('button', { name: 'Group settings' }).count()) === 0, 'a member has host settings');
      await page.screenshot({ path: path.join(artifacts, 'group-order-lobby-member.png') });

      await page.getByRole('button', { name: 'Copy', exact: true }).click();
      await page.getByText('Code copied.').waitFor({ timeout: 5000 });
      const copied = await page.evaluate(() => navigator.clipboard.readText());
      assert(copied === code, `the clipboard holds ${copied}, not the code ${code}`);

      await page.getByRole('button', { name: 'Share link' }).click();
      // Resolves once the first share has a text; until then the optional chaining yields
      // undefined and the wait goes on. jsonValue turns the handle into a plain string.
      const shared = await (
        await page.waitForFunction(() => window.__shared[0]?.text, null, { timeout: 5000 })
      ).jsonValue();
      assert(
        shared.startsWith('Join my group order on Dunmo Vuva.') && shared.includes(`/group-order-lobby?code=${code}`),
        `the share sheet got ${JSON.stringify(shared)}`,
      );
    },
  },
  {
    name: 'the schedule screen stores a delivery window for the restaurant',
    allowConsoleErrors: NOT_FOUND,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signIn(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, `/schedule?tenantId=${DAYTIME}`);
      await page.getByRole('heading', { name: 'Schedule delivery' }).waitFor({ timeout: 30000 });
      const use = page.getByRole('button', { name: 'Use this time' });
      await use.waitFor();
      // Opened from a menu there is no "as soon as possible": the button waits for a window.
      assert((await use.getAttribute('aria-disabled')) === 'true', 'confirming is open before a window was chosen');
      // Tomorrow always has windows: the restaurant opens at 11:30 every day.
      await page.getByRole('radio').nth(1).click();
      // With tomorrow chosen, the second radio counting from zero, the first label that reads as a
      // window is the earliest one offered.
      const slot = page.getByRole('radio', { name: WINDOW_LABEL }).first();
      // Kept from before the click, to compare with what the screen shows after it is opened
      // again.
      const label = await slot.getAttribute('aria-label');
      await slot.click();
      await page.screenshot({ path: path.join(artifacts, 'schedule.png') });
      // Matched by its first word alone, because the button may name the chosen window once there
      // is one.
      await page.getByRole('button', { name: /^Use / }).click();
      await page.getByText(/^Scheduled for /).waitFor({ timeout: 10000 });
      // Any other path will do, since the check is that confirming closes the screen, not where it
      // leads.
      await page.waitForFunction(() => window.location.pathname !== '/schedule', null, { timeout: 10000 });

      // The time is kept on the device for that restaurant: opening the screen again shows it chosen.
      await page.goto(`${appUrl}/schedule?tenantId=${DAYTIME}`);
      // The clock may read in another style once the market is read again; the window starts at the same time.
      const kept = page.getByRole('radio', { name: WINDOW_LABEL, checked: true });
      await kept.waitFor({ timeout: 30000 });
      // Takes "11:30" from either "11:30 – 13:30" or "11:30 AM – 1:30 PM". This suits a morning
      // start such as 11:30; an afternoon one would read 13:30 in one style and 1:30 in the other.
      const start = label.match(/^\d{1,2}:\d{2}/)[0];
      assert((await kept.getAttribute('aria-label')).startsWith(start), `the stored window ${label} is not chosen`);
    },
  },
  {
    name: 'a restaurant open from 00:00 to 24:00 can be scheduled for any window of the day, the last one ending at midnight',
    allowConsoleErrors: NOT_FOUND,
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signIn(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, `/schedule?tenantId=${SELLER}`);
      await page.getByRole('heading', { name: 'Schedule delivery' }).waitFor({ timeout: 30000 });
      // Tomorrow has all twelve windows, whatever the time now.
      await page.getByRole('radio').nth(1).click();
      // The last window ends at "24:00" on one clock and "12:00 AM" on the other. Waiting for it
      // also means the day's list is drawn before it is counted.
      await page.getByRole('radio', { name: /^(22:00 – 24:00|10:00 PM – 12:00 AM)$/ }).waitFor({ timeout: 10000 });
      // Twelve windows of two hours fill the 24 hours, so a lower count means part of the day
      // cannot be chosen.
      assert((await page.getByRole('radio', { name: WINDOW_LABEL }).count()) === 12, 'tomorrow lacks windows');
      assert(
        (await page.getByText('This restaurant is closed on the day you picked').count()) === 0,
        'an all-day restaurant reads as closed',
      );
    },
  },
  {
    name: "the invite screen shows the customer's referral code and the market's reward",
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signIn(apiUrl, sandbox);
      const status = await call(apiUrl, 'GET', '/api/v1/commerce/referral', { token: session.accessToken });
      // Rejects a missing code and an empty one here, with the whole answer in the message, rather
      // than letting the text search below time out.
      assert(typeof status.code === 'string' && status.code, `no referral code: ${JSON.stringify(status)}`);
      await openSignedIn(page, appUrl, session, '/invite');
      await page.getByText(status.code, { exact: true }).waitFor({ timeout: 30000 });
      await page.getByText('Your invite code').waitFor();
      // A cold open knows no market yet: the screen fetches it and shows its reward once it arrives.
      await page.getByText('Give £5.00, get £5.00').waitFor({ timeout: 10000 });
      await page.getByRole('button', { name: 'Share via Messages' }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'invite.png') });
    },
  },
];
