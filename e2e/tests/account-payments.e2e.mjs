// Saved cards against the platform sandbox: the payment methods screen lists the account's cards and removes one,
// and the add card screen saves a new one through the labelled sandbox card sheet.
import path from 'node:path';

import { openSignedIn, startFresh, waitForPath } from '../journey.mjs';
import { assert, call, enabledButton, eventually, outlastPressCooldown, signUpCustomer } from '../road-helpers.mjs';

// The food pictures fall back to their art after a 404.
const NOT_FOUND_ANSWERS = [/Failed to load resource: the server responded with a status of 404/];

// What the card sheet does for a customer who pays: a setup intent paid in the sandbox saves its card.
async function saveCardOverApi(apiUrl, token, brand) {
  // The token ties the setup intent to the account; the completion call carries none and finds its
  // way back through clientSecret alone. The intent therefore has to exist first, and its answer
  // has to be awaited.
  const intent = await call(apiUrl, 'POST', '/api/v1/commerce/payments/setup-intent', { token, body: {} });
  await call(apiUrl, 'POST', '/sandbox/payments/complete', {
    body: { clientSecret: intent.clientSecret, card: { brand } },
  });
}

/**
 * Each card is cut down to its brand and last four digits, such as "visa 4242", so a test can
 * compare the whole list as one JSON string. The brand is in lower case here, while the screen
 * writes "Visa".
 */
const savedCards = async (apiUrl, token) =>
  (await call(apiUrl, 'GET', '/api/v1/commerce/payments/methods', { token })).map(
    (card) => `${card.brand} ${card.last4}`,
  );

export default [
  {
    name: 'the payment methods screen lists the saved cards and removes one after asking',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { session, token } = await signUpCustomer(apiUrl, sandbox, 'Cara Cards');
      await saveCardOverApi(apiUrl, token, 'visa');
      await saveCardOverApi(apiUrl, token, 'mastercard');
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/account/payments');

      await page.getByText('Visa ending in 4242').waitFor({ timeout: 30000 });
      await page.getByText('Mastercard ending in 4444').waitFor();
      // count() reads the page once without waiting, so it must follow the waits for both card
      // rows. Two matches mean one expiry line for each card.
      assert((await page.getByText('Expires 12/31').count()) === 2, 'the expiry lines are not shown');
      await page.getByText('Google Pay').waitFor();
      await page.getByRole('button', { name: 'Dunmo Wallet. £0.00. Use your balance at checkout' }).waitFor();
      await page.screenshot({ path: path.join(artifacts, 'payments-list.png') });

      // Both cards have a remove button, so the brand and last four digits in the name pick out
      // the right one.
      await page.getByRole('button', { name: 'Remove Mastercard ending in 4444' }).click();
      const dialog = page.getByRole('dialog').filter({ hasText: 'Remove this card?' });
      await dialog
        .getByText('Mastercard ending in 4444 will be removed from your account. Auto top-up will no longer use it.')
        .waitFor();
      await page.screenshot({ path: path.join(artifacts, 'payments-remove.png') });
      await dialog.getByRole('button', { name: 'Remove', exact: true }).click();
      await page.getByText('Payment method removed.').first().waitFor({ timeout: 10000 });
      // The dialog's own text also names the Mastercard. It must be gone before the next check,
      // which would otherwise match the dialog as well as the row.
      await dialog.waitFor({ state: 'hidden' });
      await page.getByText('Mastercard ending in 4444').waitFor({ state: 'hidden' });
      await page.getByText('Visa ending in 4242').waitFor();
      // Comparing the full list proves two things at once: the Mastercard is gone and the Visa was
      // left alone.
      assert(JSON.stringify(await savedCards(apiUrl, token)) === '["visa 4242"]', 'the platform kept the card');
    },
  },
  {
    name: 'a customer adds a card in the sandbox card sheet, after closing it once, and finds it in the list',
    allowConsoleErrors: NOT_FOUND_ANSWERS,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { session, token } = await signUpCustomer(apiUrl, sandbox, 'Nell Newcard');
      await startFresh(page, appUrl);
      await openSignedIn(page, appUrl, session, '/account/payments');
      // Waiting for the empty state first shows that the card found at the end was saved by this
      // test.
      await page.getByText('No cards on file').waitFor({ timeout: 30000 });

      await page.getByRole('button', { name: 'Add payment method' }).click();
      await waitForPath(page, '/account/add-payment');
      await page.getByText('Secure card setup powered by Stripe.').waitFor();
      // Tapped twice, as people do: the second tap must not land on the card sheet that the first one opened.
      await (await enabledButton(page, 'Add Card')).dblclick();
      const sheet = page.getByRole('dialog', { name: 'Sandbox payment' });
      await sheet.waitFor({ timeout: 10000 });
      // isVisible() answers at once, so without this pause the check could pass before a late
      // effect of the second tap had closed the sheet.
      await page.waitForTimeout(1000);
      assert(await sheet.isVisible(), 'the second tap closed the card sheet');
      await page.getByText('Secure payment setup in progress').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'add-card-sheet.png') });
      await page.getByTestId('sandbox-cancel').click();
      await page.getByText('Card setup was cancelled. No card was saved.').first().waitFor();
      // The message only tells what the screen believes; this reads the platform to show that
      // closing the sheet left nothing behind.
      assert((await savedCards(apiUrl, token)).length === 0, 'a closed sheet saved a card');

      await outlastPressCooldown(page);
      await (await enabledButton(page, 'Add Card')).click();
      await page.getByTestId('sandbox-pay').click();
      await page.getByText('Card saved').waitFor({ timeout: 10000 });
      await page.getByText('Ready to use at checkout.').waitFor();
      await page.screenshot({ path: path.join(artifacts, 'add-card-saved.png') });
      // Polled, not read once, so the test does not depend on the platform listing the card at the
      // moment the screen says it is saved.
      await eventually(
        () => savedCards(apiUrl, token),
        (cards) => JSON.stringify(cards) === '["visa 4242"]',
        'the saved cards',
      );

      await page.getByRole('button', { name: 'Back to payments' }).click();
      await waitForPath(page, '/account/payments');
      await page.getByText('Visa ending in 4242').waitFor({ timeout: 10000 });
      // A text that is not in the page yet also counts as hidden, so this check means something
      // only after the Visa row has shown that the list is loaded.
      await page.getByText('No cards on file').waitFor({ state: 'hidden' });
      // It went back to the list it came from: one Back leaves the payment methods, not a second copy of them.
      await page.getByRole('button', { name: 'Back', exact: true }).click();
      // The null fills the argument slot of waitForFunction, so the timeout lands in the options.
      // A second copy of the list in the history would keep the path the same and let this run
      // out.
      await page.waitForFunction(() => window.location.pathname !== '/account/payments', null, { timeout: 10000 });
    },
  },
];
