/*
 * Runs the card and setup payment entry points against Stripe functions that are jest mocks, with
 * the platform API replaced by a stub that yields a publishable key. The cases check the outcome
 * string that comes back and what the vendor sheet was, or was not, asked to do. The market is set
 * before each test because its country ends up in the sheet's parameters.
 */
import { initPaymentSheet, presentPaymentSheet } from '@stripe/stripe-react-native';

import { applyMarketConfig } from '@/lib/platform/market';

import { completeCardPayment, completeSetupPayment } from './payments';

jest.mock('@/lib/platform/api', () => {
  const api = { getPaymentPublicConfig: jest.fn(async () => ({ publishableKey: 'pk_test_platform' })) };
  return { api, getPlatformPublicConfig: jest.fn(async () => ({})) };
});

const init = initPaymentSheet as jest.Mock;
const present = presentPaymentSheet as jest.Mock;

describe('vendor payment sheet', () => {
  beforeEach(() => {
    // Resetting also drops queued one-time results, so nothing leaks between tests; a result
    // without an error counts as success.
    init.mockReset().mockResolvedValue({});
    present.mockReset().mockResolvedValue({});
    applyMarketConfig({ currency: 'GBP', countryCode: 'GB' });
  });

  it('is set up with the configuration, Google Pay named by the display name', async () => {
    expect(await completeCardPayment({ clientSecret: 'pi_secret', orderNumber: 'A1', purpose: 'order' })).toBe('paid');
    expect(init).toHaveBeenCalledWith({
      merchantDisplayName: 'Dunmo Vuva',
      paymentIntentClientSecret: 'pi_secret',
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: { address: { country: 'GB' } },
      applePay: { merchantCountryCode: 'GB' },
      googlePay: { merchantCountryCode: 'GB', testEnv: true },
    });
  });

  it('reports a closed sheet as cancelled and a setup error without presenting', async () => {
    present.mockResolvedValueOnce({ error: { code: 'Canceled', message: 'closed' } });
    expect(await completeSetupPayment({ clientSecret: 'seti_secret' })).toBe('cancelled');
    init.mockResolvedValueOnce({ error: { code: 'Failed', message: 'no provider key' } });
    // Forgets the call made by the setup payment above, which the last assertion would otherwise
    // count.
    present.mockClear();
    expect(await completeCardPayment({ clientSecret: 'pi_secret' })).toBe('failed');
    expect(present).not.toHaveBeenCalled();
  });
});
