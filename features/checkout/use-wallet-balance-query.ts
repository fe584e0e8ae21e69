// The wallet balance in the market currency, read by the wallet and the payment methods screen alike.
import { messageFromApiError } from '@dunmo/api-client';

import { api } from '@/lib/api';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

/** The market has no currency, even after asking the platform once. */
export class MissingWalletCurrencyError extends Error {}

// The wallet is read in the market's currency; without one nothing is asked.
export async function walletCurrency(): Promise<string> {
  if (!getMarketSnapshot().currency) await hydrateMarketMoney();
  const currency = getMarketSnapshot().currency;
  if (!currency) throw new MissingWalletCurrencyError('no market currency');
  return currency;
}

type Translate = (key: string, values?: Record<string, unknown>) => string;

export function walletErrorText(error: unknown, t: Translate): string {
  return error instanceof MissingWalletCurrencyError ? t('velto.account.needCurrency') : messageFromApiError(error, t);
}

export type WalletBalanceRead = { balance: number; currency: string };

export function useWalletBalanceQuery(tenantId: string | undefined, enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.payments.walletBalance(owner, tenantId),
    queryFn: async (): Promise<WalletBalanceRead> => {
      const answer = await api.getWalletBalance(tenantId, await walletCurrency());
      return { balance: answer.balancePence, currency: (answer.currency ?? '').trim() };
    },
    enabled,
  });
}
