// Loads one restaurant once for every screen of its route group and applies the rules they share.
import { StoreApiError, type RestaurantReview } from '@dunmo/api-client';
import { useQueryClient } from '@tanstack/react-query';
import { createContext, useCallback, useContext, useMemo, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import {
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  lifestyleTagsMatch,
  restaurantMatchesDiet,
  useDietaryStore,
} from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';

import { api } from '@/lib/api';
import { getMarketSnapshot, resolveMenuTimezone } from '@/lib/market';
import { parsePublicMenu, type PublicMenu } from '@/lib/menu-model';
import { knownTimeZone, parseHourRows, type HourRow } from '@/lib/opening-hours';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import {
  pickBranch,
  restaurantEstimate,
  WRITTEN_REVIEW_PAGE,
  writtenReviewStats,
  type MinutesWindow,
  type RestaurantBranch,
  type RestaurantBrand,
} from '@/lib/restaurant';
import {
  brandNearCustomer,
  brandQuery,
  deliveryFactsQuery,
  RestaurantLoadError,
  restaurantNotFound,
  type RestaurantLoadErrorKind,
} from '@/lib/restaurant-queries';

export { loadBrand, RestaurantLoadError, type RestaurantLoadErrorKind } from '@/lib/restaurant-queries';

export type ReviewSeed = {
  tenantId: string;
  limit: number;
  rows: RestaurantReview[];
  capturedAt: number;
};

export type RestaurantMenuState = {
  loading: boolean;
  error: RestaurantLoadError | undefined;
  reload: () => void;
  brand: RestaurantBrand | undefined;
  branch: RestaurantBranch | undefined;
  menu: PublicMenu | undefined;
  hours: HourRow[];
  timezone: string | undefined;
  locale: string;
  currency: string | undefined;
  openNow: boolean;
  canOrder: boolean;
  dietBlocked: boolean;
  scheduledFor: string | undefined;
  eta: MinutesWindow | undefined;
  reviewSeed: ReviewSeed | undefined;
};

function failureKind(error: unknown): RestaurantLoadErrorKind {
  if (error instanceof RestaurantLoadError) return error.kind;
  if (error instanceof StoreApiError) return error.statusCode === 404 ? 'not_found' : 'generic';
  return 'generic';
}

function loadError(failure: unknown): RestaurantLoadError {
  return new RestaurantLoadError(failure instanceof Error ? failure.message : 'load', failureKind(failure));
}

function trimmedOrUndefined(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text || undefined;
}

// A read that failed and is not being tried again; a retry clears its failure while it runs.
function failed(read: { isError: boolean; fetchStatus: string }): boolean {
  return read.isError && read.fetchStatus !== 'fetching';
}

type ReviewPage = { rows: RestaurantReview[]; capturedAt: number };

// The rating and count of the written reviews replace the brand's own when the first page holds them all.
function withReviewFigures(brand: RestaurantBrand, page: ReviewPage | undefined): RestaurantBrand {
  if (!page || page.rows.length >= WRITTEN_REVIEW_PAGE) return brand;
  const stats = writtenReviewStats(page.rows);
  const { rating: _ownRating, ...rest } = brand;
  return { ...rest, reviewCount: stats.reviewCount, ...(stats.rating !== undefined ? { rating: stats.rating } : {}) };
}

const RestaurantMenuContext = createContext<RestaurantMenuState | null>(null);

export type RestaurantMenuProviderProps = {
  tenantId: string;
  slug?: string;
  branchId?: number;
  children?: ReactNode;
};

// The reads of one restaurant: its brand, the delivery facts near the customer, the first page of written
// reviews, then the chosen branch's menu. The content shows once all of them have answered for this restaurant.
function useRestaurantReads(tenantId: string, slug: string | undefined, branchId: number | undefined) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const coords = useLocationStore((state) => state.coords);
  const lookup = slug?.trim() || tenantId;

  const brandRead = useScreenQuery({ ...brandQuery(owner, tenantId, lookup, coords), enabled: tenantId !== '' });
  // Facts read with the restaurant, or later when the delivery location arrives (a menu opened by a link).
  const factsRead = useScreenQuery(deliveryFactsQuery(owner, coords));
  const found = brandRead.data;
  const factsSettled = !coords || !factsRead.isPending;
  const facts = factsRead.data;
  const near = useMemo(() => (found ? brandNearCustomer(found, facts, branchId) : undefined), [found, facts, branchId]);

  const reviewTenant = found?.tenantId ?? '';
  const reviewsRead = useScreenQuery({
    queryKey: queryKeys.restaurants.reviewSeed(owner, reviewTenant),
    queryFn: async (): Promise<ReviewPage> => {
      const rows = await api.listDiscoveryReviews({ tenantId: reviewTenant, limit: WRITTEN_REVIEW_PAGE });
      return { rows, capturedAt: Date.now() };
    },
    enabled: reviewTenant !== '',
  });

  const branch = near ? pickBranch(near, branchId) : undefined;
  const zone = branch ? knownTimeZone(resolveMenuTimezone(branch.timezone)) : undefined;
  const currency = branch?.currency?.trim() ?? '';
  const menuRead = useScreenQuery({
    queryKey: queryKeys.restaurants.menu(owner, reviewTenant, branch?.id ?? 0, zone ?? ''),
    queryFn: async () => parsePublicMenu(await api.getPublicMenuForBranch(branch!.id, reviewTenant, zone!), currency),
    // The branch is chosen with the facts near the customer, which may name another open branch.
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

  const failure = !tenantId
    ? 'missing'
    : failed(brandRead)
      ? brandRead.error
      : found && !branch
        ? 'missing'
        : branch && !zone
          ? 'zone'
          : failed(menuRead)
            ? menuRead.error
            : undefined;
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

export function RestaurantMenuProvider({ tenantId, slug, branchId, children }: RestaurantMenuProviderProps) {
  const { loading, error, reload, brand, menu, reviewSeed } = useRestaurantReads(tenantId, slug, branchId);
  const prefs = useDietaryStore(
    useShallow((state) => ({
      halal: state.halal,
      kosher: state.kosher,
      allergens: state.allergens,
      hideMismatch: state.hideMismatch,
      vegan: state.vegan,
      vegetarian: state.vegetarian,
    })),
  );
  const scheduledFor = useScheduleStore((state) =>
    Object.prototype.hasOwnProperty.call(state.byTenant, tenantId) ? state.byTenant[tenantId] : undefined,
  );

  const value = useMemo<RestaurantMenuState>(() => {
    const mode = dietMode(prefs);
    const branch = brand ? pickBranch(brand, branchId) : undefined;
    const timezone = knownTimeZone(menu?.timezone) ?? knownTimeZone(resolveMenuTimezone(branch?.timezone));
    const locale = trimmedOrUndefined(branch?.locale) ?? trimmedOrUndefined(getMarketSnapshot().locale) ?? 'en';
    const openNow = branch?.storeOpen !== false && (menu ? menu.openNow : branch?.openNow === true);
    const dietBlocked = brand !== undefined && !restaurantMatchesDiet(brand, mode);
    const filtered: PublicMenu | undefined = menu && {
      ...menu,
      sections: dietBlocked
        ? []
        : menu.sections
            .map((section) => ({
              ...section,
              items: section.items.filter(
                (dish) =>
                  isDietTagged(dish.dietaryTags, mode) &&
                  !dishContainsAvoidedAllergen(dish.allergens, prefs.allergens) &&
                  (!prefs.hideMismatch || lifestyleTagsMatch(dish.dietaryTags, prefs)),
              ),
            }))
            .filter((section) => section.items.length > 0),
    };
    return {
      loading,
      error,
      reload,
      brand,
      branch,
      menu: filtered,
      hours: menu ? parseHourRows(menu.hours) : [],
      timezone,
      locale,
      currency: trimmedOrUndefined(branch?.currency),
      openNow,
      canOrder: (openNow || scheduledFor !== undefined) && !dietBlocked,
      dietBlocked,
      scheduledFor,
      eta: restaurantEstimate(branch, 'delivery'),
      reviewSeed,
    };
  }, [loading, error, reload, brand, branchId, menu, scheduledFor, prefs, reviewSeed]);

  return <RestaurantMenuContext.Provider value={value}>{children}</RestaurantMenuContext.Provider>;
}

export function useRestaurantMenu(): RestaurantMenuState {
  const value = useContext(RestaurantMenuContext);
  if (!value) throw new Error('useRestaurantMenu must be used within RestaurantMenuProvider');
  return value;
}
