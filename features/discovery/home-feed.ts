// The home tab's feed: restaurants, dishes, a spotlight and the cuisine row near the delivery location.
import { skipToken } from '@tanstack/react-query';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { HOME_CUISINE_IDS, matchCuisine, type CuisineId } from '@/lib/discovery/cuisine-art';
import {
  isExactPrecision,
  parseBranchCard,
  parseDishCard,
  type BranchCard,
  type DiscoveryDish,
} from '@/lib/discovery/discovery-model';
import { DEFAULT_FILTERS } from '@/lib/discovery/filters';
import { formatCuisineTag } from '@/lib/discovery/restaurant';
import { api } from '@/lib/platform/api';
import { NEARBY_FRESH_MS } from '@/lib/query/query-client';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { usePullRefresh, useScreenQuery } from '@/lib/query/screen-query';
import {
  dietMode,
  dishContainsAvoidedAllergen,
  isDietTagged,
  restaurantMatchesDiet,
  useDietaryPreferences,
  type DietaryPreferences,
} from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';

import { discoveryQueryParams } from './discovery-query';
import { useLastAnswer } from './last-answer';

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

export type HomeFeedAnswer = HomeFeed & { cuisineIds: CuisineId[] };

// An answer without its restaurants or dishes block: the feed cannot be drawn from it.
export class UnreadableHomeFeedError extends Error {}

type Position = { lat: number; lng: number };

// The feed's two calls, one after the other; the cuisine row falls back to the default and never fails the feed.
export async function fetchHomeFeed(position: Position, dietary: DietaryPreferences): Promise<HomeFeedAnswer> {
  const answer = await api.getHomeDiscovery({
    restaurantsLimit: RESTAURANTS_LIMIT,
    dishesLimit: DISHES_LIMIT,
    spotlightsLimit: SPOTLIGHTS_LIMIT,
    ...position,
    ...discoveryQueryParams(DEFAULT_FILTERS, dietary),
  });
  const feed = readHomeFeed(answer, dietary);
  if (!feed) throw new UnreadableHomeFeedError('home feed without its blocks');
  let cuisineIds: CuisineId[];
  try {
    const counts = await api.listSearchCuisines(position);
    cuisineIds = homeCuisineRow(counts.map((entry) => entry.tag));
  } catch {
    cuisineIds = [...HOME_CUISINE_IDS];
  }
  return { ...feed, cuisineIds };
}

export type HomeFeedState = HomeFeed & {
  loading: boolean;
  refreshing: boolean;
  error: string | null;
  cuisineIds: readonly CuisineId[];
};

const EMPTY_FEED: HomeFeed = { restaurants: [], dishes: [], spotlights: [] };

// Read on focus once the last answer is a minute old, and whenever the delivery location or the diet changes while
// focused; an answer for a place or diet the customer has since left lands under its own key and is never drawn.
export function useHomeFeed() {
  const { t } = useTranslation();
  const owner = useQueryOwner();
  const coords = useLocationStore((state) => state.coords);
  const phase = useLocationStore((state) => state.phase);
  const dietary = useDietaryPreferences();
  const position = phase === 'set' && coords ? { lat: coords.lat, lng: coords.lng } : null;
  const query = useScreenQuery({
    queryKey: queryKeys.discovery.home(owner, {
      ...position,
      ...discoveryQueryParams(DEFAULT_FILTERS, dietary),
      mode: dietMode(dietary),
    }),
    queryFn: position ? () => fetchHomeFeed(position, dietary) : skipToken,
    staleTime: NEARBY_FRESH_MS,
  });
  const { refreshing, onRefresh } = usePullRefresh(query.refetch);

  // A place that cannot be served empties the feed, so the next one that can starts from skeletons.
  const shown = useLastAnswer(query.data, position !== null);
  const cuisineIds = useLastAnswer(query.data?.cuisineIds) ?? HOME_CUISINE_IDS;
  let error: string | null = null;
  if (position && query.isError && !query.isFetching) {
    error =
      query.error instanceof UnreadableHomeFeedError ? t('portal.loadError') : messageFromApiError(query.error, t);
  }
  const state: HomeFeedState = {
    ...(shown ?? EMPTY_FEED),
    cuisineIds,
    loading: position !== null && shown === undefined && (query.isPending || query.isFetching),
    refreshing,
    error,
  };
  const nothingShown = !shown || shown.restaurants.length + shown.dishes.length + shown.spotlights.length === 0;
  // Retry reads as a pull would when something is shown, else as a first load (with the skeletons).
  const retry = () => (nothingShown ? void query.refetch() : onRefresh());
  return { state, refresh: onRefresh, retry };
}
