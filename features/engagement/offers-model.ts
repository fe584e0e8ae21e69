// What the offers screen derives from its answers: the featured promotion and the nearby deal entries.
import type { Promotion } from '@dunmo/api-client';

import { restaurantMatchesDiet, type DietMode } from '@/lib/stores/dietary';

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
