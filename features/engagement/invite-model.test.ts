/*
 * Checks inviteFigures with a table whose rows are laid over a GBP, en-GB market: 500 minor units
 * and two friends give £5.00 and £10.00, while no reward or a blank currency leaves both amounts
 * undefined.
 */
import { inviteFigures } from './invite-model';

describe('inviteFigures', () => {
  it.each([
    ['a reward over three orders', { referralRewardMinor: 500, referralThresholdOrders: 3 }, 2, '£5.00', 3, '£10.00'],
    ['a threshold of 0', { referralRewardMinor: 500, referralThresholdOrders: 0 }, 0, '£5.00', 1, undefined],
    ['no threshold', { referralRewardMinor: 500 }, 1, '£5.00', 1, '£5.00'],
    ['no reward', { referralThresholdOrders: 2 }, 4, undefined, 2, undefined],
    ['a blank currency', { currency: '  ', referralRewardMinor: 500 }, 2, undefined, 1, undefined],
  ])('%s', (_case, market, referred, reward, threshold, earned) => {
    expect(inviteFigures({ currency: 'GBP', locale: 'en-GB', ...market }, referred)).toEqual({
      reward,
      threshold,
      earned,
    });
  });
});
