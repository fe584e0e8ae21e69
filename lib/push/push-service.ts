// The device's push service behind our own small interface; the rest of the push module never imports the
// library itself.
import * as Notifications from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushNotice, PushResponse, PushService } from './push-types';

function notice(notification: Notifications.Notification): PushNotice {
  const { identifier, content } = notification.request;
  return { requestId: identifier, content: { title: content.title, body: content.body, data: content.data } };
}

function response(answer: Notifications.NotificationResponse): PushResponse {
  const { requestId, content } = notice(answer.notification);
  return { requestId, actionId: answer.actionIdentifier, content };
}

const IMPORTANCE = {
  high: Notifications.AndroidImportance.HIGH,
  default: Notifications.AndroidImportance.DEFAULT,
} as const;

export const pushService: PushService = {
  supported: true,
  getPermissionStatus: async () => (await Notifications.getPermissionsAsync()).status,
  requestPermission: async () => (await Notifications.requestPermissionsAsync()).status,
  getPushToken: async (projectId) => {
    const token = await Notifications.getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    if (typeof token?.data !== 'string' || !token.data) throw new Error('push-token-unavailable');
    return token.data;
  },
  onTokenChange: (listener) => {
    const subscription = Notifications.addPushTokenListener(() => listener());
    return () => subscription.remove();
  },
  hasChannel: async (channelId) => Boolean(await Notifications.getNotificationChannelAsync(channelId)),
  channelBlocked: async (channelId) =>
    (await Notifications.getNotificationChannelAsync(channelId))?.importance === Notifications.AndroidImportance.NONE,
  setChannel: async (channelId, spec) => {
    await Notifications.setNotificationChannelAsync(channelId, {
      name: spec.name,
      description: spec.description,
      importance: IMPORTANCE[spec.importance],
      enableVibrate: spec.vibrationPattern !== null,
      ...(spec.vibrationPattern ? { vibrationPattern: spec.vibrationPattern } : {}),
      showBadge: spec.showBadge,
      sound: spec.sound,
      lightColor: spec.lightColor,
      enableLights: true,
    });
  },
  setCategory: async (categoryId, actions) => {
    await Notifications.setNotificationCategoryAsync(
      categoryId,
      actions.map((action) => ({ ...action, options: { opensAppToForeground: true } })),
    );
  },
  setDisplayRule: (listOnly) => {
    Notifications.setNotificationHandler({
      handleNotification: async (notification) => {
        const list = listOnly(notice(notification));
        return { shouldShowList: list, shouldShowBanner: false, shouldPlaySound: false, shouldSetBadge: false };
      },
    });
  },
  onReceived: (listener) => {
    const subscription = Notifications.addNotificationReceivedListener((n) => listener(notice(n)));
    return () => subscription.remove();
  },
  onResponse: (listener) => {
    const subscription = Notifications.addNotificationResponseReceivedListener((r) => listener(response(r)));
    return () => subscription.remove();
  },
  getLastResponse: async () => {
    const last = await Notifications.getLastNotificationResponseAsync();
    return last ? response(last) : null;
  },
  clearLastResponse: () => Notifications.clearLastNotificationResponseAsync(),
  dismissAll: () => Notifications.dismissAllNotificationsAsync(),
  openChannelSettings: async (applicationId, channelId) => {
    await Linking.sendIntent('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: applicationId },
      { key: 'android.provider.extra.CHANNEL_ID', value: channelId },
    ]);
  },
  openAppSettings: () => Linking.openSettings(),
};
