// The web build's faces: nothing is asked for while the first frame draws; then the loader and every face, once. The
// page fetches the loader once, so the case where it cannot be fetched comes first.
import { act, renderHook } from '@testing-library/react-native';

import { useVeltoFontFiles } from './font-files.web';

/**
 * The same map is expected to arrive at loadAsync whole, in a single call.
 */
const FACES = { 'Velto Display': 1, 'Velto Body': 2 };

/**
 * Jest lets a lifted mock factory use outside variables only when their names start with mock, so
 * the prefix has to stay.
 */
const mockFonts = { loadAsync: jest.fn(), isLoaded: jest.fn(() => false), reachable: true };
jest.mock('expo-font', () => {
  // A factory that throws leaves nothing in Jest's module registry, so the next import runs it
  // again. That is how the loader can fail first and succeed later; after one success the module
  // is cached and this flag has no more effect.
  if (!mockFonts.reachable) throw new Error('loader fetch failed');
  return { loadAsync: mockFonts.loadAsync, isLoaded: mockFonts.isLoaded };
});
const mockReconnect = { listeners: [] as (() => void)[] };
jest.mock('./reconnect', () => ({
  subscribeVeltoReconnect: (listener: () => void) => {
    mockReconnect.listeners.push(listener);
    return () => {
      // Assigns a new array instead of changing the old one, so a listener may unsubscribe while
      // the test is still looping over the list.
      mockReconnect.listeners = mockReconnect.listeners.filter((l) => l !== listener);
    };
  },
}));

/**
 * Real timers: 50 ms leaves room for the first frame and the promises after it, and act applies
 * the state updates they cause.
 */
const frame = () => act(() => new Promise((resolve) => setTimeout(resolve, 50)));

beforeEach(() => {
  mockFonts.loadAsync.mockReset();
  mockFonts.isLoaded.mockReturnValue(false);
});

describe('useVeltoFontFiles on the web', () => {
  it('reports a loader that could not be fetched, and registers the faces once the connection is back', async () => {
    mockFonts.reachable = false;
    mockFonts.loadAsync.mockResolvedValue(undefined);
    const { result } = renderHook(() => useVeltoFontFiles(FACES));
    await frame();
    expect(result.current).toEqual([false, new Error('loader fetch failed')]);
    // A failed fetch must leave exactly one listener waiting for the connection.
    expect(mockReconnect.listeners).toHaveLength(1);

    // Must be set before the listeners run, as they start the second attempt.
    mockFonts.reachable = true;
    await act(async () => mockReconnect.listeners.forEach((listener) => listener()));
    await frame();
    // One call in total, since the first attempt failed before reaching loadAsync.
    expect(mockFonts.loadAsync).toHaveBeenCalledTimes(1);
    expect(mockFonts.loadAsync).toHaveBeenCalledWith(FACES);
    expect(result.current[0]).toBe(true);
    expect(mockReconnect.listeners).toHaveLength(0);
  });

  // Answers are functions so that the rejected promise is created only when loadAsync is called;
  // made in the table, it would be rejected with nobody handling it.
  it.each<[string, () => Promise<void>, [boolean, Error | null]]>([
    ['ready once every face is in', () => Promise.resolve(), [true, null]],
    ['reports a face that failed', () => Promise.reject(new Error('offline')), [false, new Error('offline')]],
  ])('registers the faces after the first frame, and is %s', async (_name, answer, settled) => {
    mockFonts.loadAsync.mockImplementation(answer);
    const { result } = renderHook(() => useVeltoFontFiles(FACES));
    // Checked before any waiting: rendering alone must request nothing.
    expect(result.current).toEqual([false, null]);
    expect(mockFonts.loadAsync).not.toHaveBeenCalled();
    await frame();
    expect(mockFonts.loadAsync).toHaveBeenCalledTimes(1);
    expect(mockFonts.loadAsync).toHaveBeenCalledWith(FACES);
    expect(result.current).toEqual(settled);
  });

  it('asks for nothing when the faces are already registered, or when the tree is gone before its first frame', async () => {
    mockFonts.isLoaded.mockReturnValue(true);
    const { result } = renderHook(() => useVeltoFontFiles(FACES));
    expect(result.current).toEqual([true, null]);
    mockFonts.isLoaded.mockReturnValue(false);
    const gone = renderHook(() => useVeltoFontFiles(FACES));
    // Unmounting comes before the wait, so the pending first frame has to be dropped. The last
    // check covers both renders.
    gone.unmount();
    await frame();
    expect(mockFonts.loadAsync).not.toHaveBeenCalled();
  });
});
