// The wallet against the platform sandbox: the seeded customer adds funds through the labelled sandbox card sheet,
// and the balance and the ledger show them.
import path from 'node:path';

import { callPlatform, failedLoad, openSignedIn, signInCustomer } from '../journey.mjs';
import { enabledButton, eventually, outlastPressCooldown, pounds } from '../road-helpers.mjs';

const TOP_UP_PATH = '/api/v1/commerce/wallet/top-up';

function assert(condition, message) {
  if (!condition) throw new Error(message);
}

// How far the balance card's first line stands in from the card's edge.
async function balanceInset(page) {
  const card = await page.getByTestId('wallet-balance-gradient').locator('..').boundingBox();
  const line = await page.getByText('Available balance').boundingBox();
  return Math.round(line.x - card.x);
}

// The page's clock, set forward on request: the app reads the time from Date.now.
async function installMovableClock(page) {
  await page.addInitScript(() => {
    const realNow = Date.now.bind(Date);
    window.__clockAhead = 0;
    Date.now = () => realNow() + window.__clockAhead;
  });
  return (ms) => page.evaluate((step) => (window.__clockAhead += step), ms);
}

// Where the focus is: inside the sandbox card sheet, or the accessible name of the focused control.
const focusInSheet = (page) => page.evaluate(() => Boolean(document.activeElement?.closest('#sandbox-payment-sheet')));
const focusedName = (page) =>
  page.evaluate(() => {
    const node = document.activeElement;
    return node?.getAttribute('aria-label') ?? node?.textContent ?? '';
  });

// Types over the amount field's text key by key, as a customer does.
async function typeAmount(page, text) {
  const amount = page.getByLabel('Amount (GBP)');
  await amount.click();
  await page.keyboard.press('Control+A');
  await page.keyboard.press('Backspace');
  await amount.pressSequentially(text, { delay: 60 });
}

// The seeded customer on the wallet screen, with a reader of the balance the platform holds.
async function openWallet({ page, appUrl, apiUrl, sandbox }) {
  const session = await signInCustomer(apiUrl, sandbox);
  const balance = async () =>
    (await callPlatform(apiUrl, 'GET', '/api/v1/commerce/wallet?currency=GBP', { token: session.accessToken }))
      .balancePence;
  const before = await balance();
  await openSignedIn(page, appUrl, session, '/account/wallet');
  await page.getByText('Available balance').waitFor({ timeout: 30000 });
  await page.getByText(pounds(before), { exact: true }).waitFor({ timeout: 15000 });
  sandbox.clearRequests();
  return { session, balance, before };
}

// Top-ups started and confirmed since the requests were last cleared.
function topUpCalls(sandbox) {
  const confirms = sandbox.countRequests('POST', `${TOP_UP_PATH}/`);
  return { starts: sandbox.countRequests('POST', TOP_UP_PATH) - confirms, confirms };
}

export default [
  {
    name: 'a double tap on "Continue to payment" leaves the card sheet open, Tab stays in it, and offline starts nothing',
    allowConsoleErrors: [/net::ERR_INTERNET_DISCONNECTED/],
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { balance, before } = await openWallet({ page, appUrl, apiUrl, sandbox });

      // "Add funds" tapped twice: the second tap falls on the top-up sheet's backdrop, which must not close it.
      await page.getByRole('button', { name: 'Add funds' }).dblclick();
      await page.waitForTimeout(1000);
      await typeAmount(page, '12,50');
      const pay = page.getByRole('button', { name: 'Continue to payment' });
      const sheet = page.getByRole('dialog', { name: 'Sandbox payment' });

      // The second tap of a double tap falls where the card sheet's buttons appear: it must not end the payment.
      await (await enabledButton(page, 'Continue to payment')).dblclick();
      await sheet.waitFor({ timeout: 20000 });
      await page.waitForTimeout(1500);
      assert(await sheet.isVisible(), 'the double tap closed the card sheet');
      assert(
        !(await page.getByText('Your order is waiting', { exact: false }).isVisible()),
        'a top-up spoke of an order',
      );
      await page.screenshot({ path: path.join(artifacts, 'wallet-double-tap-sheet.png') });

      // Tab and Shift+Tab go round the sheet's own controls and never behind it.
      for (const key of ['Tab', 'Tab', 'Tab', 'Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab', 'Shift+Tab']) {
        await page.keyboard.press(key);
        assert(await focusInSheet(page), `${key} took the focus out of the card sheet`);
      }

      // Closed without paying: a top-up's words, and the focus back on the button that opened it.
      await sheet.getByTestId('sandbox-cancel').click();
      await sheet.waitFor({ state: 'hidden' });
      await page.getByText('Payment cancelled', { exact: true }).waitFor();
      const back = await focusedName(page);
      assert(back.includes('Continue to payment'), `the focus went to "${back}" after the sheet closed`);

      await outlastPressCooldown(page);
      await (await enabledButton(page, 'Continue to payment')).dblclick();
      await sheet.getByTestId('sandbox-pay').click({ timeout: 20000 });
      await page.getByText('Funds added to your wallet.').first().waitFor({ timeout: 15000 });
      await page.getByText(pounds(before + 1250), { exact: true }).waitFor({ timeout: 15000 });
      const added = (await balance()) - before;
      assert(added === 1250, `the wallet grew by ${added}, not 1250`);
      const { starts, confirms } = topUpCalls(sandbox);
      assert(starts === 2 && confirms === 1, `${starts} top-ups started, ${confirms} confirmations`);

      // Offline at the paying step: the sheet says why under the amount, no card sheet opens, no top-up starts.
      await outlastPressCooldown(page);
      await page.getByRole('button', { name: 'Add funds' }).click();
      await page.context().setOffline(true);
      try {
        await pay.dblclick();
        const alert = page.getByRole('alert').filter({ hasText: /\S/ }).first();
        await alert.waitFor({ timeout: 15000 });
        const said = await alert.innerText();
        assert(!said.includes('publishable key'), `offline, the top-up said "${said}"`);
        await page.waitForTimeout(1000);
        assert(!(await sheet.isVisible()), 'the card sheet opened offline');
        assert(topUpCalls(sandbox).starts === 2, 'a top-up started offline');
      } finally {
        await page.context().setOffline(false);
      }
    },
  },
  {
    name: 'a top-up paid in the sandbox card sheet reaches the balance and the ledger, and an amount out of range starts none',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { session, balance, before } = await openWallet({ page, appUrl, apiUrl, sandbox });

      await page.getByRole('button', { name: 'Add funds' }).click();
      const amount = page.getByLabel('Amount (GBP)');
      const pay = page.getByRole('button', { name: 'Continue to payment' });
      // The field opens on 10: a tap into it and 25 typed is 25, not 1025. (The finger that tapped takes a moment
      // to reach the first key; the browser selects the text in the task after the tap's focus.)
      await amount.click();
      await page.waitForTimeout(150);
      await page.keyboard.type('25', { delay: 60 });
      const typed = await amount.inputValue();
      assert(typed === '25', `tapped the amount field and typed 25, which reads "${typed}"`);
      // Below the least top-up: the sheet says the range and no payment starts.
      await typeAmount(page, '4');
      await pay.click();
      await page.getByRole('alert').filter({ hasText: 'Enter an amount from £5.00 to £500.00.' }).waitFor();
      assert(sandbox.countRequests('POST', TOP_UP_PATH) === 0, 'a top-up started for £4');

      // A comma is read as the decimal point; the keyboard's done key starts the payment too.
      await typeAmount(page, '25,50');
      await amount.press('Enter');
      const sheet = page.getByRole('dialog', { name: 'Sandbox payment' });
      await sheet.getByText('Test mode: no card is charged. Choose how this payment ends.').waitFor({ timeout: 20000 });
      await page.screenshot({ path: path.join(artifacts, 'wallet-top-up-sheet.png') });
      await sheet.getByTestId('sandbox-pay').click();

      await page.getByText('Funds added to your wallet.').first().waitFor({ timeout: 15000 });
      await page.getByText(pounds(before + 2550), { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('+£25.50', { exact: true }).first().waitFor();
      assert(!(await pay.isVisible()), 'the top-up sheet stayed open after the payment');
      // Focus is back on "Add funds", and the card's content has not moved sideways for it.
      const inset = await balanceInset(page);
      assert(inset === 20, `the balance stands ${inset} px in from the card's edge`);
      await page.screenshot({ path: path.join(artifacts, 'wallet-topped-up.png') });

      const { starts, confirms } = topUpCalls(sandbox);
      assert(starts === 1 && confirms === 1, `${starts} top-ups started, ${confirms} confirmations`);
      const added = (await balance()) - before;
      assert(added === 2550, `the wallet grew by ${added}, not 2550`);
      const ledger = await callPlatform(apiUrl, 'GET', '/api/v1/commerce/wallet/ledger?limit=5&currency=GBP', {
        token: session.accessToken,
      });
      assert(
        ledger[0]?.amountPence === 2550 && ledger[0]?.entryType === 'TOP_UP',
        `the newest ledger entry: ${JSON.stringify(ledger[0])}`,
      );
    },
  },
  // The wait runs fifteen minutes from the payment, or from now when the device clock was moved back since.
  ...[
    ['after the payment', 'wallet-top-up-let-go.png', []],
    ['on from now when the clock was moved back after the payment', 'wallet-top-up-clock-back.png', [-60 * 60000]],
  ].map(([when, shot, clockBack]) => ({
    name: `a paid top-up the platform keeps calling unpaid is let go fifteen minutes ${when}`,
    // the browser logs the "not paid yet" answers it was told to expect
    allowConsoleErrors: [failedLoad(409, `${TOP_UP_PATH}/*/confirm`)],
    timeoutMs: 90000,
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const session = await signInCustomer(apiUrl, sandbox);
      await callPlatform(apiUrl, 'POST', '/sandbox/faults', {
        body: { kind: 'status', status: 409, method: 'POST', pathPrefix: `${TOP_UP_PATH}/`, count: 1000 },
      });
      try {
        const moveClock = await installMovableClock(page);
        await openSignedIn(page, appUrl, session, '/account/wallet');
        await page.getByText('Available balance').waitFor({ timeout: 30000 });
        sandbox.clearRequests();
        const confirms = () => sandbox.countRequests('POST', `${TOP_UP_PATH}/`);
        const addFunds = page.getByRole('button', { name: 'Add funds' });

        await addFunds.click();
        await page.getByRole('button', { name: 'Continue to payment' }).click();
        await page.getByTestId('sandbox-pay').click({ timeout: 20000 });
        await page.getByText('Confirming your top-up').waitFor({ timeout: 15000 });
        await eventually(confirms, (count) => count >= 2, 'confirmations while the wait runs');
        // "Add funds" takes no press meanwhile: no second charge. The press goes to the button even when it is off.
        const sheetOpens = async () => {
          await addFunds.click({ force: true });
          const pay = page.getByRole('button', { name: 'Continue to payment' });
          return pay.waitFor({ timeout: 2000 }).then(
            () => true,
            () => false,
          );
        };
        assert(await addFunds.isDisabled(), '"Add funds" is not marked off while the top-up is being confirmed');
        assert(!(await sheetOpens()), 'the top-up sheet opened while the top-up was being confirmed');

        for (const step of clockBack) {
          await moveClock(step);
          const seen = confirms();
          await eventually(confirms, (count) => count > seen, 'a confirmation after the clock moved', 30000);
        }
        await moveClock(15 * 60000);
        await page
          .getByText("We couldn't confirm your last top-up. If your card was charged, contact support.")
          .first()
          .waitFor({ timeout: 40000 });
        await page.screenshot({ path: path.join(artifacts, shot) });
        assert(!(await page.getByText('Confirming your top-up').isVisible()), 'the top-up still reads as confirming');
        const made = confirms();
        await page.waitForTimeout(3000);
        assert(confirms() === made, `${confirms() - made} more confirmations after the wait ended`);
        assert(await sheetOpens(), 'the top-up sheet stayed shut after the wait');
      } finally {
        await callPlatform(apiUrl, 'DELETE', '/sandbox/faults');
      }
    },
  })),
];
