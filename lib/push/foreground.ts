// Notices that arrive while the app runs become a toast, only for the signed-in account they address.
import { router } from 'expo-router';

import type { VeltoToastMessage } from '@dunmo/velto-ui';
import { i18n } from '@/i18n';

import { notificationData } from './notification-payload';
import { notificationAllowed } from './ownership';
import { pushService } from './push-service';

const TOAST_MS = 7000;

export type PushNavigate = (path: string) => void;
/** Where a notification's data leads in the app, if anywhere; the app's routes are named above lib. */
export type NotificationRoute = (data: unknown) => string | null;

export const pushOntoRouter: PushNavigate = (path) => router.push(path);

function filled(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() ? value.trim() : undefined;
}

export function attachForegroundPushNotices(
  toast: (message: VeltoToastMessage) => void,
  routeNotification: NotificationRoute,
  navigate: PushNavigate = pushOntoRouter,
): () => void {
  return pushService.onReceived((notice) => {
    const payload = notificationData(notice.content.data);
    if (!notificationAllowed(payload)) return;
    const route = routeNotification(payload);
    const body = filled(notice.content.body);
    toast({
      title: filled(notice.content.title) ?? i18n.t('velto.account.notifications'),
      ...(body ? { body } : {}),
      durationMs: TOAST_MS,
      ...(route
        ? { actionLabel: i18n.t('velto.notificationChannels.openAction'), onAction: () => navigate(route) }
        : {}),
    });
  });
}
