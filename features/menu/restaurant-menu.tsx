// Loads one restaurant once for every screen of its route group and applies the rules they share.
import { useGlobalSearchParams, useLocalSearchParams, usePathname } from 'expo-router';
import { createContext, useContext, useMemo, useState, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { RestaurantReview } from '@dunmo/api-client';
import { parseHourRows, type HourRow } from '@/lib/discovery/opening-hours';
import {
  pickBranch,
  restaurantEstimate,
  type MinutesWindow,
  type RestaurantBranch,
  type RestaurantBrand,
} from '@/lib/discovery/restaurant';
import type { RestaurantLoadError } from '@/lib/discovery/restaurant-queries';
import { knownTimeZone, menuZone, useMarketSnapshot } from '@/lib/platform/market';
import {
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  lifestyleTagsMatch,
  restaurantMatchesDiet,
  useDietaryStore,
} from '@/lib/stores/dietary';
import { useScheduleStore } from '@/lib/stores/schedule';
import { firstParam } from '@/navigation/route-params';

import type { PublicMenu } from './menu-model';
import { useRestaurantReads } from './queries';

export type { RestaurantLoadErrorKind } from '@/lib/discovery/restaurant-queries';

export type ReviewSeed = {
  tenantId: string;
  limit: number;
  rows: RestaurantReview[];
  capturedAt: number;
};

// The restaurant of the route group, one value per concern: how its reads stand, the restaurant and its menu as
// this customer may order from it, its hours, and whether it takes an order now.
export type RestaurantMenuState = {
  /**
   * After a failed reload loading is false and error is set while the previous restaurant is still
   * present, so the three have to be read together.
   */
  load: { loading: boolean; error: RestaurantLoadError | undefined; reload: () => void };
  restaurant: {
    brand: RestaurantBrand | undefined;
    branch: RestaurantBranch | undefined;
    menu: PublicMenu | undefined;
    locale: string;
    currency: string | undefined;
    eta: MinutesWindow | undefined;
    reviewSeed: ReviewSeed | undefined;
  };
  hours: { rows: HourRow[]; timezone: string | undefined };
  ordering: { openNow: boolean; canOrder: boolean; dietBlocked: boolean; scheduledFor: string | undefined };
};

/**
 * Turns blank text into undefined, so that ?? moves on to the next fallback; an empty string would
 * otherwise stop the chain and be used as the locale.
 */
function trimmedOrUndefined(value: string | undefined): string | undefined {
  const text = value?.trim();
  return text || undefined;
}

const RestaurantMenuContext = createContext<RestaurantMenuState | null>(null);

export type RestaurantMenuProviderProps = {
  tenantId: string;
  slug?: string;
  branchId?: number;
  children?: ReactNode;
};

export function RestaurantMenuProvider({ tenantId, slug, branchId, children }: RestaurantMenuProviderProps) {
  const { loading, error, reload, brand, menu, reviewSeed } = useRestaurantReads(tenantId, slug, branchId);
  // The selector builds a new object each time; useShallow returns the previous one while all six
  // fields are equal. That keeps the memo below valid when other parts of the store change.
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
  // The own-property check keeps a tenant id such as 'constructor' from finding an inherited
  // member, which would count as a scheduled time and allow ordering.
  const scheduledFor = useScheduleStore((state) =>
    Object.prototype.hasOwnProperty.call(state.byTenant, tenantId) ? state.byTenant[tenantId] : undefined,
  );

  const market = useMarketSnapshot();

  // Consumers re-render when this object changes, so it is rebuilt only when an input does.
  // Anything newly read inside has to join the dependency list, or screens keep a stale value.
  const value = useMemo<RestaurantMenuState>(() => {
    const mode = dietMode(prefs);
    const branch = brand ? pickBranch(brand, branchId) : undefined;
    // A zone in the menu wins if the platform knows it; otherwise the branch's zone and the
    // market's are considered.
    const timezone = knownTimeZone(menu?.timezone) ?? menuZone(branch?.timezone, market.zone);
    const locale = trimmedOrUndefined(branch?.locale) ?? trimmedOrUndefined(market.locale) ?? 'en';
    // A storeOpen of false closes the restaurant whatever else is said. Otherwise the loaded menu
    // decides, and before that only an explicit true from the branch counts: menu false with
    // branch true gives closed.
    const openNow = branch?.storeOpen !== false && (menu ? menu.openNow : branch?.openNow === true);
    // False while no brand is loaded, so it means "not known to be blocked" at that stage.
    const dietBlocked = brand !== undefined && !restaurantMatchesDiet(brand, mode);
    // Sections are copied, not changed in place, because the menu belongs to the reads and must be
    // filtered afresh from the full list when preferences change. An undefined menu stays
    // undefined.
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
      load: { loading, error, reload },
      restaurant: {
        brand,
        branch,
        menu: filtered,
        locale,
        currency: trimmedOrUndefined(branch?.currency),
        eta: restaurantEstimate(branch, 'DELIVERY'),
        reviewSeed,
      },
      hours: { rows: menu ? parseHourRows(menu.hours) : [], timezone },
      ordering: {
        openNow,
        canOrder: (openNow || scheduledFor !== undefined) && !dietBlocked,
        dietBlocked,
        scheduledFor,
      },
    };
  }, [loading, error, reload, brand, branchId, menu, scheduledFor, prefs, reviewSeed, market]);

  return <RestaurantMenuContext.Provider value={value}>{children}</RestaurantMenuContext.Provider>;
}

export function useRestaurantMenu(): RestaurantMenuState {
  const value = useContext(RestaurantMenuContext);
  if (!value) throw new Error('useRestaurantMenu must be used within RestaurantMenuProvider');
  return value;
}

type RestaurantQuery = { slug?: string; branchId?: number };

/**
 * Number('') is 0, which would pass as a branch id, so empty text is mapped to NaN first. '2'
 * gives 2, while '' and 'abc' give undefined.
 */
function readQuery(slugParam: string, branchParam: string): RestaurantQuery {
  const branchNumber = branchParam ? Number(branchParam) : Number.NaN;
  return { slug: slugParam || undefined, branchId: Number.isFinite(branchNumber) ? branchNumber : undefined };
}

/**
 * Accepts the id both raw and percent-encoded. The slash after the segment matters: for tenant
 * 'pho', '/restaurant/pho/reviews' matches but '/restaurant/pho-house' does not.
 */
function insideGroup(pathname: string, tenantId: string): boolean {
  return [tenantId, encodeURIComponent(tenantId)].some(
    (segment) => pathname === `/restaurant/${segment}` || pathname.startsWith(`/restaurant/${segment}/`),
  );
}

// The load of the restaurant the route group names, for every screen of the group.
export function RestaurantRouteProvider({ children }: { children?: ReactNode }) {
  const tenantId = firstParam(useLocalSearchParams<{ tenantId?: string }>().tenantId);
  // The query belongs to the group's screens, not to the layout; only links that name a slug or branch change it,
  // so moving to the reviews or browsing from the closed screen keeps the restaurant that is loaded.
  const global = useGlobalSearchParams<{ slug?: string; branchId?: string }>();
  const pathname = usePathname();
  const slugParam = firstParam(global.slug);
  const branchParam = firstParam(global.branchId);
  const [query, setQuery] = useState(() => readQuery(slugParam, branchParam));
  // Global parameters follow whichever screen is focused, so the path check keeps another route's
  // slug or branch from replacing this query.
  if (insideGroup(pathname, tenantId) && (slugParam || branchParam)) {
    const next = readQuery(slugParam, branchParam);
    // Setting state during render makes React render again before the children do. Fields are
    // compared because readQuery returns a new object each time, and comparing objects would loop
    // forever.
    if (next.slug !== query.slug || next.branchId !== query.branchId) setQuery(next);
  }
  return (
    <RestaurantMenuProvider tenantId={tenantId} slug={query.slug} branchId={query.branchId}>
      {children}
    </RestaurantMenuProvider>
  );
}
