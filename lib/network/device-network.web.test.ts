// The browser's network library arrives in a chunk of its own: calls wait for it and are handed over as they are;
// while it cannot be fetched the page says what the browser says, and it is asked for again.
import type { NetInfoState } from '@react-native-community/netinfo';

/**
 * An object rather than a plain flag, so a test can change it and the mock below reads the current
 * value each time it is loaded.
 */
const mockChunk = { reachable: true };
const mockStop = jest.fn();
const mockLibrary = {
  fetch: jest.fn(async () => ({ isConnected: true, type: 'wifi' })),
  addEventListener: jest.fn((_listener: (state: Partial<NetInfoState>) => void) => mockStop),
};
// Throwing while the module loads plays the part of a chunk that cannot be fetched. With
// __esModule set, the import's default is the mock library itself.
jest.mock('@react-native-community/netinfo', () => {
  if (!mockChunk.reachable) throw new Error('chunk fetch failed');
  return { __esModule: true, default: mockLibrary };
});

// The page's own events, as a browser's window has them.
const page = new EventTarget();
// The module listens for the online event on globalThis. The methods are bound because they work
// only on the event target they belong to.
Object.assign(globalThis, {
  addEventListener: page.addEventListener.bind(page),
  removeEventListener: page.removeEventListener.bind(page),
});

// The browser's own word on its connection.
function browserOnline(onLine: boolean): { restore: () => void } {
  // The property is configurable so that restore can delete it again.
  Object.defineProperty(globalThis, 'navigator', { value: { onLine }, configurable: true, writable: true });
  return { restore: () => Reflect.deleteProperty(globalThis, 'navigator') };
}

/**
 * Gives the module time to get through its wait for a frame, the zero timer after it and the
 * import before a test looks at the calls.
 */
const settle = () => new Promise((done) => setTimeout(done, 50));

// A new page: the module and the library's chunk not yet asked for.
function freshModule(): typeof import('./device-network.web') {
  // The module keeps the library's promise in a variable, so without this reset a later test would
  // get the chunk loaded by an earlier one.
  jest.resetModules();
  return require('./device-network.web');
}

beforeEach(() => {
  // Clears the recorded calls but keeps the implementations, so the library still hands out
  // mockStop.
  jest.clearAllMocks();
  mockChunk.reachable = true;
});

describe('the web build’s network library', () => {
  it('hands fetch and the listener to the library and stops it on unsubscribe', async () => {
    const netInfo = freshModule().default;
    await expect(netInfo.fetch()).resolves.toEqual({ isConnected: true, type: 'wifi' });
    const listener = jest.fn();
    const unsubscribe = netInfo.addEventListener(listener);
    await settle();
    expect(mockLibrary.addEventListener).toHaveBeenCalledWith(listener);
    unsubscribe();
    expect(mockStop).toHaveBeenCalledTimes(1);
  });

  it('subscribes nothing for a listener that left before the chunk arrived', async () => {
    const netInfo = freshModule().default;
    // The second pair of brackets unsubscribes at once, before the chunk can have arrived.
    netInfo.addEventListener(jest.fn())();
    await settle();
    expect(mockLibrary.addEventListener).not.toHaveBeenCalled();
  });

  it('counts a chunk it cannot fetch as no connection while offline, and asks again once the browser is online', async () => {
    mockChunk.reachable = false;
    const browser = browserOnline(false);
    try {
      const netInfo = freshModule().default;
      // A failed load does not reject here: fetch answers with the browser's own state instead.
      await expect(netInfo.fetch()).resolves.toMatchObject({ isConnected: false, type: 'none' });
      const listener = jest.fn();
      netInfo.addEventListener(listener);
      await settle();
      expect(listener).toHaveBeenCalledWith(expect.objectContaining({ isConnected: false, type: 'none' }));
      expect(mockLibrary.addEventListener).not.toHaveBeenCalled();

      mockChunk.reachable = true;
      // Offline, no retry timer is set, so this event is what leads to the next request. The
      // navigator still says offline, which shows that the event alone is enough.
      page.dispatchEvent(new Event('online'));
      await settle();
      expect(mockLibrary.addEventListener).toHaveBeenCalledWith(listener);
      await expect(netInfo.fetch()).resolves.toMatchObject({ isConnected: true, type: 'wifi' });
    } finally {
      browser.restore();
    }
  });

  it('leaves an online page online when the chunk fails, and asks again after a while', async () => {
    mockChunk.reachable = false;
    const browser = browserOnline(true);
    // Set before the module is asked for anything, because both the first request and the retry
    // wait on timers. The async advances below also let promises settle between those timers.
    jest.useFakeTimers();
    try {
      const { default: netInfo, CHUNK_RETRY_MS } = freshModule();
      const listener = jest.fn();
      const unsubscribe = netInfo.addEventListener(listener);
      await jest.advanceTimersByTimeAsync(50);
      expect(listener).toHaveBeenCalledWith(expect.objectContaining({ isConnected: true }));
      expect(listener).not.toHaveBeenCalledWith(expect.objectContaining({ isConnected: false }));
      const asked = netInfo.fetch();
      await jest.advanceTimersByTimeAsync(50);
      await expect(asked).resolves.toMatchObject({ isConnected: true });

      mockChunk.reachable = true;
      // The failure was reported within the first 50 ms and another 50 have passed since. Waiting
      // the full retry time from here therefore passes the retry and leaves room for the new load.
      await jest.advanceTimersByTimeAsync(CHUNK_RETRY_MS);
      expect(mockLibrary.addEventListener).toHaveBeenCalledWith(listener);
      // The unsubscribe function dates from before the library was there, yet it stops the
      // subscription made by the retry.
      unsubscribe();
      expect(mockStop).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
      browser.restore();
    }
  });
});
