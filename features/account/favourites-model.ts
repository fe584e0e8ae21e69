// What the favourites screen shows of the saved restaurants and dishes under the customer's diet and allergens.
import type { Listing } from '@dunmo/api-client';
import { overlayBadge, type BranchCard } from '@/lib/discovery/discovery-model';
import { dishContainsAvoidedAllergen, isDietTagged, restaurantMatchesDiet, type DietMode } from '@/lib/stores/dietary';
import type { FavoriteRestaurant } from '@/lib/stores/favorites';
import { firstParam } from '@/navigation/route-params';

export type FavouritesTab = 'restaurants' | 'dishes';

/**
 * Anything other than exactly "dishes" opens the restaurants tab, so an unknown or missing route
 * parameter still gives a valid tab.
 */
export function favouritesTab(param: string | string[] | undefined): FavouritesTab {
  return firstParam(param) === 'dishes' ? 'dishes' : 'restaurants';
}

export type DietFacts = { halal: boolean; cuisineTags?: string[] };
/** Looked-up facts per tenant id; `null` marks a lookup that failed. */
export type LookedUpFacts = Readonly<Record<string, DietFacts | null>>;

/**
 * A stored halal value of false counts as a known fact, as does an empty tag list. Testing for
 * truthiness instead would send such favourites to a lookup they do not need.
 */
function carriesOwnFacts(favorite: FavoriteRestaurant): boolean {
  return favorite.halal !== undefined || favorite.cuisineTags !== undefined;
}

/**
 * The favourite's own facts win over looked-up ones. With only tags stored, halal becomes false
 * rather than unknown. A failed lookup (null) and one not yet made both come out as undefined, so
 * callers that must tell them apart have to check the key in the record.
 */
export function dietFactsOf(favorite: FavoriteRestaurant, looked: LookedUpFacts): DietFacts | undefined {
  if (carriesOwnFacts(favorite)) return { halal: favorite.halal === true, cuisineTags: favorite.cuisineTags };
  return looked[favorite.tenantId] ?? undefined;
}

/**
 * Fills the shape the discovery helpers expect. What a favourite does not store gets a neutral
 * value, and a branchId of 0 means no branch is known, so it must not be used as a real id. Given
 * facts take precedence for halal and, when they have tags, for cuisineTags.
 */
export function favoriteToCard(favorite: FavoriteRestaurant, facts?: DietFacts): BranchCard {
  return {
    branchId: favorite.branchId ?? 0,
    brandId: 0,
    tenantId: favorite.tenantId,
    brandName: favorite.brandName ?? '',
    slug: favorite.slug ?? '',
    branchName: '',
    halal: facts ? facts.halal : favorite.halal === true,
    distanceKm: null,
    deliveryFeePence: null,
    etaMinutesMin: null,
    etaMinutesMax: null,
    minOrderPence: 0,
    openNow: true,
    rating: favorite.rating ?? null,
    reviewCount: favorite.reviewCount,
    logoUrl: favorite.logoUrl ?? null,
    coverUrl: favorite.coverUrl ?? null,
    cuisineTags: facts?.cuisineTags ?? favorite.cuisineTags ?? [],
    showDeliveryMeta: false,
    popularFallback: false,
    lat: null,
    lng: null,
  };
}

export function restaurantCards(
  favorites: readonly FavoriteRestaurant[],
  mode: DietMode,
  looked: LookedUpFacts,
): BranchCard[] {
  return favorites.flatMap((favorite) => {
    const facts = dietFactsOf(favorite, looked);
    // Under a diet, a favourite with unknown facts is hidden, not shown on trust. In "all" mode it
    // is kept whatever its facts are.
    if (mode !== 'all' && (!facts || !restaurantMatchesDiet(facts, mode))) return [];
    return [favoriteToCard(favorite, facts)];
  });
}

/** Favourites whose diet facts must be looked up before the diet can be applied to them. */
export function needingDietLookup(
  favorites: readonly FavoriteRestaurant[],
  mode: DietMode,
  looked: LookedUpFacts,
): FavoriteRestaurant[] {
  if (mode === 'all') return [];
  // Tests for the key, not the value, so a lookup recorded as null is not repeated. Without this a
  // failing tenant would be requested over and over.
  return favorites.filter((favorite) => !carriesOwnFacts(favorite) && !(favorite.tenantId in looked));
}

/** Favourites that lack a name or a cover picture and have not failed to be filled in. */
export function needingBackfill(
  favorites: readonly FavoriteRestaurant[],
  failed: ReadonlySet<string>,
): FavoriteRestaurant[] {
  return favorites.filter(
    (favorite) => (!favorite.brandName?.trim() || !favorite.coverUrl) && !failed.has(favorite.tenantId),
  );
}

export type FavouriteBadge = 'exclusive' | 'trending' | 'preferred';

/**
 * The overlay badge comes first; "preferred" applies only when there is none and the rating is 4.6
 * or more. A null rating gets neither from this line.
 */
export function favouriteBadge(card: BranchCard): FavouriteBadge | undefined {
  const overlay = overlayBadge(card);
  if (overlay) return overlay.kind;
  return card.rating !== null && card.rating >= 4.6 ? 'preferred' : undefined;
}

export function visibleDishes(wishlist: readonly Listing[], mode: DietMode, avoided: readonly string[]): Listing[] {
  return wishlist.filter(
    (dish) => isDietTagged(dish.dietaryTags, mode) && !dishContainsAvoidedAllergen(dish.allergens, avoided),
  );
}

export type DishEmptyReason = 'none' | 'diet' | 'allergen';

/**
 * Meant for a list that visibleDishes has already emptied; it does not look at allergens itself.
 * If some dish passes the diet and still nothing is visible, the allergen filter must have removed
 * it. On a list that still shows dishes, the answer would be meaningless.
 */
export function dishEmptyReason(wishlist: readonly Listing[], mode: DietMode): DishEmptyReason {
  if (wishlist.length === 0) return 'none';
  return wishlist.some((dish) => isDietTagged(dish.dietaryTags, mode)) ? 'allergen' : 'diet';
}

/** The wishlist without the dish: every entry of the same SKU and tenant leaves together. */
export function withoutDish(wishlist: readonly Listing[], dish: Pick<Listing, 'sku' | 'tenantId'>): Listing[] {
  return wishlist.filter((entry) => !(entry.sku === dish.sku && entry.tenantId === dish.tenantId));
}
