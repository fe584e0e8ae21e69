/*
 * Runs the whole wallet screen against a fake platform API and a fake card sheet, and checks what
 * the customer sees and what is sent. beforeEach scripts a working wallet, showWallet mounts it
 * and waits for the balance, and topUp walks through the sheet; a test changes an answer before
 * the step that reads it. The longest part follows a paid top-up whose confirmation fails, from
 * the record kept on the device through the retries to its end. Tests about time use fake timers,
 * which must be given back afterwards.
 */
import '@/i18n';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { focusManager } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { StoreApiError } from '@dunmo/api-client';
import { completeCardPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import { CONFIRM_RETRY_DELAYS_MS, PENDING_TOP_UP_WINDOW_MS, pendingTopUpEntry } from '@/lib/payments/pending-top-up';
import { applyMarketConfig } from '@/lib/platform/market';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import {
  NIA,
  WithVelto,
  prepareCheckoutStores,
  resetFakeApi,
  usePhoneWindow,
  type FakeApi,
} from '@/test-support/checkout';
import { deferred } from '@/test-support/deferred';
import { plainValue } from '@/test-support/device-storage';
import { attemptLeave, resetMockRouter } from '@/test-support/router';

import { ledgerLabel } from './wallet-model';
import { WalletScreen } from './wallet-screen';

// Jest's Babel plugin lifts these calls above the imports, so the factories load their helpers
// with require instead of using imported names.
jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
// Just these two functions are replaced; the helpers that read client secrets and customers out of
// an intent run for real, so the values passed to the card sheet are truly derived.
jest.mock('@/lib/payments/payments', () => ({
  ...jest.requireActual('@/lib/payments/payments'),
  isNativeCardPaymentReady: jest.fn(),
  completeCardPayment: jest.fn(),
}));
/**
 * This is the same fake object the screen's code gets from its import, so scripting it here
 * changes what the screen reads.
 */
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };
const ready = isNativeCardPaymentReady as jest.Mock;
const pay = completeCardPayment as jest.Mock;

/**
 * The ids differ because they become the row keys. The count is what matters to the ledger: as
 * many entries as the limit means that more may follow.
 */
const entries = (count: number) =>
  Array.from({ length: count }, (_, i) => ({
    id: `e${i}`,
    entryType: 'TOP_UP',
    amountPence: 100,
    createdAt: '2026-05-01T10:00:00Z',
  }));

/**
 * The default answers of a healthy wallet. The ledger rows carry their type and amount in
 * different fields, and the last has no type at all, so one render covers each way of reading
 * them.
 */
function serve() {
  api.getWalletBalance.mockResolvedValue({ buyerTenantId: 'nia', balancePence: 2550, currency: 'GBP' });
  api.listWalletLedger.mockResolvedValue([
    { id: 'a', entryType: 'WALLET_TOP_UP', amountPence: 1000 },
    { id: 'b', reason: 'SPEND', amount: -899 },
    { id: 'c', type: 'CASH_BACK', amountPence: 50 },
    { id: 'd', amountPence: 10 },
  ]);
  api.getWalletAutoTopUp.mockResolvedValue({
    enabled: false,
    thresholdPence: 500,
    amountPence: 2000,
    currency: 'GBP',
    paymentMethodId: null,
  });
  // walletTierOf trims and lowercases before its lookup, so the capital and the trailing space
  // still give gold.
  api.getLoyaltyMe.mockResolvedValue({ tier: 'Gold ' });
  api.startWalletTopUp.mockResolvedValue({
    topUpRef: 'TOPUP-1',
    paymentIntent: { clientSecret: 'pi_start', customerId: 'cus', customerEphemeralKey: 'ek' },
  });
  // The secret differs from the start answer's, so a test can tell which one was used. There is no
  // customer here, so the one from the start answer has to survive the merge.
  api.getPaymentIntent.mockResolvedValue({ clientSecret: 'pi_fetched' });
  api.confirmWalletTopUp.mockResolvedValue({});
}

/**
 * beforeRender runs after the stores are prepared and before the screen mounts, which is the place
 * to plant a kept top-up for the first render to find. Waiting for £25.50, from 2550 pence, shows
 * that the balance has been read; the other reads may still be under way.
 */
async function showWallet(beforeRender: () => Promise<void> | void = () => undefined) {
  await prepareCheckoutStores({ session: NIA });
  await beforeRender();
  render(
    <WithVelto>
      <WalletScreen />
    </WithVelto>,
  );
  expect(await screen.findByText('£25.50')).toBeOnTheScreen();
}

/**
 * Without an amount the sheet's prefilled one is sent, seen below as 1000 minor units. The press
 * is wrapped in an async act so that the promises it starts can move on before the caller asserts.
 */
async function topUp(amount?: string) {
  fireEvent.press(screen.getByRole('button', { name: 'Add funds' }));
  if (amount !== undefined) fireEvent.changeText(screen.getByLabelText('Amount (GBP)'), amount);
  const cta = screen.getByRole('button', { name: 'Continue to payment' });
  await act(async () => fireEvent.press(cta));
}

beforeEach(() => {
  usePhoneWindow();
  resetFakeApi(api);
  resetMockRouter();
  // mockReset also drops answers queued with the Once variants, which would otherwise reach the
  // next test.
  ready.mockReset().mockResolvedValue(true);
  pay.mockReset().mockResolvedValue('paid');
  applyMarketConfig({ currency: 'GBP', countryCode: 'GB', locale: 'en-GB' });
  useAccountPrefsStore.setState({ autoTopUp: false });
  // This comes after resetFakeApi, so each test starts from the default answers whatever the one
  // before it scripted.
  serve();
});

describe('wallet screen', () => {
  it('shows the balance, the member tier and the ledger with its signs', async () => {
    await showWallet();
    expect(screen.getByText('Gold Member')).toBeOnTheScreen();
    expect(screen.getByText('Top-up')).toBeOnTheScreen();
    expect(screen.getByText('+£10.00')).toBeOnTheScreen();
    expect(screen.getByText('Spent on order')).toBeOnTheScreen();
    expect(screen.getByText('\u2212£8.99')).toBeOnTheScreen();
    expect(screen.getByText('Cash Back')).toBeOnTheScreen();
    // One is the section's heading, the other the row without a type, whose label falls back to
    // the same words.
    expect(screen.getAllByText('Recent activity')).toHaveLength(2);
    expect(screen.getByText('Reload £20.00 when your balance falls below £5.00.')).toBeOnTheScreen();
  });

  it("spreads the balance card's gradient over the whole card, not a drawing's default size", async () => {
    await showWallet();
    // The test renderer does no layout, so the size props are checked in place of a measured
    // drawing.
    const { width, height } = screen.getByTestId('wallet-balance-gradient').props;
    expect([width, height]).toEqual(['100%', '100%']);
  });

  // The first read asks for 40 and gets 40, a full page, so the button is offered. The next asks
  // for 80 and again gets 40; fewer than asked means the end, and the button goes.
  it('grows the ledger forty at a time until fewer come', async () => {
    api.listWalletLedger.mockResolvedValue(entries(40));
    await showWallet();
    api.listWalletLedger.mockResolvedValue(entries(40));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Load more activity' })));
    expect(api.listWalletLedger).toHaveBeenLastCalledWith({ limit: 80, currency: 'GBP', tenantId: NIA.tenantId });
    await waitFor(() => expect(screen.queryByRole('button', { name: 'Load more activity' })).toBeNull());
  });

  it('adds funds: the fetched secret, a confirmation, the toast and a reload', async () => {
    await showWallet();
    await topUp();
    expect(api.startWalletTopUp).toHaveBeenCalledWith(1000, NIA.tenantId, 'GBP');
    expect(pay).toHaveBeenCalledWith(
      expect.objectContaining({
        clientSecret: 'pi_fetched',
        customerId: 'cus',
        customerEphemeralKey: 'ek',
        purpose: 'topup',
      }),
    );
    expect(api.confirmWalletTopUp).toHaveBeenCalledWith('TOPUP-1', NIA.tenantId);
    expect(await screen.findByText('Funds added to your wallet.')).toBeOnTheScreen();
    // The first read came with the mount; the second shows that the balance is fetched again after
    // the confirmation.
    await waitFor(() => expect(api.getWalletBalance).toHaveBeenCalledTimes(2));
  });

  describe('a paid top-up whose confirmation fails', () => {
    const entry = () => pendingTopUpEntry(customerAccountOwner(NIA));
    const addFunds = () => screen.getByRole('button', { name: 'Add funds' });
    // As a hook this also runs after a failed assertion, so fake timers don't leak into later
    // tests.
    afterEach(() => jest.useRealTimers());

    it('keeps its reference, says it is being confirmed, offers no new top-up and retries until it settles', async () => {
      jest.useFakeTimers();
      // The first confirmation fails with a 503 and the second succeeds, so a single retry settles
      // the top-up.
      api.confirmWalletTopUp
        .mockRejectedValueOnce(new StoreApiError('The service is temporarily unavailable.', 503))
        .mockResolvedValueOnce({ status: 'CONFIRMED' });
      await showWallet();
      await topUp();
      expect(api.confirmWalletTopUp).toHaveBeenCalledTimes(1);
      expect(screen.getByText('Confirming your top-up')).toBeOnTheScreen();
      expect(screen.queryByText('Funds added to your wallet.')).toBeNull();
      expect(screen.queryByText('Continue to payment')).toBeNull();
      expect(addFunds()).toBeDisabled();
      // The fake clock stands still between the payment and this line, so the stored time can be
      // compared exactly.
      expect(JSON.parse((await plainValue(entry())) ?? '')).toEqual({ reference: 'TOPUP-1', paidAt: Date.now() });

      await act(async () => jest.advanceTimersByTime(CONFIRM_RETRY_DELAYS_MS[0]));
      expect(api.confirmWalletTopUp).toHaveBeenLastCalledWith('TOPUP-1', NIA.tenantId);
      expect(await screen.findByText('Funds added to your wallet.')).toBeOnTheScreen();
      expect(screen.queryByText('Confirming your top-up')).toBeNull();
      expect(addFunds()).toBeEnabled();
      expect(await plainValue(entry())).toBeUndefined();
      // The retry confirms the payment already made; a second start here would mean charging
      // again.
      expect(api.startWalletTopUp).toHaveBeenCalledTimes(1);
      await waitFor(() => expect(api.getWalletBalance).toHaveBeenCalledTimes(2));
    });

    it('is confirmed first on the next visit, and blocks a new top-up until then', async () => {
      // A 409 means not paid yet and keeps the top-up waiting, unlike the 404 further down, which
      // ends it.
      api.confirmWalletTopUp.mockRejectedValue(new StoreApiError('The top-up has not been paid yet.', 409));
      // The planted record has the shape the screen writes itself after a payment: the reference
      // and the time it was paid.
      await showWallet(() =>
        AsyncStorage.setItem(entry(), JSON.stringify({ reference: 'TOPUP-7', paidAt: Date.now() })),
      );
      await waitFor(() => expect(api.confirmWalletTopUp).toHaveBeenCalledWith('TOPUP-7', NIA.tenantId));
      expect(screen.getByText('Confirming your top-up')).toBeOnTheScreen();
      expect(addFunds()).toBeDisabled();

      // The new answer has to be in place before Retry is pressed, as the press asks at once.
      api.confirmWalletTopUp.mockResolvedValue({ status: 'CONFIRMED' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      expect(await screen.findByText('Funds added to your wallet.')).toBeOnTheScreen();
      expect(addFunds()).toBeEnabled();
      expect(await plainValue(entry())).toBeUndefined();
    });

    // The same words serve both endings: the waiting time has run out, or the platform has refused
    // the reference outright.
    const refusedText = "We couldn't confirm your last top-up. If your card was charged, contact support.";
    const notPaidYet = () =>
      api.confirmWalletTopUp.mockRejectedValue(new StoreApiError('The top-up has not been paid yet.', 409));
    // The async variant lets promises settle between timers. Each retry is scheduled after the
    // previous request has failed, so a synchronous advance would stop at the timers already set.
    const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

    it('is confirmed for fifteen minutes from the payment while the platform says "not paid yet", then let go', async () => {
      jest.useFakeTimers();
      notPaidYet();
      await showWallet();
      await topUp();
      // Stops one second short of the window, where the top-up must still be waiting; the next
      // second crosses the limit.
      await wait(PENDING_TOP_UP_WINDOW_MS - 1000);
      expect(api.confirmWalletTopUp.mock.calls.length).toBeGreaterThan(10);
      expect(screen.getByText('Confirming your top-up')).toBeOnTheScreen();
      expect(addFunds()).toBeDisabled();

      await wait(1000);
      expect(await screen.findByText(refusedText)).toBeOnTheScreen();
      expect(screen.queryByText('Confirming your top-up')).toBeNull();
      expect(await plainValue(entry())).toBeUndefined();
      // The count is taken after the end and compared again a whole window later, which proves
      // that no retry timer was left running.
      const calls = api.confirmWalletTopUp.mock.calls.length;
      await wait(PENDING_TOP_UP_WINDOW_MS);
      expect(api.confirmWalletTopUp).toHaveBeenCalledTimes(calls);

      // Once the old top-up is let go, a new one may be paid: both the start and the card sheet
      // reach their second call.
      api.confirmWalletTopUp.mockResolvedValue({});
      await topUp();
      expect(api.startWalletTopUp).toHaveBeenCalledTimes(2);
      expect(pay).toHaveBeenCalledTimes(2);
    });

    // The clock runs from the payment, not from the app's start; an entry kept without its time gets one last try.
    it.each([
      [
        'kept with its payment time',
        () => JSON.stringify({ reference: 'TOPUP-7', paidAt: Date.now() - 14 * 60000 }),
        60000,
      ],
      ['kept before payment times were', () => 'TOPUP-7', 0],
      // the device clock was moved back after the payment: the wait counts from now at the latest
      [
        'kept with a payment time ahead of the clock',
        () => JSON.stringify({ reference: 'TOPUP-7', paidAt: Date.now() + 60 * 60000 }),
        PENDING_TOP_UP_WINDOW_MS,
      ],
    ])('ends after a restart too when %s', async (_name, stored, left) => {
      // `left` is how much of the fifteen minutes remains at mount: paid 14 minutes ago leaves
      // 60000 ms, a bare reference leaves nothing, and a time an hour ahead is cut back to now and
      // leaves the full window.
      jest.useFakeTimers();
      notPaidYet();
      // stored() is called here, after the fake clock is in place, so its payment time and the
      // screen's present come from the same clock. Built in the table, the time would date from
      // when the tests were collected.
      await showWallet(() => AsyncStorage.setItem(entry(), stored()));
      await waitFor(() => expect(api.confirmWalletTopUp).toHaveBeenCalledWith('TOPUP-7', NIA.tenantId));
      // With nothing left, the single try at mount already ends the wait, so there is no time to
      // advance.
      if (left > 0) {
        await wait(left - 1000);
        expect(screen.getByText('Confirming your top-up')).toBeOnTheScreen();
        await wait(1000);
      }
      expect(await screen.findByText(refusedText)).toBeOnTheScreen();
      expect(addFunds()).toBeEnabled();
      expect(await plainValue(entry())).toBeUndefined();
      const calls = api.confirmWalletTopUp.mock.calls.length;
      await wait(PENDING_TOP_UP_WINDOW_MS);
      expect(api.confirmWalletTopUp).toHaveBeenCalledTimes(calls);
    });

    it('still lets go fifteen minutes on when the clock is moved back after the payment', async () => {
      jest.useFakeTimers();
      notPaidYet();
      await showWallet();
      await topUp();
      expect(screen.getByText('Confirming your top-up')).toBeOnTheScreen();
      // setSystemTime changes what Date.now() answers but fires no timers and leaves their delays
      // alone, so the pending retry still comes when it was due. The kept payment time now lies an
      // hour ahead.
      jest.setSystemTime(Date.now() - 60 * 60000);
      // the next try, due two seconds on, finds the payment time ahead and counts from then
      await wait(CONFIRM_RETRY_DELAYS_MS[0] + PENDING_TOP_UP_WINDOW_MS);
      expect(await screen.findByText(refusedText)).toBeOnTheScreen();
      expect(addFunds()).toBeEnabled();
      expect(await plainValue(entry())).toBeUndefined();
      const calls = api.confirmWalletTopUp.mock.calls.length;
      await wait(PENDING_TOP_UP_WINDOW_MS);
      expect(api.confirmWalletTopUp).toHaveBeenCalledTimes(calls);
    });

    it('is forgotten, with word to the customer, when the platform refuses it for good', async () => {
      // A 404 is final: the first answer clears the record and frees the button, without waiting
      // out the window.
      api.confirmWalletTopUp.mockRejectedValue(new StoreApiError('Top-up not found.', 404));
      await showWallet();
      await topUp();
      expect(await screen.findByText(refusedText)).toBeOnTheScreen();
      expect(screen.queryByText('Confirming your top-up')).toBeNull();
      expect(addFunds()).toBeEnabled();
      expect(await plainValue(entry())).toBeUndefined();
    });
  });

  it('keeps the top-up sheet open for the second tap of a double tap on "Add funds", and closes it after', async () => {
    jest.useFakeTimers();
    try {
      await showWallet();
      fireEvent.press(screen.getByRole('button', { name: 'Add funds' }));
      // The second tap lands where the sheet's backdrop now is.
      act(() => jest.advanceTimersByTime(120));
      // The backdrop may be hidden from accessibility, and the query would skip it without this
      // option. At 120 ms after the opening tap the press must be ignored.
      fireEvent.press(screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true }));
      expect(screen.getByRole('button', { name: 'Continue to payment' })).toBeOnTheScreen();

      // 120 and 600 make 720 ms since the sheet was opened, late enough for the same press to
      // count as a wish to close it.
      act(() => jest.advanceTimersByTime(600));
      fireEvent.press(screen.getByTestId('velto-sheet-backdrop', { includeHiddenElements: true }));
      await waitFor(() => expect(screen.queryByRole('button', { name: 'Continue to payment' })).toBeNull());
    } finally {
      // The hook that restores the timers belongs to the block above and doesn't cover this test,
      // so it is done here, even when an assertion throws.
      jest.useRealTimers();
    }
  });

  it('opens the sheet with the start answer when the intent cannot be fetched again', async () => {
    // The failed fetch is swallowed while the top-up starts, so the payment goes on with pi_start
    // instead of ending in an error.
    api.getPaymentIntent.mockRejectedValue(new Error('offline'));
    pay.mockResolvedValue('cancelled');
    await showWallet();
    await topUp('10,5');
    // The comma is read as a decimal sign: '10,5' becomes 10.5, which is 1050 minor units.
    expect(api.startWalletTopUp).toHaveBeenCalledWith(1050, NIA.tenantId, 'GBP');
    expect(pay).toHaveBeenCalledWith(expect.objectContaining({ clientSecret: 'pi_start' }));
    // A top-up speaks of no order.
    expect(screen.getByText('Payment cancelled')).toBeOnTheScreen();
    expect(screen.queryByText(/order is waiting/i)).toBeNull();
    // Just a 'paid' outcome is handed on for confirmation, so a cancelled sheet leaves nothing to
    // confirm.
    expect(api.confirmWalletTopUp).not.toHaveBeenCalled();
  });

  // The first text fails the pattern because it has both a comma and a point. The other two are
  // well formed but out of range: 4.99 is 499, below the minimum of 500, and 500.01 is 50001,
  // above the maximum of 50000.
  it.each([
    ['1,000.50', 'Enter a valid amount in GBP without thousands separators.'],
    ['4.99', 'Enter an amount from £5.00 to £500.00.'],
    ['500.01', 'Enter an amount from £5.00 to £500.00.'],
  ])('refuses %s before asking anyone', async (amount, text) => {
    await showWallet();
    await topUp(amount);
    expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    // The readiness check is the first question asked of the payment side, so a refused amount
    // must not get even that far.
    expect(ready).not.toHaveBeenCalled();
  });

  it('never opens the card sheet without a top-up reference, and cannot be left while one runs', async () => {
    let answer!: (value: Record<string, unknown> | undefined) => void;
    // The start request is held open by keeping its resolve function, so the test can try to leave
    // while the top-up is running.
    api.startWalletTopUp.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await showWallet();
    await topUp();
    expect(attemptLeave()).toBe(false);
    // The answer has a usable secret but no topUpRef. Without a reference a payment could not be
    // confirmed later, so the start ends as 'noReference' before the card sheet.
    await act(async () => answer({ paymentIntent: { clientSecret: 'pi' } }));
    expect(screen.getByText('We could not start that top-up. Try again from this screen.')).toBeOnTheScreen();
    expect(pay).not.toHaveBeenCalled();
    expect(attemptLeave()).toBe(true);
  });

  // Turning it on needs one clear card: none saved or two with none chosen gives a warning and no
  // save, while a configured card settles the choice even when there are several.
  it.each([
    ['no saved card', [], null, 'Add a saved card before enabling auto top-up.'],
    [
      'two cards and none chosen',
      [{ id: 'pm_1' }, { id: 'pm_2' }],
      null,
      'Open Payment methods and keep a single saved card, or remove extras before enabling auto top-up.',
    ],
    ['the configured card', [{ id: 'pm_1' }, { id: 'pm_2' }], 'pm_2', undefined],
  ])('turns auto top-up on with %s', async (_name, cards, configured, warning) => {
    api.getWalletAutoTopUp.mockResolvedValue({
      enabled: false,
      thresholdPence: 500,
      amountPence: 2000,
      currency: 'GBP',
      paymentMethodId: configured,
    });
    api.listPaymentMethods.mockResolvedValue(cards);
    api.updateWalletAutoTopUp.mockResolvedValue({
      enabled: true,
      thresholdPence: 500,
      amountPence: 2000,
      currency: 'GBP',
      paymentMethodId: configured,
    });
    await showWallet();
    const toggle = screen.getByRole('switch', { name: 'Auto top-up' });
    // The switch stays disabled until the settings have been read, and a press before that would
    // do nothing.
    await waitFor(() => expect(toggle).toBeEnabled());
    await act(async () => fireEvent(toggle, 'press'));
    if (warning) {
      expect(await screen.findByText(warning)).toBeOnTheScreen();
      expect(api.updateWalletAutoTopUp).not.toHaveBeenCalled();
    } else {
      // The threshold and amount go back as they were read; the press changes just `enabled` and
      // names the card.
      expect(api.updateWalletAutoTopUp).toHaveBeenCalledWith({
        currency: 'GBP',
        enabled: true,
        thresholdPence: 500,
        amountPence: 2000,
        paymentMethodId: 'pm_2',
        tenantId: NIA.tenantId,
      });
      // The device copy is written after the server has answered, so it needs waiting for.
      await waitFor(() => expect(useAccountPrefsStore.getState().autoTopUp).toBe(true));
    }
  });

  describe('read again by a pull', () => {
    // The refresh control has no role or label to query by, so it is found by its component type
    // and its onRefresh is called.
    const pull = () => act(async () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh'));
    const unavailable = 'The service is temporarily unavailable. Please try again.';

    it('keeps the balance and the rows under one notice with one Retry when the read fails, new once it works', async () => {
      await showWallet();
      // A function, so that each of the four reads fails with an error object of its own. They
      // fail once, and Retry then meets the working answers again.
      const down = () => new StoreApiError('The service is temporarily unavailable.', 503);
      api.getWalletBalance.mockRejectedValueOnce(down());
      api.listWalletLedger.mockRejectedValueOnce(down());
      api.getWalletAutoTopUp.mockRejectedValueOnce(down());
      api.getLoyaltyMe.mockRejectedValueOnce(down());
      await pull();
      // Four reads have failed together, yet the customer gets one notice and one Retry, with the
      // earlier values still on screen.
      expect(await screen.findAllByText(unavailable)).toHaveLength(1);
      expect(screen.getAllByRole('button', { name: 'Retry' })).toHaveLength(1);
      expect(screen.getByText('£25.50')).toBeOnTheScreen();
      expect(screen.getByRole('header', { name: 'Recent activity' })).toBeOnTheScreen();
      expect(screen.getByText('Spent on order')).toBeOnTheScreen();
      expect(screen.getByText('Gold Member')).toBeOnTheScreen();

      // The changed balance, 3550 for £35.50, shows that Retry really read again instead of
      // redrawing what was kept.
      api.getWalletBalance.mockResolvedValue({ buyerTenantId: 'nia', balancePence: 3550, currency: 'GBP' });
      await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Retry' })));
      expect(await screen.findByText('£35.50')).toBeOnTheScreen();
      expect(screen.getByText('Spent on order')).toBeOnTheScreen();
      expect(screen.queryByText(unavailable)).toBeNull();
    });

    it('says once what a first ledger read could not bring, instead of "No wallet activity yet."', async () => {
      // Every ledger read fails here, so ledger.data stays missing and the empty state, which
      // needs an answered read, must not appear. The balance still loads, as it is a query of its
      // own.
      api.listWalletLedger.mockRejectedValue(new StoreApiError('The service is temporarily unavailable.', 503));
      await showWallet();
      expect(await screen.findAllByText(unavailable)).toHaveLength(1);
      expect(screen.queryByText('No wallet activity yet.')).toBeNull();
      expect(screen.queryByRole('button', { name: 'Load more activity' })).toBeNull();
    });

    it('never puts back the auto top-up being saved with what a read that overlaps the save answers', async () => {
      api.listPaymentMethods.mockResolvedValue([{ id: 'pm_1' }]);
      // Holding the save open lets the test choose the order: the save starts, a read starts, the
      // save answers, and the read answers last.
      const saved = deferred<Awaited<ReturnType<typeof api.updateWalletAutoTopUp>>>();
      api.updateWalletAutoTopUp.mockReturnValue(saved.promise);
      await showWallet();
      const toggle = screen.getByRole('switch', { name: 'Auto top-up' });
      await waitFor(() => expect(toggle).toBeEnabled());
      await act(async () => fireEvent(toggle, 'press'));
      expect(api.updateWalletAutoTopUp).toHaveBeenCalledWith(expect.objectContaining({ enabled: true }));

      // Back in the foreground while the save runs: that read answers after the save, with the settings before it.
      const staleRead = deferred<Awaited<ReturnType<typeof api.getWalletAutoTopUp>>>();
      api.getWalletAutoTopUp.mockReturnValue(staleRead.promise);
      // Losing and regaining focus makes the queries read again, here while the save is still
      // pending.
      act(() => {
        focusManager.setFocused(false);
        focusManager.setFocused(true);
      });
      // undefined ends the forced state and returns focus to the manager's own detection, so later
      // tests are not affected.
      focusManager.setFocused(undefined);
      const settings = { currency: 'GBP', thresholdPence: 500, amountPence: 2000 };
      await act(async () => saved.resolve({ ...settings, enabled: true, paymentMethodId: 'pm_1' }));
      // The late answer differs in both `enabled` and the amount, so either one slipping through
      // would show: the switch would go off or the reload would read £99.00 instead of £20.00.
      await act(async () =>
        staleRead.resolve({ ...settings, enabled: false, amountPence: 9900, paymentMethodId: null }),
      );
      // Proves that the overlapping read took place; without it the two checks below could pass
      // with nothing to withstand.
      await waitFor(() => expect(api.getWalletAutoTopUp).toHaveBeenCalledTimes(2));
      expect(useAccountPrefsStore.getState().autoTopUp).toBe(true);
      expect(screen.getByText('Reload £20.00 when your balance falls below £5.00.')).toBeOnTheScreen();
    });
  });

  it('says a market currency is needed when there is none', async () => {
    // The snapshot and the public config are both left without a currency, so neither can supply
    // one.
    const market = jest.spyOn(require('@/lib/platform/market'), 'getMarketSnapshot').mockReturnValue({ locale: 'en' });
    api.getPlatformPublicConfig.mockResolvedValue({});
    await prepareCheckoutStores({ session: NIA });
    // Rendered directly, because showWallet waits for a balance that never appears here.
    render(
      <WithVelto>
        <WalletScreen />
      </WithVelto>,
    );
    expect(await screen.findByText('Wallet needs a market currency before we can show a balance.')).toBeOnTheScreen();
    expect(api.getWalletBalance).not.toHaveBeenCalled();
    market.mockRestore();
  });
});

// REFERRAL has wording of its own. PROMO_CREDIT is split at the underscore and each word
// capitalised. An empty type skips the lookup and yields no words, which leaves the general label.
it('words unknown ledger types and gives a type-less entry the activity label', () => {
  expect(ledgerLabel('REFERRAL')).toBe('Referral reward');
  expect(ledgerLabel('PROMO_CREDIT')).toBe('Promo Credit');
  expect(ledgerLabel('')).toBe('Recent activity');
});
