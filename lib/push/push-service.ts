// The device's push service behind our own small interface; the rest of the push module never imports the
// library itself.
import {
  AndroidImportance,
  addNotificationReceivedListener,
  addNotificationResponseReceivedListener,
  addPushTokenListener,
  clearLastNotificationResponseAsync,
  dismissAllNotificationsAsync,
  getExpoPushTokenAsync,
  getLastNotificationResponseAsync,
  getNotificationChannelAsync,
  getPermissionsAsync,
  requestPermissionsAsync,
  setNotificationCategoryAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import type { Notification, NotificationResponse } from 'expo-notifications';
import { Linking } from 'react-native';

import type { PushNotice, PushResponse, PushService } from './push-types';

/**
 * Every notification passes through here, whether shown, received or tapped, so the rest of the
 * module sees one shape. The content fields are handed on unchecked, which is why their types are
 * unknown and readers must test them.
 */
function notice(notification: Notification): PushNotice {
  const { identifier, content } = notification.request;
  return { requestId: identifier, content: { title: content.title, body: content.body, data: content.data } };
}

function response(answer: NotificationResponse): PushResponse {
  const { requestId, content } = notice(answer.notification);
  return { requestId, actionId: answer.actionIdentifier, content };
}

/**
 * Keyed by the importance names a channel spec may use; a new name in PushChannelSpec needs its
 * constant here.
 */
const IMPORTANCE = {
  high: AndroidImportance.HIGH,
  default: AndroidImportance.DEFAULT,
} as const;

export const pushService: PushService = {
  supported: true,
  getPermissionStatus: async () => (await getPermissionsAsync()).status,
  requestPermission: async () => (await requestPermissionsAsync()).status,
  // Without a project id the option is left out altogether. An answer that is not a non-empty text
  // rejects, so a caller that gets a value can store it as a token.
  getPushToken: async (projectId) => {
    const token = await getExpoPushTokenAsync(projectId ? { projectId } : undefined);
    if (typeof token?.data !== 'string' || !token.data) throw new Error('push-token-unavailable');
    return token.data;
  },
  onTokenChange: (listener) => {
    // The changed token is not passed on: the library reports the device's own token here, not the
    // Expo one, so a listener has to ask getPushToken again.
    const subscription = addPushTokenListener(() => listener());
    return () => subscription.remove();
  },
  hasChannel: async (channelId) => Boolean(await getNotificationChannelAsync(channelId)),
  // A channel that does not exist has no importance to compare, so it counts as not blocked.
  channelBlocked: async (channelId) =>
    (await getNotificationChannelAsync(channelId))?.importance === AndroidImportance.NONE,
  setChannel: async (channelId, spec) => {
    // A pattern such as [0, 140] gives enableVibrate true plus the pattern, while null gives false
    // and no pattern key. Android keeps the importance, sound and vibration of a channel that
    // already exists, so changing those in a spec takes effect only under a new channel id.
    await setNotificationChannelAsync(channelId, {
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
    // Each button brings the app to the foreground, which it needs in order to navigate to what
    // the notice is about.
    await setNotificationCategoryAsync(
      categoryId,
      actions.map((action) => ({ ...action, options: { opensAppToForeground: true } })),
    );
  },
  setDisplayRule: (listOnly) => {
    // The library holds one handler at a time, so a later rule replaces the earlier one. Only the
    // list flag follows the rule; banner, sound and badge stay off either way.
    setNotificationHandler({
      handleNotification: async (notification) => {
        const list = listOnly(notice(notification));
        return { shouldShowList: list, shouldShowBanner: false, shouldPlaySound: false, shouldSetBadge: false };
      },
    });
  },
  onReceived: (listener) => {
    const subscription = addNotificationReceivedListener((n) => listener(notice(n)));
    return () => subscription.remove();
  },
  onResponse: (listener) => {
    const subscription = addNotificationResponseReceivedListener((r) => listener(response(r)));
    return () => subscription.remove();
  },
  // Uses the same shape as onResponse, so that a tap and the recorded last response can be
  // compared by key.
  getLastResponse: async () => {
    const last = await getLastNotificationResponseAsync();
    return last ? response(last) : null;
  },
  clearLastResponse: () => clearLastNotificationResponseAsync(),
  dismissAll: () => dismissAllNotificationsAsync(),
  openChannelSettings: async (applicationId, channelId) => {
    // This intent exists on Android only. A rejection is left to the caller, which opens the app's
    // settings page instead.
    await Linking.sendIntent('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
      { key: 'android.provider.extra.APP_PACKAGE', value: applicationId },
      { key: 'android.provider.extra.CHANNEL_ID', value: channelId },
    ]);
  },
  openAppSettings: () => Linking.openSettings(),
};
