/*
 * Checks the translation between the notification library and the app's own push interface, in
 * both directions. The library is mocked, so each test either inspects the arguments the wrapper
 * passed to it, or takes the callback the wrapper registered and calls it as the library would.
 * The mocks are shared by the tests in order and are not reset between them.
 */
import * as Notifications from 'expo-notifications';

import { pushService } from './push-service';

// The library's own module cannot load in jest (it reaches for native modules at import), so the calls this
// wrapper makes are stood in for here.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3, HIGH: 4 },
  setNotificationHandler: jest.fn(),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  getExpoPushTokenAsync: jest.fn(async () => ({ type: 'expo', data: 'ExponentPushToken[test]' })),
  setNotificationChannelAsync: jest.fn(async () => null),
}));

/**
 * Only the fields the wrapper reads matter here, hence the cast through unknown.
 */
const notification = {
  date: 0,
  request: {
    identifier: 'req-1',
    content: { title: 'Ready', body: 'Come down', data: { orderNumber: 'A-1' } },
    trigger: null,
  },
} as unknown as Notifications.Notification;

it('lists an allowed notice in the shade only and presents any other not at all', async () => {
  const seen: unknown[] = [];
  pushService.setDisplayRule((notice) => {
    seen.push(notice);
    return notice.content.title === 'Ready';
  });
  // The handler is whatever the wrapper registered first, so this must stay the first
  // setDisplayRule call made in these tests.
  const { handleNotification } = (Notifications.setNotificationHandler as jest.Mock).mock.calls[0][0];
  await expect(handleNotification(notification)).resolves.toEqual({
    shouldShowList: true,
    shouldShowBanner: false,
    shouldPlaySound: false,
    shouldSetBadge: false,
  });
  // The same request with another title makes the rule answer false, which has to turn the list
  // flag off as well.
  const other = { ...notification, request: { ...notification.request, content: { title: 'Other' } } };
  await expect(handleNotification(other)).resolves.toMatchObject({ shouldShowList: false, shouldShowBanner: false });
  // The rule sees the app's own shape: the request's identifier has become requestId, and date and
  // trigger are gone.
  expect(seen[0]).toEqual({
    requestId: 'req-1',
    content: { title: 'Ready', body: 'Come down', data: { orderNumber: 'A-1' } },
  });
});

it('hands taps on with their action and the service token as text', async () => {
  const listener = jest.fn();
  const stop = pushService.onResponse(listener);
  const onTap = (Notifications.addNotificationResponseReceivedListener as jest.Mock).mock.calls[0][0];
  onTap({ notification, actionIdentifier: 'OPEN_ORDER' });
  expect(listener).toHaveBeenCalledWith(expect.objectContaining({ requestId: 'req-1', actionId: 'OPEN_ORDER' }));
  stop();

  await expect(pushService.getPushToken('project-1')).resolves.toBe('ExponentPushToken[test]');
  expect(Notifications.getExpoPushTokenAsync).toHaveBeenCalledWith({ projectId: 'project-1' });
  // An answer of the right shape but with an empty token must be rejected, so that no caller
  // registers it. The override lasts for one call.
  (Notifications.getExpoPushTokenAsync as jest.Mock).mockResolvedValueOnce({ type: 'expo', data: '' });
  await expect(pushService.getPushToken('project-1')).rejects.toThrow('push-token-unavailable');
});

// A null pattern has to become enableVibrate false with no pattern passed, while the importance
// name is turned into the library's constant.
it('creates channels with vibration only where a pattern is given', async () => {
  await pushService.setChannel('quiet', {
    name: 'Quiet',
    description: 'd',
    importance: 'default',
    vibrationPattern: null,
    showBadge: false,
    sound: null,
    lightColor: '#075E4B',
  });
  expect(Notifications.setNotificationChannelAsync).toHaveBeenCalledWith('quiet', {
    name: 'Quiet',
    description: 'd',
    importance: Notifications.AndroidImportance.DEFAULT,
    enableVibrate: false,
    showBadge: false,
    sound: null,
    lightColor: '#075E4B',
    enableLights: true,
  });
});
