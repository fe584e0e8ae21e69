/*
 * Checks which publishable key is used, what the sheet's driver is handed, how the driver's
 * answers become an outcome, and how secrets and customers are read from payment answers. The key
 * and its last read are module state, so `load` gives a case its own copy of the module together
 * with the mocked api and the market that this copy uses. `driver` makes a scripted sheet whose
 * recorded calls show the configuration and whether the sheet was reached at all.
 */
import type { PaymentSheetDriver, PaymentSheetRequest } from './payment-sheet';

// The named export forwards to the mock on `api`, so one prepared answer serves both ways of
// calling it.
jest.mock('@/lib/platform/api', () => {
  const api = { getPaymentPublicConfig: jest.fn(), getPlatformPublicConfig: jest.fn() };
  return { api, getPlatformPublicConfig: (...args: unknown[]) => api.getPlatformPublicConfig(...args) };
});

type Sheet = typeof import('./payment-sheet');
/**
 * The three parts come from one isolated registry. A market or api taken from elsewhere would be
 * another instance, and changes to it would not reach the sheet under test.
 */
type Loaded = { sheet: Sheet; api: Record<string, jest.Mock>; market: typeof import('@/lib/platform/market') };

// The publishable key lives for the process, so each case loads the module afresh with its own build setting.
function load(buildKey = ''): Loaded {
  // Must be set before the require below, because the module takes its starting key while it
  // loads.
  process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY = buildKey;
  // The `!` is sound because isolateModules runs its callback synchronously, so the value is
  // assigned before it is used.
  let loaded!: Loaded;
  jest.isolateModules(() => {
    loaded = {
      sheet: require('./payment-sheet'),
      api: require('@/lib/platform/api').api,
      market: require('@/lib/platform/market'),
    };
  });
  // An empty platform answer names no country, so a case has wallet entries only if it applies a
  // market itself.
  loaded.api.getPlatformPublicConfig.mockResolvedValue({});
  return loaded;
}

/**
 * By default both steps succeed, which means 'paid'. `present` is the sheet's answer, and
 * `setUpError` makes the step before it fail.
 */
function driver(present: Awaited<ReturnType<PaymentSheetDriver['present']>> = {}, setUpError?: unknown) {
  return {
    setUp: jest.fn(async (_configuration: unknown) => (setUpError ? { error: setUpError } : {})),
    present: jest.fn(async () => present),
  };
}

/**
 * Carries both halves of the customer, since the configuration takes the id and the ephemeral key
 * only as a pair.
 */
const request: PaymentSheetRequest = { clientSecret: 'pi_1_secret', customerId: 'cus_1', customerEphemeralKey: 'ek_1' };

afterAll(() => delete process.env.EXPO_PUBLIC_PAYMENT_PUBLISHABLE_KEY);

describe('publishable key', () => {
  it('is not ready without a build key when the platform cannot be reached, and never touches the sheet', async () => {
    const { sheet, api } = load('');
    api.getPaymentPublicConfig.mockRejectedValue(new Error('offline'));
    expect(await sheet.isCardPaymentReady()).toBe(false);
    const sheetDriver = driver();
    // The key is checked before the configuration is built, which is why setUp is never reached.
    expect(await sheet.runCardPayment(request, sheetDriver)).toBe('failed');
    expect(sheetDriver.setUp).not.toHaveBeenCalled();
  });

  it('takes a usable platform key, keeps it through later failures, and leaves the Google Pay test environment for a live key', async () => {
    // The build key is a test key, so `testEnv: false` below can only come from the live key that
    // the platform gave.
    const { sheet, api, market } = load('pk_test_build');
    market.applyMarketConfig({ currency: 'GBP', countryCode: 'gb' });
    // The spaces around the key are trimmed before its form is checked; the pattern would refuse
    // them.
    api.getPaymentPublicConfig.mockResolvedValueOnce({ publishableKey: '  pk_live_platform ' });
    const first = driver();
    expect(await sheet.runCardPayment(request, first)).toBe('paid');
    expect(first.setUp.mock.calls[0][0]).toEqual({
      merchantDisplayName: 'Dunmo Vuva',
      paymentIntentClientSecret: 'pi_1_secret',
      customerId: 'cus_1',
      customerEphemeralKeySecret: 'ek_1',
      allowsDelayedPaymentMethods: false,
      defaultBillingDetails: { address: { country: 'GB' } },
      applePay: { merchantCountryCode: 'GB' },
      googlePay: { merchantCountryCode: 'GB', testEnv: false, merchantName: 'Dunmo Vuva' },
    });
    // Each later payment, once the key read before is no longer fresh.
    let now = Date.now();
    // The clock stands still except for the steps below. A key is fresh only while its age is less
    // than PUBLISHABLE_KEY_FRESH_MS, so moving on by exactly that much already forces a new read.
    jest.spyOn(Date, 'now').mockImplementation(() => now);
    for (const answer of [Promise.reject(new Error('down')), Promise.resolve({ publishableKey: '' })]) {
      now += sheet.PUBLISHABLE_KEY_FRESH_MS;
      api.getPaymentPublicConfig.mockReturnValueOnce(answer);
      expect(await sheet.resolvePublishableKey()).toBe('pk_live_platform');
    }
    // The clock is not moved here: the empty answer before it was unusable and dropped the held
    // read, so this call asks again at once. The sk_ prefix then fails the pattern and the live
    // key stays.
    api.getPaymentPublicConfig.mockResolvedValueOnce({ publishableKey: 'sk_live_secret' });
    expect(await sheet.resolvePublishableKey()).toBe('pk_live_platform');
    // One read for the payment, two in the loop and one for the sk_ answer.
    expect(api.getPaymentPublicConfig).toHaveBeenCalledTimes(4);
    jest.restoreAllMocks();
  });

  it('is asked for once by the steps of one payment, and again after a read that gave no usable key', async () => {
    const { sheet, api } = load('');
    api.getPaymentPublicConfig.mockResolvedValue({ publishableKey: 'pk_test_platform' });
    // The check before placing, the one after, and the sheet itself.
    const steps = [sheet.isCardPaymentReady(), sheet.isCardPaymentReady()];
    // The second call starts while the first read is still on its way and shares its promise. The
    // payment after them finds the answer still fresh, so one request serves all three.
    expect(await Promise.all(steps)).toEqual([true, true]);
    expect(await sheet.runCardPayment(request, driver())).toBe('paid');
    expect(api.getPaymentPublicConfig).toHaveBeenCalledTimes(1);

    // A second load starts with no held read, so the successful answer above cannot hide the
    // failure tested here.
    const fresh = load('');
    fresh.api.getPaymentPublicConfig.mockRejectedValueOnce(new Error('offline'));
    expect(await fresh.sheet.isCardPaymentReady()).toBe(false);
    fresh.api.getPaymentPublicConfig.mockResolvedValueOnce({ publishableKey: 'pk_test_platform' });
    expect(await fresh.sheet.isCardPaymentReady()).toBe(true);
    expect(fresh.api.getPaymentPublicConfig).toHaveBeenCalledTimes(2);
  });
});

describe('sheet configuration and outcome', () => {
  it('leaves out every wallet entry without a market country, and only Google Pay when it is turned off', async () => {
    const { sheet, api, market } = load('pk_test_build');
    // An empty platform key is unusable, so the build key is what lets the payment go on.
    api.getPaymentPublicConfig.mockResolvedValue({ publishableKey: '' });
    const bare = driver();
    // An id without an ephemeral key is dropped, so the expected configuration has no customer
    // fields.
    await sheet.runCardPayment({ clientSecret: 's', customerId: 'cus_only' }, bare);
    // The market was asked once more for a country.
    expect(api.getPlatformPublicConfig).toHaveBeenCalled();
    expect(bare.setUp.mock.calls[0][0]).toEqual({
      merchantDisplayName: 'Dunmo Vuva',
      paymentIntentClientSecret: 's',
      allowsDelayedPaymentMethods: false,
    });

    market.applyMarketConfig({ currency: 'GBP', countryCode: 'GB' });
    const noGoogle = driver();
    // A setup puts its secret in another field and has no allowsDelayedPaymentMethods, which is
    // set for payments only.
    await sheet.runSetupPayment({ clientSecret: 'seti_1', googlePay: false }, noGoogle);
    expect(noGoogle.setUp.mock.calls[0][0]).toEqual({
      merchantDisplayName: 'Dunmo Vuva',
      setupIntentClientSecret: 'seti_1',
      defaultBillingDetails: { address: { country: 'GB' } },
      applePay: { merchantCountryCode: 'GB' },
    });
  });

  it.each([
    ['completed', {}, undefined, 'paid'],
    ['closed by the customer', { error: { code: 'Canceled' } }, undefined, 'cancelled'],
    ['refused', { error: { code: 'Failed' } }, undefined, 'failed'],
    ['not set up', {}, { code: 'Failed' }, 'failed'],
  ] as const)('maps a sheet that was %s', async (_name, presented, setUpError, outcome) => {
    const { sheet, api } = load('pk_test_build');
    api.getPaymentPublicConfig.mockResolvedValue({ publishableKey: '' });
    const sheetDriver = driver(presented, setUpError);
    expect(await sheet.runCardPayment(request, sheetDriver)).toBe(outcome);
    // An error from setUp ends the run at once, so the sheet must not be shown in that case.
    expect(sheetDriver.present).toHaveBeenCalledTimes(setUpError ? 0 : 1);
  });

  it('refuses an empty client secret: a payment before asking for the key, a setup after', async () => {
    const { sheet, api } = load('pk_test_build');
    api.getPaymentPublicConfig.mockResolvedValue({ publishableKey: '' });
    expect(await sheet.runCardPayment({ clientSecret: '' }, driver())).toBe('failed');
    expect(api.getPaymentPublicConfig).not.toHaveBeenCalled();
    // The setup resolves the key before it looks at the secret, so this call accounts for the
    // single request counted below.
    expect(await sheet.runSetupPayment({ clientSecret: '' }, driver())).toBe('failed');
    expect(api.getPaymentPublicConfig).toHaveBeenCalledTimes(1);
  });

  it('answers failed when the sheet throws', async () => {
    const { sheet, api } = load('pk_test_build');
    api.getPaymentPublicConfig.mockResolvedValue({});
    // The rejection is created only when present is called, so it arises inside the try block that
    // turns it into 'failed'.
    const broken = { setUp: jest.fn(async () => ({})), present: jest.fn(async () => Promise.reject(new Error('x'))) };
    expect(await sheet.runCardPayment(request, broken)).toBe('failed');
  });
});

describe('reading payment answers', () => {
  // One copy is enough for this group, as the functions tested here work only on their arguments.
  // It loads while the tests are being collected, before any of them runs.
  const { sheet } = load();
  it.each([
    ['top level first', { clientSecret: 'a', international: { clientSecret: 'b' } }, 'a'],
    ['an empty text decides', { clientSecret: '', international: { clientSecret: 'b' } }, undefined],
    ['a non-text is skipped', { clientSecret: 7, paymentIntent: { clientSecret: 'c' } }, 'c'],
    ['the nested international part', { paymentIntent: { international: { clientSecret: 'd' } } }, 'd'],
    ['nothing', undefined, undefined],
  ])('client secret: %s', (_name, intent, secret) => {
    // The search stops at the first string. An empty one therefore gives undefined although 'b'
    // lies further in, while the number 7 is passed over and 'c' is found.
    expect(sheet.paymentClientSecretFromIntent(intent)).toBe(secret);
  });

  it.each([
    [
      'split between places',
      { customerId: 'cus', paymentIntent: { customerEphemeralKey: 'ek' } },
      { customerId: 'cus', customerEphemeralKey: 'ek' },
    ],
    ['only a customer id', { customerId: 'cus' }, {}],
    [
      'blank values',
      { customerId: ' ', international: { customerId: 'cus2' }, customerEphemeralKey: 'ek' },
      { customerId: 'cus2', customerEphemeralKey: 'ek' },
    ],
    [
      'never inside the nested international part',
      { customerId: 'cus', paymentIntent: { international: { customerEphemeralKey: 'ek' } } },
      {},
    ],
  ])('customer: %s', (_name, intent, pair) => {
    // Each field is looked up on its own, so the halves may come from different places, but one
    // without the other gives {}. Unlike the client secret, a blank value does not stop the
    // search: ' ' is skipped and 'cus2' taken.
    expect(sheet.paymentSheetCustomerFromIntent(intent)).toEqual(pair);
  });

  it('merges a fresh customer over an earlier one only when the fresh one is complete', () => {
    const earlier = { customerId: 'old', customerEphemeralKey: 'ek_old' };
    // The new ephemeral key has no id beside it, so the earlier pair is kept whole; 'ek_new' is
    // never joined to the 'old' customer.
    expect(sheet.mergePaymentSheetCustomer(earlier, { customerEphemeralKey: 'ek_new' })).toEqual(earlier);
    expect(sheet.mergePaymentSheetCustomer(earlier, { customerId: 'new', customerEphemeralKey: 'ek_new' })).toEqual({
      customerId: 'new',
      customerEphemeralKey: 'ek_new',
    });
    // The earlier customer must be complete as well: an id alone with nothing fresh gives no
    // customer.
    expect(sheet.mergePaymentSheetCustomer({ customerId: 'old' }, undefined)).toEqual({});
  });
});
