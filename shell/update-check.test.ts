/*
 * Tests the background update check against a mocked update library and fake timers. Each test
 * loads its own copy of the module, schedules the check, moves the clock past the delay and lets
 * the promises run before counting the calls. The fresh copy matters because the module remembers
 * for its whole life that it has scheduled.
 */
import * as Updates from 'expo-updates';

let mockEnabled = true;
jest.mock('expo-updates', () => ({
  // A getter, so a test can switch updates off after the mock has been made.
  get isEnabled() {
    return mockEnabled;
  },
  checkForUpdateAsync: jest.fn(),
  fetchUpdateAsync: jest.fn(),
}));

const check = Updates.checkForUpdateAsync as jest.Mock;
const fetchUpdate = Updates.fetchUpdateAsync as jest.Mock;

/**
 * isolateModules runs its callback at once, so the module is loaded by the time it is returned.
 */
function freshModule(): typeof import('./update-check') {
  let loaded: typeof import('./update-check') | undefined;
  jest.isolateModules(() => {
    loaded = require('./update-check');
  });
  return loaded!;
}

/**
 * The timer callback starts async work and returns; these turns let the check, and a download
 * after it, go through.
 */
async function settle() {
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
}

describe('scheduleBackgroundUpdateCheck', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    check.mockReset();
    fetchUpdate.mockReset();
    mockEnabled = true;
  });
  afterEach(() => jest.useRealTimers());

  it('checks 1500 ms later, downloads an available update, and acts once per process', async () => {
    check.mockResolvedValue({ isAvailable: true });
    fetchUpdate.mockResolvedValue({ isNew: true });
    const { scheduleBackgroundUpdateCheck } = freshModule();
    scheduleBackgroundUpdateCheck();
    scheduleBackgroundUpdateCheck();
    // One millisecond short of the 1500 ms delay, so the next step shows the exact moment.
    jest.advanceTimersByTime(1499);
    expect(check).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).toHaveBeenCalledTimes(1);
    scheduleBackgroundUpdateCheck();
    // Well past another 1500 ms, so a second scheduled check would have run by now.
    jest.advanceTimersByTime(5000);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
  });

  // The answers are set by functions run inside the test, because the reset before each test would
  // wipe any set here.
  it.each([
    ['no update available', () => check.mockResolvedValue({ isAvailable: false })],
    ['a failing check', () => check.mockRejectedValue(new Error('offline'))],
  ])('downloads nothing on %s, without throwing', async (_name, arrange) => {
    arrange();
    const { scheduleBackgroundUpdateCheck } = freshModule();
    scheduleBackgroundUpdateCheck();
    jest.advanceTimersByTime(1500);
    await settle();
    expect(check).toHaveBeenCalledTimes(1);
    expect(fetchUpdate).not.toHaveBeenCalled();
  });

  it('does nothing when updates are disabled in the build', async () => {
    mockEnabled = false;
    const { scheduleBackgroundUpdateCheck } = freshModule();
    scheduleBackgroundUpdateCheck();
    jest.advanceTimersByTime(3000);
    await settle();
    expect(check).not.toHaveBeenCalled();
  });
});
