// The menu screens' own reads and writes: the restaurant the provider holds, its written reviews, and the dish
// wishlist.
import { useMutation, useQueryClient, type InfiniteData, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';
import { Platform } from 'react-native';

import { StoreApiError, type BuyerPersonalizationState, type Listing, type RestaurantReview } from '@dunmo/api-client';
import { favouritesStateQuery } from '@/lib/account/favourites-state';
import { pickBranch, WRITTEN_REVIEW_PAGE, writtenReviewStats, type RestaurantBrand } from '@/lib/discovery/restaurant';
import {
  brandNearCustomer,
  brandQuery,
  deliveryFactsQuery,
  RestaurantLoadError,
  restaurantNotFound,
  type RestaurantLoadErrorKind,
} from '@/lib/discovery/restaurant-queries';
import { api } from '@/lib/platform/api';
import { menuZone } from '@/lib/platform/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery, useScreenQuery } from '@/lib/query/screen-query';
import { currentCustomerAccountOwner, type AccountOwnerKey } from '@/lib/session/account-owner';
import { useLocationStore, type DeliveryLocation } from '@/lib/stores/location';
import { setRestaurantOpener, type RestaurantReadsTarget } from '@/navigation/route-prefetch';

import { parsePublicMenu } from './menu-model';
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
  const query = favouritesStateQuery(owner);
  const { queryKey } = query;
  const state = useScreenQuery({ ...query, enabled: signedIn && sku !== '' && tenant !== '' });
  const change = useMutation({
    mutationFn: async ({ saving, entry }: WishlistChange): Promise<BuyerPersonalizationState> => {
      // The platform keeps the last whole list written, so the change starts from the list it holds now.
      const held = await api.getBuyerPersonalizationState();
      const others = (held?.wishlist ?? []).filter((item) => !isSameDish(item, entry.sku, tenant));
      const wishlist = saving ? [...others, entry] : others;
      await api.updateBuyerPersonalizationState({ wishlist, wishlistUpdatedAtMs: Date.now() });
      return { ...held, wishlist };
    },
    // A read still on its way began before this change and would put the old list back over it.
    onMutate: () => client.cancelQueries({ queryKey }),
    // The one read of the state every screen shares: it is what was written.
    onSuccess: (written) => client.setQueryData(queryKey, written),
  });
  const saved = change.isPending
    ? change.variables.saving
    : (state.data?.wishlist ?? []).some((item) => isSameDish(item, sku, tenant));
  return { saved, busy: change.isPending, change: change.mutateAsync };
}

function failureKind(error: unknown): RestaurantLoadErrorKind {
  if (error instanceof RestaurantLoadError) return error.kind;
  if (error instanceof StoreApiError) return error.statusCode === 404 ? 'not_found' : 'generic';
  return 'generic';
}

function loadError(failure: unknown): RestaurantLoadError {
  return new RestaurantLoadError(failure instanceof Error ? failure.message : 'load', failureKind(failure));
}

// A read that failed and is not being tried again; a retry clears its failure while it runs.
function failed(read: { isError: boolean; fetchStatus: string }): boolean {
  return read.isError && read.fetchStatus !== 'fetching';
}

export type ReviewPage = { rows: RestaurantReview[]; capturedAt: number };

// The rating and count of the written reviews replace the brand's own when the first page holds them all.
function withReviewFigures(brand: RestaurantBrand, page: ReviewPage | undefined): RestaurantBrand {
  if (!page || page.rows.length >= WRITTEN_REVIEW_PAGE) return brand;
  const stats = writtenReviewStats(page.rows);
  const { rating: _ownRating, ...rest } = brand;
  return { ...rest, reviewCount: stats.reviewCount, ...(stats.rating !== undefined ? { rating: stats.rating } : {}) };
}

// A read answered this long ago is not asked for again when the screen mounts or turns it on: the tap that opened
// the menu may have started it, and one read a resource at a time is enough.
export const JUST_READ_MS = 2000;

type Coords = DeliveryLocation | undefined;

// The branch whose menu is read, as the facts near the customer have it (they may name another open branch).
function menuBranch(near: RestaurantBrand | undefined, branchId: number | undefined) {
  const branch = near ? pickBranch(near, branchId) : undefined;
  const zone = branch ? menuZone(branch.timezone) : undefined;
  return { branch, zone, currency: branch?.currency?.trim() ?? '' };
}

function reviewSeedQuery(owner: AccountOwnerKey, tenantId: string) {
  return {
    queryKey: queryKeys.restaurants.reviewSeed(owner, tenantId),
    queryFn: async (): Promise<ReviewPage> => {
      const rows = await api.listDiscoveryReviews({ tenantId, limit: WRITTEN_REVIEW_PAGE });
      return { rows, capturedAt: Date.now() };
    },
    staleTime: JUST_READ_MS,
  };
}

function menuQuery(
  owner: AccountOwnerKey,
  tenantId: string,
  { branch, zone, currency }: ReturnType<typeof menuBranch>,
) {
  return {
    queryKey: queryKeys.restaurants.menu(owner, tenantId, branch?.id ?? 0, zone ?? ''),
    queryFn: async () => parsePublicMenu(await api.getPublicMenuForBranch(branch!.id, tenantId, zone!), currency),
    staleTime: JUST_READ_MS,
  };
}

// The same reads as the menu screen's, begun by the tap that opens it rather than after the screen has drawn: the
// screen then finds them on their way or just answered. Settles once they have; a failure is the screen's to show.
export function prefetchRestaurantReads(
  client: QueryClient,
  owner: AccountOwnerKey,
  coords: Coords,
  target: RestaurantReadsTarget,
): Promise<void> {
  // As the route reads them back from the path the tap opens.
  const { tenantId } = target;
  const slug = target.slug || undefined;
  const branchId =
    typeof target.branchId === 'number' && Number.isFinite(target.branchId) ? target.branchId : undefined;
  if (!tenantId) return Promise.resolve();
  const brand = client.fetchQuery({
    ...brandQuery(owner, tenantId, slug?.trim() || tenantId, coords),
    staleTime: JUST_READ_MS,
  });
  const facts = coords
    ? client.fetchQuery({ ...deliveryFactsQuery(owner, coords), staleTime: JUST_READ_MS }).catch(() => undefined)
    : undefined;
  return Promise.all([brand, facts]).then(
    async ([found, near]) => {
      const chosen = menuBranch(brandNearCustomer(found, near, branchId), branchId);
      await Promise.all([
        client.prefetchQuery(reviewSeedQuery(owner, found.tenantId)),
        chosen.branch && chosen.zone ? client.prefetchQuery(menuQuery(owner, found.tenantId, chosen)) : undefined,
      ]);
    },
    () => undefined,
  );
}

// How long a tap in the browser waits for the menu's reads before it draws the route (and its skeleton): drawing
// holds the one thread that takes their answers in, so the menu would show later for it.
export const READS_BEFORE_ROUTE_MS = 250;

let opening = false;

setRestaurantOpener((client, target, open) => {
  const reads = prefetchRestaurantReads(
    client,
    currentCustomerAccountOwner(),
    useLocationStore.getState().coords,
    target,
  );
  if (Platform.OS !== 'web') {
    open();
    return;
  }
  // A second tap while the first waits opens nothing more.
  if (opening) return;
  opening = true;
  const go = () => {
    if (!opening) return;
    opening = false;
    clearTimeout(timer);
    open();
  };
  const timer = setTimeout(go, READS_BEFORE_ROUTE_MS);
  void reads.then(go);
});

// The reads of one restaurant: its brand, the delivery facts near the customer, the first page of written
// reviews, then the chosen branch's menu. The content shows once all of them have answered for this restaurant.
export function useRestaurantReads(tenantId: string, slug: string | undefined, branchId: number | undefined) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const coords = useLocationStore((state) => state.coords);
  const lookup = slug?.trim() || tenantId;

  const brandRead = useScreenQuery({
    ...brandQuery(owner, tenantId, lookup, coords),
    enabled: tenantId !== '',
    staleTime: JUST_READ_MS,
  });
  // Facts read with the restaurant, or later when the delivery location arrives (a menu opened by a link).
  const factsRead = useScreenQuery({ ...deliveryFactsQuery(owner, coords), staleTime: JUST_READ_MS });
  const found = brandRead.data;
  const factsSettled = !coords || !factsRead.isPending;
  const facts = factsRead.data;
  const near = useMemo(() => (found ? brandNearCustomer(found, facts, branchId) : undefined), [found, facts, branchId]);

  const reviewTenant = found?.tenantId ?? '';
  const reviewsRead = useScreenQuery({ ...reviewSeedQuery(owner, reviewTenant), enabled: reviewTenant !== '' });

  const chosen = useMemo(() => menuBranch(near, branchId), [near, branchId]);
  const { branch, zone } = chosen;
  const menuRead = useScreenQuery({
    ...menuQuery(owner, reviewTenant, chosen),
    enabled: branch !== undefined && zone !== undefined && factsSettled,
  });

  const reload = useCallback(() => {
    for (const queryKey of [
      queryKeys.restaurants.brand(owner, tenantId, lookup),
      queryKeys.restaurants.deliveryFacts(owner, coords?.lat ?? 0, coords?.lng ?? 0),
      queryKeys.restaurants.reviewSeed(owner, reviewTenant),
      queryKeys.restaurants.menu(owner, reviewTenant, branch?.id ?? 0, zone ?? ''),
    ]) {
      void client.invalidateQueries({ queryKey, exact: true });
    }
  }, [client, owner, tenantId, lookup, coords, reviewTenant, branch?.id, zone]);

  let failure: unknown;
  if (!tenantId) failure = 'missing';
  else if (failed(brandRead)) failure = brandRead.error;
  else if (found && !branch) failure = 'missing';
  else if (branch && !zone) failure = 'zone';
  else if (failed(menuRead)) failure = menuRead.error;
  const error = useMemo(() => {
    if (failure === undefined) return undefined;
    if (failure === 'missing') return restaurantNotFound();
    // A zone the date formatting refuses would break every opening-hours label.
    if (failure === 'zone') return new RestaurantLoadError('Restaurant timezone is not configured', 'timezone');
    return loadError(failure);
  }, [failure]);

  const page = reviewsRead.data;
  const ready = near !== undefined && menuRead.data !== undefined && !reviewsRead.isPending;
  const brand = useMemo(() => (ready && near ? withReviewFigures(near, page) : undefined), [ready, near, page]);
  const reviewSeed = useMemo<ReviewSeed | undefined>(
    () =>
      ready && page
        ? { tenantId: reviewTenant, limit: WRITTEN_REVIEW_PAGE, rows: page.rows, capturedAt: page.capturedAt }
        : undefined,
    [ready, page, reviewTenant],
  );
  return { loading: !ready && !error, error, reload, brand, menu: ready ? menuRead.data : undefined, reviewSeed };
}
