// The support thread the live chat keeps current, and what the customer sends into it.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

import { mergeThreadReload, SUPPORT_CHAT_POLL_MS, type ChatListEntry } from '@/lib/chat/chat-live-channel';
import type { NativeUpload } from '@/lib/chat/chat-thread';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

import type { CustomerChatOperation } from './chat-operation';

const THREAD_MESSAGE_LIMIT = 100;

/** Whether a step for thread `key` still runs for the account and thread it began with. */
export type SupportThreadGuard = (key: string) => {
  operation: CustomerChatOperation | undefined;
  current: () => boolean;
};

/**
 * The support thread as the chat shows it. Reads are signed with the session the operation captured and merged
 * into what is shown (a live message the answer lacks stays); a read that no longer runs for the same account and
 * thread changes nothing. While the socket is down the thread is read every 5000 ms.
 */
export function useSupportThread(threadKey: string, enabled: boolean, polling: boolean, guard: SupportThreadGuard) {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const queryKey = queryKeys.help.supportThread(owner, threadKey);
  const query = useScreenQuery<ChatListEntry[]>({
    queryKey,
    queryFn: async () => {
      const shown = () => client.getQueryData<ChatListEntry[]>(queryKey) ?? [];
      const { operation, current } = guard(threadKey);
      if (!operation || !current()) return shown();
      const signed = { sessionOverride: operation.session };
      try {
        const thread = await api.getChatThread(threadKey, signed);
        if (!current()) return shown();
        const own = thread.messages?.length
          ? thread.messages
          : await api.listChatMessages(threadKey, THREAD_MESSAGE_LIMIT, signed);
        return current() ? mergeThreadReload(own, shown()) : shown();
      } catch (failure) {
        if (!current()) return shown();
        throw failure;
      }
    },
    enabled,
    refetchInterval: polling ? SUPPORT_CHAT_POLL_MS : false,
  });
  const hash = JSON.stringify(queryKey);
  // Live frames and the screen's own echoes go into the cached thread; an answer there also ends a load error.
  const setMessages = useCallback(
    (update: (list: ChatListEntry[]) => ChatListEntry[]) =>
      void client.setQueryData<ChatListEntry[]>(queryKey, (list) => update(list ?? [])),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key by its value
    [client, hash],
  );
  const dropRead = useCallback(
    () => void client.cancelQueries({ queryKey }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key by its value
    [client, hash],
  );
  return { query, setMessages, dropRead };
}

/** A text or a picture address into the thread, signed with the operation's session. */
export function useSendSupportMessageMutation() {
  return useMutation({
    mutationFn: ({
      operation,
      threadKey,
      body,
    }: {
      operation: CustomerChatOperation;
      threadKey: string;
      body: string;
    }) => api.sendChatMessage(threadKey, body, { sessionOverride: operation.session }),
  });
}

export function uploadSupportPhoto(operation: CustomerChatOperation, file: NativeUpload) {
  return api.uploadNativeFile(file, { sessionOverride: operation.session });
}
