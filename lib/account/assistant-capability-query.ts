// Whether the platform offers the ordering assistant to this account, as the account tab and the help centre ask.
import { api } from '@/lib/platform/api';
import { PLATFORM_OFFER_FRESH_MS } from '@/lib/query/query-client';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export function useAssistantCapabilityQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.help.aiCapabilities(owner),
    // An empty answer offers nothing; the cache takes no undefined for an answer.
    queryFn: async () => (await api.getAiCapabilities()) ?? null,
    enabled,
    staleTime: PLATFORM_OFFER_FRESH_MS,
  });
}
