// The courier chat's reads and writes: the order's courier thread (found or made), its messages (polled every 8 s
// only while the chat socket is down; live messages written into the cache), sending a text and sending a photo.
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useCallback, useState } from 'react';

import type { ChatMessage } from '@dunmo/api-client';
import {
  COURIER_CHAT_POLL_MS,
  mergeThreadReload,
  useChatLiveChannel,
  type ChatListEntry,
  type ChatLiveStatus,
  type ChatLoadOptions,
} from '@/lib/chat/chat-live-channel';
import { ensureCourierThread } from '@/lib/orders/order-actions';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';

export const COURIER_MESSAGES_LIMIT = 80;

const NO_MESSAGES: ChatListEntry[] = [];

export function useCourierChat(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const ready = hydrated && session !== undefined && orderNumber !== '';

  // The thread stays the order's once found; a failure is asked again by the screen's retry.
  const thread = useScreenQuery({
    queryKey: queryKeys.orders.courierThread(owner, orderNumber),
    queryFn: () => ensureCourierThread(orderNumber),
    enabled: ready,
    staleTime: Infinity,
  });
  const threadKey = thread.data;

  const [status, setStatus] = useState<ChatLiveStatus>('connecting');
  const messagesKey = queryKeys.orders.courierMessages(owner, orderNumber, threadKey ?? '');
  const messages = useScreenQuery({
    queryKey: messagesKey,
    // Merged into what the list holds now, so messages that arrived live while this read ran stay listed.
    queryFn: async ({ queryKey }) => {
      const list = await api.listChatMessages(threadKey!, COURIER_MESSAGES_LIMIT, { fresh: true });
      return mergeThreadReload(list, client.getQueryData<ChatListEntry[]>(queryKey) ?? NO_MESSAGES);
    },
    enabled: ready && threadKey !== undefined,
    refetchInterval: status === 'polling' ? COURIER_CHAT_POLL_MS : false,
  });

  const { refetch } = messages;
  // A fresh reload reads after the call; any other joins the one running.
  const load = useCallback(
    (_key: string, options?: ChatLoadOptions) => refetch({ cancelRefetch: Boolean(options?.fresh) }),
    [refetch],
  );
  const write = (update: (list: ChatListEntry[]) => ChatListEntry[]) =>
    client.setQueryData<ChatListEntry[]>(messagesKey, (list) => update(list ?? NO_MESSAGES));

  useChatLiveChannel({
    variant: 'courier',
    threadKey,
    session,
    enabled: Boolean(session?.accessToken),
    pollMs: COURIER_CHAT_POLL_MS,
    polls: false,
    load,
    setStatus,
    setMessages: write,
    // The cache drops nothing a run leaves in flight: its answers are merged, never replacing a newer list.
    advanceGeneration: () => undefined,
  });

  // The screen's own message, shown at once until the server's copy replaces it.
  const echo = (body: string) =>
    write((list) => [
      ...list,
      { body, authorRole: 'CUSTOMER', authorTenantId: session?.tenantId, createdAt: new Date().toISOString() },
    ]);

  const send = useMutation({
    mutationFn: (body: string) => api.sendChatMessage(threadKey!, body),
    onSuccess: (_answer, body) => echo(body),
  });

  return {
    threadKey,
    status,
    messages: (messages.data ?? NO_MESSAGES) as ChatMessage[],
    loading: thread.isPending || messages.isPending,
    threadFailed: thread.isError,
    thread,
    messagesQuery: messages,
    send,
    upload: useMutation({
      mutationFn: (file: Parameters<typeof api.uploadNativeFile>[0]) => api.uploadNativeFile(file),
    }),
    /** Reads after a send; a reload already running read before it. */
    reloadAfterSend: () => refetch({ cancelRefetch: true, throwOnError: true }),
  };
}
