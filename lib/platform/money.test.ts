/*
 * Checks the wording of minor-unit amounts and the conversions between major and minor units. Each
 * test starts in a GBP market, which also sets the kit's currency and the locale moneyLabel uses
 * by default.
 */
import { configureVeltoMoney } from '@dunmo/velto-ui';
import { applyMarketConfig } from '@/lib/platform/market';

import { majorToMinor, minorToMajor, moneyLabel } from './money';

beforeEach(() => applyMarketConfig({ currency: 'GBP', locale: 'en-GB', timezone: 'UTC' }));

describe('moneyLabel', () => {
  it.each<[number | undefined, string | undefined, string]>([
    [0, 'GBP', '£0.00'],
    [1250, ' eur ', '€12.50'],
    [undefined, 'GBP', ''],
    [100, '  ', ''],
    [100, undefined, ''],
    [100, 'POUNDS', ''],
  ])('words %p in %p as %p', (amount, currency, label) => {
    expect(moneyLabel(amount, currency)).toBe(label);
  });
});

describe('majorToMinor', () => {
  // The yen has no minor digits, so 2.5 rounds to 3; the pound has two, so 0.125 becomes 12.5 and
  // then 13.
  it.each<[number, string | undefined, number | null]>([
    [5, 'GBP', 500],
    [12.5, 'GBP', 1250],
    [2.5, 'JPY', 3],
    [0.125, ' gbp ', 13],
    [Number.NaN, 'GBP', null],
    [5, '', null],
    [5, undefined, null],
    [5, 'NOT-A-CODE', null],
  ])('%p %p gives %p', (amount, currency, minor) => {
    expect(majorToMinor(amount, currency)).toBe(minor);
  });
});

describe('minorToMajor', () => {
  afterEach(() => configureVeltoMoney({ currency: '', locale: '' }));

  it('reads the currency given, else the one the kit was set up with, and NaN without either', () => {
    expect(minorToMajor(1250, 'GBP')).toBe(12.5);
    // Clears the GBP that beforeEach gave the kit, leaving no currency to take digits from.
    configureVeltoMoney({ currency: '' });
    expect(minorToMajor(1250)).toBeNaN();
    // The dinar has three minor digits: 1250 / 1000 is 1.25.
    configureVeltoMoney({ currency: 'KWD' });
    expect(minorToMajor(1250)).toBe(1.25);
  });
});
