// Password recovery against the platform sandbox: a signed-out customer asks for a reset by e-mail (and is told to
// check it), then by phone, types the code the sandbox sent, sets a new password and signs in with it; the old
// password no longer works.
import path from 'node:path';

import { startAsReturning, startFresh, waitForPath } from '../journey.mjs';
import { assert, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];

export default [
  {
    name: 'a customer resets a forgotten password with the code sent to the phone and signs in with the new one',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const visible = (locator) => locator.filter({ visible: true });
      const customer = await signUpCustomer(apiUrl, sandbox, 'Rhea Forgetful');
      const newPassword = 'a-brand-new-secret';
      await startFresh(page, appUrl);
      await startAsReturning(page, null, { guest: false });
      await page.goto(`${appUrl}/login`);

      await page.getByRole('button', { name: 'Forgot password?' }).click({ timeout: 30000 });
      await waitForPath(page, '/forgot-password');
      await page.getByRole('textbox', { name: 'Email address' }).fill(customer.email);
      await page.getByRole('button', { name: 'Send reset instructions' }).click();
      await waitForPath(page, '/reset-password');
      await page.getByText('Check your email').first().waitFor();
      assert(new URL(page.url()).searchParams.get('mode') === 'email', `not the e-mail notice: ${page.url()}`);
      assert(sandbox.lastOneTimeCode(customer.email), 'the sandbox sent no reset link for the e-mail');
      await page.screenshot({ path: path.join(artifacts, 'recovery-email-notice.png') });

      await page.getByRole('button', { name: 'Use a different email or phone' }).click();
      await waitForPath(page, '/forgot-password');
      await page.getByRole('tab', { name: 'Phone number' }).click();
      await page.getByRole('textbox', { name: 'Phone number' }).fill(` ${customer.phone} `);
      await page.getByRole('button', { name: 'Send reset instructions' }).click();
      await waitForPath(page, '/reset-password');
      const query = new URL(page.url()).searchParams;
      assert(
        query.get('mode') === 'otp' && query.get('phone') === customer.phone,
        `code view not asked: ${page.url()}`,
      );
      await page.getByText('Create new password').first().waitFor();
      const code = sandbox.lastOneTimeCode(customer.phone);
      assert(code, `the sandbox sent no code to ${customer.phone}`);

      await page.getByLabel('Verification code digit 1 of 6').click();
      await page.keyboard.type(code);
      // The sign-in screen stays mounted under the recovery screens: take the fields that show.
      await visible(page.getByLabel('Password', { exact: true })).fill(newPassword);
      await page.getByLabel('Confirm password').fill(newPassword);
      await page.screenshot({ path: path.join(artifacts, 'recovery-code-form.png') });
      await page.getByRole('button', { name: 'Save password' }).click();

      await page.getByText('Password updated. Sign in with your new password.').first().waitFor({ timeout: 10000 });
      await waitForPath(page, '/login');
      const refused = await fetch(`${apiUrl}/api/v1/iam/login`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ identifier: customer.email, password: customer.password }),
      });
      assert(refused.status === 401, `the old password still signs in: ${refused.status}`);

      // Replacing the route stacks a second sign-in screen over the first.
      await visible(page.getByLabel('Email, phone, or username')).fill(customer.email);
      await visible(page.getByLabel('Password', { exact: true })).fill(newPassword);
      await visible(page.getByRole('button', { name: 'Sign in', exact: true })).click();
      await page.waitForFunction(() => {
        const text = sessionStorage.getItem('dunmo_velto_session');
        return Boolean(text && JSON.parse(text).accessToken);
      });
    },
  },
];
