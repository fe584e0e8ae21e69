// The wallet balance in the market currency, read by the wallet, the payment methods screen and the account tab.
import type { Translate } from '@/i18n';
import { api } from '@/lib/platform/api';
import { failureText } from '@/lib/query/failure-text';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

import { NO_MARKET_CURRENCY, requireMarketCurrency } from './market-currency';

export function walletErrorText(error: unknown, t: Translate): string {
  return failureText(error, t, { codes: { [NO_MARKET_CURRENCY]: 'velto.account.needCurrency' } });
}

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
