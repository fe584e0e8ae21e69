/*
 * Drives the tracking hook through its loads, polls, stream events and focus changes, with the API
 * mocked and time under fake timers. Each test sets what getOrder answers, renders the hook, then
 * flushes promises or advances the clock and counts the requests made. Deferred promises hold a
 * read open so that a test can decide which of two overlapping answers arrives first. The focus
 * flag, the captured stream callback and the session store are shared between tests, so they are
 * set again before each one.
 */
import '@/i18n';

import { act, renderHook } from '@testing-library/react-native';

import { StoreApiError, type Order } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { lastTestQueryClient } from '@/test-support/query-client';
import { customerSession } from '@/test-support/sessions';

import { invalidateOrders, ORDER_POLL_MS, useOrderTracking } from './order-tracking';

/**
 * Jest lifts jest.mock above the other statements and lets its factory refer to outer variables
 * only when their names start with 'mock'. The arrow function reads the flag at each render, so a
 * test changes focus by assigning it and rerendering.
 */
let mockFocused = true;
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocused }));

jest.mock('@/lib/platform/api', () => ({
  api: {
    getOrder: jest.fn(),
    getDispatchTracking: jest.fn(),
    getRestaurantByTenant: jest.fn(),
    streamDispatchTracking: jest.fn(),
  },
}));

const mocked = jest.mocked(api);

/**
 * A promise settled from outside, for tests that need a request to stay open until a chosen
 * moment.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
function deferred<T>(): Deferred<T> {
  // The '!' is sound because a promise runs its executor synchronously, so both functions are
  // assigned before the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * extra is spread last, so it can replace the default order number as well as add fields.
 */
const order = (status: string, extra: Partial<Order> = {}): Order => ({
  orderNumber: 'DV-1',
  status,
  sellerTenantId: 'rest-1',
  ...extra,
});

/**
 * Stands in for the server: calling it delivers one event to the hook. It stays undefined until
 * the hook opens a stream, hence the optional calls in the tests.
 */
let streamEvents: (() => void) | undefined;
const stopStream = jest.fn();

async function flush() {
  await act(async () => {
    // One turn of the microtask queue settles only one link of a promise chain, so several are run
    // for a load that awaits more than one read. Running them inside act lets React apply the
    // resulting state. No timer is advanced, so a flush cannot trigger a poll.
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

beforeEach(() => {
  jest.useFakeTimers();
  // This clears recorded calls but keeps implementations, so an answer set with mockResolvedValue
  // outlives its test unless it is set again, as the lines below do for the other reads.
  jest.clearAllMocks();
  mockFocused = true;
  streamEvents = undefined;
  mocked.getRestaurantByTenant.mockResolvedValue({ name: 'Lantern', coverUrl: 'https://cdn/c.jpg' });
  mocked.getDispatchTracking.mockResolvedValue({ status: 'IN_TRANSIT', courierName: 'Ada', courierId: 7 });
  // The event carries an empty object, so what the tests see after it must come from a new read
  // and not from the event itself.
  mocked.streamDispatchTracking.mockImplementation((_n, callback) => {
    streamEvents = () => callback({});
    return stopStream;
  });
  useSessionStore.setState({ hydrated: true, session: customerSession(1) });
});
afterEach(() => jest.useRealTimers());

describe('useOrderTracking', () => {
  it('asks for nothing without an order number, a session or a hydrated session store', async () => {
    const empty = renderHook(() => useOrderTracking(''));
    await flush();
    // An empty order number leaves the hook in its loading state, and refresh still resolves, so a
    // caller awaiting it does not hang.
    expect(empty.result.current.loading).toBe(true);
    await expect(empty.result.current.refresh()).resolves.toBeUndefined();

    // The next two renders cover the other missing conditions one at a time: hydrated without a
    // session, then a session that is not hydrated yet. One count at the end covers all three.
    act(() => useSessionStore.setState({ hydrated: true, session: undefined }));
    renderHook(() => useOrderTracking('DV-1'));
    act(() => useSessionStore.setState({ hydrated: false, session: customerSession(1) }));
    renderHook(() => useOrderTracking('DV-1'));
    await flush();
    expect(mocked.getOrder).not.toHaveBeenCalled();
  });

  it('polls a kitchen order every 15 s without tracking or stream, then opens the stream once it can be dispatched', async () => {
    mocked.getOrder.mockResolvedValue(order('PREPARING'));
    // The brand is held back so that it arrives after the order, which shows that the two are
    // applied separately and that a late brand neither loses the order nor starts another order
    // request.
    const brand = deferred<unknown>();
    mocked.getRestaurantByTenant.mockReturnValueOnce(brand.promise);
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    await act(async () => brand.resolve({ name: 'Lantern' }));
    await flush();
    expect(result.current).toMatchObject({ loading: false, reconnecting: false, tracking: undefined });
    expect(result.current.order?.status).toBe('PREPARING');
    expect(result.current.brand.name).toBe('Lantern');
    expect(result.current.restaurantName).toBe('Lantern');
    // A PREPARING order has nothing to track yet, so neither the courier read nor the stream may
    // start.
    expect(mocked.getDispatchTracking).not.toHaveBeenCalled();
    expect(mocked.streamDispatchTracking).not.toHaveBeenCalled();
    // the polling rule's immediate load joined the first one
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS));
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(2);

    // The status changes only in the answer, so the hook learns of it at the next poll; that load
    // is what brings in the courier and opens the stream.
    mocked.getOrder.mockResolvedValue(order('READY_FOR_DISPATCH'));
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS));
    await flush();
    expect(mocked.streamDispatchTracking).toHaveBeenCalledWith('DV-1', expect.any(Function));
    expect(result.current.courier).toMatchObject({ id: 7, name: 'Ada' });

    // Counted from here and not from zero, so the check covers just the load caused by the event.
    const beforeEvent = mocked.getOrder.mock.calls.length;
    act(() => streamEvents?.());
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(beforeEvent + 1);
    // the brand is read once per seller
    expect(mocked.getRestaurantByTenant).toHaveBeenCalledTimes(1);
  });

  // Each row gives the order status and the tracking answer of the second load, then the expected
  // reconnecting flag and courier name. The first load shows Ada in all of them, so 'Ada' in the
  // last column means the earlier courier was kept and undefined means it was cleared.
  it.each([
    [
      'not_found in any case clears tracking without reconnecting',
      'OUT_FOR_DELIVERY',
      { status: 'Not_Found' },
      false,
      undefined,
    ],
    [
      'a failed read of a live order keeps the courier and reconnects',
      'OUT_FOR_DELIVERY',
      new Error('down'),
      true,
      'Ada',
    ],
    ['an empty answer counts as failed', 'OUT_FOR_DELIVERY', undefined, true, 'Ada'],
    ['a failed read of a delivered order is ignored', 'DELIVERED', new Error('down'), false, 'Ada'],
  ])('tracking outcome: %s', async (_name, secondStatus, answer, reconnecting, courierName) => {
    mocked.getOrder.mockResolvedValue(order('OUT_FOR_DELIVERY'));
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    expect(result.current.courier.name).toBe('Ada');

    mocked.getOrder.mockResolvedValue(order(secondStatus));
    // An Error in the table stands for a rejected request; other values, undefined included, are
    // resolved answers.
    if (answer instanceof Error) mocked.getDispatchTracking.mockRejectedValue(answer);
    else mocked.getDispatchTracking.mockResolvedValue(answer);
    await act(() => result.current.refresh());
    expect(result.current.reconnecting).toBe(reconnecting);
    expect(result.current.courier.name).toBe(courierName);
    // Trouble with tracking alone never becomes an error, because the order itself was read.
    expect(result.current.error).toBeUndefined();
  });

  it('shows a first failure as an error, asks again only when told, and clears it on success', async () => {
    mocked.getOrder.mockRejectedValue(new StoreApiError('Not found', 404));
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    expect(result.current).toMatchObject({ loading: false, reconnecting: true, order: undefined });
    expect(result.current.error).toEqual(expect.any(String));
    expect(result.current.error).not.toBe('');

    // Three poll periods pass without a second request: after a failed first load, polling does
    // not go on by itself, and only refresh asks again.
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS * 3));
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);

    mocked.getOrder.mockResolvedValue(order('PREPARING'));
    await act(() => result.current.refresh());
    await flush();
    expect(result.current.error).toBeUndefined();
    expect(result.current.order?.status).toBe('PREPARING');

    // a later failure keeps the order and only reconnects
    mocked.getOrder.mockRejectedValue(new Error('offline'));
    // With an order already on screen the failure shows as reconnecting alone, so the error field
    // is kept for when there is nothing to show.
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ reconnecting: true, error: undefined });
    expect(result.current.order?.status).toBe('PREPARING');
  });

  it('joins a running load: two retries make one request and settle together', async () => {
    const first = deferred<Order>();
    mocked.getOrder.mockReturnValueOnce(first.promise);
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    // The first load is still open at this point, so both calls find it running. The count stays
    // at 1, and both promises settle when that one request does.
    const a = result.current.refresh();
    const b = result.current.refresh();
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);
    expect(result.current.refreshing).toBe(true);
    await act(async () => first.resolve(order('PREPARING')));
    await act(() => Promise.all([a, b]));
    expect(result.current.refreshing).toBe(false);
  });

  it('reads the order once on open, also when every read answers before the rule is applied again', async () => {
    mocked.getOrder.mockResolvedValue(order('PREPARING'));
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    // The second flush gives a surplus load, started once the first answers are in, the chance to
    // show up before the count is checked.
    await flush();
    expect(result.current.order?.status).toBe('PREPARING');
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS));
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(2);
  });

  it('replaces a load that a stream event overtook with one that reads after it, and shows what that read', async () => {
    mocked.getOrder.mockResolvedValue(order('OUT_FOR_DELIVERY'));
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    const opened = mocked.getOrder.mock.calls.length;

    // The one-time answer goes to the poll, which reads first; the event's read gets DELIVERED.
    // That leaves the older request open while the newer one completes.
    const before = deferred<Order>();
    mocked.getOrder.mockReturnValueOnce(before.promise).mockResolvedValue(order('DELIVERED'));
    mocked.getDispatchTracking.mockResolvedValue({ status: 'DELIVERED', courierName: 'Ada' });
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS)); // a poll starts reading
    act(() => streamEvents?.());
    await flush();
    // Two more requests than before: the poll and the event's own read. Had the event joined the
    // poll there would be one, and the screen would wait for an answer read before the event.
    expect(mocked.getOrder).toHaveBeenCalledTimes(opened + 2);
    expect(mocked.getOrder).toHaveBeenLastCalledWith('DV-1', undefined, { fresh: true });
    expect(mocked.getDispatchTracking).toHaveBeenLastCalledWith('DV-1', { fresh: true });
    expect(result.current.order?.status).toBe('DELIVERED');

    // the poll's answer, read before the event, is dropped
    await act(async () => before.resolve(order('OUT_FOR_DELIVERY')));
    await flush();
    expect(result.current.order?.status).toBe('DELIVERED');
    expect(result.current.refreshing).toBe(false);
  });

  it('lets an event with no load running read at once, bypassing answers the API client still holds', async () => {
    mocked.getOrder.mockResolvedValue(order('OUT_FOR_DELIVERY'));
    renderHook(() => useOrderTracking('DV-1'));
    await flush();
    // Taken once the opening loads have settled, so the event meets no running load and should add
    // exactly one request.
    const opened = mocked.getOrder.mock.calls.length;
    act(() => streamEvents?.());
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(opened + 1);
    expect(mocked.getOrder).toHaveBeenLastCalledWith('DV-1', undefined, { fresh: true });
  });

  it('reloads after a change without joining a load that read before it; the older answer is dropped', async () => {
    mocked.getOrder.mockResolvedValue(order('PLACED'));
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();

    // The poll takes the open promise and the reload takes CANCELLED, as when a customer cancels
    // while a poll is under way.
    const stale = deferred<Order>();
    mocked.getOrder.mockReturnValueOnce(stale.promise).mockResolvedValue(order('CANCELLED'));
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS)); // a poll reads before the cancel
    // Set only when reload's promise settles, which proves that it does not wait for the stale
    // poll, still open at that point.
    let reloaded = false;
    let reload: Promise<void> = Promise.resolve();
    act(() => {
      reload = result.current.reload().then(() => {
        reloaded = true;
      });
    });
    expect(mocked.getOrder).toHaveBeenLastCalledWith('DV-1', undefined, { fresh: true });
    await act(() => reload);
    expect(reloaded).toBe(true);
    expect(result.current.order?.status).toBe('CANCELLED');

    // The older answer arrives last and must not bring PLACED back, nor leave refreshing stuck on.
    await act(async () => stale.resolve(order('PLACED')));
    await flush();
    expect(result.current.order?.status).toBe('CANCELLED');
    expect(result.current.refreshing).toBe(false);
  });

  it('stops polling at a terminal status, also on returning to the screen; refresh still loads', async () => {
    mocked.getOrder.mockResolvedValue(order('DELIVERED'));
    const { result, rerender } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    expect(mocked.getDispatchTracking).toHaveBeenCalledTimes(1); // its last load still reads the tracking
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS * 2));
    // The mocked focus is a plain variable, so React does not notice the change; the rerender
    // after each assignment is what shows it to the hook.
    mockFocused = false;
    rerender({});
    mockFocused = true;
    rerender({});
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(1);
    expect(mocked.streamDispatchTracking).not.toHaveBeenCalled();
    // Explicit refresh is exempt from the terminal stop, so the count goes from 1 to 2.
    await act(() => result.current.refresh());
    expect(mocked.getOrder).toHaveBeenCalledTimes(2);
  });

  it('reads a finished order again once a write invalidated it, and only then', async () => {
    mocked.getOrder.mockResolvedValue(order('DELIVERED', { tipPence: 350 }));
    const { result, rerender } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    mockFocused = false;
    rerender({});
    mocked.getOrder.mockResolvedValue(order('DELIVERED', { tipPence: 550 }));
    // The invalidation is addressed to the owner derived from the same customer session the hook
    // runs under, on the query client the render used. It happens while the screen is out of
    // focus, so the read is put off until focus returns.
    await act(() => invalidateOrders(lastTestQueryClient(), customerAccountOwner(customerSession(1))));
    expect(mocked.getOrder).toHaveBeenCalledTimes(1); // not while another screen is in front
    mockFocused = true;
    rerender({});
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(2);
    // 350 became 550 on the server in the meantime; seeing 550 shows that the kept answer was
    // replaced, although a DELIVERED order is no longer polled.
    expect(result.current.order?.tipPence).toBe(550);
  });

  it('stops the timer and the stream when the screen loses focus and restarts with a load on return', async () => {
    mocked.getOrder.mockResolvedValue(order('OUT_FOR_DELIVERY'));
    const { rerender } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    // The baseline for both halves: the count must not move through two poll periods without
    // focus, and must grow by exactly one on return.
    const calls = mocked.getOrder.mock.calls.length;
    mockFocused = false;
    rerender({});
    expect(stopStream).toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(ORDER_POLL_MS * 2));
    expect(mocked.getOrder).toHaveBeenCalledTimes(calls);
    mockFocused = true;
    rerender({});
    await flush();
    expect(mocked.getOrder).toHaveBeenCalledTimes(calls + 1);
    // One stream from opening the screen and one from coming back to it.
    expect(mocked.streamDispatchTracking).toHaveBeenCalledTimes(2);
  });

  it('never shows the old order after the order number changed mid-load', async () => {
    const old = deferred<Order>();
    // Answers by order number, so the DV-1 read stays open while DV-2 is served, whichever is
    // asked first.
    mocked.getOrder.mockImplementation((n: string) =>
      n === 'DV-1' ? old.promise : Promise.resolve(order('PREPARING', { orderNumber: 'DV-2' })),
    );
    const { result, rerender } = renderHook(({ n }: { n: string }) => useOrderTracking(n), {
      initialProps: { n: 'DV-1' },
    });
    rerender({ n: 'DV-2' });
    // Checked before any flush: the first render with the new number must already be back to
    // loading, with nothing of DV-1 left.
    expect(result.current).toMatchObject({ loading: true, order: undefined });
    await flush();
    expect(result.current.order?.orderNumber).toBe('DV-2');
    // DV-1 answers only now, after DV-2 is shown, and its result must not take over the screen.
    await act(async () => old.resolve(order('CANCELLED', { orderNumber: 'DV-1' })));
    await flush();
    expect(result.current.order?.orderNumber).toBe('DV-2');
    expect(result.current.loading).toBe(false);
  });

  it('returning to an order number whose read still runs waits for that read instead of asking twice', async () => {
    const old = deferred<Order>();
    // The first request, for DV-1, stays open and the second, for DV-2, resolves. A third request
    // would also get the DV-2 answer, so the order number checked at the end would expose it as
    // well as the count.
    mocked.getOrder.mockReturnValueOnce(old.promise).mockResolvedValue(order('PREPARING', { orderNumber: 'DV-2' }));
    const { result, rerender } = renderHook(({ n }: { n: string }) => useOrderTracking(n), {
      initialProps: { n: 'DV-1' },
    });
    rerender({ n: 'DV-2' });
    await flush();
    expect(result.current.order?.orderNumber).toBe('DV-2');
    rerender({ n: 'DV-1' });
    expect(result.current).toMatchObject({ loading: true, order: undefined });
    await act(async () => old.resolve(order('CANCELLED')));
    await flush();
    expect(result.current.loading).toBe(false);
    expect(result.current.order).toMatchObject({ orderNumber: 'DV-1', status: 'CANCELLED' });
    // One request per order number; coming back to DV-1 added none.
    expect(mocked.getOrder).toHaveBeenCalledTimes(2);
  });

  it('asks again for a brand whose read failed', async () => {
    mocked.getOrder.mockResolvedValue(order('PREPARING'));
    // Only the first brand read is controlled here; later ones get the Lantern answer set before
    // each test.
    const brand = deferred<unknown>();
    mocked.getRestaurantByTenant.mockReturnValueOnce(brand.promise);
    const { result } = renderHook(() => useOrderTracking('DV-1'));
    await flush();
    await act(async () => brand.reject(new Error('down')));
    await flush();
    expect(result.current.brand).toEqual({});
    // Two refreshes but only one more brand request: the failed read is tried again, and once it
    // has succeeded the brand is not asked for any more.
    await act(() => result.current.refresh());
    await act(() => result.current.refresh());
    expect(mocked.getRestaurantByTenant).toHaveBeenCalledTimes(2);
    expect(result.current.brand.name).toBe('Lantern');
  });
});
