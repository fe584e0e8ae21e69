// Restaurant reads that several screens share through the cache, and the one delivery estimate they all show:
// the menu, the cart, checkout and tracking read the same brand and the same delivery facts near the customer.
import { StoreApiError, type FulfillmentMode } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import type { AccountOwnerKey } from '@/lib/session/account-owner';
import { useLocationStore, type DeliveryLocation } from '@/lib/stores/location';

import {
  brandFromDiscovery,
  mergeDiscoveryDelivery,
  parseRestaurantBrand,
  pickBranch,
  restaurantEstimate,
  type MinutesWindow,
  type RestaurantBrand,
} from './restaurant';

export type RestaurantLoadErrorKind = 'not_found' | 'timezone' | 'generic';

export class RestaurantLoadError extends Error {
  readonly kind: RestaurantLoadErrorKind;

  constructor(message: string, kind: RestaurantLoadErrorKind = 'generic') {
    super(message);
    this.name = 'RestaurantLoadError';
    this.kind = kind;
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

const NOT_FOUND = 'Restaurant not found';
const DISCOVERY_LIMIT = 40;

export function restaurantNotFound(): RestaurantLoadError {
  return new RestaurantLoadError(NOT_FOUND, 'not_found');
}

// Only a definite server refusal other than "not found" stops the lookup; anything else tries the next way.
function fallsThrough(error: unknown): boolean {
  return !(error instanceof StoreApiError) || error.statusCode === undefined || error.statusCode === 404;
}

async function brandFrom(request: () => Promise<unknown>): Promise<RestaurantBrand | undefined> {
  try {
    return parseRestaurantBrand(await request());
  } catch (error) {
    if (fallsThrough(error)) return undefined;
    throw error;
  }
}

function discoveryItems(answer: unknown): unknown[] {
  const restaurants = (answer as { restaurants?: { items?: unknown } } | null | undefined)?.restaurants;
  return Array.isArray(restaurants?.items) ? restaurants.items : [];
}

function field(entry: unknown, name: string): unknown {
  return typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>)[name] : undefined;
}

export async function loadBrand(
  lookup: string,
  tenantId: string,
  coords: DeliveryLocation | undefined,
): Promise<RestaurantBrand> {
  const byTenant = await brandFrom(() => api.getRestaurantByTenant(tenantId));
  if (byTenant) return byTenant;
  if (lookup !== tenantId) {
    const bySlug = await brandFrom(() => api.getRestaurantBySlug(lookup));
    if (bySlug) return bySlug;
  }
  const answer = await api.getHomeDiscovery({
    restaurantsLimit: DISCOVERY_LIMIT,
    ...(coords ? { lat: coords.lat, lng: coords.lng } : {}),
  });
  const entry = discoveryItems(answer).find(
    (item) => field(item, 'tenantId') === tenantId || field(item, 'slug') === lookup,
  );
  const brand = entry ? brandFromDiscovery(entry) : undefined;
  if (brand) return brand;
  throw restaurantNotFound();
}

export function brandQuery(
  owner: AccountOwnerKey,
  tenantId: string,
  lookup: string,
  coords: DeliveryLocation | undefined,
) {
  return {
    queryKey: queryKeys.restaurants.brand(owner, tenantId, lookup),
    // The coordinates only help to find a brand the platform cannot name; they are not part of its identity.
    queryFn: () => loadBrand(lookup, tenantId, coords),
  };
}

export function deliveryFactsQuery(owner: AccountOwnerKey, coords: { lat: number; lng: number } | undefined) {
  return {
    queryKey: queryKeys.restaurants.deliveryFacts(owner, coords?.lat ?? 0, coords?.lng ?? 0),
    queryFn: async () =>
      discoveryItems(
        await api.getHomeDiscovery({
          lat: coords?.lat,
          lng: coords?.lng,
          restaurantsLimit: DISCOVERY_LIMIT,
          dishesLimit: 1,
          spotlightsLimit: 1,
        }),
      ),
    enabled: coords !== undefined,
  };
}

// The brand as seen from the customer's delivery point: that branch's open state, quoted fee and estimates.
export function brandNearCustomer(
  brand: RestaurantBrand,
  facts: readonly unknown[] | undefined,
  branchId: number | undefined,
): RestaurantBrand {
  const entry = facts?.find(
    (item) =>
      field(item, 'tenantId') === brand.tenantId &&
      (branchId === undefined || Number(field(item, 'branchId')) === branchId),
  );
  return entry ? mergeDiscoveryDelivery(brand, entry) : brand;
}

export type EstimateRequest = {
  tenantId: string | undefined;
  branchId?: number;
  mode: FulfillmentMode;
  // An order's own preparation time, which the kitchen may have set when it accepted the order.
  prepMinutes?: number;
  // Where the order goes, when that is not the delivery location the app browses from.
  deliverTo?: { lat: number; lng: number };
  // Off where the screen shows no estimate (a guest's cart): nothing is read for it.
  enabled?: boolean;
};

// The delivery (or collection) estimate of one restaurant, as the menu shows it. Nothing until what it rests on
// has been read, so a screen never shows one figure and then another.
export function useRestaurantEstimate({
  tenantId,
  branchId,
  mode,
  prepMinutes,
  deliverTo,
  enabled = true,
}: EstimateRequest): MinutesWindow | undefined {
  const owner = useQueryOwner();
  const located = useLocationStore((state) => state.coords);
  const coords = deliverTo ?? located;
  const tenant = tenantId ?? '';
  const brand = useScreenQuery({ ...brandQuery(owner, tenant, tenant, located), enabled: enabled && tenant !== '' });
  const facts = useScreenQuery({ ...deliveryFactsQuery(owner, coords), enabled: enabled && coords !== undefined });
  if (!enabled) return undefined;
  if (tenant && (brand.isPending || (coords && facts.isPending))) return undefined;
  // Without a brand (none named, or its read failed) the order's own preparation time is all there is.
  const near = brand.data ? brandNearCustomer(brand.data, facts.data, branchId) : undefined;
  const branch = near ? pickBranch(near, branchId) : undefined;
  return restaurantEstimate({ ...branch, ...(prepMinutes !== undefined ? { avgPrepMinutes: prepMinutes } : {}) }, mode);
}
