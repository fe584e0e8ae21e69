/*
 * Runs the tip mutation with the charge mocked to be paid or declined, and checks that either way
 * the order's detail and the history list end up invalidated in the query cache.
 */
import { act, renderHook } from '@testing-library/react-native';

import { queryKeys } from '@/lib/query/query-keys';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { lastTestQueryClient } from '@/test-support/query-client';
import { customerSession, signInAs } from '@/test-support/sessions';

import { chargeCourierTip } from './review-model';
import { useCourierTip } from './review-queries';

// Only the charge is replaced; the rest of the module stays real because the hook's own file also
// imports reviewedSku from it.
jest.mock('./review-model', () => ({ ...jest.requireActual('./review-model'), chargeCourierTip: jest.fn() }));

const charge = jest.mocked(chargeCourierTip);
const nia = customerSession(7);
const owner = customerAccountOwner(nia);
const wallets = { applePay: false, googlePay: false };

beforeEach(() => signInAs(nia));

describe('the courier tip', () => {
  // The order list is on no screen while the tip is given: only the tip's own write can mark it for reading again.
  it.each([
    ['paid', () => charge.mockResolvedValue('paid')],
    ['refused', () => charge.mockRejectedValue(new Error('declined'))],
  ])('marks the orders and their lists to be read again once it is %s', async (_outcome, answer) => {
    answer();
    const { result } = renderHook(() => useCourierTip('DV-1001'));
    const client = lastTestQueryClient();
    const lists = [queryKeys.orders.history(owner), queryKeys.orders.detail(owner, 'DV-1001')];
    // Both keys need held data first: invalidating marks existing queries only, so an unseeded key
    // would have no state to check.
    for (const key of lists) client.setQueryData(key, { held: true });
    await act(async () => {
      // The refused case rejects here; swallowing it lets the checks below run for both outcomes.
      await result.current.mutateAsync({ tip: 200, wallets }).catch(() => undefined);
    });
    expect(charge).toHaveBeenCalledWith('DV-1001', 200, wallets, undefined);
    for (const key of lists) expect(client.getQueryState(key)?.isInvalidated).toBe(true);
  });
});
