/*
 * Checks when a read of the buyer state is shared and when it goes out again. The platform client
 * is replaced by two mocks, so the number of read calls tells whether a held answer was served.
 * The held read lives at module level and outlasts a test, which is why it is forgotten before
 * each one.
 */
import { personalizationState } from '@/test-support/api-records';
import { deferred } from '@/test-support/deferred';
import type { MockedApi } from '@/test-support/fake-api';

import { BUYER_STATE_REUSE_MS, forgetBuyerStateReads, readBuyerState, writeBuyerState } from './buyer-state-read';

jest.mock('@/lib/platform/api', () => ({
  api: { getBuyerPersonalizationState: jest.fn(), updateBuyerPersonalizationState: jest.fn() },
}));
const { api } = jest.requireMock<{ api: MockedApi }>('@/lib/platform/api');

const NIA = 'account:acme:user:1';
const TOMAS = 'account:acme:user:2';

beforeEach(() => {
  // Fake timers take over Date.now as well, so advancing them ages a held answer without any
  // waiting.
  jest.useFakeTimers();
  forgetBuyerStateReads();
  api.getBuyerPersonalizationState.mockReset().mockImplementation(async () => personalizationState());
  api.updateBuyerPersonalizationState.mockReset().mockImplementation(async () => personalizationState());
});

afterEach(() => jest.useRealTimers());

describe('the buyer state read by the store and the screen of one moment', () => {
  it('goes out once for a read on its way and for one just answered, for the same account', async () => {
    const served = deferred<ReturnType<typeof personalizationState>>();
    api.getBuyerPersonalizationState.mockReturnValueOnce(served.promise);
    const store = readBuyerState(NIA);
    const screen = readBuyerState(NIA);
    served.resolve(personalizationState({ wishlist: [] }));
    await expect(store).resolves.toEqual(await screen);
    // At 1999 ms after the answer the limit of 2000 ms is not yet passed, so the third read is
    // still served.
    jest.advanceTimersByTime(BUYER_STATE_REUSE_MS - 1);
    await readBuyerState(NIA);
    expect(api.getBuyerPersonalizationState).toHaveBeenCalledTimes(1);
  });

  // The write still on its way is deliberately not awaited: the held read is dropped before the
  // request goes out, so the next read already asks again.
  it.each([
    ['a later visit', async () => void jest.advanceTimersByTime(BUYER_STATE_REUSE_MS + 1)],
    ['a write in between', async () => void (await writeBuyerState({ wishlist: [] }))],
    ['a write still on its way', async () => void writeBuyerState({ wishlist: [] })],
    ['a failed read', async () => undefined],
  ])('asks again after %s', async (what, between) => {
    // Only the first read fails; the second meets the default answer again.
    if (what === 'a failed read') api.getBuyerPersonalizationState.mockRejectedValueOnce(new Error('offline'));
    await readBuyerState(NIA).catch(() => undefined);
    await between();
    await readBuyerState(NIA);
    expect(api.getBuyerPersonalizationState).toHaveBeenCalledTimes(2);
  });

  it('never hands one account’s state to another', async () => {
    await readBuyerState(NIA);
    await readBuyerState(TOMAS);
    expect(api.getBuyerPersonalizationState).toHaveBeenCalledTimes(2);
  });
});
