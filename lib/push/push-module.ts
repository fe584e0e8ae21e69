// The push module: token registration per account, and how notifications are shown, routed and opened. The app takes
// it as `@/lib/push` (index.ts; on the web, index.web.ts).
export {
  attachPushTokenRefreshHandler,
  forgetPushOwner,
  reconcilePersistedPushToken,
  registerForPushNotifications,
  unregisterPushNotifications,
} from './tokens';
export { configurePushNotifications, openOperationalNotificationSettings } from './presentation';
/** @public The channel a device shows order updates on, by the push module's name for it. */
export { getActiveOperationalNotificationChannelId } from './presentation';
export { getDeviceNotificationState } from './device-alerts';
export { attachForegroundPushNotices } from './foreground';
export { attachPushResponseHandler } from './responses';
export { clearCustomerDeliveredNotifications, reconcileCustomerNotificationBoundary } from './boundary';
