/*
 * Checks how the system permission and the order channel combine into one answer. Each case sets
 * up the fake push service, and the channel matters only once the permission is granted.
 */
import { loadPush, PUSH_WARM_UP_TIMEOUT_MS, warmUpPush } from '@/test-support/push-harness';

jest.mock('expo-router', () => ({ router: { push: jest.fn() } }));
jest.mock('./push-service', () => ({
  pushService: require('@/test-support/push-service-fake').createFakePushService(),
}));

beforeAll(warmUpPush, PUSH_WARM_UP_TIMEOUT_MS);

describe('getDeviceNotificationState', () => {
  it.each([
    ['a permission not asked for yet', { permission: 'undetermined' }, 'undetermined'],
    ['a refused permission', { permission: 'denied' }, 'denied'],
    ['a granted permission and an open channel', {}, 'granted'],
    ['a granted permission and the order channel switched off', { blocked: 'dunmo-orders-v1' }, 'channel-blocked'],
    // only the legacy channel counts once a device has it
    ['the legacy channel switched off', { legacy: true, blocked: 'order-updates-v2' }, 'channel-blocked'],
    ['the current channel off on a legacy device', { legacy: true, blocked: 'dunmo-orders-v1' }, 'granted'],
    ['an unreadable channel', { channelFails: true }, 'granted'],
  ])('answers for %s', async (_name, setup: Record<string, unknown>, expected) => {
    // Settings a case leaves out keep the fake's defaults, which is why an empty setup stands for
    // a granted permission and an open channel.
    const { push, fake } = loadPush();
    if (typeof setup.permission === 'string') fake.permission = setup.permission;
    if (setup.legacy) fake.channels.set('order-updates-v2', {} as never);
    if (typeof setup.blocked === 'string') fake.blockedChannels.add(setup.blocked);
    // This error is caught after the permission was read, so the answer stays "granted".
    if (setup.channelFails) fake.failures.channelBlocked = new Error('no channel service');
    await expect(push.getDeviceNotificationState()).resolves.toBe(expected);
  });

  it('passes a failure to read the permission on to the caller', async () => {
    const { push, fake } = loadPush();
    // The permission is read outside the try block, so this error is not turned into an answer.
    fake.failures.getPermissionStatus = new Error('no notification service');
    await expect(push.getDeviceNotificationState()).rejects.toThrow('no notification service');
  });
});
