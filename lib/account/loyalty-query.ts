// The customer's loyalty standing in the market currency, one read for the club and the account tab.
import { requireMarketCurrency } from '@/lib/payments/market-currency';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export function useLoyaltyQuery(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.loyalty(owner),
    queryFn: async (): Promise<Record<string, unknown>> =>
      (await api.getLoyaltyMe(await requireMarketCurrency())) ?? {},
    enabled,
  });
}
