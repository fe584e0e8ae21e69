// What the account tab reads besides the profile: the wallet balance, the club standing and whether the ordering
// assistant is offered.
import type { WalletBalance } from '@dunmo/api-client';

import { api } from '@/lib/api';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export const NO_MARKET_CURRENCY = 'no market currency';

// The wallet and the club count in the market's currency; without one they are not asked for and count as failed.
async function marketCurrency(): Promise<string> {
  if (!getMarketSnapshot().currency) await hydrateMarketMoney().catch(() => undefined);
  const currency = getMarketSnapshot().currency;
  if (!currency) throw new Error(NO_MARKET_CURRENCY);
  return currency;
}

export function useWalletBalanceQuery(enabled: boolean, tenantId: string | undefined) {
  const owner = useQueryOwner();
  return useScreenQuery<WalletBalance>({
    queryKey: queryKeys.payments.walletBalance(owner),
    queryFn: async () => api.getWalletBalance(tenantId, await marketCurrency()),
    enabled,
  });
}

export function useLoyaltyQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.loyaltyMe(owner),
    queryFn: async () => api.getLoyaltyMe((await marketCurrency()).toUpperCase()),
    enabled,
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
