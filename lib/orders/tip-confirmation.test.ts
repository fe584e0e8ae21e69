/*
 * Exercises the wait for a pending tip's confirmation, first through the plain functions and then
 * through the hook an order screen uses. The platform calls and device storage are replaced by
 * mocks, and fake timers move the clock, so the fifteen-minute wait runs instantly. Each test
 * remembers a tip, makes the platform answer "not yet" and then advances time or changes focus.
 * Module state outlives a test, so every test works on an order number of its own.
 */
import { act, renderHook } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { lastTestQueryClient } from '@/test-support/query-client';
import { customerSession } from '@/test-support/sessions';

import {
  confirmPendingTip,
  PENDING_TIP_WINDOW_MS,
  readPendingTip,
  rememberPendingTip,
  TIP_CONFIRM_RETRY_MS,
  useTipConfirmation,
} from './tip-confirmation';

/**
 * Jest lifts jest.mock calls above the imports and lets their factories refer to outer variables
 * whose names start with "mock". The arrow function reads this one at each call, so a test can
 * switch focus midway.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocused }));

jest.mock('@/lib/platform/api', () => ({ api: { confirmOrderTip: jest.fn(), getOrder: jest.fn() } }));
const mockStored = new Map<string, string>();
jest.mock('@/lib/device/persisted-session', () => ({
  readPersisted: async (key: string) => mockStored.get(key),
  writePersistedStrict: async (key: string, value: string) => void mockStored.set(key, value),
  deletePersisted: async (key: string) => void mockStored.delete(key),
}));

const mocked = jest.mocked(api);
const session = customerSession(1);
const owner = customerAccountOwner(session);
let orderNumber = 'DV-0';
let seq = 0;

/**
 * 409 is among the statuses that mean "not yet", so the attempt ends as waiting until the deadline
 * has passed.
 */
const notYet = () => mocked.confirmOrderTip.mockRejectedValue(new StoreApiError('Not paid yet.', 409));

beforeEach(() => {
  mockFocused = true;
  jest.useFakeTimers();
  // This clears recorded calls but keeps mock implementations, so each test sets its own answer
  // for confirmOrderTip.
  jest.clearAllMocks();
  useSessionStore.setState({ hydrated: true, session });
  seq += 1;
  // Stored tips and the module's maps are not emptied between tests; a fresh number keeps an
  // earlier tip from being found.
  orderNumber = `DV-${seq}`;
  // The order shows 300 against a previous tip of 0, so 300 >= 0 + 300 holds and an expired wait
  // settles as paid.
  mocked.getOrder.mockResolvedValue({ orderNumber, tipPence: 300 } as Awaited<ReturnType<typeof api.getOrder>>);
});

afterEach(() => jest.useRealTimers());

describe('the wait for a tip confirmation', () => {
  const minutes = (count: number) => count * 60000;

  // The payment time is the device's clock at the payment: moved back since, it lies ahead of the clock.
  it.each([
    ['paid just now', 0],
    ['paid an hour ahead of the clock', minutes(60)],
    ['paid a day ahead of the clock', minutes(24 * 60)],
  ])('ends fifteen minutes from now at the latest when %s', async (_name, ahead) => {
    notYet();
    const paidAt = new Date(Date.now() + ahead).toISOString();
    await rememberPendingTip({ orderNumber, reference: 'TIP-1', tipPence: 300, paidAt, tipBeforePence: 0 }, owner);
    // This first attempt matters for the cases ahead of the clock: it rewrites the payment time to
    // now, and the window is counted from there.
    await expect(confirmPendingTip(orderNumber)).resolves.toBe('waiting');
    jest.setSystemTime(Date.now() + PENDING_TIP_WINDOW_MS - 1000);
    await expect(confirmPendingTip(orderNumber)).resolves.toBe('waiting');
    // The clock now stands exactly on the deadline. The wait goes on only while now is before it,
    // so this attempt settles the tip by what the order shows.
    jest.setSystemTime(Date.now() + 1000);
    await expect(confirmPendingTip(orderNumber)).resolves.toBe('paid');
    await expect(readPendingTip(orderNumber, owner)).resolves.toBeUndefined();
  });

  it('ends fifteen minutes on when the clock is moved back while it waits', async () => {
    notYet();
    const paidAt = new Date().toISOString();
    await rememberPendingTip({ orderNumber, reference: 'TIP-1', tipPence: 300, paidAt, tipBeforePence: 0 }, owner);
    // The stored payment time now lies an hour ahead, so the next attempt pulls it back to the new
    // present.
    jest.setSystemTime(Date.now() - minutes(60));
    await expect(confirmPendingTip(orderNumber)).resolves.toBe('waiting');
    jest.setSystemTime(Date.now() + PENDING_TIP_WINDOW_MS);
    await expect(confirmPendingTip(orderNumber)).resolves.toBe('paid');
  });
});

describe('the tip confirmation query of an order screen', () => {
  const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
  const remember = () =>
    rememberPendingTip(
      { orderNumber, reference: 'TIP-1', tipPence: 300, paidAt: new Date().toISOString(), tipBeforePence: 0 },
      owner,
    );

  it('tries on opening, a few times more and once at the end of the wait, then reads the orders again', async () => {
    notYet();
    await remember();
    const view = renderHook(() => useTipConfirmation(orderNumber));
    const client = lastTestQueryClient();
    // This key sits under the account's orders, so it shows whether settling makes other order
    // queries read again.
    const receipt = { queryKey: [...queryKeys.orders.all(owner), 'receipt', orderNumber], queryFn: jest.fn(() => 1) };
    await act(() => client.prefetchQuery(receipt));
    await wait(0);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(1);
    // The opening try was call 1, so the waits of 5, 15 and 45 seconds bring the count to 2, 3 and
    // 4.
    for (const [index, delay] of TIP_CONFIRM_RETRY_MS.entries()) {
      await wait(delay);
      expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(index + 2);
    }
    expect(view.result.current.confirmation).toMatchObject({ state: 'waiting' });
    // 65 seconds have gone by, leaving 835 of the 900; a full window therefore passes the deadline
    // and allows the one closing try.
    await wait(PENDING_TIP_WINDOW_MS);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(TIP_CONFIRM_RETRY_MS.length + 2);
    expect(view.result.current.confirmation).toEqual({ state: 'paid' });
    await expect(readPendingTip(orderNumber, owner)).resolves.toBeUndefined();
    expect(client.getQueryState(receipt.queryKey)?.isInvalidated).toBe(true);

    // A settled state gives no further interval, so another full window must add no call.
    await wait(PENDING_TIP_WINDOW_MS);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(TIP_CONFIRM_RETRY_MS.length + 2);
  });

  it('does not try while its screen is out of focus, and tries again once it is back', async () => {
    notYet();
    await remember();
    const view = renderHook(() => useTipConfirmation(orderNumber));
    await wait(0);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(1);
    mockFocused = false;
    view.rerender({});
    // Fifty seconds would cover the tries due after 5 and 20 seconds if polling had gone on.
    await wait(TIP_CONFIRM_RETRY_MS[0] * 10);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(1);

    mocked.confirmOrderTip.mockResolvedValue({ status: 'PAID' });
    mockFocused = true;
    // Changing the variable renders nothing by itself; the hook sees the new focus only on this
    // rerender.
    view.rerender({});
    await wait(0);
    expect(mocked.confirmOrderTip).toHaveBeenCalledTimes(2);
    expect(view.result.current.confirmation).toEqual({ state: 'paid' });
  });
});
