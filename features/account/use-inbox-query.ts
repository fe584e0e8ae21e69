// The inbox: the notifications read by limit steps, and marking them read.
import { useMutation, useQueryClient, type InfiniteData, type QueryClient, type QueryKey } from '@tanstack/react-query';

import type { Translate } from '@/i18n';
import { mapNotification, type InboxItem } from '@/lib/account/account-format';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery } from '@/lib/query/screen-query';
import type { AccountOwnerKey } from '@/lib/session/account-owner';

import { INBOX_FIRST_LIMIT, INBOX_LIMIT_STEP, INBOX_MAX_LIMIT, inboxIdentity } from './inbox-model';
import { useDropReadOnBlur } from './use-drop-read-on-blur';

// The inbox asks for the whole list again with a larger limit each time; only the last answer is kept.
export type InboxPage = { items: InboxItem[]; limit: number };

export function inboxNextLimit(page: InboxPage): number | undefined {
  if (page.items.length < page.limit || page.limit >= INBOX_MAX_LIMIT) return undefined;
  return Math.min(page.limit + INBOX_LIMIT_STEP, INBOX_MAX_LIMIT);
}

export function useInboxQuery(enabled: boolean, t: Translate) {
  const owner = useQueryOwner();
  useDropReadOnBlur(queryKeys.notifications.inbox(owner));
  return useScreenInfiniteQuery({
    queryKey: queryKeys.notifications.inbox(owner),
    queryFn: async ({ pageParam }): Promise<InboxPage> => {
      const records = await api.listNotifications(false, { limit: pageParam });
      const title = t('velto.account.notifications');
      return {
        items: records.map((record) => mapNotification(record as Record<string, unknown>, title, t)),
        limit: pageParam,
      };
    },
    initialPageParam: INBOX_FIRST_LIMIT,
    getNextPageParam: inboxNextLimit,
    // A refresh reads once with the limit reached, not once per step.
    maxPages: 1,
    enabled,
  });
}

type InboxData = InfiniteData<InboxPage, number>;

export function inboxItems(data: InfiniteData<InboxPage, unknown> | undefined): InboxItem[] {
  return data?.pages.at(-1)?.items ?? [];
}

function updateInbox(client: QueryClient, key: QueryKey, change: (item: InboxItem) => InboxItem) {
  client.setQueryData<InboxData>(key, (data) =>
    data ? { ...data, pages: data.pages.map((page) => ({ ...page, items: page.items.map(change) })) } : data,
  );
}

// A new visit starts again at the first limit; what was read stays shown while it reads.
export function resetInboxToFirstLimit(client: QueryClient, owner: AccountOwnerKey) {
  client.setQueryData<InboxData>(queryKeys.notifications.inbox(owner), (data) => {
    const last = data?.pages.at(-1);
    if (!last || last.limit <= INBOX_FIRST_LIMIT) return data;
    return {
      pages: [{ items: last.items.slice(0, INBOX_FIRST_LIMIT), limit: INBOX_FIRST_LIMIT }],
      pageParams: [INBOX_FIRST_LIMIT],
    };
  });
}

const setReadWhere = (read: boolean, matches: (item: InboxItem) => boolean) => (item: InboxItem) =>
  matches(item) && item.read !== read ? { ...item, read } : item;

export function useMarkReadMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.notifications.inbox(owner);
  return useMutation({
    mutationFn: (id: string) => api.markNotificationRead(id),
    onMutate: (id) =>
      updateInbox(
        client,
        key,
        setReadWhere(true, (item) => item.id === id),
      ),
    onError: (_failure, id) =>
      updateInbox(
        client,
        key,
        setReadWhere(false, (item) => item.id === id),
      ),
  });
}

export function useMarkAllReadMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.notifications.inbox(owner);
  return useMutation({
    // `unread`: the identities unread when the customer asked, which turn unread again if the platform refuses.
    mutationFn: (_unread: ReadonlySet<string>) => api.markAllNotificationsRead(),
    onMutate: () =>
      updateInbox(
        client,
        key,
        setReadWhere(true, () => true),
      ),
    onError: (_failure, unread) =>
      updateInbox(
        client,
        key,
        setReadWhere(false, (item) => unread.has(inboxIdentity(item))),
      ),
  });
}
