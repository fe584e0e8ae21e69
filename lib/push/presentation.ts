// How the app's notifications appear: Android channels, notification categories, and the rule that lists an
// allowed notice in the shade only while the app runs.
import { i18n } from '@/i18n';
import { androidPackageName } from '@/lib/platform/app-config';

import { notificationData } from './notification-payload';
import { notificationAllowed } from './ownership';
import { pushService } from './push-service';
import type { PushChannelSpec } from './push-types';

export type NotificationChannelSchema = 'semantic-v1' | 'legacy-v2';

// Devices that already carry this channel keep it as the only one.
const LEGACY_CHANNEL_ID = 'order-updates-v2';
const ORDERS_CHANNEL_ID = 'dunmo-orders-v1';
const LIGHT_COLOR = '#075E4B';

function channels(): [string, PushChannelSpec][] {
  const t = (key: string) => i18n.t(`velto.notificationChannels.${key}`);
  return [
    [
      ORDERS_CHANNEL_ID,
      {
        name: t('customerName'),
        description: t('customerDescription'),
        importance: 'high',
        vibrationPattern: [0, 180, 110, 180],
        showBadge: true,
        sound: 'default',
        lightColor: LIGHT_COLOR,
      },
    ],
    [
      'dunmo-messages-v1',
      {
        name: t('messagesName'),
        description: t('messagesDescription'),
        importance: 'high',
        vibrationPattern: [0, 140],
        showBadge: true,
        sound: 'default',
        lightColor: LIGHT_COLOR,
      },
    ],
    [
      'dunmo-account-v1',
      {
        name: t('accountName'),
        description: t('accountDescription'),
        importance: 'default',
        vibrationPattern: null,
        showBadge: false,
        sound: null,
        lightColor: LIGHT_COLOR,
      },
    ],
  ];
}

function categories(): [string, string, string][] {
  const t = (key: string) => i18n.t(`velto.notificationChannels.${key}`);
  return [
    ['DUNMO_ORDER', 'OPEN_ORDER', t('ordersAction')],
    ['DUNMO_MESSAGE', 'OPEN_MESSAGE', t('messageAction')],
    ['DUNMO_ACCOUNT', 'OPEN_ACCOUNT', t('accountAction')],
  ];
}

export async function detectNotificationChannelSchema(): Promise<NotificationChannelSchema> {
  return (await pushService.hasChannel(LEGACY_CHANNEL_ID)) ? 'legacy-v2' : 'semantic-v1';
}

// The manifest names the orders channel as the default for pushes that name none, so every device gets it; one
// that keeps the legacy channel gets no other, and the legacy channel stays its channel for order updates.
async function setUpPresentation(schema: NotificationChannelSchema): Promise<void> {
  const made = schema === 'semantic-v1' ? channels() : channels().filter(([id]) => id === ORDERS_CHANNEL_ID);
  await Promise.all(made.map(([id, spec]) => pushService.setChannel(id, spec)));
  await Promise.all(
    categories().map(([category, action, title]) =>
      pushService.setCategory(category, [{ identifier: action, buttonTitle: title }]),
    ),
  );
}

let remembered: { schema: NotificationChannelSchema; done: Promise<void> } | undefined;

// Once per process and schema; a failed set-up is forgotten so the next call tries again.
export async function ensureNotificationPresentation(): Promise<NotificationChannelSchema> {
  const schema = await detectNotificationChannelSchema();
  let entry = remembered;
  if (!entry || entry.schema !== schema) {
    const made = { schema, done: setUpPresentation(schema) };
    made.done.catch(() => {
      if (remembered === made) remembered = undefined;
    });
    remembered = made;
    entry = made;
  }
  await entry.done;
  return schema;
}

let configured = false;

export function configurePushNotifications(): void {
  if (configured) return;
  configured = true;
  ensureNotificationPresentation().catch(() => undefined);
  pushService.setDisplayRule((notice) => notificationAllowed(notificationData(notice.content.data)));
}

export async function getActiveOperationalNotificationChannelId(): Promise<string> {
  return (await detectNotificationChannelSchema()) === 'legacy-v2' ? LEGACY_CHANNEL_ID : ORDERS_CHANNEL_ID;
}

export async function openOperationalNotificationSettings(): Promise<void> {
  try {
    const channelId = await getActiveOperationalNotificationChannelId();
    await pushService.openChannelSettings(androidPackageName(), channelId);
  } catch {
    await pushService.openAppSettings();
  }
}
