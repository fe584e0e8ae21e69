// The way back against the platform sandbox: a screen reached by a link, a reload or the browser's forward button
// goes back to its own parent screen, in the app and in the browser; and a link opened signed out on a fresh device
// still leads to its screen after sign-in and the notification prompt.
import { RAMEN_LINE, failedLoad, openSignedIn, placePaidOrder, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, saveAddress, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404; picture and map hosts on the internet are out of reach.
const UNREACHED = [failedLoad(404, '/'), failedLoad('ERR_FAILED', 'https://')];
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };
const MENU = '/restaurant/rest-lantern-noodle-bar';
const DISH = `${MENU}/dish/LNB-001`;

const pathname = (page) => page.evaluate(() => window.location.pathname);
const press = (page, name) =>
  page
    .getByRole('button', { name, exact: typeof name === 'string' })
    .filter({ visible: true })
    .first();

// Waits for the app to settle on `expected`; says where it went instead.
async function landsOn(page, expected, what) {
  try {
    await waitForPath(page, expected, 10000);
  } catch {
    throw new Error(`${what}: expected ${expected}, at ${await pathname(page)}`);
  }
  // A redirect would follow at once; the place must hold.
  await page.waitForTimeout(400);
  assert((await pathname(page)) === expected, `${what}: left ${expected} for ${await pathname(page)}`);
}

// The ways a screen is reached: each leaves the page on it.
const byUrl = (path) => async (page, appUrl) => {
  await page.goto(`${appUrl}${path}`);
  await waitForPath(page, path.split('?')[0]);
};

const inApp = (from, control, to) => async (page, appUrl) => {
  await page.goto(`${appUrl}${from}`);
  await press(page, control).click({ timeout: 30000 });
  await waitForPath(page, to);
};

// The customer presses on once the screen has drawn again (its back control shows).
const byReload = (reach, path) => async (page, appUrl) => {
  await reach(page, appUrl);
  await page.reload();
  await waitForPath(page, path);
  await press(page, 'Back').waitFor({ timeout: 30000 });
};

const byForward = (reach, path) => async (page, appUrl) => {
  await reach(page, appUrl);
  await page.goBack();
  await waitForPath(page, MENU);
  await press(page, 'Add Tonkotsu Ramen').waitFor({ timeout: 20000 });
  await page.goForward();
  await waitForPath(page, path);
};

// Back as the customer presses it: a control of the screen, or the browser's own button.
const pressing = (control) => (page) => press(page, control).click({ timeout: 30000 });
const browserBack = (page) => page.goBack();

const menuToDish = inApp(MENU, 'Add Tonkotsu Ramen', DISH);

function roads(orderNumber) {
  const order = `/orders/${orderNumber}`;
  return [
    ['a link to the settings', byUrl('/account/settings'), pressing('Back'), '/account'],
    ['a link to about', byUrl('/account/about'), pressing('Back'), '/account/settings'],
    ['a link to the support chat', byUrl('/help/chat'), pressing('Back'), '/help'],
    ['a link to a receipt', byUrl(`${order}/receipt`), pressing('Back'), order],
    ['a link to the courier chat', byUrl(`${order}/chat`), pressing('Back'), order],
    [
      'a link to a receipt opened from help, browser back',
      async (page, appUrl) => {
        await byUrl('/help')(page, appUrl);
        await byUrl(`${order}/receipt`)(page, appUrl);
      },
      browserBack,
      '/help',
    ],
    ['a dish reached by forward, then added', byForward(menuToDish, DISH), pressing(/^Add to cart/), MENU],
    ['a dish reached by forward, browser back', byForward(menuToDish, DISH), browserBack, MENU],
    ['a dish reloaded, then added', byReload(menuToDish, DISH), pressing(/^Add to cart/), MENU],
    [
      'delivery options reloaded, then done',
      byReload(inApp('/checkout', 'Edit delivery address', '/delivery-options'), '/delivery-options'),
      pressing('Done'),
      '/checkout',
    ],
    [
      'the schedule reloaded, then used',
      byReload(inApp('/checkout', /^ETA\b/, '/schedule'), '/schedule'),
      pressing('Use this time'),
      '/checkout',
    ],
    [
      'the settings reloaded, browser back',
      byReload(inApp('/account', 'Privacy & Security', '/account/settings'), '/account/settings'),
      browserBack,
      '/account',
    ],
  ];
}

export default [
  {
    name: 'a screen reached by a link, a reload or forward goes back to its parent, in the app and in the browser',
    allowConsoleErrors: UNREACHED,
    timeoutMs: 240000,
    async run({ page, appUrl, apiUrl, sandbox }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const customer = await signUpCustomer(apiUrl, sandbox, 'Rui Walker');
      const address = await saveAddress(apiUrl, customer, SHOREDITCH, true);
      const orderNumber = await placePaidOrder(apiUrl, customer.session, RAMEN_LINE, { addressId: address.id });
      // The checkout screens need a cart to show.
      await call(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token: customer.token, body: RAMEN_LINE });
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, customer.session, '/account');
      // Every road is tried, so one run tells all the ones that go wrong.
      const wrong = [];
      for (const [what, reach, back, expected] of roads(orderNumber)) {
        await reach(page, appUrl);
        await back(page);
        await landsOn(page, expected, what).catch((error) => wrong.push(error.message));
      }
      assert(wrong.length === 0, wrong.join('\n'));
    },
  },
  {
    name: 'an order link opened signed out on a fresh device leads to the order after sign-in and the prompt',
    allowConsoleErrors: UNREACHED,
    async run({ page, appUrl, apiUrl, sandbox }) {
      await page.route(/^https:\/\//, (route) => route.abort());
      const customer = await signUpCustomer(apiUrl, sandbox, 'Noor Walker');
      const address = await saveAddress(apiUrl, customer, SHOREDITCH, true);
      const orderNumber = await placePaidOrder(apiUrl, customer.session, RAMEN_LINE, { addressId: address.id });
      await startFresh(page, appUrl);

      await page.goto(`${appUrl}/orders/${orderNumber}`);
      await waitForPath(page, '/onboarding');
      await press(page, 'Sign in').click({ timeout: 30000 });
      await waitForPath(page, '/login');
      await page.getByLabel('Email, phone, or username').fill(customer.email);
      await page.getByLabel('Password', { exact: true }).fill(customer.password);
      await press(page, 'Sign in').click();
      // This device has never asked this account about notifications.
      await waitForPath(page, '/notifications');
      await press(page, 'Not now').click({ timeout: 20000 });
      await landsOn(page, `/orders/${orderNumber}`, 'after the prompt');
      await page.getByText(`Order #${orderNumber}`).filter({ visible: true }).first().waitFor({ timeout: 20000 });
    },
  },
];
