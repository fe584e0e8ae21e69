// The buyer profile, as the account tab, the editor, the photo screen and the settings read and write it.
import type { BuyerProfile, BuyerProfileChanges } from '@dunmo/api-client';
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { AccountOwnerKey } from '@/lib/account-owner';
import { api } from '@/lib/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export function useBuyerProfileQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.profile.buyer(owner),
    queryFn: () => api.getBuyerProfile(),
    enabled,
  });
}

// Everything that shows the buyer profile (the account tab, the editor, the photo screen, the diet) reads it
// again; the profile itself is the write's answer when there is one.
function profileChanged(client: QueryClient, owner: AccountOwnerKey, answer?: BuyerProfile) {
  const buyer = queryKeys.profile.buyer(owner);
  if (!answer) return client.invalidateQueries({ queryKey: queryKeys.profile.all(owner) });
  client.setQueryData(buyer, answer);
  return client.invalidateQueries({
    queryKey: queryKeys.profile.all(owner),
    predicate: (query) => query.queryKey.length !== buyer.length || query.queryKey[2] !== buyer[2],
  });
}

export function useUpdateProfileMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return useMutation({
    mutationFn: (changes: BuyerProfileChanges) => api.updateBuyerProfile(changes),
    onSuccess: (answer) => void profileChanged(client, owner, answer),
  });
}

export function useRequestPhoneChangeMutation() {
  return useMutation({
    mutationFn: (phone: string) => api.requestProfileContactChange('phone', phone),
  });
}

export function useConfirmPhoneChangeMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return useMutation({
    mutationFn: ({ phone, code }: { phone: string; code: string }) =>
      api.confirmProfileContactChange('phone', phone, code),
    onSuccess: () => void profileChanged(client, owner),
  });
}
