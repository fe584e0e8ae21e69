// What the push module needs of the device's push service, in our own terms.

export type PushContent = { title?: unknown; body?: unknown; data?: unknown };

export type PushNotice = { requestId: string; content: PushContent };

export type PushResponse = { requestId: string; actionId: string; content: PushContent };

export type PushChannelSpec = {
  name: string;
  description: string;
  importance: 'high' | 'default';
  vibrationPattern: number[] | null;
  showBadge: boolean;
  sound: 'default' | null;
  lightColor: string;
};

export type PushCategoryAction = { identifier: string; buttonTitle: string };

export type PushService = {
  // False where the build has no push service (the web build): permission never counts as granted.
  supported: boolean;
  getPermissionStatus: () => Promise<string>;
  requestPermission: () => Promise<string>;
  getPushToken: (projectId: string) => Promise<string>;
  onTokenChange: (listener: () => void) => () => void;
  hasChannel: (channelId: string) => Promise<boolean>;
  // True when the customer set the channel to no importance in the system settings.
  channelBlocked: (channelId: string) => Promise<boolean>;
  setChannel: (channelId: string, spec: PushChannelSpec) => Promise<void>;
  setCategory: (categoryId: string, actions: PushCategoryAction[]) => Promise<void>;
  // The rule answers true to list a notice in the shade only, false to present nothing.
  setDisplayRule: (listOnly: (notice: PushNotice) => boolean) => void;
  onReceived: (listener: (notice: PushNotice) => void) => () => void;
  onResponse: (listener: (response: PushResponse) => void) => () => void;
  getLastResponse: () => Promise<PushResponse | null>;
  clearLastResponse: () => Promise<void>;
  dismissAll: () => Promise<void>;
  openChannelSettings: (applicationId: string, channelId: string) => Promise<void>;
  openAppSettings: () => Promise<void>;
};
