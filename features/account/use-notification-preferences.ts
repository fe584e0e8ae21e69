// The notification preferences the platform keeps for the account.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { NotificationPreferences } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export function useNotificationPreferencesQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.notifications.preferences(owner),
    queryFn: () => api.getNotificationPreferences(),
    // Read when the screen opens and when the account changes, not on every return to it.
    staleTime: Infinity,
    enabled,
  });
}

export function useUpdateNotificationPreferenceMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.notifications.preferences(owner);
  return useMutation({
    mutationFn: (change: { key: 'orders' | 'reminders'; value: boolean }) =>
      api.updateNotificationPreferences({ [change.key]: change.value }),
    onMutate: async ({ key: flag, value }) => {
      // A read still on its way must not overwrite the change or the answer to it.
      await client.cancelQueries({ queryKey: key });
      const before = client.getQueryData<NotificationPreferences>(key);
      if (before) client.setQueryData<NotificationPreferences>(key, { ...before, [flag]: value });
      return { before };
    },
    onSuccess: (answer) => client.setQueryData(key, answer),
    onError: (_failure, _change, context) => {
      if (context?.before) client.setQueryData(key, context.before);
    },
  });
}
