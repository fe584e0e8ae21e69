/*
 * Tests the checkout screen a customer reaches when an order's card payment did not go through.
 * The real layout and screen are rendered through the router over a mocked order API and a mocked
 * card payment, and the checks read headlines, amounts, buttons and the current path. The setup
 * before the tests describes an unpaid order whose card was declined, and a test overrides just
 * the answers that make its case. Timing matters throughout: answers reach the screen through
 * promises and fake timers, so a test settles after opening or pressing before it looks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';

import { StoreApiError } from '@dunmo/api-client';
import type { Order } from '@dunmo/api-client';
import CheckoutLayout from '@/app-routes/checkout/_layout';
import CheckoutFailedScreen from '@/app-routes/checkout/failed';
import { paymentAmounts } from '@/features/checkout/payment-failed-view';
import { i18n } from '@/i18n';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { SESSION_KEY, useSessionStore } from '@/lib/session/session-store';
import { deferred } from '@/test-support/deferred';
import { holdNextSecureRead, putSecure } from '@/test-support/device-storage';
import { anOrder, renderOrderRoute, settle as settleMicrotasks, signIn } from '@/test-support/order-screens';
import { customerSession } from '@/test-support/sessions';

// Jest hoists this call above the imports, so the factory fetches its helper with require instead
// of using an imported name. The intent creation is added on top of the shared order API and
// answers an empty object.
jest.mock('@/lib/platform/api', () => ({
  api: {
    ...require('@/test-support/order-screens').mockOrderApi(),
    createPaymentIntent: jest.fn(async () => ({})),
  },
}));
// The rest of the payments module stays real; the readiness check and the card payment are
// replaced, so a test decides their outcome without a native payment sheet.
jest.mock('@/lib/payments/payments', () => ({
  ...jest.requireActual('@/lib/payments/payments'),
  isNativeCardPaymentReady: jest.fn(async () => true),
  completeCardPayment: jest.fn(async () => 'paid'),
}));

const mocked = jest.mocked(api);
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);

// The route renderer runs on fake timers, and the cache hands answers to the screen on a timer tick.
async function settle() {
  // One pass is not enough, because an answer delivered on a timer can start new promise work that
  // ends in another timer. Advancing by 0 ms runs the timers already due without moving the clock.
  for (let round = 0; round < 3; round += 1) {
    await settleMicrotasks();
    await act(async () => {
      jest.advanceTimersByTime(0);
    });
  }
}

/**
 * Settles before returning, so callers can look at the loaded screen at once. A test that holds
 * back an answer still gets control here, with the screen in its waiting state.
 */
async function open(url: string) {
  const view = await renderOrderRoute(
    { 'checkout/_layout': CheckoutLayout, 'checkout/failed': CheckoutFailedScreen },
    url,
  );
  await settle();
  return view;
}

/**
 * The digits carry a space on purpose: the test that names the declined card expects "42 42" to be
 * shown as 4242. Fields in the argument win over these defaults because they are spread last.
 */
const failedOrder = (extra: Partial<Order> = {}) =>
  anOrder({ status: 'PENDING_PAYMENT', metadata: { cardBrand: 'Visa', last4: '42 42' }, ...extra });

beforeEach(() => {
  // Clearing forgets recorded calls but keeps the answers set earlier. The defaults are therefore
  // set again below, or a lasting answer from one test, such as an order already placed, would
  // leak into the next.
  jest.clearAllMocks();
  signIn();
  mocked.getOrder.mockResolvedValue(failedOrder());
  // The card was tried and declined: the payment keeps that refusal.
  mocked.getPaymentIntent.mockResolvedValue({
    clientSecret: 'pi_1_secret',
    customerId: 'cus',
    ephemeralKey: 'ek',
    lastPaymentError: { code: 'card_declined', message: 'Your card was declined.' },
  });
  (isNativeCardPaymentReady as jest.Mock).mockResolvedValue(true);
  (completeCardPayment as jest.Mock).mockResolvedValue('paid');
});

describe('payment amounts', () => {
  // The card part is the total less the wallet part, 900 - 300 = 600, and stops at 0 when the
  // wallet part is larger, as with 950. An explicit card amount wins over the subtraction, so 500
  // stands where it would give 600. A wallet part of 0 reads as no wallet part, and without a
  // total the card part is unknown rather than 0.
  it.each([
    [
      { amount: 900, walletAmount: 300 },
      { total: 900, wallet: 300, cardDue: 600 },
    ],
    [
      { amount: 900, walletAmount: 0 },
      { total: 900, wallet: undefined, cardDue: 900 },
    ],
    [
      { amount: 900, walletAmount: 950 },
      { total: 900, wallet: 950, cardDue: 0 },
    ],
    [
      { amount: 900, walletAmount: 300, cardAmount: 500 },
      { total: 900, wallet: 300, cardDue: 500 },
    ],
    [
      { amount: undefined, walletAmount: 300 },
      { total: undefined, wallet: 300, cardDue: undefined },
    ],
  ])('reads %j as %j', (fields, expected) => {
    expect(paymentAmounts(anOrder(fields as Partial<Order>))).toMatchObject(expected);
  });
});

describe('payment failed screen', () => {
  it('reads the order only once the stored session is back, as when the screen is opened afresh', async () => {
    // Puts the store back to the state before hydration, with the session in secure storage alone.
    // The read has to be held before the screen opens, otherwise hydration could finish before the
    // first check.
    useSessionStore.setState({ hydrated: false, session: undefined });
    putSecure(SESSION_KEY, JSON.stringify(customerSession(1, 'acme')));
    const read = holdNextSecureRead();
    await open('/checkout/failed?orderNumber=DV-1');
    // While the stored session is still being read the order must not be requested, since the
    // request would go out without the customer's session. The count of exactly one after the
    // release also rules out a second request.
    expect(mocked.getOrder).not.toHaveBeenCalled();
    read.release();
    await settle();
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);
    expect(useSessionStore.getState().session?.userId).toBe(customerSession(1, 'acme').userId);
    expect(await screen.findByText(t('velto.edge.paymentFailed'))).toBeOnTheScreen();
  });

  // The rows without a known reason depend on the refusal set up before the test: it is what makes
  // them read as failed and show the card panel. An unknown reason such as "whatever" is treated
  // like a missing one.
  it.each([
    ['pending', 'velto.edge.paymentPending', 'velto.edge.payNow', false],
    ['cancelled', 'velto.edge.paymentCancelled', 'velto.edge.tryAnotherCard', false],
    ['', 'velto.edge.paymentFailed', 'velto.edge.tryAnotherCard', true],
    ['whatever', 'velto.edge.paymentFailed', 'velto.edge.tryAnotherCard', true],
  ])('with reason "%s" shows %s, the %s button, and the card panel: %s', async (reason, headline, primary, card) => {
    // An empty reason leaves the parameter out of the address altogether, so that row covers a
    // link without a reason and not one with a blank value.
    await open(`/checkout/failed?orderNumber=DV-1001${reason ? `&reason=${reason}` : ''}`);
    expect(screen.getByRole('header', { name: t(headline) })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t(primary) })).toBeOnTheScreen();
    // Comparing presence with the expected flag lets one assertion serve both the rows that show
    // the card panel and the rows that must not.
    expect(screen.queryByTestId('payment-failed-method') !== null).toBe(card);
  });

  // A link to an order whose payment nobody tried, or a payment that could not even start: nothing was declined.
  it.each([
    ['a payment never tried', { clientSecret: 'pi_1_secret' }],
    ['an empty refusal', { clientSecret: 'pi_1_secret', lastPaymentError: {} }],
  ])('shows an order awaiting %s as waiting for payment, not as failed', async (_case, intent) => {
    // Replaces the default refusal. An error object without a code or message counts as no
    // refusal, so both rows must end in the same waiting state.
    mocked.getPaymentIntent.mockResolvedValue(intent);
    await open('/checkout/failed?orderNumber=DV-1001');
    expect(screen.getByRole('header', { name: t('velto.edge.paymentPending') })).toBeOnTheScreen();
    expect(screen.queryByText(t('velto.edge.paymentFailed'))).toBeNull();
    expect(screen.queryByText(t('velto.edge.paymentFailedBodyGeneric'))).toBeNull();
    expect(screen.queryByTestId('payment-failed-method')).toBeNull();
    expect(screen.getByRole('button', { name: t('velto.edge.payNow') })).toBeOnTheScreen();
  });

  it('says nothing of a decline it could not check', async () => {
    // With the check itself failing, the screen cannot know whether a card was refused, so it
    // falls back to waiting for payment instead of claiming a decline.
    mocked.getPaymentIntent.mockRejectedValueOnce(new StoreApiError('x', 503));
    await open('/checkout/failed?orderNumber=DV-1001');
    expect(screen.getByRole('header', { name: t('velto.edge.paymentPending') })).toBeOnTheScreen();
  });

  it('asks the payment nothing when the way there named the reason', async () => {
    await open('/checkout/failed?orderNumber=DV-1001&reason=cancelled');
    expect(screen.getByRole('header', { name: t('velto.edge.paymentCancelled') })).toBeOnTheScreen();
    // A named reason already settles the headline, so looking up the payment would be a wasted
    // request. The default refusal would also contradict "cancelled" if it were consulted.
    expect(mocked.getPaymentIntent).not.toHaveBeenCalled();
  });

  it('names the declined card by its brand and cleaned last four digits', async () => {
    await open('/checkout/failed?orderNumber=DV-1001');
    expect(screen.getByText(t('velto.edge.paymentFailedBody', { last4: '4242' }))).toBeOnTheScreen();
    expect(screen.getByText('Visa ending in 4242 (Declined)')).toBeOnTheScreen();
  });

  it('shows the total, the wallet part, the card due and the line totals', async () => {
    // Amounts are in minor units: 900 is shown as £9.00, 300 as £3.00 from the wallet, and the
    // remaining 600 as £6.00. The £20.00 is a line total from the shared order fixture and does
    // not follow from these fields.
    mocked.getOrder.mockResolvedValueOnce(failedOrder({ amount: 900, walletAmount: 300 }));
    await open('/checkout/failed?orderNumber=DV-1001&reason=pending');
    const panel = within(screen.getByTestId('payment-failed-order'));
    expect(panel.getByText('£9.00')).toBeOnTheScreen();
    expect(panel.getByText('£3.00 from wallet')).toBeOnTheScreen();
    expect(panel.getByText('£6.00')).toBeOnTheScreen();
    expect(panel.getByText('£20.00')).toBeOnTheScreen();
  });

  it('keeps line totals but no order amounts when the order has no currency', async () => {
    // A blank currency counts as none. The order amounts disappear because they cannot be
    // formatted, while the line total keeps its own £20.00.
    mocked.getOrder.mockResolvedValueOnce(failedOrder({ currency: ' ', amount: 900, walletAmount: 300 }));
    await open('/checkout/failed?orderNumber=DV-1001&reason=pending');
    const panel = within(screen.getByTestId('payment-failed-order'));
    expect(panel.queryByText(/from wallet/)).toBeNull();
    expect(panel.queryByText('£9.00')).toBeNull();
    expect(panel.getByText('£20.00')).toBeOnTheScreen();
  });

  it('pays again and opens the tracking screen', async () => {
    await open('/checkout/failed?orderNumber=DV-1001');
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') }));
    await settle();
    // Creating the intent answers an empty object in this setup, so the client secret expected in
    // the card payment below can come only from reading the payment intent afterwards.
    expect(mocked.createPaymentIntent).toHaveBeenCalledWith({
      orderNumber: 'DV-1001',
      paymentMode: 'INTERNATIONAL_CARD',
    });
    expect(completeCardPayment).toHaveBeenCalledWith(
      expect.objectContaining({ clientSecret: 'pi_1_secret', orderNumber: 'DV-1001', purpose: 'order' }),
    );
    expect(screen.getByText(t('velto.checkout.placed'))).toBeOnTheScreen();
    expect(screen).toHavePathname('/orders/DV-1001');
  });

  // Each row breaks the payment at a different point: in the sheet, before any intent, or while
  // creating one. The outcome is the same in kind, with a toast, no navigation and a button that
  // works again.
  it.each([
    [
      'cancelled',
      () => (completeCardPayment as jest.Mock).mockResolvedValueOnce('cancelled'),
      'velto.checkout.paymentCancelled',
    ],
    [
      'failed',
      () => (completeCardPayment as jest.Mock).mockResolvedValueOnce('failed'),
      'velto.checkout.paymentFailed',
    ],
    [
      'no payment key',
      () => (isNativeCardPaymentReady as jest.Mock).mockResolvedValueOnce(false),
      'velto.checkout.paymentFailed',
    ],
    [
      'a refused intent',
      () =>
        mocked.createPaymentIntent.mockRejectedValueOnce(new StoreApiError('x', 409, 'This order is already paid.')),
      'This order is already paid.',
    ],
  ])('stays on the screen after %s with its toast', async (_case, arrange, message) => {
    // The one-time answer has to be queued before the press that uses it. It is used up by one
    // call, so later calls fall back to the successful defaults.
    arrange();
    await open('/checkout/failed?orderNumber=DV-1001');
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') }));
    await settle();
    // Translation keys are recognised by their prefix. The refused intent's text is compared as it
    // stands, because the server's own message is what the customer should see.
    expect(screen.getByText(message.startsWith('velto.') ? t(message) : message)).toBeOnTheScreen();
    expect(screen).toHavePathname('/checkout/failed');
    expect(screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') })).toBeEnabled();
  });

  // The readiness check must come before the request, so that no intent is created for a payment
  // this device could not finish.
  it('asks for no intent when no payment key is available', async () => {
    (isNativeCardPaymentReady as jest.Mock).mockResolvedValueOnce(false);
    await open('/checkout/failed?orderNumber=DV-1001');
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') }));
    await settle();
    expect(mocked.createPaymentIntent).not.toHaveBeenCalled();
  });

  it('pays once for two taps and keeps support closed while paying', async () => {
    // Holds the payment open. The variable receives the promise's resolver when the mocked payment
    // is called, so settling after the presses has to come before it is used; until then it does
    // nothing.
    let finish: (outcome: string) => void = () => undefined;
    (completeCardPayment as jest.Mock).mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));
    await open('/checkout/failed?orderNumber=DV-1001');
    const primary = screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') });
    fireEvent.press(primary);
    // The second tap comes before anything has settled, so the screen must block it at once and
    // not wait for an answer from the server.
    fireEvent.press(primary);
    await settle();
    // While the payment is running this press must change nothing. The same press after the
    // payment has ended opens help with the order number, which shows that the block is lifted
    // again.
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.contactSupport') }));
    expect(screen).toHavePathname('/checkout/failed');
    await act(async () => finish('failed'));
    await settle();
    expect(mocked.createPaymentIntent).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.contactSupport') }));
    expect(screen).toHavePathnameWithParams('/help?orderNumber=DV-1001');
  });

  it('opens the order from "View order"', async () => {
    await open('/checkout/failed?orderNumber=DV-1001');
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.viewOrder') }));
    expect(screen).toHavePathname('/orders/DV-1001');
  });

  it('says the order is not found without an order number and leaves to the tabs', async () => {
    await open('/checkout/failed');
    expect(mocked.getOrder).not.toHaveBeenCalled();
    expect(screen.getByText(t('velto.tracking.missingOrder'))).toBeOnTheScreen();
    // Several buttons can carry this name, so the last one in the tree is pressed.
    const backs = screen.getAllByRole('button', { name: t('common.back') });
    fireEvent.press(backs[backs.length - 1]);
    expect(screen).toHavePathname('/');
  });

  // The order's own state outranks both the reason in the link and the stored refusal. The second
  // row keeps the unpaid status, so the paid settlement alone must be enough; the third has no
  // reason, so the default refusal is in play and must still lose.
  it.each([
    ['a status past payment', 'pending', { status: 'PLACED' }],
    ['a paid settlement', 'cancelled', { status: 'PENDING_PAYMENT', settlementStatus: { status: 'PAID' } }],
    ['a status past payment', '', { status: 'PREPARING' }],
  ])(
    'shows an order with %s as paid, whatever the reason "%s", and leads to tracking',
    async (_case, reason, fields) => {
      // A lasting answer rather than a one-time one, so a further read of the order does not fall
      // back to the unpaid default.
      mocked.getOrder.mockResolvedValue(failedOrder(fields as Partial<Order>));
      await open(`/checkout/failed?orderNumber=DV-1001${reason ? `&reason=${reason}` : ''}`);
      expect(screen.getByRole('header', { name: t('velto.edge.paymentPaid') })).toBeOnTheScreen();
      for (const offer of ['velto.edge.payNow', 'velto.edge.tryAnotherCard']) {
        expect(screen.queryByRole('button', { name: t(offer) })).toBeNull();
      }
      expect(screen.queryByTestId('payment-failed-method')).toBeNull();
      fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.trackOrder') }));
      await settle();
      expect(screen).toHavePathname('/orders/DV-1001');
      expect(mocked.createPaymentIntent).not.toHaveBeenCalled();
    },
  );

  it('reads the order again after a refused payment, and shows it paid when it was paid meanwhile', async () => {
    mocked.createPaymentIntent.mockRejectedValueOnce(
      new StoreApiError('x', 409, 'This order has nothing left to pay.'),
    );
    await open('/checkout/failed?orderNumber=DV-1001&reason=pending');
    // Changed after the screen has loaded, so the first read saw an unpaid order. The paid
    // headline can appear only if the refusal makes the screen read the order again.
    mocked.getOrder.mockResolvedValue(failedOrder({ status: 'PLACED' }));
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.payNow') }));
    await settle();
    expect(screen.getByText('This order has nothing left to pay.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: t('velto.edge.paymentPaid') })).toBeOnTheScreen();
  });

  it('drops the answer of a payment that ends after the customer left', async () => {
    const sheet = deferred<string>();
    (completeCardPayment as jest.Mock).mockReturnValueOnce(sheet.promise);
    // Starting at the root gives the later step back somewhere to land. Opening the failed screen
    // directly would leave no earlier screen in the history.
    await open('/');
    act(() => router.push('/checkout/failed?orderNumber=DV-1001'));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') }));
    await settle();
    expect(completeCardPayment).toHaveBeenCalled();
    act(() => router.back());
    await settle();
    expect(screen).toHavePathname('/');
    // The payment succeeds after the screen is gone. Acting on it would pull the customer to the
    // tracking screen and show a success toast, so the path and the absent toast are both checked.
    await act(async () => sheet.resolve('paid'));
    await settle();
    expect(screen).toHavePathname('/');
    expect(screen.queryByText(t('velto.checkout.placed'))).toBeNull();
  });

  it('opens no payment sheet once the customer has left while the intent was being fetched', async () => {
    const intent = deferred<Record<string, unknown> | undefined>();
    await open('/');
    act(() => router.push('/checkout/failed?orderNumber=DV-1001'));
    await settle();
    // Set after the screen has loaded, because loading also reads the payment to learn of the
    // refusal. Queued earlier, the held answer would be taken by that read and the payment button
    // would not appear.
    mocked.getPaymentIntent.mockReturnValueOnce(intent.promise);
    fireEvent.press(screen.getByRole('button', { name: t('velto.edge.tryAnotherCard') }));
    await settle();
    act(() => router.back());
    // The customer is already back at the root when the intent arrives. It is usable, so the
    // missing card payment call shows that leaving stopped the flow, not a lack of data.
    await act(async () => intent.resolve({ clientSecret: 'pi_1_secret' }));
    await settle();
    expect(completeCardPayment).not.toHaveBeenCalled();
    expect(screen).toHavePathname('/');
  });

  it('offers a reload after a failed load and shows the order once it loads', async () => {
    // One failure is queued, so the retry press gets the default order and the screen recovers
    // without being opened again.
    mocked.getOrder.mockRejectedValueOnce(new StoreApiError('x', 503));
    await open('/checkout/failed?orderNumber=DV-1001');
    expect(screen.getByText(t('velto.tracking.loadError'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.tracking.retry') }));
    await settle();
    expect(screen.getByRole('header', { name: t('velto.edge.paymentFailed') })).toBeOnTheScreen();
  });
});
