/*
 * Drives the kit's form and tab pages in a browser through three cases: picture fallbacks, tab
 * switching, and form fields with the Google button. A case passes when its run function returns,
 * and fails by a throw or by a wait that times out. Each case opens its own page first, so none
 * relies on the state another leaves. Waits come before most direct reads, because such a read
 * looks at the page once and does not retry.
 */
import path from 'node:path';

// The page's broken picture address answers 404, which the browser reports on the console.
const REFUSED_PICTURE = [/Failed to load resource: the server responded with a status of 404/];

export default [
  {
    name: 'a picture that fails to load falls back to the placeholder box; a packaged one shows',
    allowConsoleErrors: REFUSED_PICTURE,
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-forms`);
      await page.getByTestId('kit-forms-dev').waitFor({ timeout: 20000 });

      const broken = page.getByTestId('image-broken');
      await broken.getByTestId('velto-image-fallback').waitFor({ timeout: 5000 });
      // Size, colour and contents are read in one pass inside the page and come back as plain
      // values, since DOM elements cannot be returned from evaluate.
      const box = await broken.getByTestId('velto-image-fallback').evaluate((el) => {
        const rect = el.getBoundingClientRect();
        return {
          width: rect.width,
          height: rect.height,
          background: getComputedStyle(el).backgroundColor,
          mark: el.querySelectorAll('svg path, svg rect').length,
          img: el.querySelectorAll('img').length,
        };
      });
      if (box.width !== 160 || box.height !== 120) throw new Error(`fallback box size: ${JSON.stringify(box)}`);
      // primaryTint behind the mark
      if (box.background !== 'rgb(200, 235, 217)') throw new Error(`fallback background: ${box.background}`);
      // The count covers the placeholder box itself: at least three path or rect shapes inside an
      // svg, and no img. An img elsewhere under image-broken would not be seen here.
      if (box.mark < 3 || box.img !== 0) throw new Error(`fallback mark not drawn: ${JSON.stringify(box)}`);

      const packaged = page.getByTestId('image-packaged');
      // Attached is enough: the img has to exist, not to be visible yet. The fallback count that
      // follows is a single look at that moment.
      await packaged.locator('img').first().waitFor({ state: 'attached', timeout: 5000 });
      if ((await packaged.getByTestId('velto-image-fallback').count()) !== 0)
        throw new Error('a packaged picture fell back');

      // The avatar answers a failed picture with the initials.
      await page.getByTestId('avatar-broken').getByText('GK').waitFor({ timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'kit-forms-images.png') });
    },
  },
  {
    name: 'the router tabs drawn by the kit tab bar switch screens and mark the open tab',
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/tabs`);
      await page.getByTestId('dev-tabs-discover').waitFor({ timeout: 20000 });
      const cartTab = page.getByTestId('dev-tab-cart');
      const discoverTab = page.getByTestId('dev-tab-discover');
      if ((await cartTab.getAttribute('role')) !== 'tab') throw new Error('the cart item is not a tab');
      if ((await cartTab.getAttribute('aria-label')) !== 'Cart, 3') throw new Error('badge not spoken');
      if ((await discoverTab.getAttribute('aria-selected')) !== 'true') throw new Error('discover not selected');

      await cartTab.click();
      await page.getByTestId('dev-tabs-cart').waitFor({ state: 'visible', timeout: 5000 });
      // The screen and the address are waited for separately, as neither proves the other. The
      // whole pathname is compared, so kitUrl has to lie under /kit-preview/.
      await page.waitForFunction(() => location.pathname === '/kit-preview/dev/tabs/cart', null, { timeout: 5000 });
      if ((await cartTab.getAttribute('aria-selected')) !== 'true') throw new Error('cart not selected');
      await page.screenshot({ path: path.join(artifacts, 'kit-forms-tabs.png') });

      // the press cooldown is per tab, so going straight back works
      await discoverTab.click();
      await page.getByTestId('dev-tabs-discover').waitFor({ state: 'visible', timeout: 5000 });
      await page.waitForFunction(() => location.pathname === '/kit-preview/dev/tabs', null, { timeout: 5000 });
    },
  },
  {
    name: 'search field clears, a field shows its error as an alert, the password reveals, Google reports not configured',
    allowConsoleErrors: REFUSED_PICTURE,
    async run({ page, kitUrl, artifacts }) {
      await page.goto(`${kitUrl}dev/kit-forms`);
      await page.getByTestId('kit-forms-dev').waitFor({ timeout: 20000 });

      const search = page.getByLabel('What are you craving?');
      await search.fill('pizza');
      await page.getByRole('button', { name: 'Clear search' }).click();
      if ((await search.inputValue()) !== '') throw new Error('search not cleared');
      if ((await page.getByRole('button', { name: 'Clear search' }).count()) !== 0) throw new Error('clear stayed');

      const email = page.getByLabel('Email address', { exact: true });
      await email.fill('not-an-email');
      // This locator covers the whole page and is strict: a second alert would make the wait
      // throw, so the email error must be the only one showing.
      const alert = page.getByRole('alert');
      await alert.waitFor({ timeout: 5000 });
      if ((await alert.textContent()) !== 'Enter a valid email address.') throw new Error('error text');
      if ((await email.getAttribute('aria-invalid')) !== 'true') throw new Error('input not marked invalid');

      // Without exact, a label matches on any part and in any case, so a control labelled "Show
      // password" could match too.
      const password = page.getByLabel('Password', { exact: true });
      await password.fill('secret');
      if ((await password.getAttribute('type')) !== 'password') throw new Error('password shown at first');
      await page.getByRole('button', { name: 'Show password' }).click();
      // The button's name changes with the state, so waiting for the new name comes before the
      // input's type is read.
      await page.getByRole('button', { name: 'Hide password' }).waitFor({ timeout: 5000 });
      if ((await password.getAttribute('type')) === 'password') throw new Error('password not revealed');

      await page.getByRole('button', { name: 'Google' }).click();
      // The message only has to be in the page; attached does not ask that it be visible.
      await page.getByTestId('oauth-problem').waitFor({ state: 'attached', timeout: 5000 });
      await page.screenshot({ path: path.join(artifacts, 'kit-forms-fields.png'), fullPage: true });
    },
  },
];
