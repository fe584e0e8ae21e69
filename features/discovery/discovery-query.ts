// The query fields of the discovery calls, from the saved filters and the dietary settings.
import { cuisineApiTerms } from '@/lib/discovery/cuisine-art';
import type { DiscoveryFilters } from '@/lib/discovery/filters';
import { catalogAllergenQuery, dietaryQueryParam, dietMode, type DietaryPreferences } from '@/lib/stores/dietary';

export type DiscoveryQuery = {
  cuisine?: string;
  dietary?: string;
  allergens?: string;
  halal?: boolean;
  sort?: string;
  minRating?: number;
  maxDeliveryFeePence?: number;
  maxEtaMinutes?: number;
  priceBand?: number;
};

export type DiscoveryQueryOverrides = { maxDeliveryFeePence?: number };

export function discoveryQueryParams(
  filters: DiscoveryFilters,
  dietary: DietaryPreferences,
  overrides: DiscoveryQueryOverrides = {},
): DiscoveryQuery {
  // Starts empty and gains a field only when a setting departs from its neutral value, so
  // untouched filters send nothing.
  const query: DiscoveryQuery = {};
  // Empty terms are dropped before joining; with no cuisines the join gives '', which the next
  // line skips.
  const cuisine = cuisineApiTerms(filters.cuisines).filter(Boolean).join(',');
  if (cuisine) query.cuisine = cuisine;
  const diet = dietaryQueryParam(dietary);
  if (diet) query.dietary = diet;
  const allergens = catalogAllergenQuery(dietary.allergens);
  if (allergens) query.allergens = allergens;
  if (dietMode(dietary) === 'halal') query.halal = true;
  if (filters.sort !== 'recommended') query.sort = filters.sort;
  // Null means no minimum, so the test is against null and not for truthiness.
  if (filters.minRating !== null) query.minRating = filters.minRating;
  // The override is compared with undefined, so a cap of 0 still counts. With free delivery on, an
  // override of 200 sends 200; without one, 0 is sent.
  if (overrides.maxDeliveryFeePence !== undefined) query.maxDeliveryFeePence = overrides.maxDeliveryFeePence;
  else if (filters.freeDelivery) query.maxDeliveryFeePence = 0;
  if (filters.under30) query.maxEtaMinutes = 30;
  if (filters.priceBand !== null) query.priceBand = filters.priceBand;
  return query;
}
