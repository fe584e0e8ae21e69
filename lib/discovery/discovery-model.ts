/*
 * Turns untyped server records into cards and dishes with settled defaults, then filters, sorts
 * and labels them for display. recordsFromPayload finds the list in an answer, and parseBranchCard
 * or parseDishCard reads one entry; the later functions rely on those defaults and do not check
 * types again. Missing numbers mostly stay null, so that unknown is not mistaken for zero. The
 * functions keep no state, and filtering returns a new array.
 */
import { i18n } from '@/i18n';
import type { DiscoveryFilters } from '@/lib/discovery/filters';
import { formatCuisineTag } from '@/lib/discovery/restaurant';
import { lifestyleTagsMatch } from '@/lib/stores/dietary';

import { CUISINE_CATALOG } from './cuisine-art';

// A restaurant branch as discovery lists show it.
export type BranchCard = {
  branchId: number;
  brandId: number;
  tenantId: string;
  brandName: string;
  slug: string;
  branchName: string;
  halal: boolean;
  /**
   * Null means unknown; 0 is a real distance. The same holds for the fee, where 0 means free
   * delivery.
   */
  distanceKm: number | null;
  deliveryFeePence: number | null;
  /**
   * A missing minimum is read as 0, which puts the card in the lowest price band.
   */
  minOrderPence: number;
  currency?: string;
  etaMinutesMin: number | null;
  etaMinutesMax: number | null;
  /**
   * True only when the record holds the boolean true; a missing value or the text "true" reads as
   * closed.
   */
  openNow: boolean;
  rating: number | null;
  reviewCount?: number;
  logoUrl: string | null;
  coverUrl: string | null;
  cuisineTags: string[];
  // Distance, fee and delivery time may be shown and filtered on.
  showDeliveryMeta: boolean;
  popularFallback: boolean;
  lat: number | null;
  lng: number | null;
};

export type DiscoveryDish = {
  menuItemId?: number;
  tenantId: string;
  sku: string;
  name: string;
  description: string | null;
  /**
   * Left out when the record has no readable price, so that it is not taken for a free dish.
   */
  pricePence?: number;
  currency?: string;
  photoUrl: string | null;
  brandSlug?: string;
  brandName?: string;
  branchId: number | null;
  averageRating: number | null;
  dietaryTags: string[];
  allergens: string[];
};

export type OverlayBadge = { kind: 'exclusive' | 'trending' };

type AnyRecord = Record<string, unknown>;

/**
 * Null, arrays and plain values become an empty record, so the parsers return defaults instead of
 * throwing.
 */
function asRecord(value: unknown): AnyRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as AnyRecord) : {};
}

function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function numberOrNull(value: unknown): number | null {
  // Number('') is 0, so without this test an empty field would pass for a real zero.
  if (!present(value) || value === '') return null;
  const number = Number(value);
  return Number.isFinite(number) ? number : null;
}

/**
 * An empty string counts as present and is kept; only null and undefined take the fallback.
 */
function textOr(value: unknown, fallback: string): string {
  return present(value) ? String(value) : fallback;
}

/**
 * Does not convert: a number in a URL field gives null, not its digits as text.
 */
function nonEmptyText(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/**
 * Accepts an array, a JSON array in text, or text separated by commas or bars: "vegan| halal"
 * gives vegan and halal. Anything else gives an empty list.
 */
export function tagList(value: unknown): string[] {
  if (Array.isArray(value)) {
    return value.map((entry) => (present(entry) ? String(entry).trim() : '')).filter(Boolean);
  }
  if (typeof value !== 'string' || !value.trim()) return [];
  const text = value.trim();
  if (text.startsWith('[')) {
    try {
      const parsed: unknown = JSON.parse(text);
      // The recursive call receives an array, so it ends in the first branch and gets the same
      // trimming.
      if (Array.isArray(parsed)) return tagList(parsed);
    } catch {
      // Not JSON after all: read it as a separated list.
    }
  }
  return text
    .split(/[,|]/)
    .map((piece) => piece.trim())
    .filter(Boolean);
}

export function parseBranchCard(value: unknown, options: { showDeliveryMeta?: boolean } = {}): BranchCard {
  const record = asRecord(value);
  // Without an explicit option both values must be present. This tests the raw fields, so a fee of
  // 0 counts.
  const showDeliveryMeta = options.showDeliveryMeta ?? (present(record.distanceKm) && present(record.deliveryFeePence));
  const reviewCount = numberOrNull(record.reviewCount);
  const card: BranchCard = {
    branchId: numberOrNull(record.branchId) ?? numberOrNull(record.id) ?? 0,
    brandId: numberOrNull(record.brandId) ?? 0,
    tenantId: textOr(record.tenantId, ''),
    brandName: textOr(record.brandName ?? record.name, ''),
    slug: textOr(record.slug, ''),
    branchName: textOr(record.branchName, ''),
    halal: Boolean(record.halal),
    distanceKm: numberOrNull(record.distanceKm),
    deliveryFeePence: numberOrNull(record.deliveryFeePence),
    minOrderPence: numberOrNull(record.minOrderPence) ?? 0,
    etaMinutesMin: numberOrNull(record.etaMinutesMin),
    etaMinutesMax: numberOrNull(record.etaMinutesMax),
    openNow: record.openNow === true,
    rating: numberOrNull(record.rating),
    logoUrl: nonEmptyText(record.logoUrl),
    coverUrl: nonEmptyText(record.coverUrl),
    cuisineTags: Array.isArray(record.cuisineTags) ? record.cuisineTags.map((tag) => String(tag)) : [],
    showDeliveryMeta,
    popularFallback: record.popularFallback === true,
    lat: numberOrNull(record.lat),
    lng: numberOrNull(record.lng),
  };
  // Optional fields are added only when known, so a card without a currency has no such key at
  // all.
  if (present(record.currency)) card.currency = String(record.currency);
  if (reviewCount !== null) card.reviewCount = reviewCount;
  return card;
}

/**
 * Like parseBranchCard, it accepts any value and never rejects a record. A missing SKU or tenant
 * becomes empty text, so callers must check for that before using the dish.
 */
export function parseDishCard(value: unknown): DiscoveryDish {
  const record = asRecord(value);
  const dish: DiscoveryDish = {
    tenantId: textOr(record.tenantId, ''),
    sku: textOr(record.sku, ''),
    name: textOr(record.name ?? record.title, ''),
    description: present(record.description) ? String(record.description) : null,
    photoUrl: nonEmptyText(record.photoUrl) ?? nonEmptyText(record.imageUrl),
    branchId: numberOrNull(record.branchId),
    averageRating: numberOrNull(record.averageRating),
    dietaryTags: tagList(record.dietaryTags),
    allergens: tagList(record.allergens),
  };
  const menuItemId = numberOrNull(record.menuItemId);
  if (menuItemId !== null) dish.menuItemId = menuItemId;
  const price = numberOrNull(record.pricePence);
  if (price !== null) dish.pricePence = price;
  if (present(record.currency)) dish.currency = String(record.currency);
  if (present(record.brandSlug)) dish.brandSlug = String(record.brandSlug);
  if (present(record.brandName)) dish.brandName = String(record.brandName);
  return dish;
}

/**
 * Closed comes first, whatever times are known. A minimum of 20 and maximum of 30 give a range; a
 * single known bound is shown alone.
 */
export function etaLabel(card: BranchCard): string | undefined {
  if (!card.openNow) return i18n.t('velto.home.closed');
  if (!card.showDeliveryMeta) return undefined;
  const { etaMinutesMin: min, etaMinutesMax: max } = card;
  if (min !== null && max !== null) return i18n.t('velto.menu.deliveryRange', { min, max });
  const minutes = min ?? max;
  return minutes === null ? undefined : i18n.t('velto.menu.etaMinutes', { minutes });
}

// Bands by minimum order, inclusive: up to 1000, 1800, 2800 minor units, then the top band.
function priceBand(card: BranchCard): number {
  if (card.minOrderPence <= 1000) return 1;
  if (card.minOrderPence <= 1800) return 2;
  if (card.minOrderPence <= 2800) return 3;
  return 4;
}

export function matchesCuisines(card: BranchCard, cuisines: readonly string[]): boolean {
  // Tags and name are searched as one lower-case text, so "Luigi Pizza" counts as italian even
  // without tags.
  const haystack = `${card.cuisineTags.join(' ')} ${card.brandName}`.toLowerCase();
  return cuisines.some((chosen) => {
    const entry = CUISINE_CATALOG.find((cuisine) => cuisine.id === chosen);
    // An id outside the catalogue has no aliases and is searched for as written, apart from case.
    if (!entry) return haystack.includes(chosen.toLowerCase());
    return entry.aliases.some((alias) => haystack.includes(alias));
  });
}

/**
 * A card must pass every active filter. Unknown delivery data does not remove a card, but an
 * unknown rating fails a minimum rating.
 */
function keep(card: BranchCard, filters: DiscoveryFilters): boolean {
  if (filters.cuisines.length > 0 && !matchesCuisines(card, filters.cuisines)) return false;
  if (filters.minRating !== null && (card.rating === null || card.rating < filters.minRating)) return false;
  if (filters.freeDelivery && card.showDeliveryMeta && card.deliveryFeePence !== null && card.deliveryFeePence > 0) {
    return false;
  }
  if (filters.under30 && card.showDeliveryMeta) {
    // The slower bound decides: 25 to 35 minutes fails, even though the minimum is below 30.
    const eta = card.etaMinutesMax ?? card.etaMinutesMin;
    if (eta !== null && eta > 30) return false;
  }
  return filters.priceBand === null || priceBand(card) <= filters.priceBand;
}

/**
 * Smaller keys come first, so the rating is negated: 4.7 becomes -4.7 and precedes an unrated card
 * at 0. The 999 puts cards with no distance or time behind those with smaller values.
 */
const SORT_KEYS: Record<string, (card: BranchCard) => number> = {
  distance: (card) => card.distanceKm ?? 999,
  rating: (card) => -(card.rating ?? 0),
  price: (card) => card.minOrderPence,
  // Sorting takes the faster bound first, unlike the under30 filter, which takes the slower one.
  eta: (card) => card.etaMinutesMin ?? card.etaMinutesMax ?? 999,
};

export function applyBranchFilters(cards: readonly BranchCard[], filters: DiscoveryFilters): BranchCard[] {
  // filter makes a new array, so the in-place sort below cannot reorder the caller's cards.
  const kept = cards.filter((card) => keep(card, filters));
  // The own-property test keeps a sort name like "toString" from finding an inherited function.
  // Names without a key, such as "recommended", leave the order as it came.
  const key = Object.prototype.hasOwnProperty.call(SORT_KEYS, filters.sort) ? SORT_KEYS[filters.sort] : undefined;
  // Array sort is stable, so equal keys keep the server's order.
  return key ? kept.sort((a, b) => key(a) - key(b)) : kept;
}

/**
 * Each kind of filter counts once, however many cuisines are chosen. The search query is not
 * counted.
 */
export function countActiveFilters(filters: DiscoveryFilters): number {
  return [
    filters.sort !== 'recommended',
    filters.priceBand !== null,
    filters.cuisines.length > 0,
    filters.minRating !== null,
    filters.freeDelivery,
    filters.under30,
  ].filter(Boolean).length;
}

export function overlayBadge(card: BranchCard): OverlayBadge | undefined {
  const rating = card.rating ?? 0;
  const reviews = card.reviewCount ?? 0;
  // Tested first, so a card at 4.7 is exclusive even when popularFallback would make it trending.
  if (rating >= 4.7) return { kind: 'exclusive' };
  if (card.popularFallback || (rating >= 4.5 && reviews >= 15)) return { kind: 'trending' };
  return undefined;
}

/**
 * Without hide, every dish passes and its tags are not looked at.
 */
export function dishMatchesLifestyle(
  dish: DiscoveryDish,
  options: { hide?: boolean; vegan?: boolean; vegetarian?: boolean },
): boolean {
  return !options.hide || lifestyleTagsMatch(dish.dietaryTags, options);
}

export function cuisineLine(card: BranchCard, halalLabel: string): string {
  // filter also copies the list, so the push below does not add the label to the card's own tags.
  const tags = card.cuisineTags.filter((tag) => tag !== '');
  // The tag is compared with the fixed word "halal", not the label, which may be translated. A
  // card already tagged that way does not get it twice.
  if (card.halal && !tags.some((tag) => tag.toLowerCase() === 'halal')) tags.push(halalLabel);
  return tags.map(formatCuisineTag).filter(Boolean).join(' • ');
}

/**
 * A bare array is taken as it is, and results goes before items when both are arrays. Entries are
 * not checked here, which is left to the parsers.
 */
export function recordsFromPayload(payload: unknown): unknown[] {
  if (Array.isArray(payload)) return payload;
  if (typeof payload !== 'object' || payload === null) return [];
  const record = payload as AnyRecord;
  if (Array.isArray(record.results)) return record.results;
  if (Array.isArray(record.items)) return record.items;
  return [];
}

/**
 * Compared exactly: "exact" in lower case, null or a missing value all give false.
 */
export function isExactPrecision(precision: unknown): boolean {
  return precision === 'EXACT';
}
