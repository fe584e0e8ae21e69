// The help screens' server state: starting a support chat from the help centre, and the assistant's availability
// and its answers.
import { useMutation } from '@tanstack/react-query';

import { api } from '@/lib/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

import type { CustomerChatOperation } from './chat-operation';

/** Starts a support thread for the operation's account, signed with its session; answers the thread key or "". */
export function useStartSupportChatMutation() {
  return useMutation({
    mutationFn: async ({ operation, orderNumber }: { operation: CustomerChatOperation; orderNumber?: string }) => {
      const answer = await api.createChatThread(
        { threadType: 'SUPPORT', tenantId: operation.session.tenantId, ...(orderNumber ? { orderNumber } : {}) },
        { sessionOverride: operation.session },
      );
      return answer?.threadKey === undefined || answer.threadKey === null ? '' : String(answer.threadKey).trim();
    },
  });
}

export function useAssistantCapabilityQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.help.aiCapabilities(owner),
    queryFn: () => api.getAiCapabilities(),
    enabled,
  });
}

/** One question to the ordering assistant; the answer is read by the screen. */
export function useAssistantChatMutation() {
  return useMutation({
    mutationFn: ({ message, tenantId }: { message: string; tenantId: string | undefined }) =>
      api.aiChat({ message, tenantId }),
  });
}
