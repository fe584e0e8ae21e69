import { tipPresets, walletShare } from './order-money';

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
