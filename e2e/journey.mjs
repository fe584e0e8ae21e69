import { Buffer } from 'node:buffer';

// With empty storage the launch gate sends every path to onboarding. Browser checks of other screens start as a
// returning customer: onboarding seen, and browsing as a guest, or signed in with the notification prompt answered
// for that account, or signed out. Written before the app's scripts run, on every load of the app's own window.
export async function startAsReturning(page, session, { guest = !session } = {}) {
  await page.addInitScript(
    ({ stored, guestMode }) => {
      if (window.top !== window) return;
      localStorage.setItem('dunmo_velto_onboarding', '1');
      localStorage.setItem('dunmo_velto_guest', guestMode ? '1' : '0');
      if (!stored) return;
      const tenant = String(stored.tenantId ?? '')
        .trim()
        .toLowerCase();
      const principal = `user:${stored.userId}`;
      const owner = tenant ? `account:${tenant}:${principal}` : `account:${principal}`;
      localStorage.setItem(
        'dunmo_velto_account_prefs',
        JSON.stringify({ version: 2, owner, prefs: { notificationPromptSeen: true } }),
      );
    },
    { stored: session ?? null, guestMode: guest },
  );
}

// The app keeps its session in the tab's storage in the browser: hands it a returning customer's `session`.
export async function handSession(page, appUrl, session) {
  await startAsReturning(page, session);
  await page.goto(appUrl);
  await page.evaluate((stored) => sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored)), {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tenantId: session.tenantId,
    role: session.role,
    userId: session.userId,
  });
}

// A returning customer signed in with `session`, on `route`. `beforeOpen` runs just before the route itself loads
// (to set up sandbox faults for that screen only).
export async function openSignedIn(page, appUrl, session, route, beforeOpen = async () => undefined) {
  await handSession(page, appUrl, session);
  await beforeOpen();
  await page.goto(`${appUrl}${route}`);
}

// The browser context is shared by every check: forget what earlier ones stored, as on a new device.
export async function startFresh(page, appUrl) {
  await page.goto(appUrl);
  await page.evaluate(() => {
    localStorage.clear();
    sessionStorage.clear();
  });
}

export function waitForPath(page, pathname, timeout = 20000) {
  return page.waitForFunction((wanted) => window.location.pathname === wanted, pathname, { timeout });
}

// A guest on a fresh device who chose Soho as the delivery area; picture hosts on the internet are out of reach.
export async function startNearSoho(page, appUrl) {
  await page.route(/^https:\/\//, (route) => route.abort());
  await startFresh(page, appUrl);
  await startAsReturning(page);
  await chooseSoho(page, appUrl);
}

// Delivery area Soho, chosen on the location screen as a customer would, so the screens have restaurants to show.
export async function chooseSoho(page, appUrl) {
  await page.goto(`${appUrl}/location`);
  const place = page.getByLabel('Search for address, street, or area');
  await place.waitFor({ timeout: 20000 });
  await place.fill('Soho');
  await page.getByRole('button', { name: 'Find address' }).click();
  await page.waitForFunction(() => !window.location.pathname.startsWith('/location'), null, { timeout: 20000 });
}

// Every path the app's window shows from its load on, so a check can tell a road that passed through a screen
// from one that only ended elsewhere.
export async function recordPaths(page) {
  await page.addInitScript(() => {
    if (window.top !== window) return;
    const seen = [window.location.pathname];
    const note = () => {
      if (seen[seen.length - 1] !== window.location.pathname) seen.push(window.location.pathname);
    };
    for (const name of ['pushState', 'replaceState']) {
      const original = history[name].bind(history);
      history[name] = (...args) => {
        original(...args);
        note();
      };
    }
    window.addEventListener('popstate', note);
    Object.defineProperty(window, '__visitedPaths', { value: seen });
  });
}

export const visitedPaths = (page) => page.evaluate(() => [...window.__visitedPaths]);

// One call to the platform sandbox as the app would make it; a refusal throws with the platform's answer.
export async function callPlatform(apiUrl, method, route, { token, body, headers = {} } = {}) {
  const response = await fetch(`${apiUrl}${route}`, {
    method,
    headers: {
      Accept: 'application/json',
      ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      ...(token ? { Authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${route}: ${response.status} ${text}`);
  return text ? JSON.parse(text) : undefined;
}

// The app keeps its session in the tab's storage in the browser: put a session signed in over the API there.
export async function storeSession(page, appUrl, session) {
  await page.goto(appUrl);
  await page.evaluate((stored) => sessionStorage.setItem('dunmo_velto_session', JSON.stringify(stored)), {
    accessToken: session.accessToken,
    refreshToken: session.refreshToken,
    tenantId: session.tenantId,
    role: session.role,
    userId: session.userId,
  });
}

// Presses Tab until the control the locator names holds the focus; a control Tab never reaches fails the check.
export async function tabTo(page, locator, what, limit = 200) {
  await locator.first().waitFor({ timeout: 20000 });
  for (let presses = 0; presses < limit; presses += 1) {
    if (await locator.first().evaluate((node) => node === document.activeElement)) return;
    await page.keyboard.press('Tab');
  }
  const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
  throw new Error(`Tab never reached ${what}; focus is on ${focused}`);
}

// One bowl of ramen with its broth choice from Lantern Noodle Bar (Shoreditch, near the seeded home address), open
// around the clock: a cart line the platform takes.
export const RAMEN_LINE = {
  sellerTenantId: 'rest-lantern-noodle-bar',
  sku: 'LNB-001',
  quantity: 1,
  branchId: 11,
  modifierIds: [1102],
};

// A picture of one pixel: stands in for the outside picture services, or is what a customer picks.
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

const escapeForPattern = (text) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

// A load the browser reports as failed, as the runner's console check sees it: the browser's words, " at " and the
// address. `reason` is the answer's status (404) or the network error ('ERR_FAILED'); `address` the start of the
// URL, or of a path on this machine's servers (the app's or the sandbox's) when it starts with "/", where "*"
// stands for one path segment.
export function failedLoad(reason, address) {
  const why =
    typeof reason === 'number' ? `the server responded with a status of ${reason} \\([^)]*\\)` : `net::${reason}`;
  const origin = address.startsWith('/') ? 'http://127\\.0\\.0\\.1:\\d+' : '';
  const where = address.split('*').map(escapeForPattern).join('[^/?#]+');
  return new RegExp(`^Failed to load resource: ${why} at ${origin}${where}`);
}

// A seeded customer's session, signed in over the API.
export function signInCustomer(apiUrl, sandbox, identifier = 'nia@sandbox.dunmo.test') {
  return callPlatform(apiUrl, 'POST', '/api/v1/iam/login', {
    body: { identifier, password: sandbox.settings.customerPassword },
  });
}

// A delivery order of `line` to the seeded home address, placed and paid as checkout leaves it; `details` adds to the
// placement (a requested time, for instance). Answers the order number.
export async function placePaidOrder(apiUrl, session, line, details = {}) {
  const token = session.accessToken;
  await callPlatform(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token });
  await callPlatform(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: line });
  const placed = await callPlatform(apiUrl, 'POST', '/api/v1/commerce/checkout/cart', {
    token,
    headers: { 'Idempotency-Key': `e2e-${Date.now()}-${Math.random()}` },
    body: { fulfillmentMode: 'DELIVERY', addressId: 501, ...details },
  });
  const orderNumber = placed.orders[0].orderNumber;
  await callPlatform(apiUrl, 'POST', '/api/v1/commerce/payments/intent', {
    token,
    body: { orderNumber, paymentMode: 'INTERNATIONAL_CARD' },
  });
  const intent = await callPlatform(apiUrl, 'GET', `/api/v1/commerce/payments/intent/${orderNumber}`, { token });
  await callPlatform(apiUrl, 'POST', '/sandbox/payments/complete', { body: { clientSecret: intent.clientSecret } });
  return orderNumber;
}
