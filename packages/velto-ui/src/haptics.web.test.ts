// In the browser the haptics library comes with the first gesture that asks for feedback; 'none' asks for nothing,
// and a chunk that could not be fetched is asked for at the next gesture, without a rejection on the page.
const mockChunk = { reachable: false };
const mockHaptics = {
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium' },
  NotificationFeedbackType: { Success: 'success' },
  impactAsync: jest.fn(async () => undefined),
  notificationAsync: jest.fn(async () => undefined),
  selectionAsync: jest.fn(async () => undefined),
};
jest.mock('expo-haptics', () => {
  if (!mockChunk.reachable) throw new Error('chunk fetch failed');
  return mockHaptics;
});

const settle = () => new Promise((done) => setTimeout(done, 0));

it('plays each kind once the library is in, after a first fetch that failed', async () => {
  const { veltoHaptic } = require('./haptics.web') as typeof import('./haptics.web');
  veltoHaptic('light');
  await settle();
  expect(mockHaptics.impactAsync).not.toHaveBeenCalled();

  mockChunk.reachable = true;
  veltoHaptic('none');
  veltoHaptic('medium');
  veltoHaptic('success');
  veltoHaptic('selection');
  await settle();
  expect(mockHaptics.impactAsync.mock.calls).toEqual([['medium']]);
  expect(mockHaptics.notificationAsync.mock.calls).toEqual([['success']]);
  expect(mockHaptics.selectionAsync).toHaveBeenCalledTimes(1);
});
