// Loads one restaurant once for every screen of its route group and applies the rules they share.
import { createContext, useContext, useMemo, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import type { RestaurantReview } from '@dunmo/api-client';
import { knownTimeZone, parseHourRows, type HourRow } from '@/lib/discovery/opening-hours';
import {
  pickBranch,
  restaurantEstimate,
  type MinutesWindow,
  type RestaurantBranch,
  type RestaurantBrand,
} from '@/lib/discovery/restaurant';
import type { RestaurantLoadError } from '@/lib/discovery/restaurant-queries';
import { getMarketSnapshot, resolveMenuTimezone } from '@/lib/platform/market';
import {
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  lifestyleTagsMatch,
  restaurantMatchesDiet,
  useDietaryStore,
} from '@/lib/stores/dietary';
import { useScheduleStore } from '@/lib/stores/schedule';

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
      load: { loading, error, reload },
      restaurant: {
        brand,
        branch,
        menu: filtered,
        locale,
        currency: trimmedOrUndefined(branch?.currency),
        eta: restaurantEstimate(branch, 'delivery'),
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
  }, [loading, error, reload, brand, branchId, menu, scheduledFor, prefs, reviewSeed]);

  return <RestaurantMenuContext.Provider value={value}>{children}</RestaurantMenuContext.Provider>;
}

export function useRestaurantMenu(): RestaurantMenuState {
  const value = useContext(RestaurantMenuContext);
  if (!value) throw new Error('useRestaurantMenu must be used within RestaurantMenuProvider');
  return value;
}
