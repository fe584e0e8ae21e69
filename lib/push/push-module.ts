// The push module: token registration per account, and how notifications are shown, routed and opened. The app takes
// it as `@/lib/push` (index.ts; on the web, index.web.ts).
import { pushService } from './push-service';

export {
  attachPushTokenRefreshHandler,
  forgetPushOwner,
  reconcilePersistedPushToken,
  registerForPushNotifications,
  unregisterPushNotifications,
} from './tokens';
export type { DeviceRegistration, PushRegistrationOptions } from './tokens';
export {
  configurePushNotifications,
  getActiveOperationalNotificationChannelId,
  openOperationalNotificationSettings,
} from './presentation';
export type { NotificationChannelSchema } from './presentation';
export { getDeviceNotificationState } from './device-alerts';
export type { DeviceNotificationState } from './device-alerts';
export { attachForegroundPushNotices } from './foreground';
export type { PushNavigate } from './foreground';
export { attachPushResponseHandler } from './responses';
export { routeNotification } from './notification-payload';
export { clearCustomerDeliveredNotifications, reconcileCustomerNotificationBoundary } from './boundary';
// False on the web build, where the device has no push service and registration always gives null.
export const pushSupported: boolean = pushService.supported;
