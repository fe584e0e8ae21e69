// The notification opt-in's two answers as one mutation; apart from the sign-in calls, so that the sign-in screens
// do not load the push module.
import { useQueryClient } from '@tanstack/react-query';

import { registerForPushNotifications, unregisterPushNotifications } from '@/lib/push';
import { useGuardedMutation } from '@/lib/query/guarded-mutation';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';

export type NotificationAnswer = { allowed: true; token: string | null } | { allowed: false };

// The opt-in's two answers. Each ends with the account's preferences written, or fails with nothing written; the
// notification settings the account screens read are read again either way.
export function useNotificationAnswer() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return useGuardedMutation({
    mutationFn: async (allow: boolean): Promise<NotificationAnswer> => {
      if (!allow) {
        await unregisterPushNotifications();
        await useAccountPrefsStore.getState().patch({ notifications: false, notificationPromptSeen: true });
        return { allowed: false };
      }
      let token: string | null = null;
      try {
        token = await registerForPushNotifications();
        await useAccountPrefsStore.getState().patch({ notifications: Boolean(token), notificationPromptSeen: true });
      } catch (error) {
        // No device may stay registered while the preference says nothing about it.
        if (token) await unregisterPushNotifications().catch(() => undefined);
        throw error;
      }
      return { allowed: true, token };
    },
    onSettled: () => client.invalidateQueries({ queryKey: queryKeys.notifications.all(owner) }),
  });
}
