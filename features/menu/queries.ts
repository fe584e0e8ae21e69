// The menu screens' own reads and writes: a restaurant's written reviews, and the dish wishlist.
import type { RestaurantReview } from '@dunmo/api-client';
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import { api } from '@/lib/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery } from '@/lib/query/screen-query';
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
