// Whether the ordering assistant is offered, as the account tab asks it.
import { api } from '@/lib/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export function useAssistantCapabilityQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.help.aiCapabilities(owner),
    queryFn: () => api.getAiCapabilities(),
    enabled,
  });
}
