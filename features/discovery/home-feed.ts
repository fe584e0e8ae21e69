// The home tab's feed: restaurants, dishes, a spotlight and the cuisine row near the delivery location, loaded
// on focus and dropped when a newer load or a loss of focus overtakes it.
import { messageFromApiError } from '@dunmo/api-client';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { useShallow } from 'zustand/react/shallow';

import { i18n } from '@/i18n';
import { api } from '@/lib/api';
import { formatCuisineTag } from '@/lib/restaurant';

import { HOME_CUISINE_IDS, matchCuisine, type CuisineId } from '@/lib/cuisine-art';
import {
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  restaurantMatchesDiet,
  useDietaryStore,
  type DietaryPreferences,
} from '@/lib/stores/dietary';
import { discoveryQueryParams } from './discovery-query';
import { DEFAULT_FILTERS } from '@/lib/stores/filters';
import { useLocationStore } from '@/lib/stores/location';
import {
  isExactPrecision,
  parseBranchCard,
  parseDishCard,
  type BranchCard,
  type DiscoveryDish,
} from '@/lib/discovery-model';

const RESTAURANTS_LIMIT = 12;
const DISHES_LIMIT = 8;
const SPOTLIGHTS_LIMIT = 4;
const CUISINE_ROW_LENGTH = 8;

export type HomeSpotlight = {
  title: string;
  subtitle?: string;
  kicker?: string;
  tenantId: string;
  slug?: string;
  branchId?: number;
  dish?: DiscoveryDish;
};

export type HomeFeed = {
  restaurants: BranchCard[];
  dishes: DiscoveryDish[];
  spotlights: HomeSpotlight[];
};

type AnyRecord = Record<string, unknown>;

function record(value: unknown): AnyRecord | undefined {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : undefined;
}

function list(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

// The feed's dishes and spotlights obey the diet mode and the avoided allergens.
function dishFits(dish: DiscoveryDish, dietary: DietaryPreferences): boolean {
  return (
    isDietTagged(dish.dietaryTags, dietMode(dietary)) && !dishContainsAvoidedAllergen(dish.allergens, dietary.allergens)
  );
}

function readSpotlight(value: unknown, restaurants: readonly BranchCard[]): HomeSpotlight | undefined {
  const entry = record(value);
  if (!entry) return undefined;
  const firstDish = list(entry.dishes)[0];
  const dish = firstDish === undefined ? undefined : parseDishCard(firstDish);
  const tenantId = text(entry.tenantId);
  const title = text(entry.brandName) || dish?.brandName || dish?.name || '';
  const spotlight: HomeSpotlight = { title, tenantId };
  const subtitle = dish?.description || dish?.name;
  if (subtitle) spotlight.subtitle = subtitle;
  const tag = restaurants.find((card) => card.tenantId === tenantId)?.cuisineTags[0];
  const kicker = tag ? formatCuisineTag(tag) : '';
  if (kicker) spotlight.kicker = kicker;
  const slug = text(entry.brandSlug);
  if (slug) spotlight.slug = slug;
  const branchId = Number(entry.branchId);
  if (entry.branchId !== null && entry.branchId !== undefined && entry.branchId !== '' && Number.isFinite(branchId)) {
    spotlight.branchId = branchId;
  }
  if (dish) spotlight.dish = dish;
  return spotlight;
}

// Null when the answer lacks the restaurants or the dishes block: the feed cannot be drawn from it.
export function readHomeFeed(answer: unknown, dietary: DietaryPreferences): HomeFeed | null {
  const body = record(answer);
  const restaurantBlock = record(body?.restaurants);
  const dishBlock = record(body?.dishes);
  if (!body || !restaurantBlock || !dishBlock) return null;
  const mode = dietMode(dietary);
  const showDeliveryMeta = isExactPrecision(body.mode) || isExactPrecision(body.locationPrecision);
  const restaurants = list(restaurantBlock.items)
    .map((item) => parseBranchCard(item, { showDeliveryMeta }))
    .filter((card) => (card.slug !== '' || card.brandName !== '') && restaurantMatchesDiet(card, mode));
  const dishes = list(dishBlock.items)
    .map(parseDishCard)
    .filter((dish) => dish.name !== '' && dish.sku !== '' && dishFits(dish, dietary));
  const spotlights = list(record(body.menuSpotlights)?.items)
    .map((item) => readSpotlight(item, restaurants))
    .filter((spotlight): spotlight is HomeSpotlight => {
      if (!spotlight || !spotlight.tenantId || !spotlight.title) return false;
      if (!spotlight.dish) return mode === 'all';
      return dishFits(spotlight.dish, dietary);
    });
  return { restaurants, dishes, spotlights };
}

export function homeCuisineRow(tags: readonly string[]): CuisineId[] {
  const row: CuisineId[] = [];
  const matched = tags.map((tag) => matchCuisine(tag)?.id).filter((id): id is CuisineId => id !== undefined);
  for (const id of [...matched, ...HOME_CUISINE_IDS]) {
    if (!row.includes(id)) row.push(id);
  }
  return row.slice(0, CUISINE_ROW_LENGTH);
}

export type HomeFeedState = HomeFeed & {
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  cuisineIds: CuisineId[];
  hasLoaded: boolean;
};

const INITIAL_STATE: HomeFeedState = {
  loading: true,
  refreshing: false,
  error: null,
  restaurants: [],
  dishes: [],
  spotlights: [],
  cuisineIds: [...HOME_CUISINE_IDS],
  hasLoaded: false,
};

export type HomeFeedMode = 'initial' | 'refresh';

export function useHomeFeed(focused: boolean) {
  const { i18n: translation } = useTranslation();
  const coords = useLocationStore((state) => state.coords);
  const phase = useLocationStore((state) => state.phase);
  const dietary = useDietaryStore(
    useShallow(({ vegetarian, vegan, halal, kosher, allergens, spice, showWarnings, hideMismatch }) => ({
      vegetarian,
      vegan,
      halal,
      kosher,
      allergens,
      spice,
      showWarnings,
      hideMismatch,
    })),
  );
  const [state, setState] = useState<HomeFeedState>(INITIAL_STATE);
  const ticket = useRef(0);
  const hasLoaded = useRef(false);

  const load = useCallback(
    async (mode: HomeFeedMode = 'initial') => {
      const mine = ++ticket.current;
      const newest = () => mine === ticket.current;
      if (phase !== 'set' || !coords) {
        hasLoaded.current = false;
        setState((previous) => ({
          ...previous,
          hasLoaded: false,
          restaurants: [],
          dishes: [],
          spotlights: [],
          loading: false,
          refreshing: false,
          error: null,
        }));
        return;
      }
      setState((previous) => ({
        ...previous,
        refreshing: mode === 'refresh' ? true : previous.refreshing,
        loading: mode !== 'refresh' && !hasLoaded.current ? true : previous.loading,
        error: null,
      }));
      const position = { lat: coords.lat, lng: coords.lng };
      let failure: string | null = null;
      try {
        const answer = await api.getHomeDiscovery({
          restaurantsLimit: RESTAURANTS_LIMIT,
          dishesLimit: DISHES_LIMIT,
          spotlightsLimit: SPOTLIGHTS_LIMIT,
          ...position,
          ...discoveryQueryParams(DEFAULT_FILTERS, dietary),
        });
        const feed = newest() ? readHomeFeed(answer, dietary) : null;
        if (newest() && !feed) failure = i18n.t('portal.loadError');
        if (feed) {
          let cuisineIds: CuisineId[];
          try {
            const counts = await api.listSearchCuisines(position);
            cuisineIds = homeCuisineRow(counts.map((entry) => entry.tag));
          } catch {
            cuisineIds = [...HOME_CUISINE_IDS];
          }
          if (newest()) {
            hasLoaded.current = true;
            setState((previous) => ({ ...previous, ...feed, cuisineIds, hasLoaded: true }));
          }
        }
      } catch (error) {
        failure = messageFromApiError(error, i18n.t.bind(i18n));
      }
      if (!newest()) return;
      if (failure !== null) {
        const error = failure;
        setState((previous) => ({ ...previous, error }));
      }
      if (newest()) setState((previous) => ({ ...previous, loading: false, refreshing: false }));
    },
    [coords, phase, dietary],
  );

  // Reloads on focus and on every change of location, diet or language while focused; blur drops what is in flight.
  const language = translation.language;
  useEffect(() => {
    if (!focused) return undefined;
    // The load marks itself as running before its first request goes out.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    void load('initial');
    return () => {
      ticket.current += 1;
    };
  }, [focused, load, language]);

  return { state, load };
}
