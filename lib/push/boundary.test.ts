/*
 * Runs the notification boundary against a fake push service and fake secure storage. The tests
 * follow one flag, safe or not, together with the stored marker that lets an interrupted clear be
 * finished later. Failures are injected into either fake to show what stays behind and when the
 * retry runs.
 */
import { putSecure, resetDeviceStorage, secureStoreFake, secureValue } from '@/test-support/device-storage';
import { loadPush, PUSH_WARM_UP_TIMEOUT_MS, warmUpPush } from '@/test-support/push-harness';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('./push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

beforeAll(warmUpPush, PUSH_WARM_UP_TIMEOUT_MS);

const KEY = 'dunmo_customer_notification_boundary';
const launchTap = { requestId: 'r', actionId: 'tap', content: {} };

beforeEach(async () => {
  // One test's fake timers must not reach the next, whose storage reset is awaited.
  jest.useRealTimers();
  await resetDeviceStorage();
});

it('is unsafe at start and becomes safe once reconciled, dismissing nothing without a marker', async () => {
  const { push, boundary, fake } = loadPush();
  expect(boundary.isNotificationBoundarySafe()).toBe(false);
  await push.reconcileCustomerNotificationBoundary();
  expect(boundary.isNotificationBoundarySafe()).toBe(true);
  expect(fake.dismissed).toBe(0);
});

it('finishes a clear that the app did not live to complete', async () => {
  const { push, boundary, fake } = loadPush();
  // No clear is requested in this test, so the stored marker alone makes the reconcile dismiss.
  putSecure(KEY, '1');
  fake.lastResponse = launchTap;
  await push.reconcileCustomerNotificationBoundary();
  expect([fake.dismissed, fake.lastResponse, secureValue(KEY)]).toEqual([1, null, undefined]);
  expect(boundary.isNotificationBoundarySafe()).toBe(true);
});

it('is unsafe from the call of a clear until it completes, and tells the listeners', async () => {
  const { push, boundary, fake } = loadPush();
  await push.reconcileCustomerNotificationBoundary();
  const listener = jest.fn();
  boundary.addNotificationBoundaryListener(listener);
  fake.lastResponse = launchTap;
  const clearing = push.clearCustomerDeliveredNotifications();
  // Checked before any await: the flag drops in the call itself, not when the queued step gets its
  // turn.
  expect(boundary.isNotificationBoundarySafe()).toBe(false);
  await clearing;
  expect([fake.dismissed, fake.lastResponse, secureValue(KEY)]).toEqual([1, null, undefined]);
  expect(boundary.isNotificationBoundarySafe()).toBe(true);
  // Listeners hear only the change to safe; the drop to unsafe at the start of the clear tells
  // them nothing.
  expect(listener).toHaveBeenCalledTimes(1);
});

it('keeps the marker, still clears the last tap and retries every 2 s after a failed dismissal', async () => {
  jest.useFakeTimers();
  const { push, boundary, fake } = loadPush();
  fake.failures.dismissAll = new Error('busy');
  fake.lastResponse = launchTap;
  await expect(push.clearCustomerDeliveredNotifications()).rejects.toThrow('busy');
  // Both dismissal calls run even when one rejects, so the last tap is gone. The marker's deletion
  // comes after them and is never reached.
  expect([fake.lastResponse, secureValue(KEY), boundary.isNotificationBoundarySafe()]).toEqual([null, '1', false]);

  // The retry at 2000 ms fails on the same error and schedules another, which succeeds at 4000 ms
  // once the failure is removed.
  await jest.advanceTimersByTimeAsync(2000);
  expect(boundary.isNotificationBoundarySafe()).toBe(false);
  delete fake.failures.dismissAll;
  await jest.advanceTimersByTimeAsync(2000);
  expect([fake.dismissed, secureValue(KEY), boundary.isNotificationBoundarySafe()]).toEqual([1, undefined, true]);
});

it('lets a newer boundary operation take over from a scheduled retry', async () => {
  jest.useFakeTimers();
  const { push, boundary, fake } = loadPush();
  // The one failure hits the marker's read, so the reconcile rejects and leaves a retry waiting.
  secureStoreFake().failNext = 1;
  await expect(push.reconcileCustomerNotificationBoundary()).rejects.toThrow('secure store unavailable');
  await push.clearCustomerDeliveredNotifications();
  expect(boundary.isNotificationBoundarySafe()).toBe(true);
  const dismissedBefore = fake.dismissed;
  // Two full retry periods pass; a timer the clear had not cancelled would have fired by now.
  await jest.advanceTimersByTimeAsync(4000);
  expect(fake.dismissed).toBe(dismissedBefore);
});

it('clears even when the marker cannot be written, because the request is remembered in memory', async () => {
  const { push, fake } = loadPush();
  // The single failure is used up by the marker's write, which the clear swallows; the later
  // delete works.
  secureStoreFake().failNext = 1;
  await push.clearCustomerDeliveredNotifications();
  expect(fake.dismissed).toBe(1);
});
