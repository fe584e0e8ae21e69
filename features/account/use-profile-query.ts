// The buyer profile, as the account tab, the editor, the photo screen and the settings read and write it.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { BuyerProfileChanges } from '@dunmo/api-client';
import { buyerProfileChanged } from '@/lib/account/buyer-profile-query';
import { api } from '@/lib/platform/api';
import { useQueryOwner } from '@/lib/query/query-keys';

export { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';

/**
 * Sends the changed fields and, once the platform accepts them, hands its answer to
 * `buyerProfileChanged` with the query client and the owner. Nothing is written ahead of that
 * answer, so a refused change leaves nothing to roll back here.
 */
export function useUpdateProfileMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return useMutation({
    mutationFn: (changes: BuyerProfileChanges) => api.updateBuyerProfile(changes),
    onSuccess: (answer) => buyerProfileChanged(client, owner, answer),
  });
}

/**
 * Asks for the change and touches no cached profile: the number changes hands in
 * `useConfirmPhoneChangeMutation`, which takes the same phone again together with the code.
 */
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
    // No answer is passed on here, unlike in `useUpdateProfileMutation`.
    onSuccess: () => buyerProfileChanged(client, owner),
  });
}
