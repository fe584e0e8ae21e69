// The search tab's state and steps: the typed text and the route's, the chips, what the results show and when,
// the preview on wide layouts, opening a restaurant and adding a dish.
import { useIsFocused, useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useVeltoAppActive, useVeltoToast } from '@dunmo/velto-ui';
import { cuisineLabel, suggestionChips } from '@/lib/discovery/cuisine-art';
import { addDishToCart, openRestaurant } from '@/lib/discovery/discovery-actions';
import { countActiveFilters, type BranchCard, type DiscoveryDish } from '@/lib/discovery/discovery-model';
import { useFiltersStore } from '@/lib/discovery/filters';
import { useLocationHydration } from '@/lib/discovery/location-hydration';
import { moneyLabel } from '@/lib/platform/money';
import { dietMode } from '@/lib/stores/dietary';
import { firstParam } from '@/navigation/route-params';
import { routes } from '@/navigation/routes';

import { LOW_DELIVERY_PENCE, RATING_CHIP, SEARCH_MAX_PAGE, useSearchLoad } from './search-load';
import { useDiscoveryStoresHydration } from './store-hydration';

/**
 * Two cards are the same branch only when both the tenant and the branch id match.
 */
const sameBranch = (a: BranchCard, b: BranchCard) => a.tenantId === b.tenantId && a.branchId === b.branchId;

/**
 * Both hydration hooks run first, then useSearchLoad supplies the load state and its inputs.
 * Nearly everything after that is worked out afresh on each render; only the low-delivery chip,
 * the preview, the focus choice and the last adopted text are kept here.
 */
export function useSearchActions() {
  useLocationHydration();
  useDiscoveryStoresHydration();
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useVeltoToast();
  const focused = useIsFocused();
  const appActive = useVeltoAppActive();
  const params = useLocalSearchParams<{ q?: string | string[] }>();
  const routeQuery = firstParam(params.q);

  const filtersHydrated = useFiltersStore((state) => state.hydrated);
  const setQuery = useFiltersStore((state) => state.setQuery);
  const patchFilters = useFiltersStore((state) => state.patch);
  const resetFilters = useFiltersStore((state) => state.reset);

  const [lowDelivery, setLowDelivery] = useState(false);
  const [preview, setPreview] = useState<BranchCard | null>(null);
  // The initializer runs on the first render only, so route text arriving later does not change
  // the focus choice.
  const [autoFocus] = useState(() => routeQuery.trim() !== '');
  // A ref, since noting which text was taken must not cause another render.
  const lastAdopted = useRef<string | null>(null);

  const search = useSearchLoad({ lowDelivery });
  const { state, inputs, load, active, currentKey, queryCuisine, ratingChip } = search;
  const { filters, dietary, phase, currency } = inputs;
  const query = filters.query;

  // One value of the route's text is copied into the search once; later edits are the customer's.
  useEffect(() => {
    // All three conditions are dependencies, so route text that arrives too early is taken when
    // the last of them turns true.
    if (!focused || !appActive || !filtersHydrated) return;
    // With "pizza" in the route, the text is copied once; an edit to "pizza v" stays, because the
    // route still equals the last adopted value. A later "sushi" replaces it. Trimming only tests
    // for blank text: the raw value is what gets stored.
    if (routeQuery.trim() !== '' && routeQuery !== lastAdopted.current) {
      lastAdopted.current = routeQuery;
      setQuery(routeQuery);
    }
  }, [focused, appActive, filtersHydrated, routeQuery, setQuery]);

  const push = (href: string) => router.push(href as Href);
  const mode = dietMode(dietary);
  const dietLabel = mode === 'all' ? '' : t(mode === 'halal' ? 'settings.dietMode.halal' : 'settings.dietMode.kosher');
  // Chosen cuisines outrank the one recognised in the typed text: two chosen plus one typed counts
  // 2, not 3.
  const cuisineCount = filters.cuisines.length > 0 ? filters.cuisines.length : queryCuisine ? 1 : 0;
  // The low-delivery chip is local state outside the filters store, so it has to be counted
  // separately.
  const filtersActive = countActiveFilters(filters) > 0 || lowDelivery;
  // Without a currency the amount cannot be worded, so the chip falls back to a label with no
  // figure.
  const lowDeliveryLabel = currency
    ? t('velto.search.chipDeliveryUnder', {
        amount: moneyLabel(LOW_DELIVERY_PENCE, currency),
      })
    : t('velto.search.chipLowDelivery');
  const ratingLabel = t('velto.search.chipRating', { rating: RATING_CHIP });

  // The order is the priority. With a blank query, no cuisine, and both the rating and
  // low-delivery chips on, the heading names the rating.
  const headlineCandidates = [
    query.trim(),
    filters.cuisines[0] ? cuisineLabel(filters.cuisines[0], t) : '',
    queryCuisine ? cuisineLabel(queryCuisine.id, t) : '',
    ratingChip ? ratingLabel : '',
    lowDelivery ? lowDeliveryLabel : '',
    dietLabel,
  ];
  const headlineQuery = headlineCandidates.find((text) => text !== '') ?? '';
  const heading = headlineQuery
    ? t('velto.search.resultsFor', { query: headlineQuery })
    : t('velto.search.resultsNearby');

  // True for results of whichever search they came from; the keys below decide whether they match
  // the present one.
  const held = state.restaurants.length > 0 || state.dishes.length > 0;
  // An empty current key never counts as fresh, even against an equal results key.
  const fresh = currentKey !== '' && state.resultsKey === currentKey;
  // Results of an earlier search stay visible while the new one loads or after it fails. Moving
  // from key A to key B keeps A's cards until B's load ends; without this the list would go blank
  // in between.
  const stale = !fresh && state.resultsKey !== null && (state.loading || state.error !== null) && held;
  const shownRestaurants = fresh || stale ? state.restaurants : [];
  const shownDishes = fresh || stale ? state.dishes : [];
  // A failed search is not reported as empty, and neither is one that has not settled or is not
  // active.
  const noResults =
    state.settled &&
    !state.loading &&
    state.error === null &&
    !stale &&
    shownRestaurants.length === 0 &&
    shownDishes.length === 0 &&
    active;
  const located = phase === 'set';

  // A preview whose branch left the results goes with it.
  if (preview && !state.restaurants.some((card) => sameBranch(card, preview))) setPreview(null);

  const open = useCallback((card: BranchCard) => openRestaurant(router, card), [router]);
  const addDish = useCallback((dish: DiscoveryDish) => void addDishToCart(dish, t, toast.show), [t, toast.show]);
  const more = () => {
    // Pages stop at SEARCH_MAX_PAGE; from there the same action leads to the map.
    if (state.page < SEARCH_MAX_PAGE) void load(state.page + 1);
    else push(routes.map);
  };

  const suggestions = noResults && located ? suggestionChips(query, t) : [];
  let noResultsAction: { label: string; onPress: () => void } | undefined;
  // The diet comes first: with a diet set and filters active, only the diet change is offered.
  // With neither, there is no action.
  if (mode !== 'all') noResultsAction = { label: t('velto.home.dietChange'), onPress: () => push(routes.dietary) };
  else if (filtersActive) {
    noResultsAction = {
      label: t('velto.search.clearFilters'),
      // Resetting the store alone would leave the low-delivery chip on.
      onPress: () => {
        resetFilters();
        setLowDelivery(false);
      },
    };
  }

  const idleShown = !active && !state.loading && located;
  // The skeleton needs an empty state; with results held, a reload keeps them on screen instead.
  const skeletonShown = state.loading && located && !held;
  // Also true after a failed search with nothing held, since noResults excludes errors.
  const resultsShown = active && !noResults && located && !(state.loading && !held);
  const toggleLowDelivery = () => setLowDelivery((on) => !on);

  return {
    state,
    query,
    filters,
    phase,
    queryCuisine,
    ratingChip,
    autoFocus,
    preview,
    setPreview,
    setQuery,
    patchFilters,
    push,
    mode,
    dietLabel,
    cuisineCount,
    lowDelivery,
    toggleLowDelivery,
    lowDeliveryLabel,
    ratingLabel,
    headlineQuery,
    heading,
    held,
    stale,
    shownRestaurants,
    shownDishes,
    noResults,
    located,
    active,
    load,
    open,
    addDish,
    more,
    suggestions,
    noResultsAction,
    idleShown,
    skeletonShown,
    resultsShown,
  };
}

/**
 * Inferred from the hook, so a change to the returned object reaches users of this type without a
 * second edit.
 */
export type SearchActions = ReturnType<typeof useSearchActions>;
