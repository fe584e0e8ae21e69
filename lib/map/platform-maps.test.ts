/*
 * Checks how long one answer is reused, what a failure leaves behind and what overlapping calls
 * do. The loader keeps its cache in module variables, so every test loads the module anew and
 * calls that copy. The mocked request outlives those copies, is reset before each test, and its
 * call count shows whether an answer came from the cache.
 */
import type { AppApi } from '@/test-support/fake-api';

import type { loadPlatformMaps as Load } from './platform-maps';

const mockGetPlatformMaps = jest.fn<ReturnType<AppApi['getPlatformMaps']>, []>();
// The arrow function looks the mock up only when a request is made, because jest moves this call
// above the declarations.
jest.mock('@/lib/platform/api', () => ({ api: { getPlatformMaps: () => mockGetPlatformMaps() } }));

let loadPlatformMaps: typeof Load;
beforeEach(() => {
  jest.useFakeTimers({ now: 1_000_000 });
  mockGetPlatformMaps.mockReset();
  // The cache lives for the process: each test starts with a fresh one.
  jest.isolateModules(() => {
    ({ loadPlatformMaps } = require('./platform-maps'));
  });
});
afterEach(() => jest.useRealTimers());

describe('loadPlatformMaps', () => {
  it('serves one answer to every map for five minutes after a success', async () => {
    const answer = { provider: 'mapbox', accessToken: 'pk.x', styleId: 's', extra: 1 };
    mockGetPlatformMaps.mockResolvedValue(answer);
    await expect(loadPlatformMaps()).resolves.toBe(answer);
    jest.advanceTimersByTime(299_999);
    await expect(loadPlatformMaps()).resolves.toBe(answer);
    expect(mockGetPlatformMaps).toHaveBeenCalledTimes(1);
    // The answer arrived at 1,000,000, so it expires at 1,300,000. The clock stood at 1,299,999
    // before this last millisecond.
    jest.advanceTimersByTime(1);
    await loadPlatformMaps();
    expect(mockGetPlatformMaps).toHaveBeenCalledTimes(2);
  });

  it('keeps nothing after a failure, so the next map asks again', async () => {
    mockGetPlatformMaps.mockRejectedValueOnce(new Error('offline')).mockResolvedValue({ provider: 'osm' });
    await expect(loadPlatformMaps()).rejects.toThrow('offline');
    await expect(loadPlatformMaps()).resolves.toEqual({ provider: 'osm' });
    expect(mockGetPlatformMaps).toHaveBeenCalledTimes(2);
  });

  it('asks again while the first request is still on its way', async () => {
    mockGetPlatformMaps.mockResolvedValue({});
    // The expiry is still 0 until an answer arrives, so the second call sends its own request and
    // replaces the first.
    const first = loadPlatformMaps();
    const second = loadPlatformMaps();
    await Promise.all([first, second]);
    expect(mockGetPlatformMaps).toHaveBeenCalledTimes(2);
    await loadPlatformMaps();
    expect(mockGetPlatformMaps).toHaveBeenCalledTimes(2);
  });
});
