// The invite screen's server state: the customer's own referral code with the friends who joined with it, and a
// friend's code applied to this account.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/lib/platform/api';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/platform/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';

export type ReferralStanding = { code: string; referredCount: number };

export function readReferralStatus(status: unknown): ReferralStanding {
  const record = (typeof status === 'object' && status !== null ? status : {}) as Record<string, unknown>;
  const count = Number(record.referredCount);
  return {
    code: typeof record.code === 'string' ? record.code : '',
    referredCount: Number.isFinite(count) ? count : 0,
  };
}

export function useReferralQuery() {
  const owner = useQueryOwner();
  const signedIn = useSessionStore((state) => state.hydrated && state.session !== undefined);
  return useScreenQuery({
    queryKey: queryKeys.engagement.referral(owner),
    queryFn: async () => {
      // The reward comes from the market; on a cold start it may not be known yet.
      if (!getMarketSnapshot().currency) void hydrateMarketMoney();
      return readReferralStatus(await api.getReferralStatus());
    },
    enabled: signedIn,
  });
}

// The answer is awaited with the referral read again, so the screen shows the standing the code led to.
export function useApplyReferralCode() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (code: string) => api.applyReferralCode(code),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.engagement.referral(owner) }),
  });
}
