// The browser build has no push service: permission is never granted, so nothing registers, and the
// presentation calls have nothing to do.
import type { PushService } from './push-types';

const UNSUPPORTED = 'push-unsupported';

function unsupported(): Promise<never> {
  return Promise.reject(new Error(UNSUPPORTED));
}

const noSubscription = () => () => undefined;

export const pushService: PushService = {
  supported: false,
  getPermissionStatus: async () => UNSUPPORTED,
  requestPermission: async () => UNSUPPORTED,
  getPushToken: unsupported,
  onTokenChange: noSubscription,
  hasChannel: async () => false,
  channelBlocked: async () => false,
  setChannel: async () => undefined,
  setCategory: async () => undefined,
  setDisplayRule: () => undefined,
  onReceived: noSubscription,
  onResponse: noSubscription,
  getLastResponse: async () => null,
  clearLastResponse: async () => undefined,
  dismissAll: async () => undefined,
  openChannelSettings: unsupported,
  openAppSettings: unsupported,
};
