// A push service that tests drive by hand: permission answers, the token, channels, delivered notices and taps.
import type { PushChannelSpec, PushNotice, PushResponse, PushService } from '@/lib/push/push-types';

/**
 * The real service's methods plus the controls tests use: plain fields to set answers or read what
 * was recorded, and receive, tap and changeToken to play the device's part.
 */
export type FakePushService = PushService & {
  permission: string;
  requestAnswer: string;
  token: string;
  channels: Map<string, PushChannelSpec>;
  blockedChannels: Set<string>;
  categories: Map<string, { identifier: string; buttonTitle: string }[]>;
  lastResponse: PushResponse | null;
  displayRule?: (notice: PushNotice) => boolean;
  /**
   * An error set under a method's name makes that method reject on each call until the entry is
   * taken out or reset runs. The subscribing methods and setDisplayRule do not look here.
   */
  failures: Partial<Record<keyof PushService, Error>>;
  permissionRequests: number;
  dismissed: number;
  openedSettings: string[];
  receive: (notice: PushNotice) => void;
  tap: (response: PushResponse) => void;
  changeToken: () => void;
  reset: () => void;
};

export function createFakePushService(): FakePushService {
  const received = new Set<(notice: PushNotice) => void>();
  const responses = new Set<(response: PushResponse) => void>();
  const tokenListeners = new Set<() => void>();

  // It is called first in the async methods, so the throw becomes a rejected promise and a failed
  // call records and changes nothing.
  const failIf = (name: keyof PushService) => {
    const failure = fake.failures[name];
    if (failure) throw failure;
  };
  // The set holds a listener once however often it is added, and a single unsubscribe removes it.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };

  const fake: FakePushService = {
    supported: true,
    permission: 'granted',
    requestAnswer: 'granted',
    token: 'ExponentPushToken[device-1]',
    channels: new Map(),
    blockedChannels: new Set(),
    categories: new Map(),
    lastResponse: null,
    failures: {},
    permissionRequests: 0,
    dismissed: 0,
    openedSettings: [],
    getPermissionStatus: async () => {
      failIf('getPermissionStatus');
      return fake.permission;
    },
    requestPermission: async () => {
      failIf('requestPermission');
      fake.permissionRequests += 1;
      // The answer becomes the standing permission: with requestAnswer 'denied', later
      // getPermissionStatus calls also give 'denied'.
      fake.permission = fake.requestAnswer;
      return fake.permission;
    },
    getPushToken: async () => {
      failIf('getPushToken');
      return fake.token;
    },
    onTokenChange: (listener) => subscribe(tokenListeners, listener),
    hasChannel: async (id) => {
      failIf('hasChannel');
      return fake.channels.has(id);
    },
    channelBlocked: async (id) => {
      failIf('channelBlocked');
      return fake.blockedChannels.has(id);
    },
    setChannel: async (id, spec) => {
      failIf('setChannel');
      fake.channels.set(id, spec);
    },
    setCategory: async (id, actions) => {
      failIf('setCategory');
      fake.categories.set(id, actions);
    },
    setDisplayRule: (rule) => {
      fake.displayRule = rule;
    },
    onReceived: (listener) => subscribe(received, listener),
    onResponse: (listener) => subscribe(responses, listener),
    getLastResponse: async () => {
      failIf('getLastResponse');
      return fake.lastResponse;
    },
    clearLastResponse: async () => {
      failIf('clearLastResponse');
      fake.lastResponse = null;
    },
    dismissAll: async () => {
      failIf('dismissAll');
      fake.dismissed += 1;
    },
    openChannelSettings: async (applicationId, channelId) => {
      failIf('openChannelSettings');
      // Channel and app settings share one list, in call order: 'some.app/orders' for a channel,
      // 'app' for the app's own page.
      fake.openedSettings.push(`${applicationId}/${channelId}`);
    },
    openAppSettings: async () => {
      failIf('openAppSettings');
      fake.openedSettings.push('app');
    },
    // Copying the set fixes who is called this round, even if a listener subscribes or
    // unsubscribes others. The display rule is not consulted; a test calls displayRule itself.
    receive: (notice) => [...received].forEach((listener) => listener(notice)),
    // A tap reaches current listeners only and leaves lastResponse as it is; set that field to
    // stand for a tap that came before anyone listened.
    tap: (response) => [...responses].forEach((listener) => listener(response)),
    // Listeners are told of a change but not given the token, so assign the new token before
    // calling this.
    changeToken: () => [...tokenListeners].forEach((listener) => listener()),
    reset: () => {
      // The same object is changed in place, so modules already holding the service see the
      // defaults again. Subscribed listeners are kept.
      Object.assign(fake, {
        permission: 'granted',
        requestAnswer: 'granted',
        token: 'ExponentPushToken[device-1]',
        lastResponse: null,
        failures: {},
        permissionRequests: 0,
        dismissed: 0,
        openedSettings: [],
        displayRule: undefined,
      });
      fake.channels.clear();
      fake.blockedChannels.clear();
      fake.categories.clear();
    },
  };
  return fake;
}
