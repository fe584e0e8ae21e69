/*
 * Drives the add-card screen through its button and checks what the customer sees, with the
 * platform API, the router and the payment module replaced by mocks. Before each test the mocks
 * are put back to a successful run: payments ready, a setup intent issued and the sheet answering
 * 'paid'. A test then bends one of these answers, renders through show and presses the button.
 * attemptLeave shows whether the screen currently blocks leaving.
 */
import '@/i18n';

import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { completeSetupPayment, isNativeCardPaymentReady } from '@/lib/payments/payments';
import {
  NIA,
  WithVelto,
  prepareCheckoutStores,
  resetFakeApi,
  usePhoneWindow,
  type FakeApi,
} from '@/test-support/checkout';
import { attemptLeave, mockRouter, resetMockRouter } from '@/test-support/router';

import { AddPaymentScreen } from './add-card-screen';

jest.mock('@/lib/platform/api', () => require('@/test-support/fake-api').fakeApiModule());
jest.mock('expo-router', () => require('@/test-support/router').mockExpoRouter());
jest.mock('@/lib/payments/payments', () => ({ isNativeCardPaymentReady: jest.fn(), completeSetupPayment: jest.fn() }));
const { api } = jest.requireMock('@/lib/platform/api') as { api: FakeApi };
const ready = isNativeCardPaymentReady as jest.Mock;
const setup = completeSetupPayment as jest.Mock;

/**
 * The setupIntentId is not among the values the sheet is expected to receive; the exact match in
 * the first test fails if it is passed along.
 */
const SETUP = { clientSecret: 'seti_s', customerId: 'cus_1', customerEphemeralKey: 'ek_1', setupIntentId: 'seti_1' };

/**
 * The stores are prepared before rendering, so the first render already meets the intended
 * session. Passing false gives a guest.
 */
async function show(signedIn = true) {
  await prepareCheckoutStores({ session: signedIn ? NIA : undefined });
  render(
    <WithVelto>
      <AddPaymentScreen />
    </WithVelto>,
  );
}

beforeEach(() => {
  usePhoneWindow();
  resetFakeApi(api);
  resetMockRouter();
  // mockReset also drops implementations set by an earlier test, such as the promise that stays
  // open; the defaults are then laid down again.
  ready.mockReset().mockResolvedValue(true);
  setup.mockReset().mockResolvedValue('paid');
  api.createPaymentSetupIntent.mockResolvedValue(SETUP);
});

describe('add card screen', () => {
  it('saves a card through the setup sheet and leads back to the payment methods', async () => {
    await show();
    // The async act lets the chain of awaited steps in the save finish before the expectations
    // run.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Card' })));
    expect(setup).toHaveBeenCalledWith({
      clientSecret: 'seti_s',
      customerId: 'cus_1',
      customerEphemeralKey: 'ek_1',
      applePay: true,
      googlePay: true,
    });
    expect(screen.getByText('Card saved')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Back to payments' }));
    expect(mockRouter.dismissTo).toHaveBeenCalledWith('/account/payments');
    expect(mockRouter.replace).not.toHaveBeenCalled();
  });

  it('starts one save for two presses and cannot be left until it ends', async () => {
    let answer!: (ok: boolean) => void;
    // Keeps the readiness check open until the test calls answer, which holds the save in its
    // earliest stage, before the setup intent is requested.
    ready.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    await show();
    const button = screen.getByRole('button', { name: 'Add Card' });
    fireEvent.press(button);
    fireEvent.press(button);
    // Leaving is already refused during the readiness check, because the guard is claimed before
    // it.
    expect(attemptLeave()).toBe(false);
    await act(async () => answer(true));
    await waitFor(() => expect(screen.getByText('Card saved')).toBeOnTheScreen());
    expect(api.createPaymentSetupIntent).toHaveBeenCalledTimes(1);
    // Leaving is possible again after success, so the guard was released.
    expect(attemptLeave()).toBe(true);
  });

  it.each([
    ['not ready', () => ready.mockResolvedValue(false), /Card payments are unavailable/],
    [
      'refused by the platform',
      () => api.createPaymentSetupIntent.mockRejectedValue(new StoreApiError('Card setup is unavailable.', 503)),
      /The service is temporarily unavailable/,
    ],
    ['closed', () => setup.mockResolvedValue('cancelled'), /Card setup was cancelled. No card was saved./],
    ['failed in the sheet', () => setup.mockResolvedValue('failed'), /We couldn't save that card/],
  ])('keeps the form when payments are %s', async (_name, arrange, text) => {
    // Runs after beforeEach, so its answer replaces the successful default for this case alone.
    arrange();
    await show();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add Card' })));
    expect(await screen.findByText(text)).toBeOnTheScreen();
    // An enabled button together with a permitted leave shows that each of these endings gives the
    // guard back and allows another try.
    expect(screen.getByRole('button', { name: 'Add Card' })).toBeEnabled();
    expect(attemptLeave()).toBe(true);
  });

  it('meets a guest with the sign-in gate back to this screen', async () => {
    await show(false);
    expect(screen.getByText('Sign in to continue')).toBeOnTheScreen();
  });
});
