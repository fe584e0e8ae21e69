/*
 * Maps a buyer's saved lists from the server into a state whose lists and stamps are filled in
 * even when the answer lacks them. Listings need a sku and favourites a tenantId; entries without
 * one are dropped rather than failing the whole answer. mapBuyerPersonalizationState ties the
 * helpers together and reads each list separately, so a malformed list does not empty the others.
 */
import { mapListing, type Listing } from './catalog';
import {
  asObject,
  compact,
  isPresent,
  nonBlankTextList,
  optionalNumberValue,
  optionalText,
  toNumber,
  toText,
} from './field-readers';

/** The server form of a favourite restaurant. */
export type FavoriteRestaurantEntry = {
  tenantId: string;
  branchId?: number;
  brandName?: string;
  slug?: string;
  coverUrl?: string;
  logoUrl?: string;
  /**
   * null means the server gave no rating, which keeps it apart from a rating of 0.
   */
  rating: number | null;
  reviewCount?: number;
  halal?: boolean;
  cuisineTags?: string[];
};

/** Wish list, recents and favourite restaurants, each with its own last-change stamp. */
export type BuyerPersonalizationState = {
  buyerTenantId?: string;
  wishlist: Listing[];
  wishlistUpdatedAtMs: number;
  recentItems: Listing[];
  recentKeywords: string[];
  recentsUpdatedAtMs: number;
  favoriteRestaurants: FavoriteRestaurantEntry[];
  favoriteRestaurantsUpdatedAtMs: number;
};

/** Stamps decide which side's list is newer, so they are always whole, non-negative milliseconds. */
function updateStamp(value: unknown): number {
  const stamp = isPresent(value) ? toNumber(value) : 0;
  // 1700.9 gives 1700 and -5 gives 0. Unreadable input also gives 0, the oldest possible stamp.
  // The finite test is needed because Math.max would return NaN.
  return Number.isFinite(stamp) ? Math.max(0, Math.trunc(stamp)) : 0;
}

function listingsWithSku(value: unknown): Listing[] {
  if (!Array.isArray(value)) return [];
  // A null entry is mapped as an empty object; the sku filter runs after mapping because it tests
  // the mapped value.
  return value.map((entry) => mapListing(entry ?? {})).filter((listing) => listing.sku !== '');
}

/**
 * Returns undefined when tenantId is missing or blank; favoriteEntries relies on that to leave the
 * entry out.
 */
export function mapFavoriteRestaurantEntry(value: unknown): FavoriteRestaurantEntry | undefined {
  const source = asObject(value);
  const tenantId = toText(source.tenantId)?.trim();
  if (!tenantId) return undefined;
  // Has three outcomes: a boolean is kept, another present value is true just when its text is
  // "true" in any letter case, and an absent one stays undefined. So 'TRUE' gives true, 1 gives
  // false, and unknown is not shown as "not halal".
  const halal = source.halal;
  return compact({
    tenantId,
    branchId: optionalNumberValue(source.branchId),
    brandName: optionalText(source.brandName),
    slug: optionalText(source.slug),
    coverUrl: optionalText(source.coverUrl),
    logoUrl: optionalText(source.logoUrl),
    rating: isPresent(source.rating) ? toNumber(source.rating) : null,
    reviewCount: optionalNumberValue(source.reviewCount),
    halal: typeof halal === 'boolean' ? halal : isPresent(halal) ? toText(halal)?.toLowerCase() === 'true' : undefined,
    cuisineTags: nonBlankTextList(source.cuisineTags),
  });
}

function favoriteEntries(value: unknown): FavoriteRestaurantEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: FavoriteRestaurantEntry[] = [];
  // Keeps the server's order and does not merge repeated tenants.
  for (const element of value) {
    const entry = mapFavoriteRestaurantEntry(element);
    if (entry) entries.push(entry);
  }
  return entries;
}

export function mapBuyerPersonalizationState(value: unknown): BuyerPersonalizationState {
  const source = asObject(value);
  return compact({
    buyerTenantId: optionalText(source.buyerTenantId),
    wishlist: listingsWithSku(source.wishlist),
    wishlistUpdatedAtMs: updateStamp(source.wishlistUpdatedAtMs),
    recentItems: listingsWithSku(source.recentItems),
    recentKeywords: nonBlankTextList(source.recentKeywords) ?? [],
    recentsUpdatedAtMs: updateStamp(source.recentsUpdatedAtMs),
    favoriteRestaurants: favoriteEntries(source.favoriteRestaurants),
    favoriteRestaurantsUpdatedAtMs: updateStamp(source.favoriteRestaurantsUpdatedAtMs),
  });
}
