// Loads one restaurant once for every screen of its route group and applies the rules they share.
import { StoreApiError, type RestaurantReview } from '@dunmo/api-client';
import { createContext, useCallback, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useShallow } from 'zustand/react/shallow';

import {
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  lifestyleTagsMatch,
  restaurantMatchesDiet,
  useDietaryStore,
} from '@/lib/stores/dietary';
import { useLocationStore, type DeliveryLocation } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';

import { api } from '@/lib/api';
import { getMarketSnapshot, resolveMenuTimezone } from '@/lib/market';
import { parsePublicMenu, type PublicMenu } from '@/lib/menu-model';
import { knownTimeZone, parseHourRows, type HourRow } from '@/lib/opening-hours';
import {
  brandFromDiscovery,
  deliveryEta,
  mergeDiscoveryDelivery,
  parseRestaurantBrand,
  pickBranch,
  WRITTEN_REVIEW_PAGE,
  writtenReviewStats,
  type MinutesWindow,
  type RestaurantBranch,
  type RestaurantBrand,
} from '@/lib/restaurant';

export type RestaurantLoadErrorKind = 'not_found' | 'timezone' | 'generic';

export class RestaurantLoadError extends Error {
  readonly kind: RestaurantLoadErrorKind;

  constructor(message: string, kind: RestaurantLoadErrorKind = 'generic') {
    super(message);
    this.name = 'RestaurantLoadError';
    this.kind = kind;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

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

const NOT_FOUND = 'Restaurant not found';
const DISCOVERY_LIMIT = 40;

function notFound(): RestaurantLoadError {
  return new RestaurantLoadError(NOT_FOUND, 'not_found');
}

// Only a definite server refusal other than "not found" stops the lookup; anything else tries the next way.
function fallsThrough(error: unknown): boolean {
  return !(error instanceof StoreApiError) || error.statusCode === undefined || error.statusCode === 404;
}

async function brandFrom(request: () => Promise<unknown>): Promise<RestaurantBrand | undefined> {
  try {
    return parseRestaurantBrand(await request());
  } catch (error) {
    if (fallsThrough(error)) return undefined;
    throw error;
  }
}

function discoveryItems(answer: unknown): unknown[] {
  const restaurants = (answer as { restaurants?: { items?: unknown } } | null | undefined)?.restaurants;
  return Array.isArray(restaurants?.items) ? restaurants.items : [];
}

function field(entry: unknown, name: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[name] : undefined;
}

export async function loadBrand(
  lookup: string,
  tenantId: string,
  coords: DeliveryLocation | undefined,
): Promise<RestaurantBrand> {
  const byTenant = await brandFrom(() => api.getRestaurantByTenant(tenantId));
  if (byTenant) return byTenant;
  if (lookup !== tenantId) {
    const bySlug = await brandFrom(() => api.getRestaurantBySlug(lookup));
    if (bySlug) return bySlug;
  }
  const answer = await api.getHomeDiscovery({
    restaurantsLimit: DISCOVERY_LIMIT,
    ...(coords ? { lat: coords.lat, lng: coords.lng } : {}),
  });
  const entry = discoveryItems(answer).find(
    (item) => field(item, 'tenantId') === tenantId || field(item, 'slug') === lookup,
  );
  const brand = entry ? brandFromDiscovery(entry) : undefined;
  if (brand) return brand;
  throw notFound();
}

async function withDeliveryFacts(
  brand: RestaurantBrand,
  tenantId: string,
  branchId: number | undefined,
  coords: DeliveryLocation | undefined,
): Promise<RestaurantBrand> {
  if (!coords) return brand;
  try {
    const answer = await api.getHomeDiscovery({
      lat: coords.lat,
      lng: coords.lng,
      restaurantsLimit: DISCOVERY_LIMIT,
      dishesLimit: 1,
      spotlightsLimit: 1,
    });
    const entry = discoveryItems(answer).find(
      (item) =>
        field(item, 'tenantId') === tenantId &&
        (branchId === undefined || Number(field(item, 'branchId')) === branchId),
    );
    return entry ? mergeDiscoveryDelivery(brand, entry) : brand;
  } catch {
    return brand;
  }
}

function failureKind(error: unknown): RestaurantLoadErrorKind {
  if (error instanceof RestaurantLoadError) return error.kind;
  if (error instanceof StoreApiError) return error.statusCode === 404 ? 'not_found' : 'generic';
  return 'generic';
}

function loadKey(tenantId: string, slug: string | undefined, branchId: number | undefined): string {
  return `${tenantId}|${slug ?? ''}|${branchId ?? ''}`;
}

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

type LoadState = {
  loading: boolean;
  error: RestaurantLoadError | undefined;
  brand: RestaurantBrand | undefined;
  menu: PublicMenu | undefined;
  reviewSeed: ReviewSeed | undefined;
  // The key of the last successful load: a reload of it keeps the content on screen.
  loadedKey: string | undefined;
};

const EMPTY_CONTENT = { brand: undefined, menu: undefined, reviewSeed: undefined };

function beginLoad(previous: LoadState, key: string, tenantId: string): LoadState {
  if (!tenantId) return { ...EMPTY_CONTENT, loading: false, error: notFound(), loadedKey: undefined };
  if (previous.loadedKey !== key)
    return { ...EMPTY_CONTENT, loading: true, error: undefined, loadedKey: previous.loadedKey };
  return { ...previous, error: undefined };
}

async function loadRestaurant(
  tenantId: string,
  slug: string | undefined,
  branchId: number | undefined,
  cancelled: () => boolean,
): Promise<Omit<LoadState, 'loading' | 'error' | 'loadedKey'> | undefined> {
  const lookup = slug?.trim() || tenantId;
  const coords = useLocationStore.getState().coords;
  let brand = await loadBrand(lookup, tenantId, coords);
  brand = await withDeliveryFacts(brand, tenantId, branchId, coords);
  if (cancelled()) return undefined;

  let reviewSeed: ReviewSeed | undefined;
  try {
    const rows = await api.listDiscoveryReviews({ tenantId: brand.tenantId, limit: WRITTEN_REVIEW_PAGE });
    reviewSeed = { tenantId: brand.tenantId, limit: WRITTEN_REVIEW_PAGE, rows, capturedAt: Date.now() };
    if (rows.length < WRITTEN_REVIEW_PAGE) {
      const stats = writtenReviewStats(rows);
      const { rating: _ownRating, ...rest } = brand;
      brand = {
        ...rest,
        reviewCount: stats.reviewCount,
        ...(stats.rating !== undefined ? { rating: stats.rating } : {}),
      };
    }
  } catch {
    reviewSeed = undefined;
  }
  if (cancelled()) return undefined;

  const branch = pickBranch(brand, branchId);
  if (!branch) throw notFound();
  const zone = resolveMenuTimezone(branch.timezone);
  // A zone the date formatting refuses would break every opening-hours label.
  if (!zone || !knownTimeZone(zone)) throw new RestaurantLoadError('Restaurant timezone is not configured', 'timezone');
  const raw = await api.getPublicMenuForBranch(branch.id, brand.tenantId, zone);
  return { brand, menu: parsePublicMenu(raw, branch.currency?.trim() ?? ''), reviewSeed };
}

export function RestaurantMenuProvider({ tenantId, slug, branchId, children }: RestaurantMenuProviderProps) {
  const [reloadCount, setReloadCount] = useState(0);
  const key = loadKey(tenantId, slug, branchId);
  const [load, setLoad] = useState<LoadState>(() =>
    beginLoad({ ...EMPTY_CONTENT, loading: true, error: undefined, loadedKey: undefined }, key, tenantId),
  );
  const [started, setStarted] = useState({ key, reloadCount });
  // A new key or a reload changes what is shown in the same render, before any stale content can be read.
  if (started.key !== key || started.reloadCount !== reloadCount) {
    setStarted({ key, reloadCount });
    setLoad((previous) => beginLoad(previous, key, tenantId));
  }
  const reload = useCallback(() => setReloadCount((count) => count + 1), []);

  useEffect(() => {
    if (!tenantId) return undefined;
    let cancelled = false;
    loadRestaurant(tenantId, slug, branchId, () => cancelled).then(
      (content) => {
        if (cancelled || !content) return;
        setLoad({ ...content, loading: false, error: undefined, loadedKey: key });
      },
      (failure: unknown) => {
        if (cancelled) return;
        const message = failure instanceof Error ? failure.message : 'load';
        const error = new RestaurantLoadError(message, failureKind(failure));
        setLoad((previous) =>
          previous.loadedKey === key
            ? { ...previous, loading: false, error }
            : { ...EMPTY_CONTENT, loading: false, error, loadedKey: undefined },
        );
      },
    );
    return () => {
      cancelled = true;
    };
  }, [key, tenantId, slug, branchId, reloadCount]);

  const { loading, error, brand, menu, reviewSeed } = load;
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
      eta: deliveryEta(branch),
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
