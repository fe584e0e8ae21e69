/*
 * Checks the three money helpers against tables of inputs and expected results. Amounts come out
 * as whole minor units, and input that cannot be used gives an empty list or undefined instead of
 * throwing.
 */
import { parseMajorUnitsInput, tipPresets, walletShare } from './order-money';

describe('tipPresets', () => {
  it.each<[string | undefined, number[]]>([
    ['JPY', [2, 3, 5]],
    ['KWD', [2000, 3000, 5000]],
    ['GBP', [200, 300, 500]],
    [undefined, []],
    ['EURO', []],
  ])('%s', (currency, presets) => {
    expect(tipPresets(currency)).toEqual(presets);
  });
});

describe('walletShare', () => {
  it.each<[number | undefined, number | undefined, ReturnType<typeof walletShare>]>([
    [1250, 1617, { wallet: 1250, card: 367 }],
    [1617, 1617, { wallet: 1617, card: 0 }],
    [2000, 1617, { wallet: 1617, card: 0 }],
    [0, 1617, undefined],
    [-5, 1617, undefined],
    [undefined, 1617, undefined],
    [1250, undefined, undefined],
  ])('the wallet paid %p of %p', (wallet, total, expected) => {
    expect(walletShare(wallet, total)).toEqual(expected);
  });
});

describe('parseMajorUnitsInput', () => {
  // The en-GB rows show how a comma is read. '12,50' has two digits after it, no more than GBP
  // allows, so it is a decimal mark and gives 1250; '1,250' has three, so it is grouping and gives
  // 125000. JPY has no decimals, so there the comma can only group. 21474836.47 is the largest
  // amount accepted.
  it.each<[string, string, string, number | undefined]>([
    ['12,50', 'GBP', 'en-GB', 1250],
    ['1,250', 'GBP', 'en-GB', 125000],
    ['12.345', 'GBP', 'en-GB', undefined],
    ['\u0661\u0662', 'GBP', 'en-GB', 1200],
    ['\u06f1\u06f2.5', 'GBP', 'en-GB', 1250],
    [" 1'000 ", 'GBP', 'en-GB', 100000],
    ['1.234,5', 'EUR', 'de-DE', 123450],
    ['12.5', 'JPY', 'en-GB', undefined],
    ['1,250', 'JPY', 'en-GB', 1250],
    ['21474836.47', 'GBP', 'en-GB', 2147483647],
    ['21474836.48', 'GBP', 'en-GB', undefined],
    ['-5', 'GBP', 'en-GB', undefined],
    ['abc', 'GBP', 'en-GB', undefined],
    ['   ', 'GBP', 'en-GB', undefined],
    ['12', '', 'en-GB', undefined],
  ])('%p in %s (%s) gives %p', (typed, currency, locale, expected) => {
    expect(parseMajorUnitsInput(typed, currency, locale)).toBe(expected);
  });
});
