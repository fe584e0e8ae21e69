// A delivered order as a customer's own hands meet it: rating it with a tip from the receipt (tapping twice), the
// receipt after that and after a reload, a refund asked for from the receipt with the connection gone at the press,
// a typed tip the review refuses, the order history's first tab and cards, and the courier chat once it is over.
import path from 'node:path';

import {
  RAMEN_LINE,
  callPlatform,
  failedLoad,
  openSignedIn,
  placePaidOrder,
  signInCustomer,
  waitForPath,
} from '../journey.mjs';
import { assert, pounds, saveAddress, signUpCustomer } from '../road-helpers.mjs';

/**
 * The quantity comes after the spread, so 2 wins over whatever quantity the shared line carries.
 */
const RAMEN = { ...RAMEN_LINE, quantity: 2 };
/**
 * Playwright's pause in milliseconds between keystrokes, so a field handles the text key by key,
 * as under a person's hands, instead of in one burst.
 */
const TYPING = { delay: 60 };
const SHOREDITCH = { line1: '3 Rivington Place', city: 'London', postcode: 'EC2A 3BA', lat: 51.5262, lng: -0.0795 };

/**
 * Signs a customer in, places and pays for two bowls through the API, then moves the order on
 * until it can go no further. The order is read last, so the amount and tip the tests compare
 * against are those of the finished order, before anything is done to it in the browser.
 */
async function deliveredOrder(apiUrl, sandbox) {
  const session = await signInCustomer(apiUrl, sandbox);
  const orderNumber = await placePaidOrder(apiUrl, session, RAMEN);
  // The call is both the condition and the work: the loop ends at the first falsy answer. It
  // relies on a synchronous answer, as a promise is always truthy and would keep it turning
  // forever.
  while (sandbox.advanceOrder(orderNumber));
  const order = await callPlatform(apiUrl, 'GET', `/api/v1/commerce/orders/${orderNumber}`, {
    token: session.accessToken,
  });
  return { session, orderNumber, order };
}

// The receipt's total row: its label and its amount.
const totalRow = (page) => page.getByTestId('receipt-total');

export default [
  {
    name: 'a tip added on the review shows on the receipt at once, and the review reads as given, also after a reload',
    async run({ page, appUrl, apiUrl, sandbox, artifacts }) {
      const { session, orderNumber, order } = await deliveredOrder(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/receipt`);
      // Seeing the total without the new tip first makes the later wait for 200 pence more prove a
      // change on the screen.
      await totalRow(page).getByText(pounds(order.amount)).waitFor({ timeout: 20000 });

      await page.getByRole('button', { name: 'Rate your experience' }).click({ timeout: 15000 });
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 15000 });
      await page.getByRole('radio', { name: 'Rate your overall experience, 5 stars' }).click();
      await page.getByRole('radio', { name: '£2.00' }).click();
      // A second tap on the same spot must not send the review twice, nor land on the payment sheet.
      await page.getByRole('button', { name: 'Submit review' }).dblclick();
      await page.getByTestId('sandbox-pay').click({ timeout: 10000 });
      await page.getByText('Thanks — your review is in.').waitFor({ timeout: 10000 });
      await waitForPath(page, `/orders/${orderNumber}/receipt`);

      // The new tip comes on top of one already paid with the order: 150 pence there gives 350
      // here, and an order without a tip gives 200.
      const tip = (order.tipPence ?? 0) + 200;
      // The order was read before the review, so its amount lacks the new tip; only the 200 pence
      // is added, as an earlier tip is not charged again.
      await totalRow(page)
        .getByText(pounds(order.amount + 200))
        .waitFor({ timeout: 10000 });
      await page.getByText(pounds(tip), { exact: true }).waitFor();
      await page.getByText('Thanks for rating this order').waitFor();
      // count() answers at once without waiting, so this check has to follow the thank-you text,
      // which shows that the receipt has caught up with the review.
      assert((await page.getByRole('button', { name: 'Rate your experience' }).count()) === 0, 'asked to rate again');
      await page.screenshot({ path: path.join(artifacts, 'receipt-after-review.png'), fullPage: true });

      // A reload drops what the page held in memory, so the new total and the stars have to be
      // loaded again and cannot be left over from the submit.
      await page.reload();
      await totalRow(page)
        .getByText(pounds(order.amount + 200))
        .waitFor({ timeout: 20000 });
      await page.getByRole('img', { name: 'You gave 5 stars' }).waitFor({ timeout: 10000 });
      assert((await page.getByRole('button', { name: 'Rate your experience' }).count()) === 0, 'asked to rate again');
      // Counted by method and path, not by order: any other review sent to the same sandbox would
      // be counted too.
      const reviews = sandbox.countRequests('POST', '/api/v1/trust/reviews');
      assert(reviews === 1, `the review was sent ${reviews} times`);
    },
  },
  {
    name: 'the receipt of a delivered order leads to a refund request; offline at the press it keeps the reason',
    // the browser logs the request that met no connection
    allowConsoleErrors: [failedLoad('ERR_INTERNET_DISCONNECTED', '/api/v1/commerce/returns')],
    async run({ page, appUrl, apiUrl, sandbox }) {
      const { session, orderNumber } = await deliveredOrder(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/receipt`);
      await page.getByRole('button', { name: 'Request a refund' }).click({ timeout: 20000 });
      await waitForPath(page, `/orders/${orderNumber}/refund`);
      await page.getByRole('heading', { name: 'Request a refund' }).waitFor({ timeout: 15000 });

      // The emoji takes two UTF-16 units, so length gives 52 for 51 visible characters, and the
      // counter on the screen is expected to read 52/1000.
      const reason = 'The broth came cold 🥶 and the noodles had gone soft';
      const field = page.getByLabel('Tell us what went wrong');
      await field.click();
      await field.pressSequentially(reason, TYPING);
      await page.getByText(`${reason.length}/1000 characters`).waitFor();

      const context = page.context();
      // This cuts off the whole browser context, not just one request, so the finally block
      // restores it even when a check in between fails.
      await context.setOffline(true);
      try {
        await page.getByRole('button', { name: 'Submit refund request' }).click();
        await page.getByText("You're offline").first().waitFor({ timeout: 10000 });
        assert((await field.inputValue()) === reason, 'the typed reason was lost');
        assert((await page.getByText('Refund request sent.').count()) === 0, 'reported sent while offline');
      } finally {
        await context.setOffline(false);
      }
      // The second press waits until the app itself has noticed the connection; pressing while the
      // notice still stands could meet the offline path again.
      await page.getByText("You're offline").first().waitFor({ state: 'hidden', timeout: 15000 });
      await page.getByRole('button', { name: 'Submit refund request' }).dblclick({ timeout: 10000 });
      await page.getByText('Refund request received').waitFor({ timeout: 15000 });
      const returns = await callPlatform(apiUrl, 'GET', '/api/v1/commerce/returns?scope=buyer', {
        token: session.accessToken,
      });
      // The list is the buyer's, not the order's, so requests for other orders are left out before
      // counting.
      const mine = returns.items.filter((entry) => entry.orderNumber === orderNumber);
      // Three presses were made, one offline and two in the double click. Exactly one entry shows
      // that none was doubled, and the equal reason shows that the emoji survived the trip.
      assert(mine.length === 1 && mine[0].reason === reason, `refund requests: ${JSON.stringify(mine)}`);
    },
  },
  {
    name: 'the review refuses a typed tip of 1e5 and says why; its Back returns to the receipt it came from',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const { session, orderNumber } = await deliveredOrder(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/receipt`);
      await page.getByRole('button', { name: 'Rate your experience' }).click({ timeout: 20000 });
      await page.getByRole('radio', { name: 'Custom' }).click({ timeout: 15000 });
      const amount = page.getByPlaceholder('Amount');
      await amount.click();
      // JavaScript's Number reads 1e5 as 100000, so a check on the parsed number alone would let
      // it through; the text itself has to be refused.
      await amount.pressSequentially('1e5', TYPING);
      await page
        .getByText("Enter a positive amount using no more than the currency's supported decimal places.")
        .waitFor();
      const add = page.getByRole('button', { name: 'Add tip' });
      assert((await add.getAttribute('aria-disabled')) === 'true', '"Add tip" took 1e5');
      await page.keyboard.press('Escape');
      // The tip entry has to be gone before Back is pressed, or it could still take the tap.
      await page.getByPlaceholder('Amount').waitFor({ state: 'hidden', timeout: 5000 });

      await page.getByRole('button', { name: 'Back' }).first().click();
      // Leaving a started review (the typed amount is kept) asks first, a moment after the tap; the customer lets the
      // changes go.
      await page.getByRole('button', { name: 'Discard changes' }).click({ timeout: 10000 });
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
      await page.getByRole('heading', { name: 'Receipt' }).waitFor({ timeout: 10000 });

      // A double tap on the review's Back goes back one screen: to the receipt, not past it.
      await page.getByRole('button', { name: 'Rate your experience' }).click({ timeout: 15000 });
      // Waiting for the review's own heading makes sure that both taps start there. Nothing is
      // typed this time, so no question about discarding changes is expected.
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 15000 });
      await page.getByRole('button', { name: 'Back' }).first().dblclick();
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
      await page.getByRole('heading', { name: 'Receipt' }).waitFor({ timeout: 10000 });
      // waitForPath is content as soon as the receipt is reached, while a second step back could
      // still follow. The pause gives it time to happen before the path is read again.
      await page.waitForTimeout(600);
      assert(new URL(page.url()).pathname === `/orders/${orderNumber}/receipt`, `went on to ${page.url()}`);

      // Opened by a link (a notice, a new tab), the review's Back leads to the order's receipt too.
      await page.goto(`${appUrl}/orders/${orderNumber}/review`);
      await page.getByRole('heading', { name: 'How was your order?' }).waitFor({ timeout: 20000 });
      await page.getByRole('button', { name: 'Back' }).first().click();
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
      await page.getByRole('heading', { name: 'Receipt' }).waitFor({ timeout: 10000 });
    },
  },
  {
    name: 'my orders opens on the tab that has orders, and a tap on a past card opens its receipt',
    async run({ page, appUrl, apiUrl, sandbox }) {
      // A customer of their own, whose one order is delivered: nothing is active.
      const customer = await signUpCustomer(apiUrl, sandbox, 'Oona Tapper');
      const address = await saveAddress(apiUrl, customer, SHOREDITCH, true);
      // The address just saved is named outright, so the order goes to this new customer's own
      // address.
      const orderNumber = await placePaidOrder(apiUrl, customer.session, RAMEN, { addressId: address.id });
      // The order is finished before the browser opens, so the list finds nothing active from its
      // first load.
      while (sandbox.advanceOrder(orderNumber));
      await openSignedIn(page, appUrl, customer.session, '/account/orders');
      await page.getByRole('heading', { name: 'My orders' }).waitFor({ timeout: 20000 });
      const card = page.getByTestId(`order-row-${orderNumber}`);
      // The card shows that the orders have loaded; on a page still loading, the check for an
      // empty Active tab would pass without proving anything.
      await card.waitFor({ timeout: 15000 });
      assert((await page.getByText('No active orders').count()) === 0, 'opened on an empty Active tab');
      const past = page.getByRole('tab', { name: 'Past' });
      assert((await past.getAttribute('aria-selected')) === 'true', 'the Past tab is not the one shown');
      // The tap lands on the restaurant's name inside the card, so the card has to respond there
      // and not just on a button of its own.
      await card.getByText('Lantern Noodle Bar').click();
      await waitForPath(page, `/orders/${orderNumber}/receipt`);
      await page.getByRole('heading', { name: 'Receipt' }).waitFor({ timeout: 15000 });
    },
  },
  {
    name: 'the courier chat of a delivered order shows it is over and asks for no message',
    async run({ page, appUrl, apiUrl, sandbox }) {
      const { session, orderNumber } = await deliveredOrder(apiUrl, sandbox);
      await openSignedIn(page, appUrl, session, `/orders/${orderNumber}/chat`);
      await page.getByText('This delivery is no longer active.').waitFor({ timeout: 20000 });
      // Both texts are awaited before the two counts below, which do not wait and would also find
      // nothing on a chat that has not been drawn yet.
      await page.getByText('No messages yet').waitFor({ timeout: 15000 });
      assert((await page.getByText('Send a message to your courier.').count()) === 0, 'asked for a message');
      assert((await page.getByPlaceholder('Type a message...').count()) === 0, 'a composer shows after delivery');
    },
  },
];
