// The wallet balance in the market currency, read by the wallet, the payment methods screen and the account tab.
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

import { requireMarketCurrency } from './market-currency';

export type WalletBalanceRead = { balance: number; currency: string };

export function useWalletBalanceQuery(tenantId: string | undefined, enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.payments.walletBalance(owner, tenantId),
    queryFn: async (): Promise<WalletBalanceRead> => {
      // The wallet is read in the market's currency; without one nothing is asked.
      const answer = await api.getWalletBalance(tenantId, await requireMarketCurrency());
      return { balance: answer.balancePence, currency: (answer.currency ?? '').trim() };
    },
    enabled,
  });
}
