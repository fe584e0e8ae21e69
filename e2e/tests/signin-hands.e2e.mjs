// Sign-in as a customer's own hands meet it: a phone typed in any of the forms people write, key by key; double
// taps on the controls that open the next screen; the browser's own back on the sign-up steps; a tab opened on an
// address that would save something; and where the focus and the page title land after each screen change.
import { openSignedIn, signInCustomer, startAsReturning, startFresh, tabTo, waitForPath } from '../journey.mjs';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * The question mark matters: getByText ignores case, so without it the text would also match the
 * "Sign Out" buttons.
 */
const SIGN_OUT_TITLE = 'Sign out?';

/**
 * Sends one key at a time, 60 ms apart, so the field's own handling runs on each partial value;
 * fill would set the whole text at once.
 */
const typeKeys = (locator, text) => locator.pressSequentially(text, { delay: 60 });

const storedSession = (page) =>
  page.evaluate(() => {
    const text = sessionStorage.getItem('dunmo_velto_session');
    return text ? JSON.parse(text) : null;
  });

/**
 * Polls the tab's storage for up to 20 seconds. A stored session without an access token does not
 * count, so callers can read the session straight afterwards without meeting null.
 */
async function signedInNow(page) {
  await page.waitForFunction(
    () => {
      const text = sessionStorage.getItem('dunmo_velto_session');
      return Boolean(text && JSON.parse(text).accessToken);
    },
    null,
    { timeout: 20000 },
  );
}

// What the app sends as the sign-in identifier.
function sentIdentifiers(page) {
  // The array is handed back empty and filled as login requests leave, so call this before the tap
  // that signs in. Each call adds another listener to the page, which stays until it is removed.
  const sent = [];
  page.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith('/api/v1/iam/login')) {
      sent.push(JSON.parse(request.postData() ?? '{}').identifier);
    }
  });
  return sent;
}

/**
 * Gives null when the focus is on something other than an HTML element, such as an SVG node. The
 * outline is the computed style, so "none" means that no outline ring is drawn, whichever rule
 * decided it.
 */
const focusedElement = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    if (!(node instanceof HTMLElement)) return null;
    return {
      text: node.textContent?.trim() ?? '',
      heading: node.matches('h1, [role="heading"][aria-level="1"]'),
      outline: getComputedStyle(node).outlineStyle,
    };
  });

export default [
  {
    name: 'a phone signed up in its national form signs in in every form people write it, typed key by key',
    timeoutMs: 120000,
    async run({ page, appUrl, sandbox }) {
      const password = 'sandbox-pass-1';
      // A number no seeded customer has, told apart by the run so a rerun on one sandbox signs up afresh.
      const line = String(Date.now() % 1000).padStart(3, '0');
      // With a clock ending in 007 the forms are 07700 900007 and +447700900007: the leading 0
      // gives way to +44 and the space goes.
      const national = `07700 900${line}`;
      const e164 = `+447700900${line}`;

      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/signup`);
      await typeKeys(page.getByLabel('Full name'), 'Kofi Boateng');
      await typeKeys(page.getByLabel('Phone number'), national);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // Sign-in stays beneath sign-up with a password field of its own.
      await typeKeys(page.getByPlaceholder('Enter your password'), password);
      await page.getByRole('checkbox').click();
      await page.getByRole('button', { name: 'Create account', exact: true }).click();
      await waitForPath(page, '/otp');
      // Codes are looked up by the E.164 form, so a sign-up that sent the number as typed would
      // find none. The empty fallback then fails the six-digit pattern with a clear message.
      const code = sandbox.lastOneTimeCode(e164);
      assert(/^\d{6}$/.test(code ?? ''), `no code went to ${e164}: the sign-up sent another form`);
      // All six keys are sent starting from the first box; the form itself has to spread the other
      // digits.
      await page.locator('input[aria-label="Verification code digit 1 of 6"]').pressSequentially(code, { delay: 60 });
      await page.getByRole('button', { name: 'Verify', exact: true }).click();
      await signedInNow(page);
      assert((await storedSession(page)).phone === e164, 'the account does not hold the phone in E.164');

      for (const written of [`+44 7700 900${line}`, e164, national]) {
        // Drops the session left by sign-up or by the previous form. Otherwise signedInNow would
        // succeed at once on the old token, before this sign-in was answered.
        await page.evaluate(() => sessionStorage.clear());
        await startAsReturning(page, null, { guest: false });
        const sent = sentIdentifiers(page);
        await page.goto(`${appUrl}/login`);
        await typeKeys(page.getByLabel('Email, phone, or username'), written);
        await typeKeys(page.getByLabel('Password', { exact: true }), password);
        await page.getByRole('button', { name: 'Sign in', exact: true }).click();
        await signedInNow(page);
        // The latest identifier sent is compared, and all three spellings must come out as the
        // same E.164 number, whatever spaces or prefix were typed.
        assert(sent.at(-1) === e164, `"${written}" went to the platform as "${sent.at(-1)}"`);
        // Detaches this pass's collector, so that the next form is recorded into its own array
        // alone.
        page.removeAllListeners('request');
      }
    },
  },
  {
    name: 'a double tap on "Get started" opens sign-in and does not go on as a guest',
    async run({ page, appUrl }) {
      await startFresh(page, appUrl);
      await page.goto(`${appUrl}/onboarding?slide=3`);
      const getStarted = page.getByRole('button', { name: 'Get started' });
      await getStarted.waitFor({ timeout: 30000 });
      // The second click lands on the same spot, where the next screen may already have put a
      // control of its own.
      await getStarted.dblclick();
      await waitForPath(page, '/login');
      await page.getByRole('button', { name: 'Continue as guest' }).waitFor({ timeout: 20000 });
      // Waits for a late effect of the second tap. Checked straight after the path changed, the
      // test could pass before a wrong move to guest browsing had happened.
      await page.waitForTimeout(800);
      assert(new URL(page.url()).pathname === '/login', `the second tap went on: ${page.url()}`);
      assert(
        (await page.evaluate(() => localStorage.getItem('dunmo_velto_guest'))) !== '1',
        'the second tap made the customer a guest',
      );
    },
  },
  {
    name: 'a double tap on the "Sign Out" confirmation signs out onto a sign-in screen without errors',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInCustomer(apiUrl, sandbox, 'tomas@sandbox.dunmo.test');
      await openSignedIn(page, appUrl, session, '/account');
      const signOut = page.getByRole('button', { name: 'Sign Out', exact: true });
      // The same locator serves twice. Before the dialog opens, its first match is the account
      // screen's button; once the title shows, the last match in document order is the dialog's
      // confirmation.
      await signOut.first().click();
      await page.getByText(SIGN_OUT_TITLE).waitFor({ timeout: 20000 });
      await signOut.last().dblclick();
      await waitForPath(page, '/login');
      await page.getByLabel('Email, phone, or username').waitFor({ timeout: 20000 });
      await page.waitForTimeout(800);
      // These messages would show if the second tap had reached the sign-in form and submitted it
      // with both fields empty.
      for (const error of ['Enter your email address.', 'Enter your password.']) {
        assert((await page.getByText(error).count()) === 0, `sign-in opened showing "${error}"`);
      }
    },
  },
  {
    name: 'a new tab opened on the pin address that saves opens it only to look',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signInCustomer(apiUrl, sandbox);
      // Session storage belongs to one tab, so a new page in the same context starts without a
      // session and has to be given one.
      const tab = await page.context().newPage();
      try {
        // A tab of a signed-in customer: the session is in the tab's storage before the app's scripts run.
        await startAsReturning(tab, session);
        // Init scripts run on each navigation and in frames too; the check on window.top limits
        // the write to the tab's own document.
        await tab.addInitScript((stored) => {
          if (window.top === window) sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored));
        }, session);
        await tab.goto(`${appUrl}/account/pin?apply=1&returnTo=checkout&addressId=7`);
        await tab.getByRole('heading', { level: 1 }).first().waitFor({ timeout: 30000 });
        const address = new URL(tab.url());
        // The screen may open, but the query that asks for saving has to be gone from the address.
        assert(address.pathname === '/account/pin' && address.search === '', `the tab kept ${tab.url()}`);
        // The same request with a doubled slash, in case the address is matched by its exact path.
        // Here just the query is checked, since the path may or may not be tidied.
        await tab.goto(`${appUrl}/account//pin?apply=1&returnTo=checkout&addressId=7`);
        await tab.getByRole('heading', { level: 1 }).first().waitFor({ timeout: 30000 });
        assert(new URL(tab.url()).search === '', `the tab kept ${tab.url()}`);
      } finally {
        await tab.close();
      }
    },
  },
  {
    name: 'sign-in titles the page, and a heading the focus moved to after a tap or a typed Enter draws no ring',
    async run({ page, appUrl }) {
      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/login`);
      await page.getByLabel('Email, phone, or username').waitFor({ timeout: 30000 });
      await page.waitForFunction(() => document.title === 'Sign in', null, { timeout: 10000 });

      // Waits for the focus to arrive, since it moves some time after the tap, and then reads it.
      // The match is by text alone, so callers also check that the element is a level 1 heading.
      const landedOn = async (heading) => {
        await page.waitForFunction((text) => document.activeElement?.textContent?.trim() === text, heading, {
          timeout: 10000,
        });
        return focusedElement(page);
      };
      await page.getByRole('button', { name: 'Forgot password?' }).click();
      const tapped = await landedOn('Reset password');
      assert(tapped.heading && tapped.outline === 'none', `after a tap: ${JSON.stringify(tapped)}`);
      // Typed, then sent with the keyboard's Enter: still no one moving the focus by keyboard.
      const email = page.getByRole('textbox', { name: 'Email address' });
      await email.click();
      await typeKeys(email, 'nia@sandbox.dunmo.test');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/reset-password');
      const entered = await landedOn('Check your email');
      assert(entered.heading && entered.outline === 'none', `after a typed Enter: ${JSON.stringify(entered)}`);

      // Someone moving with Tab sees where the focus went.
      await page.goto(`${appUrl}/login`);
      // Loading the address again starts a new document, so the earlier taps do not carry over.
      // Reached by Tab and opened with Enter, the next heading must draw its outline.
      await tabTo(page, page.getByRole('button', { name: 'Create account' }), 'Create account');
      await page.keyboard.press('Enter');
      await waitForPath(page, '/signup');
      const keyed = await landedOn('Your details');
      assert(keyed.heading && keyed.outline !== 'none', `after a key press: ${JSON.stringify(keyed)}`);
    },
  },
  {
    name: "the browser's back on sign-up's second step goes to the first with the details kept, and asks before leaving",
    async run({ page, appUrl }) {
      await startAsReturning(page, null, { guest: false });
      // The name ends in an emoji of several UTF-16 units, so a value cut or altered on the way
      // back fails the exact comparison.
      const name = 'Amara Nwosu 🌶️';
      // Sent on to sign-in from the start, or sign-in loaded itself.
      for (const start of ['/', '/login']) {
        await page.goto(`${appUrl}${start}`);
        await waitForPath(page, '/login');
        await page.getByRole('button', { name: 'Create account' }).click();
        await waitForPath(page, '/signup');
        await typeKeys(page.getByLabel('Full name'), name);
        await typeKeys(page.getByLabel('Email address'), 'amara@sandbox.dunmo.test');
        await page.getByRole('button', { name: 'Continue', exact: true }).click();
        await typeKeys(page.getByPlaceholder('Enter your password'), 'sandbox-pass-1');

        // Both steps live under /signup, so the path alone cannot tell them apart; the first
        // step's heading shows that the step changed.
        await page.goBack();
        await page.getByText('Your details').waitFor({ timeout: 10000 });
        // Leaves time for a late navigation or discard prompt to appear before the test asserts
        // that there was none.
        await page.waitForTimeout(300);
        assert(new URL(page.url()).pathname === '/signup', `back from ${start} left sign-up: ${page.url()}`);
        const kept = await page.getByLabel('Full name').inputValue();
        assert(kept === name, `the details came back as "${kept}" (from ${start})`);
        assert(
          (await page.getByText('Discard your changes?').count()) === 0,
          `a step back asked to discard (${start})`,
        );
      }

      // The loop ends on the first step, so this back would leave sign-up. The prompt must come
      // while the address still reads /signup, and "Keep editing" must keep both the screen and
      // the name.
      await page.goBack();
      await page.getByText('Discard your changes?').waitFor({ timeout: 10000 });
      assert(new URL(page.url()).pathname === '/signup', `the address moved on before the answer: ${page.url()}`);
      await page.getByRole('button', { name: 'Keep editing' }).click();
      await page.waitForTimeout(300);
      assert(new URL(page.url()).pathname === '/signup', `keep editing left: ${page.url()}`);
      assert((await page.getByLabel('Full name').inputValue()) === name, 'keep editing lost the details');
      // The second step kept its password too.
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      const kept = await page.getByPlaceholder('Enter your password').inputValue();
      assert(kept === 'sandbox-pass-1', 'the password did not survive the step back');

      // From the second step, leaving takes two backs: one to the first step, without an answer
      // needed, and one that raises the prompt. The first has to settle before the second is sent.
      await page.goBack();
      await page.getByText('Your details').waitFor({ timeout: 10000 });
      await page.waitForFunction(() => window.location.pathname === '/signup');
      await page.goBack();
      await page.getByRole('button', { name: 'Discard changes' }).click({ timeout: 10000 });
      await waitForPath(page, '/login');
    },
  },
];
