// The menu screens' own reads and writes: a restaurant's written reviews, and the dish wishlist.
import type { BuyerPersonalizationState, Listing, RestaurantReview } from '@dunmo/api-client';
import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/lib/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery, useScreenQuery } from '@/lib/query/screen-query';
import { WRITTEN_REVIEW_PAGE } from '@/lib/restaurant';

import type { ReviewSeed } from './restaurant-menu';

export const REVIEW_SEED_MAX_AGE_MS = 10000;

// The rows the menu read with the restaurant serve as the first page while they are at most ten seconds old.
export function usableReviewSeed(
  seed: ReviewSeed | undefined,
  tenantId: string,
  pageSize: number,
  now: number = Date.now(),
): seed is ReviewSeed {
  return (
    seed !== undefined &&
    seed.tenantId === tenantId &&
    seed.limit === pageSize &&
    now >= seed.capturedAt &&
    now - seed.capturedAt <= REVIEW_SEED_MAX_AGE_MS
  );
}

type ReviewPages = InfiniteData<RestaurantReview[], number>;

// Each page is the whole list from the start, asked for with a limit 40 longer than the last; only the newest is
// kept, and it is the list shown.
export function useRestaurantReviews(tenantId: string, seed: ReviewSeed | undefined) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const queryKey = useMemo(() => queryKeys.restaurants.reviews(owner, tenantId), [owner, tenantId]);
  const query = useScreenInfiniteQuery({
    queryKey,
    queryFn: ({ pageParam }) => api.listDiscoveryReviews({ tenantId, limit: pageParam }),
    initialPageParam: WRITTEN_REVIEW_PAGE,
    getNextPageParam: (last, _pages, limit) => (last.length < limit ? undefined : limit + WRITTEN_REVIEW_PAGE),
    maxPages: 1,
    enabled: tenantId !== '',
    initialData: () =>
      usableReviewSeed(seed, tenantId, WRITTEN_REVIEW_PAGE)
        ? { pages: [seed.rows], pageParams: [WRITTEN_REVIEW_PAGE] }
        : undefined,
    initialDataUpdatedAt: seed?.capturedAt,
    // A list read within the last ten seconds (the menu's own read included) is not asked for again on opening.
    staleTime: REVIEW_SEED_MAX_AGE_MS,
  });

  // A pull or a retry asks for the first 40 again, whatever length was shown.
  const { refetch } = query;
  const reloadFirstPage = useCallback(async () => {
    client.setQueryData<ReviewPages>(queryKey, (held) => held && { ...held, pageParams: [WRITTEN_REVIEW_PAGE] });
    await refetch();
  }, [client, refetch, queryKey]);

  return { query, reloadFirstPage };
}

type WishlistEntry = Pick<Listing, 'sku' | 'tenantId'>;

export function isSameDish(entry: WishlistEntry, sku: string, tenant: string): boolean {
  return entry.sku === sku && (entry.tenantId || tenant) === tenant;
}

export type WishlistChange = { saving: boolean; entry: Listing & { sku: string } };

// Whether this dish is on the signed-in customer's wishlist, and the change that saves or removes it. The heart
// follows a change at once and goes back if the write fails.
export function useDishWishlist(sku: string, tenant: string, signedIn: boolean) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const queryKey = queryKeys.favourites.personalization(owner);
  const state = useScreenQuery({
    queryKey,
    queryFn: () => api.getBuyerPersonalizationState(),
    enabled: signedIn && sku !== '' && tenant !== '',
  });
  const change = useMutation({
    mutationFn: async ({ saving, entry }: WishlistChange): Promise<BuyerPersonalizationState> => {
      // The platform keeps the last whole list written, so the change starts from the list it holds now.
      const held = await api.getBuyerPersonalizationState();
      const others = (held?.wishlist ?? []).filter((item) => !isSameDish(item, entry.sku, tenant));
      const wishlist = saving ? [...others, entry] : others;
      await api.updateBuyerPersonalizationState({ wishlist, wishlistUpdatedAtMs: Date.now() });
      return { ...held, wishlist };
    },
    onSuccess: (written) => {
      client.setQueryData(queryKey, written);
      // What else is read of the favourites (the saved list, its cards) reads again; this state is what was written.
      void client.invalidateQueries({
        queryKey: queryKeys.favourites.all(owner),
        predicate: (query) => query.queryKey[2] !== queryKey[2],
      });
    },
  });
  const saved = change.isPending
    ? change.variables.saving
    : (state.data?.wishlist ?? []).some((item) => isSameDish(item, sku, tenant));
  return { saved, busy: change.isPending, change: change.mutateAsync };
}
