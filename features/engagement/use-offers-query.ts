// What the offers screen reads: the market's active promotions and, for a delivery place inside coverage, the
// restaurants near it; and the check of a typed code against the cart.
import { keepPreviousData, useMutation } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { Promotion } from '@dunmo/api-client';
import type { Translate } from '@/i18n';
import { NO_MARKET_CURRENCY, requireMarketCurrency } from '@/lib/payments/market-currency';
import { api } from '@/lib/platform/api';
import { failureText } from '@/lib/query/failure-text';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { usePullRefresh, useScreenQuery } from '@/lib/query/screen-query';
import { dietMode, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';

import { NEARBY_ASKED, readDealRestaurants, type DealRestaurant } from './offers-model';

const OFFERS_FAILURE_WORDS = { codes: { [NO_MARKET_CURRENCY]: 'velto.offers.needMarket' } };

export function usePromotionsQuery() {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.engagement.promotions(owner),
    queryFn: async (): Promise<Promotion[]> => api.listActivePromotions(await requireMarketCurrency()),
  });
}

// A new place, coverage answer or diet is a new read; the restaurants of the last one stay on show meanwhile.
export function useDealRestaurantsQuery() {
  const owner = useQueryOwner();
  const phase = useLocationStore((state) => state.phase);
  const lat = useLocationStore((state) => state.coords?.lat);
  const lng = useLocationStore((state) => state.coords?.lng);
  const diet = useDietaryStore((state) => dietMode(state));
  return useScreenQuery({
    queryKey: queryKeys.engagement.dealRestaurants(owner, { phase, lat, lng, diet }),
    queryFn: async (): Promise<DealRestaurant[]> => {
      if (phase !== 'set' || lat === undefined || lng === undefined) return [];
      const answer = await api.getHomeDiscovery({
        restaurantsLimit: NEARBY_ASKED,
        lat,
        lng,
        halal: diet === 'halal' ? true : undefined,
      });
      return readDealRestaurants(answer, diet);
    },
    placeholderData: keepPreviousData,
  });
}

export function useValidateCoupon() {
  return useMutation({
    mutationFn: (request: { code: string; orderAmount: number; currency: string }) => api.validateCoupon(request),
  });
}

/** What the offers screen shows: both reads, whether anything is held, the first failure, and the pull to refresh. */
export function useOffersContent(t: Translate) {
  const promotionsQuery = usePromotionsQuery();
  const dealsQuery = useDealRestaurantsQuery();
  const promotions = useMemo(() => promotionsQuery.data ?? [], [promotionsQuery.data]);
  const restaurants = dealsQuery.data ?? [];
  // The first failure of the last read, the promotions' before the restaurants'; a read under way clears it.
  const failed = [promotionsQuery, dealsQuery].find((query) => query.isError && !query.isFetching);
  const { refetch: refetchPromotions } = promotionsQuery;
  const { refetch: refetchDeals } = dealsQuery;
  const refetchBoth = useCallback(
    () => Promise.all([refetchPromotions(), refetchDeals()]),
    [refetchPromotions, refetchDeals],
  );
  const pull = usePullRefresh(refetchBoth);
  return {
    promotions,
    restaurants,
    held: promotions.length > 0 || restaurants.length > 0,
    // A first read, or a read for another place or diet; a return to the same inputs reads quietly behind what shows.
    loading: promotionsQuery.isPending || dealsQuery.isPending || dealsQuery.isPlaceholderData,
    error: failed ? failureText(failed.error, t, OFFERS_FAILURE_WORDS) : undefined,
    pull,
    retry: () => void refetchBoth(),
  };
}
