// A signed-in customer who comes back after the access token's life: the session is refreshed once, however many
// screens and start-up checks need it at the same moment, and nothing asks them to sign in again.
import path from 'node:path';

import { startAsReturning, waitForPath } from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
// The sandbox's SANDBOX_ACCESS_TOKEN_TTL_SECONDS, shortened for these checks so that idling past it takes seconds.
const TOKEN_LIFE_SECONDS = 6;
const REFRESH = '/api/v1/iam/token/refresh';
// A signed call whose token has run out is answered 401 before the refresh, which the browser logs.
const EXPIRED_TOKEN_ANSWERS = [/Failed to load resource: the server responded with a status of 401/];

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

async function withShortTokenLife(sandbox, run) {
  const kept = sandbox.settings.accessTokenTtlSeconds;
  sandbox.settings.accessTokenTtlSeconds = TOKEN_LIFE_SECONDS;
  try {
    await run();
  } finally {
    sandbox.settings.accessTokenTtlSeconds = kept;
  }
}

// Signed in on this tab before the app starts; a reload keeps whatever session the app holds by then.
async function signedIn(page, apiUrl, sandbox) {
  const answer = await fetch(`${apiUrl}/api/v1/iam/login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ identifier: NIA, password: sandbox.settings.customerPassword }),
  });
  const session = await answer.json();
  await startAsReturning(page, session);
  await page.addInitScript(
    (stored) => {
      if (window.top === window && !sessionStorage.getItem('dunmo_velto_session')) {
        sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored));
      }
    },
    {
      accessToken: session.accessToken,
      refreshToken: session.refreshToken,
      tenantId: session.tenantId,
      role: session.role,
      userId: session.userId,
    },
  );
}

// The account screens opened at once, by their buttons on the account tab and their paths.
const THREE_SCREENS = [
  ['Edit profile', '/account/edit', '/api/v1/iam/buyer/profile'],
  ['My Orders', '/account/orders', '/api/v1/commerce/orders'],
  ['Addresses', '/account/addresses', '/api/v1/commerce/addresses'],
];

// Signed in on the account tab, then idle past the token's life; gives the moment the idling ended. The web
// build fetches a screen's code the first time it opens: the screens named are opened once first, so that
// later they draw at once, as on a phone.
async function idleOnAccountPastTokenLife({ page, appUrl, apiUrl, sandbox }, warm = []) {
  await signedIn(page, apiUrl, sandbox);
  await page.goto(`${appUrl}/account`);
  await page.getByRole('button', { name: 'Addresses' }).waitFor({ timeout: 20000 });
  for (const [button, screen, read] of warm) {
    const answered = page.waitForResponse((response) => new URL(response.url()).pathname === read);
    await page.getByRole('button', { name: button, exact: true }).click();
    await waitForPath(page, screen);
    await answered;
    await page.goBack();
    await waitForPath(page, '/account');
  }
  await page.waitForTimeout((TOKEN_LIFE_SECONDS + 2) * 1000);
  return new Date().toISOString();
}

function callsSince(sandbox, since) {
  return sandbox.requests().filter((r) => r.at >= since);
}

async function expectOneRefreshAndNoPrompt(page, sandbox, since) {
  const calls = callsSince(sandbox, since);
  const refreshes = calls.filter((r) => r.path === REFRESH);
  assert(refreshes.length === 1, `${refreshes.length} refresh requests: ${refreshes.map((r) => r.status).join(', ')}`);
  assert(refreshes[0].status === 200, `the refresh was answered ${refreshes[0].status}`);
  const refused = calls.filter((r) => r.signed && r.status === 401).map((r) => r.path.split('?')[0]);
  const failed = calls.filter((r) => r.signed && r.status >= 400 && r.status !== 401);
  assert(failed.length === 0, `signed calls failed: ${failed.map((r) => `${r.path} ${r.status}`).join(', ')}`);
  // Every call the expired token had refused was sent again and answered.
  for (const call of refused) {
    assert(
      calls.some((r) => r.path.split('?')[0] === call && r.status === 200),
      `${call} was refused and never answered`,
    );
  }
  const prompt = await page.evaluate(() => document.body.textContent.includes('Please sign in again'));
  assert(!prompt, 'a screen asks to sign in again');
}

export default [
  {
    name: 'idle past the token’s life, three signed screens opened at once share one refresh and ask for no sign-in',
    allowConsoleErrors: EXPIRED_TOKEN_ANSWERS,
    async run(context) {
      const { page, sandbox, artifacts } = context;
      await withShortTokenLife(sandbox, async () => {
        const since = await idleOnAccountPastTokenLife(context, THREE_SCREENS);
        // Each screen starts its signed load as it opens; the next opens on top before any answer is back.
        await page.evaluate(
          async (names) => {
            for (const name of names) {
              document.querySelector(`[role=button][aria-label="${name}"]`).click();
              await new Promise((resolve) => setTimeout(resolve, 25));
            }
          },
          THREE_SCREENS.map(([button]) => button),
        );
        await waitForPath(page, '/account/addresses');
        await page.waitForTimeout(1500);
        await page.screenshot({ path: path.join(artifacts, 'session-three-screens.png') });
        const opened = callsSince(sandbox, since)
          .filter((r) => r.signed)
          .map((r) => r.path.split('?')[0]);
        for (const screen of ['/api/v1/iam/buyer/profile', '/api/v1/commerce/orders', '/api/v1/commerce/addresses']) {
          assert(opened.includes(screen), `no screen asked for ${screen}: ${opened.join(', ')}`);
        }
        await expectOneRefreshAndNoPrompt(page, sandbox, since);
      });
    },
  },
  {
    name: 'back past the token’s life, a reload’s start-up check and the screen’s calls share one refresh',
    allowConsoleErrors: EXPIRED_TOKEN_ANSWERS,
    async run(context) {
      const { page, sandbox, artifacts } = context;
      await withShortTokenLife(sandbox, async () => {
        const since = await idleOnAccountPastTokenLife(context);
        await page.reload();
        await page.getByRole('button', { name: 'Addresses' }).waitFor({ timeout: 20000 });
        await page.waitForTimeout(1500);
        await page.screenshot({ path: path.join(artifacts, 'session-reload.png') });
        await expectOneRefreshAndNoPrompt(page, sandbox, since);
      });
    },
  },
];
