// axe-core on every screen a customer reaches, signed in and as a guest: no serious or critical rule may be
// broken. Each check visits its screens once and reports all of them together.
import { axeAudit } from '../axe.mjs';
import {
  callPlatform,
  chooseSoho,
  failedLoad,
  placePaidOrder,
  startAsReturning,
  startFresh,
  storeSession,
  tabTo,
} from '../journey.mjs';

const NIA = 'nia@sandbox.dunmo.test';
const LANTERN = 'rest-lantern-noodle-bar';
const RAMEN = { sellerTenantId: LANTERN, sku: 'LNB-001', quantity: 1, branchId: 11, modifierIds: [1102] };
// Forno Rosa keeps daytime hours; a cart line of a closed restaurant is still accepted, so the prompt needs no clock.
const GARLIC_BREAD = { sellerTenantId: 'rest-forno-rosa', sku: 'FR-004', quantity: 1, branchId: 21 };
const HOME = 501;
// The static map service cannot be reached from here; the browser logs its refusal.
const REFUSED = [failedLoad('ERR_FAILED', 'https://staticmap.openstreetmap.de/')];
// The platform answers a guest's question about the ordering assistant with a 401: the help centre then leaves it off.
const GUEST_REFUSED = [...REFUSED, failedLoad(401, '/api/v1/ai/capabilities')];

function signIn(apiUrl, sandbox) {
  return callPlatform(apiUrl, 'POST', '/api/v1/iam/login', {
    body: { identifier: NIA, password: sandbox.settings.customerPassword },
  });
}

// A signed-in customer's cart holding one ramen: the screens then show the cart bar and the cart tab's count.
async function fillCart(apiUrl, session) {
  await callPlatform(apiUrl, 'DELETE', '/api/v1/commerce/cart', { token: session.accessToken });
  await callPlatform(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token: session.accessToken, body: RAMEN });
}

async function openSignedIn(page, appUrl, session, { promptSeen = true } = {}) {
  await startFresh(page, appUrl);
  if (promptSeen) await startAsReturning(page, session);
  else await startAsReturning(page, null, { guest: false });
  await storeSession(page, appUrl, session);
}

async function openAsGuest(page, appUrl) {
  await startFresh(page, appUrl);
  await startAsReturning(page);
}

// The maps ask outside hosts for their style and tiles: a blank style stands in, the rest is refused.
async function keepOffline(page) {
  const blank = { version: 8, sources: {}, layers: [{ id: 'land', type: 'background' }] };
  await page.route(/^https:\/\//, (route) =>
    route.request().url().includes('openfreemap')
      ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(blank) })
      : route.abort(),
  );
}

// Opens a path, waits until the screen shows what makes it that screen (or, for a guest, the sign-in gate that
// stands in for it), lets it settle, and audits it.
async function visit(page, audit, appUrl, path, ready, screen = path, { gated = false } = {}) {
  await page.goto(`${appUrl}${path}`);
  const gate = page.getByRole('button', { name: 'Keep browsing' });
  const shown = gated ? ready(page).or(gate) : ready(page);
  await shown.first().waitFor({ timeout: 20000 });
  await settle(page);
  await audit.check(screen);
}

// Entry fades and pictures settle within a moment; the audit reads the screen at rest.
const settle = (page) => page.waitForTimeout(400);

const heading = (name) => (page) => page.getByRole('heading', { name });
const text = (value) => (page) => page.getByText(value);
const button = (name) => (page) => page.getByRole('button', { name });

// Screens both a guest and a signed-in customer reach, with what each shows once loaded: first those that
// show the restaurants near the delivery area, then the account, engagement and help screens.
const NEARBY_SCREENS = [
  ['/', heading('Explore cuisines')],
  [`/restaurant/${LANTERN}`, heading('Ramen')],
  [`/restaurant/${LANTERN}/dish/LNB-001`, text('Special instructions')],
  ['/offers', heading('Available promo codes')],
  // The nearby map with its list of the restaurants around the chosen area.
  ['/map', heading('Restaurants near you')],
  ['/location', heading('Set delivery area')],
  ['/cuisines', heading('Explore cuisines')],
];
const ACCOUNT_SCREENS = [
  ['/account', heading('Support')],
  ['/account/settings', heading('Preferences')],
  ['/account/orders', heading('My orders')],
  ['/account/favourites', heading('Favourites')],
  ['/club', heading('Dunmo Club')],
  ['/orders-again', heading('Order Again')],
  ['/schedule', heading('Schedule delivery')],
  ['/help', heading('Help Centre')],
  ['/help/assistant', heading('Ordering assistant')],
  ['/invite', heading('Invite friends')],
  ['/group-order', heading('Start a group order')],
];

// Searches, turns on the rating filter and audits the results with it on.
async function auditSearchWithFilter(page, audit, appUrl) {
  await page.goto(`${appUrl}/search`);
  const search = page.getByTestId('search-screen');
  await search.getByLabel('What are you craving?').fill('noodle');
  await search.getByRole('heading', { name: /^Results for/ }).waitFor({ timeout: 20000 });
  await settle(page);
  await audit.check('search results');
  const rating = search.getByRole('button', { name: /^Rating .+\+$/ });
  await rating.click();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[aria-pressed="true"]')].some((el) => /^Rating /.test(el.textContent ?? '')),
  );
  await settle(page);
  await audit.check('search with a filter on');
}

// Each of the screens once, as a guest (who may meet the sign-in gate instead) with an empty cart, or signed in
// with a dish in the cart; the nearby ones near Soho and with search and a filter on.
async function auditSharedScreens(page, appUrl, screens, { guest }) {
  const audit = axeAudit(page);
  await keepOffline(page);
  const nearby = screens === NEARBY_SCREENS;
  if (nearby) await chooseSoho(page, appUrl);
  for (const [path, ready] of screens) {
    await visit(page, audit, appUrl, path, ready, guest ? `guest ${path}` : path, { gated: guest });
  }
  if (nearby) await auditSearchWithFilter(page, audit, appUrl);
  audit.finish();
}

// An overlay that opens puts the focus on its title, where reading starts, not on the backdrop behind its card.
async function expectFocusOnTitle(page, overlay) {
  const title = overlay.getByRole('heading').first();
  await title.waitFor({ timeout: 5000 });
  await page
    .waitForFunction((node) => node === document.activeElement, await title.elementHandle(), { timeout: 5000 })
    .catch(async () => {
      const focused = await page.evaluate(() => document.activeElement?.outerHTML.slice(0, 160));
      throw new Error(`the overlay's first focus is not its title but ${focused}`);
    });
}

// Focus is inside the open overlay, and a round of Tab and Shift+Tab never leaves it.
async function expectFocusHeld(page, overlay) {
  const inside = () => overlay.evaluate((node) => node.contains(document.activeElement));
  if (!(await inside())) throw new Error('the overlay did not take the focus');
  for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
    await page.keyboard.press(key);
    if (!(await inside())) throw new Error(`${key} took the focus out of the overlay`);
  }
}

export default [
  {
    name: 'first launch, onboarding and the signed-out screens break no serious rule',
    async run({ page, appUrl }) {
      const audit = axeAudit(page);
      await startFresh(page, appUrl);
      await visit(page, audit, appUrl, '/', (p) => p.getByRole('button', { name: 'Go to slide 1' }), 'first launch');
      for (const slide of [2, 3]) {
        await page.getByRole('button', { name: `Go to slide ${slide}` }).click();
        await settle(page);
        await audit.check(`onboarding slide ${slide}`);
      }

      await startAsReturning(page, null, { guest: false });
      await visit(page, audit, appUrl, '/login', (p) => p.getByLabel('Email, phone, or username'));
      await visit(page, audit, appUrl, '/forgot-password', (p) => p.getByRole('heading').first());
      await visit(page, audit, appUrl, '/reset-password', (p) => p.getByRole('heading').first());

      await visit(page, audit, appUrl, '/signup', (p) => p.getByLabel('Full name'), 'sign-up step 1');
      await page.getByLabel('Full name').fill('Ada Tester');
      await page.getByLabel('Email address', { exact: true }).fill(`ada-${Date.now()}@example.test`);
      await page.getByRole('button', { name: 'Continue', exact: true }).click();
      // The sign-in screen stays mounted under sign-up with a password field of its own.
      const password = page.getByLabel('Password', { exact: true }).filter({ visible: true });
      await password.waitFor({ timeout: 15000 });
      await settle(page);
      await audit.check('sign-up password');
      await password.fill('a-long-enough-secret');
      await page.getByRole('checkbox', { name: /^I agree to the Terms/ }).click();
      await page.getByRole('button', { name: 'Create account', exact: true }).click();
      await page.waitForFunction(() => window.location.pathname === '/otp', null, { timeout: 20000 });
      await page.getByRole('textbox').first().waitFor();
      await settle(page);
      await audit.check('code screen');
      audit.finish();
    },
  },
  {
    name: 'a guest meets no serious rule on the screens near the delivery area and search',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl }) {
      await openAsGuest(page, appUrl);
      await auditSharedScreens(page, appUrl, NEARBY_SCREENS, { guest: true });
    },
  },
  {
    name: 'a guest meets no serious rule on the account, engagement and help screens',
    allowConsoleErrors: GUEST_REFUSED,
    async run({ page, appUrl }) {
      await openAsGuest(page, appUrl);
      await auditSharedScreens(page, appUrl, ACCOUNT_SCREENS, { guest: true });
    },
  },
  {
    name: 'a signed-in customer with a filled cart meets no serious rule near the delivery area and in search',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signIn(apiUrl, sandbox);
      await fillCart(apiUrl, session);
      await openSignedIn(page, appUrl, session);
      await auditSharedScreens(page, appUrl, NEARBY_SCREENS, { guest: false });
    },
  },
  {
    name: 'a signed-in customer with a filled cart meets no serious rule on the account, engagement and help screens',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const session = await signIn(apiUrl, sandbox);
      await fillCart(apiUrl, session);
      await openSignedIn(page, appUrl, session);
      await auditSharedScreens(page, appUrl, ACCOUNT_SCREENS, { guest: false });
    },
  },
  {
    name: 'the account screens only a signed-in customer has break no serious rule',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const audit = axeAudit(page);
      await keepOffline(page);
      const session = await signIn(apiUrl, sandbox);
      // The inbox reads the account's notifications; these are what a customer's inbox holds.
      const now = Date.now();
      const notes = [
        { id: 1, title: 'Order delivered', body: 'Enjoy your meal!', category: 'ORDER', ago: 6e5 },
        { id: 2, title: 'Weekend offer', body: '20% off at Forno Rosa', category: 'PROMO', ago: 9e7 },
        { id: 3, title: 'Rate your order', body: 'How was it?', category: 'REVIEW', ago: 4e8, read: true },
      ].map(({ ago, read = false, ...note }) => ({
        ...note,
        createdAt: new Date(now - ago).toISOString(),
        readAt: read ? new Date(now - ago / 2).toISOString() : undefined,
        read,
      }));
      await page.route(/\/api\/v1\/notifications(\?.*)?$/, (route) =>
        route.request().method() === 'GET'
          ? route.fulfill({ contentType: 'application/json', body: JSON.stringify(notes) })
          : route.continue(),
      );

      await openSignedIn(page, appUrl, session, { promptSeen: false });
      await visit(page, audit, appUrl, '/notifications', (p) => p.getByRole('button').first(), 'notification prompt');
      await openSignedIn(page, appUrl, session);
      const screens = [
        ['/account/notification-prefs', heading('Notifications')],
        ['/account/wallet', heading('Recent activity')],
        ['/account/inbox', text('Weekend offer')],
        ['/account/edit', (p) => p.getByLabel('Full name')],
        ['/account/addresses', heading('My Addresses')],
        ['/account/add-address', heading('Add Address')],
        ['/account/language', heading('Language')],
        ['/account/payments', heading('Payment methods')],
      ];
      for (const [path, ready] of screens) await visit(page, audit, appUrl, path, ready);
      audit.finish();
    },
  },
  {
    name: 'the cart, checkout, delivery options and past orders break no serious rule',
    allowConsoleErrors: REFUSED,
    async run({ page, appUrl, apiUrl, sandbox }) {
      const audit = axeAudit(page);
      await keepOffline(page);
      const session = await signIn(apiUrl, sandbox);
      // A delivered order puts the reorder card on the past orders.
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      while (sandbox.advanceOrder(orderNumber));
      await fillCart(apiUrl, session);

      await openSignedIn(page, appUrl, session);
      await visit(page, audit, appUrl, '/cart', button(/^Proceed to checkout/), 'cart');
      await visit(page, audit, appUrl, '/checkout', button(/^Place order/), 'checkout');
      await visit(page, audit, appUrl, '/delivery-options', heading('Delivery Options'), 'delivery options');
      await visit(page, audit, appUrl, '/account/orders', heading('My orders'), 'active orders');
      await page.getByRole('tab', { name: 'Past' }).click();
      await page.getByText('Quickly reorder your favourites').waitFor({ timeout: 20000 });
      await settle(page);
      await audit.check('past orders');
      audit.finish();
    },
  },
  {
    name: 'the restaurant-switch prompt and the order screens break no serious rule',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const audit = axeAudit(page);
      await keepOffline(page);
      const session = await signIn(apiUrl, sandbox);
      const token = session.accessToken;
      const orderNumber = await placePaidOrder(apiUrl, session, RAMEN, { addressId: HOME });
      await callPlatform(apiUrl, 'POST', '/api/v1/commerce/cart/items', { token, body: GARLIC_BREAD });

      await openSignedIn(page, appUrl, session);
      await visit(page, audit, appUrl, `/orders/${orderNumber}`, (p) => p.getByText('Lantern Noodle Bar'), 'tracking');
      while (sandbox.advanceOrder(orderNumber));
      await visit(page, audit, appUrl, `/orders/${orderNumber}/receipt`, heading('Order delivered'), 'receipt');
      await visit(page, audit, appUrl, `/orders/${orderNumber}/review`, heading('How was your order?'), 'review');

      // A dish of another restaurant while the cart holds garlic bread asks whether to start a new order. The noodle
      // bar is open at every hour, so its quick add is there whenever the suite runs.
      await visit(page, audit, appUrl, `/restaurant/${LANTERN}`, text('Edamame'), 'another restaurant');
      await page.getByRole('button', { name: 'Add Edamame' }).click();
      const prompt = page.getByRole('dialog', { name: /.+/ });
      await prompt.waitFor({ timeout: 15000 });
      await settle(page);
      await audit.check('restaurant-switch prompt');
      await expectFocusOnTitle(page, prompt);
      await expectFocusHeld(page, prompt);
      audit.finish();
    },
  },
  {
    name: 'the kit galleries break no serious rule and give their values to assistive tech',
    // The galleries show a picture that fails to load on purpose.
    allowConsoleErrors: [failedLoad(404, '/missing-picture.jpg')],
    async run({ page, kitUrl }) {
      const audit = axeAudit(page);
      const galleries = [
        ['customer', heading('Velto foundation')],
        ...['customer', 'restaurant', 'courier'].map((app) => [`${app}/skeletons`, heading('Loading layouts')]),
        ...['core', 'controls', 'forms', 'chat'].map((name) => [
          `dev/kit-${name}`,
          (p) => p.getByTestId(name === 'core' ? 'open-help' : `kit-${name}-dev`),
        ]),
      ];
      for (const [path, ready] of galleries) await visit(page, audit, kitUrl, path, ready, `kit ${path}`);
      audit.finish();

      // A browser reads no accessibilityValue: the values are in the aria attributes, or in the name.
      await page.goto(`${kitUrl}customer`);
      const values = (locator) =>
        locator.evaluate((node) =>
          ['aria-valuemin', 'aria-valuemax', 'aria-valuenow', 'aria-valuetext'].map((name) => node.getAttribute(name)),
        );
      const slider = page.getByRole('slider', { name: 'Offer radius' });
      await slider.waitFor({ timeout: 20000 });
      const expected = [
        [slider, ['1', '15', '5', null]],
        [page.getByRole('progressbar', { name: 'Payout progress', exact: true }), ['0', '100', '55', '55%']],
        [page.getByRole('progressbar', { name: 'Shift completion', exact: true }), ['0', '100', '72', '72%']],
      ];
      for (const [locator, wanted] of expected) {
        const read = await values(locator);
        if (JSON.stringify(read) !== JSON.stringify(wanted)) {
          throw new Error(`values read ${JSON.stringify(read)}, wanted ${JSON.stringify(wanted)}`);
        }
      }
    },
  },
  {
    name: 'a sheet takes the focus on its title, is named by it, keeps Tab inside and gives the focus back',
    async run({ page, kitUrl }) {
      await page.goto(`${kitUrl}dev/kit-core`);
      const opener = page.getByTestId('open-help');
      await tabTo(page, opener, 'the button that opens the sheet');
      await page.keyboard.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Help' });
      await sheet.waitFor({ timeout: 10000 });
      await expectFocusOnTitle(page, sheet);
      await expectFocusHeld(page, sheet);
      await page.keyboard.press('Escape');
      await sheet.waitFor({ state: 'detached', timeout: 5000 });
      await page.waitForFunction((node) => node === document.activeElement, await opener.elementHandle(), {
        timeout: 5000,
      });
    },
  },
];
