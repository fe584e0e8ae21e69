// Password sign-in on the sign-in screen against the platform sandbox: the seeded customer signs in, and a wrong
// password is refused with the platform's words and no session kept.
import { startAsReturning } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
// The food pictures' fallbacks and the refused sign-in show in the browser's log as failed loads.
const EXPECTED_LOAD_ERRORS = [/Failed to load resource/];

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

export default [
  {
    name: 'the seeded customer signs in with a password and the session is kept',
    allowConsoleErrors: EXPECTED_LOAD_ERRORS,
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
    allowConsoleErrors: EXPECTED_LOAD_ERRORS,
    async run({ page, appUrl, sandbox }) {
      await openSignIn(page, appUrl);
      await fillAndSubmit(page, NIA, `${sandbox.settings.customerPassword}-wrong`);
      await page.getByText('Incorrect e-mail, phone or password.').first().waitFor({ timeout: 15000 });
      assert((await storedSession(page)) === null, 'a refused sign-in stored a session');
      assert(new URL(page.url()).pathname === '/login', `left the sign-in screen: ${page.url()}`);
    },
  },
];
