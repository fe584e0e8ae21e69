// The browser has no push service (push-service.web.ts), so what the push module does there is bookkeeping that can
// wait: its code loads once something first calls it, after the launch, not with the launch chunk. Each call goes
// to the module as it is, once it has loaded.
import type * as PushModule from './push-module';

type Module = typeof PushModule;
type Call = (...args: unknown[]) => unknown;

let loading: Promise<Module> | undefined;

// A load that failed (the page went offline) is tried again by the next call.
function pushModule(): Promise<Module> {
  loading ??= import('./push-module').catch((error: unknown) => {
    loading = undefined;
    throw error;
  });
  return loading;
}

function later<K extends keyof Module>(name: K): Module[K] {
  const call = (...args: unknown[]) => pushModule().then((module) => (module[name] as Call)(...args));
  return call as unknown as Module[K];
}

// A listener attached once the module is in, unless its detach came first.
function attachedLater<
  K extends 'attachForegroundPushNotices' | 'attachPushResponseHandler' | 'attachPushTokenRefreshHandler',
>(name: K): Module[K] {
  const attach = (...args: unknown[]) => {
    let detach: (() => void) | undefined;
    let detached = false;
    pushModule().then(
      (module) => {
        if (!detached) detach = (module[name] as Call)(...args) as () => void;
      },
      () => undefined,
    );
    return () => {
      detached = true;
      detach?.();
      detach = undefined;
    };
  };
  return attach as unknown as Module[K];
}

export const registerForPushNotifications = later('registerForPushNotifications');
export const unregisterPushNotifications = later('unregisterPushNotifications');
export const forgetPushOwner = later('forgetPushOwner');
export const reconcilePersistedPushToken = later('reconcilePersistedPushToken');
/** @public */
export const getActiveOperationalNotificationChannelId = later('getActiveOperationalNotificationChannelId');
export const openOperationalNotificationSettings = later('openOperationalNotificationSettings');
export const getDeviceNotificationState = later('getDeviceNotificationState');
export const clearCustomerDeliveredNotifications = later('clearCustomerDeliveredNotifications');
export const reconcileCustomerNotificationBoundary = later('reconcileCustomerNotificationBoundary');
export const attachForegroundPushNotices = attachedLater('attachForegroundPushNotices');
export const attachPushResponseHandler = attachedLater('attachPushResponseHandler');
export const attachPushTokenRefreshHandler = attachedLater('attachPushTokenRefreshHandler');

// Returns nothing: the module sets the presentation up when it has loaded.
export function configurePushNotifications(): void {
  pushModule().then(
    (module) => module.configurePushNotifications(),
    () => undefined,
  );
}
