// The search tab's load: three searches at once, merged, filtered on the device and paged by re-asking with
// larger limits; it follows its inputs after a debounce while the tab is focused, and the newest search wins.
import { skipToken } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { messageFromApiError } from '@dunmo/api-client';
import { cuisineApiTerm, matchCuisine, type CuisineEntry } from '@/lib/discovery/cuisine-art';
import {
  applyBranchFilters,
  dishMatchesLifestyle,
  isExactPrecision,
  matchesCuisines,
  parseBranchCard,
  parseDishCard,
  recordsFromPayload,
  type BranchCard,
  type DiscoveryDish,
} from '@/lib/discovery/discovery-model';
import { useFiltersStore, type DiscoveryFilters } from '@/lib/discovery/filters';
import { api } from '@/lib/platform/api';
import { useMarketSnapshot } from '@/lib/platform/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import {
  dietaryQueryParam,
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  restaurantMatchesDiet,
  useDietaryPreferences,
  type DietaryPreferences,
} from '@/lib/stores/dietary';
import { useLocationStore, type LocationPhase } from '@/lib/stores/location';

import { discoveryQueryParams } from './discovery-query';
import { useLastAnswer } from './last-answer';

export const SEARCH_DEBOUNCE_MS = 350;
export const SEARCH_MAX_PAGE = 4;
// Minor units of the market currency: the search screen's low-delivery-fee chip.
export const LOW_DELIVERY_PENCE = 200;
// The minimum rating the search screen's rating chip sets.
export const RATING_CHIP = 4.5;
const POPULAR_COUNT = 6;

export type SearchInputs = {
  filters: DiscoveryFilters;
  dietary: DietaryPreferences;
  phase: LocationPhase;
  coords?: { lat: number; lng: number };
  lowDelivery: boolean;
  currency?: string;
};

export function ratingChipOn(filters: Pick<DiscoveryFilters, 'minRating'>): boolean {
  return (filters.minRating ?? 0) >= RATING_CHIP;
}

export function isSearchActive(inputs: SearchInputs): boolean {
  const { filters, dietary, lowDelivery } = inputs;
  return (
    filters.query.trim() !== '' ||
    filters.cuisines.length > 0 ||
    matchCuisine(filters.query) !== undefined ||
    ratingChipOn(filters) ||
    lowDelivery ||
    dietMode(dietary) !== 'all'
  );
}

export function dishSearchWanted(inputs: Pick<SearchInputs, 'filters' | 'dietary'>): boolean {
  return inputs.filters.query.trim().length >= 2 || dietaryQueryParam(inputs.dietary) !== undefined;
}

export function searchKey({ filters, dietary, phase, coords, lowDelivery }: SearchInputs): string {
  return [
    filters.query.trim(),
    phase,
    coords?.lat ?? '',
    coords?.lng ?? '',
    lowDelivery,
    filters.sort,
    filters.priceBand ?? '',
    filters.cuisines.join(','),
    filters.minRating ?? '',
    filters.freeDelivery,
    filters.under30,
    dietMode(dietary),
    dietary.allergens.join(','),
    dietary.vegan,
    dietary.vegetarian,
    dietary.hideMismatch,
  ]
    .map(String)
    .join('|');
}

// The server hears of one cuisine only: the first chosen, else the one the query names.
function filterParams(inputs: SearchInputs, queryCuisine: CuisineEntry | undefined) {
  const params = discoveryQueryParams(
    inputs.filters,
    inputs.dietary,
    inputs.lowDelivery ? { maxDeliveryFeePence: LOW_DELIVERY_PENCE } : {},
  );
  delete params.cuisine;
  const first = inputs.filters.cuisines[0];
  if (first) params.cuisine = cuisineApiTerm(first);
  else if (queryCuisine) params.cuisine = cuisineApiTerm(queryCuisine.id);
  return params;
}

export type SearchRequests = {
  home: NonNullable<Parameters<typeof api.getHomeDiscovery>[0]>;
  nearby: Parameters<typeof api.searchNearbyBranches>[0];
  dishes?: NonNullable<Parameters<typeof api.searchDishes>[0]>;
};

export function searchRequests(inputs: SearchInputs & { coords: { lat: number; lng: number } }, page: number) {
  const text = inputs.filters.query.trim();
  const { lat, lng } = inputs.coords;
  const params = filterParams(inputs, matchCuisine(inputs.filters.query));
  const requests: SearchRequests = {
    home: {
      restaurantsLimit: 24 * page,
      dishesLimit: text.length >= 2 ? 12 * page : 0,
      spotlightsLimit: 0,
      lat,
      lng,
      ...params,
    },
    nearby: { lat, lng, limit: 40 * page, ...(text ? { query: text } : {}), ...params },
  };
  if (dishSearchWanted(inputs)) {
    requests.dishes = {
      q: text,
      limit: 20 * page,
      dietary: dietaryQueryParam(inputs.dietary),
      allergens: params.allergens,
      lat,
      lng,
    };
  }
  return requests;
}

type Outcome = PromiseSettledResult<unknown>;

export type SearchFindings = {
  restaurants: BranchCard[];
  dishes: DiscoveryDish[];
  popular: BranchCard[];
  hasMore: boolean;
  partial: boolean;
};

const named = (card: BranchCard) => card.slug !== '' || card.brandName !== '';

function upperTrim(value: string | undefined): string {
  return (value ?? '').trim().toUpperCase();
}

// Branches of one restaurant look the same on a card: keep the first, which is the nearby search's nearest one.
function onePerRestaurant(cards: BranchCard[]): BranchCard[] {
  const seen = new Set<string>();
  return cards.filter((card) => {
    const key = card.tenantId || `\u0000${card.slug}\u0000${card.branchId}`;
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

// Null when no restaurant search answered and no wanted dish answer came either: the load failed.
export function readSearchAnswers(
  inputs: SearchInputs,
  page: number,
  home: Outcome,
  nearby: Outcome,
  dishes: Outcome | undefined,
): SearchFindings | null {
  const dishFailed = dishes !== undefined && dishes.status === 'rejected';
  if (home.status === 'rejected' && nearby.status === 'rejected' && (dishes === undefined || dishFailed)) {
    return null;
  }
  const mode = dietMode(inputs.dietary);
  let hasMore = false;

  const homeBody = home.status === 'fulfilled' ? (home.value as Record<string, unknown> | null) : null;
  const homeBlock = homeBody?.restaurants as Record<string, unknown> | undefined;
  const homeItems = Array.isArray(homeBlock?.items) ? (homeBlock.items as unknown[]) : [];
  const showDeliveryMeta = isExactPrecision(homeBody?.mode) || isExactPrecision(homeBody?.locationPrecision);
  const homeCards = homeItems.map((item) => parseBranchCard(item, { showDeliveryMeta })).filter(named);
  // The home feed hears no search text: its restaurants answer a typed search only when the text names a cuisine,
  // and then only those of that cuisine (the feed was asked for the first chosen cuisine, which may be another one,
  // and a platform may not narrow it at all). Otherwise they are popular picks, never results for the text.
  const text = inputs.filters.query.trim();
  const textCuisine = matchCuisine(inputs.filters.query);
  const homeAnswersText = text === '' || textCuisine !== undefined;
  if (homeAnswersText && homeItems.length >= 24 * page) hasMore = true;
  let homeMatches: BranchCard[] = [];
  if (text === '') homeMatches = homeCards;
  else if (textCuisine) homeMatches = homeCards.filter((card) => matchesCuisines(card, [textCuisine.id]));

  const nearbyRecords = nearby.status === 'fulfilled' ? recordsFromPayload(nearby.value) : [];
  const nearbyCards = nearbyRecords.map((record) => parseBranchCard(record, { showDeliveryMeta: true }));
  if (nearbyRecords.length >= 40 * page) hasMore = true;

  const fitsDiet = (card: BranchCard) => named(card) && restaurantMatchesDiet(card, mode);
  const popular = onePerRestaurant([...nearbyCards, ...homeCards])
    .filter(fitsDiet)
    .slice(0, POPULAR_COUNT);
  const matches = onePerRestaurant([...nearbyCards, ...homeMatches]);
  let restaurants = applyBranchFilters(matches, inputs.filters).filter(fitsDiet);
  if (inputs.lowDelivery) {
    const market = upperTrim(inputs.currency);
    restaurants = restaurants.filter(
      (card) =>
        market !== '' &&
        card.deliveryFeePence !== null &&
        card.deliveryFeePence < LOW_DELIVERY_PENCE &&
        upperTrim(card.currency) === market,
    );
  }

  let found: DiscoveryDish[] = [];
  if (dishes?.status === 'fulfilled') {
    const records = recordsFromPayload(dishes.value);
    if (records.length >= 20 * page) hasMore = true;
    const { allergens, vegan, vegetarian, hideMismatch } = inputs.dietary;
    found = records
      .map(parseDishCard)
      .filter(
        (dish) =>
          dish.name !== '' &&
          isDietTagged(dish.dietaryTags, mode) &&
          !dishContainsAvoidedAllergen(dish.allergens, allergens) &&
          dishMatchesLifestyle(dish, { hide: hideMismatch, vegan, vegetarian }),
      );
  }

  return {
    restaurants,
    dishes: found,
    popular,
    hasMore,
    partial: home.status === 'rejected' || nearby.status === 'rejected' || dishFailed,
  };
}

export type SearchResultState = {
  loading: boolean;
  error: string | null;
  partial: boolean;
  restaurants: BranchCard[];
  dishes: DiscoveryDish[];
  popular: BranchCard[];
  settled: boolean;
  page: number;
  hasMore: boolean;
  resultsKey: string | null;
};

type Located = SearchInputs & { coords: { lat: number; lng: number } };

export type SearchAnswer = SearchFindings & { key: string; page: number };

function located(inputs: SearchInputs): Located | null {
  return inputs.phase === 'set' && inputs.coords ? (inputs as Located) : null;
}

// The cache knows a search by its key and the market currency the low-delivery chip compares fees with.
function cacheKeyOf(inputs: Located): string {
  return `${searchKey(inputs)}|${inputs.currency ?? ''}`;
}

// One load: all three searches at once, each answer or failure awaited; it fails only when nothing answered.
export async function fetchSearch(inputs: Located, page: number): Promise<SearchAnswer> {
  const requests = searchRequests(inputs, page);
  const [home, nearby, dishes] = await Promise.allSettled([
    api.getHomeDiscovery(requests.home),
    api.searchNearbyBranches(requests.nearby),
    requests.dishes ? api.searchDishes(requests.dishes) : Promise.resolve(undefined),
  ]);
  const findings = readSearchAnswers(inputs, page, home, nearby, requests.dishes ? dishes : undefined);
  if (!findings) throw home.status === 'rejected' ? home.reason : new Error('search failed');
  return { ...findings, key: searchKey(inputs), page };
}

function useSearchInputs(lowDelivery: boolean): SearchInputs {
  const filters = useFiltersStore(
    useShallow(({ sort, priceBand, cuisines, minRating, freeDelivery, under30, query }) => ({
      sort,
      priceBand,
      cuisines,
      minRating,
      freeDelivery,
      under30,
      query,
    })),
  );
  const dietary = useDietaryPreferences();
  const phase = useLocationStore((state) => state.phase);
  const location = useLocationStore((state) => state.coords);
  const currency = useMarketSnapshot().currency;
  const coords = location ? { lat: location.lat, lng: location.lng } : undefined;
  return { filters, dietary, phase, coords, lowDelivery, currency };
}

type AppliedSearch = { inputs: Located; page: number };

// The search follows its inputs once they have rested for the debounce, only while the tab is focused; the cache
// keys each search by what it asked, so an answer to an older search never lands on a newer one, and the tab reads
// again (quietly) on focus and on return to the foreground.
export function useSearchLoad({ lowDelivery }: { lowDelivery: boolean }) {
  const { t } = useTranslation();
  const owner = useQueryOwner();
  const focused = useIsFocused();
  const inputs = useSearchInputs(lowDelivery);
  const here = located(inputs);
  const active = isSearchActive(inputs);
  const latest = useRef(inputs);
  useLayoutEffect(() => {
    latest.current = inputs;
  });

  const [applied, setApplied] = useState<AppliedSearch | null>(null);
  // A place that cannot be searched forgets the search: the next one starts from the skeleton, not old lists.
  if (!here && applied !== null) setApplied(null);

  const waiting = here && active ? cacheKeyOf(here) : null;
  useEffect(() => {
    if (!focused || waiting === null) return undefined;
    const timer = setTimeout(() => {
      const next = located(latest.current);
      if (!next) return;
      setApplied((previous) =>
        previous && cacheKeyOf(previous.inputs) === cacheKeyOf(next) ? previous : { inputs: next, page: 1 },
      );
    }, SEARCH_DEBOUNCE_MS);
    return () => clearTimeout(timer);
  }, [focused, waiting]);

  const appliedKey = applied ? cacheKeyOf(applied.inputs) : null;
  const query = useScreenQuery({
    queryKey: queryKeys.discovery.search(owner, appliedKey ?? '', applied?.page ?? 1),
    queryFn: applied ? () => fetchSearch(applied.inputs, applied.page) : skipToken,
    // A search the inputs have moved on from is not read again (on focus or foreground) while the new one waits.
    enabled: appliedKey !== null && appliedKey === waiting,
  });

  const held = useLastAnswer(query.data, here !== null);
  const currentKey = here ? searchKey(here) : '';
  const failed = active && query.isError && !query.isFetching;
  const running = active && query.isFetching;
  const state: SearchResultState = {
    // A further page, or a reload of what is shown, runs without the loading state.
    loading: running && held?.key !== (applied ? searchKey(applied.inputs) : null),
    error: failed ? messageFromApiError(query.error, t) : null,
    partial: active && !running && !failed && held?.key === currentKey && held.partial,
    restaurants: held?.restaurants ?? [],
    dishes: held?.dishes ?? [],
    popular: held?.popular ?? [],
    settled: held !== undefined || failed,
    page: held?.page ?? 1,
    hasMore: held?.hasMore ?? false,
    resultsKey: held?.key ?? null,
  };

  // Submit, Retry and the more button search at once, with what is typed now.
  const load = (page = 1) => {
    const next = located(latest.current);
    if (!next || !isSearchActive(next)) return;
    if (applied && applied.page === page && appliedKey === cacheKeyOf(next)) void query.refetch();
    else setApplied({ inputs: next, page });
  };

  return {
    state,
    inputs,
    load,
    active,
    currentKey,
    queryCuisine: matchCuisine(inputs.filters.query),
    ratingChip: ratingChipOn(inputs.filters),
  };
}
