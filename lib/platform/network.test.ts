/**
 * Drives the network store through its connectivity checks with a mocked device state, a mocked
 * health request and fake timers. A check asks netInfo about the device and fetch about the
 * service, and the outcome shows in phase, offlineReason, checking and bypassOrders. Tests queue
 * one-time answers, call a store action and then advance the timers, so the order of these steps
 * decides which probe gets which answer.
 */
type NetworkModule = typeof import('./network');

/**
 * A promise the test settles by hand, which keeps a probe pending while other actions reach the
 * store.
 */
type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void };
/**
 * The Promise constructor runs its callback at once, so resolve is already assigned when it is
 * returned.
 */
function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Carries nothing but the status, so a probe has to be judged by that alone.
 */
const answer = (status: number) => ({ status }) as Response;

let network: NetworkModule;
let netInfo: { fetch: jest.Mock; addEventListener: jest.Mock };
let appStateListeners: ((status: string) => void)[];
let fetchMock: jest.Mock;

// A fresh process for every test: the store keeps counters and timers at module level.
beforeEach(() => {
  jest.useFakeTimers();
  appStateListeners = [];
  // Everything required in here shares one new module registry. netInfo and AppState must be
  // loaded here too, or the test would set up other instances than the ones the store uses.
  jest.isolateModules(() => {
    netInfo = require('@react-native-community/netinfo');
    const { AppState } = require('react-native');
    // Keeps the handler, the second argument, so that a test can play a move to the background or
    // foreground by calling it.
    jest.spyOn(AppState, 'addEventListener').mockImplementation((...args: unknown[]) => {
      appStateListeners.push(args[1] as (status: string) => void);
      return { remove: jest.fn() };
    });
    network = require('./network');
  });
  // The standing answers are a connected device and a healthy service. One-time answers queued by
  // a test are used up first, then these apply again.
  netInfo.fetch.mockResolvedValue({ isConnected: true });
  fetchMock = jest.fn(async () => answer(200));
  global.fetch = fetchMock;
});

afterEach(() => {
  jest.useRealTimers();
});

const state = () => network.useNetworkStore.getState();
/**
 * Advancing by 0 ms also lets pending promise callbacks run, which takes a started check as far as
 * its fetch.
 */
const settle = () => jest.advanceTimersByTimeAsync(0);

describe('connectivity checks', () => {
  it('probes again once before calling the service down', async () => {
    // The first 503 leaves the phase online and retry resolves without waiting for the
    // confirmation. The 502 queued below is for the second probe, which goes out after the confirm
    // delay.
    fetchMock.mockResolvedValueOnce(answer(503));
    await state().retry();
    expect(state()).toMatchObject({ phase: 'online', checking: false });
    expect(fetchMock).toHaveBeenCalledTimes(1);

    fetchMock.mockResolvedValueOnce(answer(502));
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'service' });
    expect(fetchMock).toHaveBeenCalledWith(
      'http://127.0.0.1:8787/api/v1/iam/health',
      expect.objectContaining({ method: 'GET', headers: { Accept: 'application/json' } }),
    );
  });

  it('stays online when the second probe succeeds', async () => {
    // Only the first probe fails; the confirming one gets the standing 200, so a single error
    // never shows as an outage.
    fetchMock.mockResolvedValueOnce(answer(500));
    await state().retry();
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    expect(state().phase).toBe('online');
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('recovers an announced check through "reconnecting" and an unannounced one at once', async () => {
    netInfo.fetch.mockResolvedValueOnce({ isConnected: false });
    await state().retry();
    state().viewSavedOrders();
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'device', bypassOrders: true });

    // A retry from offline is announced: it holds "reconnecting" for RECONNECTING_MS, and reaching
    // "online" that way resets bypassOrders.
    await state().retry();
    expect(state()).toMatchObject({ phase: 'reconnecting', offlineReason: undefined, bypassOrders: true });
    await jest.advanceTimersByTimeAsync(network.RECONNECTING_MS);
    expect(state()).toMatchObject({ phase: 'online', bypassOrders: false });

    netInfo.fetch.mockResolvedValueOnce({ isConnected: false });
    await state().retry();
    state().viewSavedOrders();
    // This check is not announced. The healthy probe leads straight back to "online", and
    // bypassOrders stays true, so someone viewing saved orders is not moved away.
    state().markServiceDown();
    await settle();
    expect(state()).toMatchObject({ phase: 'online', bypassOrders: true });
  });

  it.each([
    ['the device state cannot be read', () => netInfo.fetch.mockRejectedValueOnce(new Error('no module'))],
    ['the device reports no connection', () => netInfo.fetch.mockResolvedValueOnce({ isConnected: false })],
  ])('goes offline for the device when %s, ending a pending recovery', async (_label, arrange) => {
    netInfo.fetch.mockResolvedValueOnce({ isConnected: false });
    // The one-time disconnection makes this retry go offline; the next one finds the device
    // connected and starts the recovery.
    await state().retry();
    await state().retry();
    expect(state().phase).toBe('reconnecting');

    arrange();
    await state().retry();
    // Waits twice the recovery time, so a timer that was still pending would have switched the
    // phase to "online" by now.
    await jest.advanceTimersByTimeAsync(network.RECONNECTING_MS * 2);
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'device', checking: false });
  });

  it('counts a device in an unknown state as connected', async () => {
    // Only an explicit false counts as disconnected; with null the check goes on to the probe, as
    // the one fetch shows.
    netInfo.fetch.mockResolvedValueOnce({ isConnected: null });
    await state().retry();
    expect(state().phase).toBe('online');
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('ends a pending recovery when the service fails twice during it', async () => {
    fetchMock.mockResolvedValueOnce(answer(503)).mockResolvedValueOnce(answer(503));
    await state().retry();
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    expect(state().offlineReason).toBe('service');

    await state().retry();
    expect(state().phase).toBe('reconnecting');
    // The retry above used the standing 200, so these two go to the check that markServiceDown
    // starts and to its confirming probe.
    fetchMock.mockResolvedValueOnce(answer(503)).mockResolvedValueOnce(answer(503));
    state().markServiceDown();
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'service' });
    // The time for the recovery to finish has now passed, and the phase must not have gone back to
    // "online".
    await jest.advanceTimersByTimeAsync(network.RECONNECTING_MS);
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'service' });
  });

  it('takes a probe that hangs for 4000 ms as unreachable', async () => {
    // This request never answers and rejects only when its signal aborts, so nothing but the
    // probe's own timeout can end it.
    fetchMock.mockImplementation(
      (_url: string, init: RequestInit) =>
        new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
    );
    const probe = network.apiReachable();
    await jest.advanceTimersByTimeAsync(network.HEALTH_PROBE_TIMEOUT_MS - 1);
    let settled = false;
    // Awaiting the probe here would hang with the clock stopped, so a flag records whether it has
    // settled one millisecond before the timeout.
    void probe.then(() => (settled = true));
    await settle();
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(await probe).toBe(false);
  });
});

describe('overlapping checks', () => {
  it('lets a disconnection void a running check', async () => {
    // Hydration attaches the device listener, which the next line takes from the mock to report
    // changes by hand.
    await state().hydrate();
    const onDeviceState = netInfo.addEventListener.mock.calls[0][0];
    const probe = deferred<Response>();
    fetchMock.mockReturnValueOnce(probe.promise);
    const check = state().retry();
    await settle();
    expect(state().checking).toBe(true);

    onDeviceState({ isConnected: false });
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'device', checking: false });
    // The late 200 belongs to the check that the disconnection voided, so it may change neither
    // the phase nor the reason.
    probe.resolve(answer(200));
    await check;
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'device', checking: false });
  });

  it('answers every check asked for while a probe runs with that probe', async () => {
    const probe = deferred<Response>();
    fetchMock.mockReturnValueOnce(probe.promise);
    const checks = [state().hydrate()];
    await settle();
    // Asked for once the first probe is out, as the screens and listeners of a page load do.
    checks.push(state().retry(), state().retry());
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    probe.resolve(answer(200));
    // One answer settles all three calls, so joining a running probe still gives each caller a
    // promise that resolves.
    await Promise.all(checks);
    expect(state()).toMatchObject({ phase: 'online', checking: false });
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('starts one probe for a burst of transport failures', async () => {
    const probe = deferred<Response>();
    fetchMock.mockReturnValueOnce(probe.promise);
    // The ten calls come in one synchronous run, before any check can finish.
    for (let i = 0; i < 10; i += 1) state().markServiceDown();
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    probe.resolve(answer(503));
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    // The second fetch is the confirming probe after the 503; the burst does not add one per call.
    expect(fetchMock).toHaveBeenCalledTimes(2);
  });

  it('returns to the reason shown before the recovery when it is cancelled', async () => {
    fetchMock.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(500));
    await state().retry();
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    await state().retry();
    expect(state().phase).toBe('reconnecting');
    // Reconnecting had blanked offlineReason, so cancelling has to bring back "service" from
    // before the recovery, and the pending switch to "online" must not happen.
    state().cancelReconnect();
    await jest.advanceTimersByTimeAsync(network.RECONNECTING_MS);
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'service', checking: false });
  });

  it('keeps the reason on show when cancelled while already offline', async () => {
    fetchMock.mockResolvedValueOnce(answer(500)).mockResolvedValueOnce(answer(500));
    await state().retry();
    await jest.advanceTimersByTimeAsync(network.SERVICE_CONFIRM_DELAY_MS);
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'service' });
    // The reconnecting screen's Cancel, opened while the service is down: the device is still connected.
    state().cancelReconnect();
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'service', checking: false });
  });

  it('cancels to "device" when no reason was ever recorded', async () => {
    // With no earlier outage to return to, cancelling still goes offline, and "device" is the
    // reason it falls back to.
    state().cancelReconnect();
    expect(state()).toMatchObject({ phase: 'offline', offlineReason: 'device' });
  });
});

describe('hydration and listeners', () => {
  it('takes the device listener’s report of the network just checked for no change, and probes for a new one', async () => {
    netInfo.fetch.mockResolvedValue({ isConnected: true, type: 'wifi' });
    await state().hydrate();
    const onDeviceState = netInfo.addEventListener.mock.calls[0][0];
    // The listener reports the current state as soon as it is attached.
    onDeviceState({ isConnected: true, type: 'wifi' });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(1);

    // The device's answer is changed before the listener is called, because the check this starts
    // reads netInfo again.
    netInfo.fetch.mockResolvedValue({ isConnected: true, type: 'cellular' });
    onDeviceState({ isConnected: true, type: 'cellular' });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(2);
    // Going offline takes no probe. Returning on the same cellular network still counts as a
    // change, since a disconnection lay between, so a third probe runs and the phase passes
    // through "reconnecting".
    onDeviceState({ isConnected: false, type: 'none' });
    netInfo.fetch.mockResolvedValue({ isConnected: true, type: 'cellular' });
    onDeviceState({ isConnected: true, type: 'cellular' });
    await settle();
    expect(fetchMock).toHaveBeenCalledTimes(3);
    expect(state().phase).toBe('reconnecting');
  });

  it('checks once, attaches the listeners once, and checks on return to the foreground', async () => {
    // Two hydrations overlap and a third follows later; together they make one probe and one set
    // of listeners.
    await Promise.all([state().hydrate(), state().hydrate()]);
    await state().hydrate();
    expect(fetchMock).toHaveBeenCalledTimes(1);
    expect(netInfo.addEventListener).toHaveBeenCalledTimes(1);
    expect(appStateListeners).toHaveLength(1);

    netInfo.fetch.mockResolvedValueOnce({ isConnected: false });
    await state().retry();
    // The device already reads as connected again, so a check here would leave "offline"; staying
    // there shows that going to the background starts none.
    appStateListeners[0]('background');
    await settle();
    expect(state().phase).toBe('offline');
    appStateListeners[0]('active');
    await settle();
    expect(state().phase).toBe('reconnecting');
  });
});
