// Restaurants, branches, dishes and menus as discovery, search and the menu service answer them, with the filters
// and sort orders the search endpoints accept.
import type { App } from './app';
import { distanceKm } from './geo';
import { allDishes, type Brand, type Branch, type Dish } from './market';
import { mediaUrl } from './media-art';
import { branchOpenNow } from './opening-hours';

export type Position = { lat: number; lng: number };

/**
 * An empty list or a missing value sets no condition, and neither does `halal: false`. Price band,
 * fee and time are checked on a finished branch card because they depend on the branch; the other
 * conditions are checked on the brand or its dishes.
 */
export type DiscoveryFilters = {
  cuisines: string[];
  dietary: string[];
  allergens: string[];
  halal?: boolean;
  minRating?: number;
  maxDeliveryFeePence?: number;
  maxEtaMinutes?: number;
  priceBand?: number;
  text?: string;
  sort?: string;
};

/**
 * The base fee covers the first 3 km and each further km adds 50 pence. With a base of 199, a
 * branch 5 km away costs 199 + 100 = 299. One at 2 km stays at 199, as `Math.max` stops a short
 * trip from lowering the fee.
 */
export const deliveryFee = (branch: Branch, km: number) =>
  branch.deliveryFeeBasePence + Math.max(0, Math.round((km - 3) * 50));
/**
 * Preparation, 4 minutes a km and 5 on top: 15 minutes of preparation and 2.5 km give 15 + 10 + 5
 * = 30.
 */
export const etaMinutes = (branch: Branch, km: number) => branch.avgPrepMinutes + Math.round(km * 4) + 5;
/**
 * A limit belongs to the band below it: 1000 is band 1, 1001 is band 2, and anything over 2800 is
 * band 4.
 */
export const priceBandOf = (minOrderPence: number) =>
  minOrderPence <= 1000 ? 1 : minOrderPence <= 1800 ? 2 : minOrderPence <= 2800 ? 3 : 4;

export function deliversTo(branch: Branch, position: Position): boolean {
  return distanceKm(branch.lat, branch.lng, position.lat, position.lng) <= branch.radiusKm;
}

/** The brand's branch nearest to the position among those that deliver there; without a position the first. */
export function servingBranch(brand: Brand, position?: Position): Branch | undefined {
  if (!position) return brand.branches[0];
  // `filter` makes a new array, so sorting does not reorder the brand's own branches. If none
  // delivers there, `[0]` gives undefined.
  return brand.branches
    .filter((b) => deliversTo(b, position))
    .sort(
      (a, b) =>
        distanceKm(a.lat, a.lng, position.lat, position.lng) - distanceKm(b.lat, b.lng, position.lat, position.lng),
    )[0];
}

export function branchCard(app: App, brand: Brand, branch: Branch, position?: Position, popularFallback = false) {
  // Without a position the distance, fee and times stay undefined. Fee and time use the exact
  // distance and only the shown one is rounded, so at 3.04 km the card says 3 while the fee
  // already includes 2 pence extra.
  const km = position ? distanceKm(branch.lat, branch.lng, position.lat, position.lng) : undefined;
  const eta = km === undefined ? undefined : etaMinutes(branch, km);
  return {
    branchId: branch.id,
    brandId: brand.id,
    tenantId: brand.tenantId,
    brandName: brand.name,
    slug: brand.slug,
    branchName: branch.name,
    halal: brand.halal,
    distanceKm: km === undefined ? undefined : Math.round(km * 10) / 10,
    deliveryFeePence: km === undefined ? undefined : deliveryFee(branch, km),
    minOrderPence: branch.minOrderPence,
    currency: app.world.market.currency,
    etaMinutesMin: eta,
    etaMinutesMax: eta === undefined ? undefined : eta + 10,
    openNow: branchOpenNow(branch, app.now()),
    rating: brand.rating,
    reviewCount: brand.reviewCount,
    logoUrl: mediaUrl(app, 'logo', brand.slug),
    coverUrl: mediaUrl(app, 'cover', brand.slug),
    cuisineTags: brand.cuisineTags,
    popularFallback,
    lat: branch.lat,
    lng: branch.lng,
  };
}

export type BranchCardRecord = ReturnType<typeof branchCard>;

export function dishCard(app: App, brand: Brand, dish: Dish, branch?: Branch) {
  return {
    menuItemId: dish.id,
    tenantId: brand.tenantId,
    sku: dish.sku,
    name: dish.name,
    description: dish.description,
    pricePence: dish.pricePence,
    currency: app.world.market.currency,
    photoUrl: mediaUrl(app, 'dish', dish.name),
    brandSlug: brand.slug,
    brandName: brand.name,
    branchId: (branch ?? brand.branches[0])?.id ?? null,
    averageRating: brand.rating,
    dietaryTags: dish.dietaryTags,
    allergens: dish.allergens,
  };
}

const lower = (list: string[]) => list.map((s) => s.toLowerCase());

/**
 * All the dietary wishes must be met, while a single listed allergen rules the dish out. The text
 * may match in the name, the description or a tag.
 */
export function dishMatches(dish: Dish, filters: DiscoveryFilters): boolean {
  const tags = lower(dish.dietaryTags);
  if (!lower(filters.dietary).every((d) => tags.includes(d))) return false;
  const allergens = lower(dish.allergens);
  if (lower(filters.allergens).some((a) => allergens.includes(a))) return false;
  if (filters.text) {
    const q = filters.text.toLowerCase();
    return [dish.name, dish.description, ...dish.dietaryTags].some((t) => t.toLowerCase().includes(q));
  }
  return true;
}

export function brandMatches(brand: Brand, filters: DiscoveryFilters): boolean {
  const cuisines = lower(brand.cuisineTags);
  // Part of a tag is enough: `noodle` finds `Noodles`, but `noodles` does not find `Noodle`.
  if (filters.cuisines.length && !lower(filters.cuisines).some((c) => cuisines.some((t) => t.includes(c)))) {
    return false;
  }
  if (filters.halal === true && !brand.halal) return false;
  if (filters.minRating !== undefined && brand.rating < filters.minRating) return false;
  const dishes = allDishes(brand);
  // A halal brand meets the halal wish as a whole, so its dishes need no halal tag of their own.
  // Asked for `halal` and `vegan`, such a brand needs only a vegan dish.
  const dietary = lower(filters.dietary).filter((d) => d !== 'halal' || !brand.halal);
  if (dietary.length || filters.allergens.length) {
    // One and the same dish must meet all these wishes. The text is left out because it is tested
    // below against the brand, its cuisines and its dish names; kept in, a search for the brand's
    // name would fail unless that dish contained it too.
    if (!dishes.some((d) => dishMatches(d, { ...filters, dietary, text: undefined }))) return false;
  }
  if (filters.text) {
    const q = filters.text.toLowerCase();
    const hit =
      brand.name.toLowerCase().includes(q) ||
      cuisines.some((c) => c.includes(q)) ||
      dishes.some((d) => d.name.toLowerCase().includes(q));
    if (!hit) return false;
  }
  return true;
}

export function cardMatches(card: BranchCardRecord, filters: DiscoveryFilters): boolean {
  if (filters.priceBand !== undefined && priceBandOf(card.minOrderPence) > filters.priceBand) return false;
  // A card made without a position has no fee; it counts as 0 and passes. The time limit below
  // treats a missing time the same way.
  if (filters.maxDeliveryFeePence !== undefined && (card.deliveryFeePence ?? 0) > filters.maxDeliveryFeePence) {
    return false;
  }
  // Compared with the upper end of the range: a card of 25 to 35 minutes fails a limit of 30.
  if (filters.maxEtaMinutes !== undefined && (card.etaMinutesMax ?? 0) > filters.maxEtaMinutes) return false;
  return true;
}

export function sortCards(cards: BranchCardRecord[], sort: string | undefined): BranchCardRecord[] {
  const by: Record<string, (a: BranchCardRecord, b: BranchCardRecord) => number> = {
    distance: (a, b) => (a.distanceKm ?? 999) - (b.distanceKm ?? 999),
    rating: (a, b) => b.rating - a.rating,
    price: (a, b) => a.minOrderPence - b.minOrderPence,
    eta: (a, b) => (a.etaMinutesMin ?? 999) - (b.etaMinutesMin ?? 999),
  };
  const recommended = (a: BranchCardRecord, b: BranchCardRecord) =>
    Number(b.openNow) - Number(a.openNow) || b.rating - a.rating;
  // Sorts a copy, so the caller's array keeps its order. A missing or unknown sort name ends in
  // `recommended`: open branches first, then the higher rating.
  return [...cards].sort(by[sort?.toLowerCase() ?? ''] ?? recommended);
}

export function brandJson(app: App, brand: Brand) {
  return {
    id: brand.id,
    tenantId: brand.tenantId,
    name: brand.name,
    slug: brand.slug,
    description: brand.description,
    coverUrl: mediaUrl(app, 'cover', brand.slug),
    logoUrl: mediaUrl(app, 'logo', brand.slug),
    cuisineTags: brand.cuisineTags,
    halal: brand.halal,
    rating: brand.rating,
    reviewCount: brand.reviewCount,
    branches: brand.branches.map((branch) => ({
      id: branch.id,
      name: branch.name,
      openNow: branchOpenNow(branch, app.now()),
      storeOpen: branch.storeOpen,
      timezone: branch.timezone,
      minOrderPence: branch.minOrderPence,
      deliveryFeeBasePence: branch.deliveryFeeBasePence,
      avgPrepMinutes: branch.avgPrepMinutes,
      currency: app.world.market.currency,
      locale: app.world.market.locale,
      lat: branch.lat,
      lng: branch.lng,
      addressLine: branch.addressLine,
      postcode: branch.postcode,
      hours: branch.hours,
    })),
  };
}

export function menuJson(app: App, brand: Brand, branch: Branch) {
  const currency = app.world.market.currency;
  return {
    tenantId: brand.tenantId,
    branchId: branch.id,
    openNow: branchOpenNow(branch, app.now()),
    timezone: branch.timezone,
    currency,
    hours: branch.hours,
    sections: brand.sections.map((section) => ({
      id: section.id,
      name: section.name,
      items: section.dishes.map((dish) => {
        // Stock is kept per branch, as a list of branch ids on the dish. A sold-out dish stays in
        // the menu and is only marked, so the same dish can be available at another branch.
        const soldOut = dish.soldOutAt.includes(branch.id);
        return {
          id: dish.id,
          sku: dish.sku,
          name: dish.name,
          description: dish.description,
          currency,
          pricePence: dish.pricePence,
          photoUrl: mediaUrl(app, 'dish', dish.name),
          allergens: dish.allergens,
          dietaryTags: dish.dietaryTags,
          ageRestricted: dish.ageRestricted,
          available: !soldOut,
          outOfStock: soldOut,
          modifierGroups: dish.modifierGroups,
        };
      }),
    })),
  };
}
