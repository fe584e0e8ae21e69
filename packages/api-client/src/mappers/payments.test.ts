/*
 * Feeds loosely typed server values to the wallet, saved-card and public-config readers and
 * compares the mapped record or the thrown message. Tables hold the cases where one rule has
 * several edge inputs. The tests share no state, so they can run in any order.
 */
import {
  readPaymentMethodList,
  readPaymentPublicConfig,
  readWalletAutoTopUp,
  readWalletBalance,
  walletResponseCurrency,
} from './payments';

describe('wallet', () => {
  it.each<[unknown, string]>([
    [' gbp ', 'GBP'],
    ['XXX', ''],
    ['GB', ''],
    [826, ''],
    [null, ''],
  ])('wallet currency %p reads as %p', (currency, expected) => {
    expect(walletResponseCurrency(currency)).toBe(expected);
  });

  it('reads a balance with defaults', () => {
    expect(readWalletBalance({ balancePence: '1200', currency: 'eur' })).toEqual({
      buyerTenantId: '',
      balancePence: 1200,
      currency: 'EUR',
    });
    // A null answer must still give a complete balance rather than throw.
    expect(readWalletBalance(null)).toEqual({ buyerTenantId: '', balancePence: 0, currency: '' });
  });

  it('reads auto top-up amounts truncated, with a null card when none is set', () => {
    expect(readWalletAutoTopUp({ enabled: 1, thresholdPence: '500', amountPence: 250.9, currency: 'gbp' })).toEqual({
      enabled: true,
      thresholdPence: 500,
      amountPence: 250,
      currency: 'GBP',
      paymentMethodId: null,
    });
  });

  // The first row has both amounts unusable yet expects the thresholdPence message, which pins the
  // order of the checks. The rows also keep absent, null and empty input ("required") apart from
  // unreadable text ("invalid").
  it.each<[object, string]>([
    [{ thresholdPence: '', amountPence: 'bad' }, 'Wallet auto top-up thresholdPence is required'],
    [{ amountPence: 100 }, 'Wallet auto top-up thresholdPence is required'],
    [{ thresholdPence: 'x', amountPence: 100 }, 'Wallet auto top-up thresholdPence is invalid'],
    [{ thresholdPence: 100, amountPence: 'abc' }, 'Wallet auto top-up amountPence is invalid'],
    [{ thresholdPence: 100, amountPence: null }, 'Wallet auto top-up amountPence is required'],
  ])('refuses %p', (source, message) => {
    expect(() => readWalletAutoTopUp(source)).toThrow(new Error(message));
  });
});

describe('payment methods and public config', () => {
  it('reads saved cards and treats a non-list answer as none', () => {
    // A numeric last4 must become text and a text expMonth a number, while an empty entry stays in
    // the list with an empty id.
    expect(readPaymentMethodList([{ id: 'pm_1', last4: 4242, expMonth: '12' }, {}])).toEqual([
      { id: 'pm_1', last4: '4242', expMonth: 12 },
      { id: '' },
    ]);
    expect(readPaymentMethodList(null)).toEqual([]);
  });

  // Either the key's prefix or a truthy flag is enough for live mode, so 'yes' turns it on even
  // for a test key. A non-text key must read as empty, not as '42'.
  it.each<[unknown, { publishableKey: string; liveMode: boolean }]>([
    [{ publishableKey: ' pk_live_abc ' }, { publishableKey: 'pk_live_abc', liveMode: true }],
    [
      { publishableKey: 'pk_test_abc', liveMode: 'yes' },
      { publishableKey: 'pk_test_abc', liveMode: true },
    ],
    [
      { publishableKey: 'pk_test_abc', liveMode: 0 },
      { publishableKey: 'pk_test_abc', liveMode: false },
    ],
    [{ publishableKey: 42 }, { publishableKey: '', liveMode: false }],
  ])('public config %p', (source, expected) => {
    expect(readPaymentPublicConfig(source)).toEqual(expected);
  });
});
