// The help screens' writes: starting a support chat from the help centre, and questions to the assistant.
import { useMutation } from '@tanstack/react-query';

import { api } from '@/lib/platform/api';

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

/** One question to the ordering assistant; the answer is read by the screen. */
export function useAssistantChatMutation() {
  return useMutation({
    mutationFn: ({ message, tenantId }: { message: string; tenantId: string | undefined }) =>
      api.aiChat({ message, tenantId }),
  });
}
