// The club's server state: the loyalty summary in the market currency, and the redemption that spends its points.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { useLoyaltyQuery } from '@/lib/account/loyalty-query';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useSessionStore } from '@/lib/session/session-store';

export function useClubQuery() {
  const signedIn = useSessionStore((state) => state.hydrated && state.session !== undefined);
  return useLoyaltyQuery(signedIn);
}

// A redeemed reward moves points off the club balance and credit into the wallet: both are read again.
export function useRedeemReward() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ rewardId, currency }: { rewardId: string; currency: string }) =>
      api.redeemLoyalty({ rewardId, currency }),
    onSuccess: () => {
      void client.invalidateQueries({ queryKey: queryKeys.engagement.loyalty(owner) });
      void client.invalidateQueries({ queryKey: queryKeys.payments.all(owner) });
    },
  });
}
