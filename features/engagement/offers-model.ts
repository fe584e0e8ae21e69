// What the offers screen derives from its answers: the featured promotion and the nearby deal entries.
import type { Promotion } from '@dunmo/api-client';
import { restaurantMatchesDiet, type DietMode } from '@/lib/stores/dietary';
import type { LocationPhase } from '@/lib/stores/location';

export const OFFER_FILTERS = ['all', 'FREE_SHIPPING', 'PERCENT', 'BOGO', 'new'] as const;
export type OfferFilter = (typeof OFFER_FILTERS)[number];

export const NEARBY_SHOWN = 4;
export const NEARBY_ASKED = 8;

export type DealRestaurant = {
  tenantId?: string;
  branchId?: number;
  slug?: string;
  brandName?: string;
  branchName?: string;
  coverUrl?: string;
  rating?: number;
  halal: boolean;
  cuisineTags: string[];
};

function endTime(promotion: Promotion): number | undefined {
  if (!promotion.endsAt) return undefined;
  const time = Date.parse(promotion.endsAt);
  // An end the app cannot read orders like no end at all.
  return Number.isFinite(time) ? time : undefined;
}

export function splitFeatured(filtered: readonly Promotion[]): { featured?: Promotion; others: Promotion[] } {
  let featured: Promotion | undefined;
  let earliest = Infinity;
  for (const promotion of filtered) {
    const end = endTime(promotion);
    if (end !== undefined && end < earliest) {
      earliest = end;
      featured = promotion;
    }
  }
  featured ??= filtered[0];
  return { featured, others: filtered.filter((promotion) => promotion !== featured) };
}

function optionalText(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function optionalNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export function readDealRestaurants(answer: unknown, diet: DietMode): DealRestaurant[] {
  const restaurants = (answer as { restaurants?: { items?: unknown } } | null | undefined)?.restaurants;
  const items = Array.isArray(restaurants?.items) ? (restaurants.items as unknown[]) : [];
  return items
    .filter((item): item is Record<string, unknown> => typeof item === 'object' && item !== null)
    .map((item) => ({
      tenantId: optionalText(item.tenantId),
      branchId: optionalNumber(item.branchId),
      slug: optionalText(item.slug),
      brandName: optionalText(item.brandName),
      branchName: optionalText(item.branchName),
      coverUrl: optionalText(item.coverUrl),
      rating: optionalNumber(item.rating),
      halal: item.halal === true,
      cuisineTags: Array.isArray(item.cuisineTags)
        ? item.cuisineTags.filter((tag): tag is string => typeof tag === 'string')
        : [],
    }))
    .filter((restaurant) => restaurantMatchesDiet(restaurant, diet));
}

/** Why no promotion is featured: the read failed, the filter left none, or the market has none. */
export function featuredEmptyKind(error: string | undefined, promotionCount: number): 'error' | 'filtered' | 'empty' {
  if (error) return 'error';
  return promotionCount > 0 ? 'filtered' : 'empty';
}

/** Deal cards one to a row on a phone; two, or three on a wide tablet. */
export function dealCardWidth(layout: { isTablet: boolean; width: number }): {
  width: `${number}%`;
  minWidth?: number;
} {
  if (!layout.isTablet) return { width: '100%' };
  const wide = layout.width >= 760;
  return { width: wide ? '31%' : '48%', minWidth: wide ? 180 : 260 };
}

type CartLineLike = { currency?: string | null };

/** Before a typed code is checked: it needs a code, a cart, and the cart's currency. */
export function couponPrecheck(
  typed: string,
  lines: readonly CartLineLike[],
):
  | { problem: 'velto.offers.needCode' | 'velto.offers.needCart' | 'velto.offers.needCartCurrency' }
  | { currency: string } {
  if (!typed) return { problem: 'velto.offers.needCode' };
  const currency = lines.map((line) => (line.currency ?? '').trim().toUpperCase()).find(Boolean);
  if (!currency) return { problem: lines.length > 0 ? 'velto.offers.needCartCurrency' : 'velto.offers.needCart' };
  return { currency };
}

/** Without a served delivery place there are no nearby deals: what to say instead, and which way on it offers. */
export function nearbyNoticeCopy(phase: LocationPhase) {
  if (phase === 'set') return undefined;
  if (phase === 'out_of_area') {
    return {
      title: 'velto.home.outOfArea',
      body: 'velto.offers.noRestaurantsBody',
      label: 'velto.home.outOfAreaCta',
      action: 'outOfArea' as const,
    };
  }
  if (phase === 'unknown') {
    return {
      title: 'velto.home.serviceabilityUnknown',
      body: 'velto.home.serviceabilityUnknownBody',
      label: 'velto.home.retry',
      action: 'recheck' as const,
    };
  }
  return {
    title: 'velto.offers.locationNeeded',
    body: 'velto.offers.locationNeededBody',
    label: 'velto.search.setLocation',
    action: 'setLocation' as const,
  };
}
