// Password sign-in on the sign-in screen against the platform sandbox: the seeded customer signs in, and a wrong
// password is refused with the platform's words and no session kept. The code screen of a sign-up takes the code
// typed straight away.
import { failedLoad, startAsReturning } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
// The food pictures' fallbacks and the refused sign-in show in the browser's log as failed loads.
// A refused password is a 401 the browser logs.
const REFUSED_SIGN_IN = [failedLoad(401, '/api/v1/iam/login')];

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// A returning customer who is signed out: the launch gate keeps them on the sign-in screen.
async function openSignIn(page, appUrl) {
  await startAsReturning(page, null, { guest: false });
  await page.goto(`${appUrl}/login`);
  await page.getByLabel('Email, phone, or username').waitFor({ timeout: 30000 });
}

async function fillAndSubmit(page, identifier, password) {
  await page.getByLabel('Email, phone, or username').fill(identifier);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
}

const storedSession = (page) =>
  page.evaluate(() => {
    const text = sessionStorage.getItem('dunmo_velto_session');
    return text ? JSON.parse(text) : null;
  });

const codeBoxes = (page) =>
  page.evaluate(() =>
    [...document.querySelectorAll('input[aria-label^="Verification code digit"]')].map((box) => box.value).join(''),
  );

export default [
  {
    name: 'the seeded customer signs in with a password and the session is kept',
    async run({ page, appUrl, sandbox }) {
      await openSignIn(page, appUrl);
      await fillAndSubmit(page, NIA, sandbox.settings.customerPassword);
      await page.waitForFunction(() => {
        const text = sessionStorage.getItem('dunmo_velto_session');
        return Boolean(text && JSON.parse(text).accessToken);
      });
      const session = await storedSession(page);
      assert(session.refreshToken && session.tenantId, `incomplete stored session: ${Object.keys(session)}`);
      // The launch gate, not the screen, moves a signed-in customer on.
      await page.waitForFunction(() => window.location.pathname !== '/login', null, { timeout: 20000 });
    },
  },
  {
    name: 'a wrong password shows the refusal and keeps no session',
    allowConsoleErrors: REFUSED_SIGN_IN,
    async run({ page, appUrl, sandbox }) {
      await openSignIn(page, appUrl);
      await fillAndSubmit(page, NIA, `${sandbox.settings.customerPassword}-wrong`);
      await page.getByText('Incorrect e-mail, phone or password.').first().waitFor({ timeout: 15000 });
      assert((await storedSession(page)) === null, 'a refused sign-in stored a session');
      assert(new URL(page.url()).pathname === '/login', `left the sign-in screen: ${page.url()}`);
    },
  },
  {
    name: 'the code screen takes a code typed as soon as it opens, and a digit typed over one takes its place',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const email = `code-${Date.now()}@sandbox.dunmo.test`;
      const registered = await fetch(`${apiUrl}/api/v1/iam/register`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
        body: JSON.stringify({ displayName: 'Kofi Mensah', email, password: 'sandbox-pass-1', otpChannel: 'EMAIL' }),
      });
      assert(registered.ok, `the sign-up was refused: ${registered.status}`);
      const code = sandbox.lastOneTimeCode(email);
      assert(/^\d{6}$/.test(code ?? ''), 'the sandbox printed no code');

      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/otp?destination=${encodeURIComponent(email)}&channel=EMAIL`);
      await page.getByLabel('Verification code digit 1 of 6').waitFor({ timeout: 30000 });
      // No click first: the keys go wherever the screen put the focus.
      await page.keyboard.type('123456', { delay: 30 });
      assert((await codeBoxes(page)) === '123456', `the boxes hold "${await codeBoxes(page)}"`);

      // The caret after the third box's digit, as a tap at its right edge leaves it: the new digit replaces it.
      await page.getByLabel('Verification code digit 3 of 6').focus();
      await page.keyboard.press('End');
      await page.keyboard.type('9');
      assert((await codeBoxes(page)) === '129456', `the boxes hold "${await codeBoxes(page)}"`);

      // Each box selects its digit as it takes the focus, so the real code types over the whole row.
      await page.getByLabel('Verification code digit 1 of 6').focus();
      await page.keyboard.type(code, { delay: 30 });
      assert((await codeBoxes(page)) === code, `the boxes hold "${await codeBoxes(page)}", not the code`);
      await page.getByRole('button', { name: 'Verify', exact: true }).click();
      // A new account has not answered the notification prompt yet.
      await page.waitForFunction(() => window.location.pathname === '/notifications', null, { timeout: 20000 });
    },
  },
];
