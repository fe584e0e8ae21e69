import { StoreApiError } from '../errors';
import { mapRestaurantReview, type RestaurantReview } from '../mappers/reviews';
import { readSearchCuisines, type CuisineCount } from '../mappers/search';
import type { RequestPipeline } from '../request-pipeline';
import { createOperationCall, listOf, whenGiven, whenNotEmpty } from './operation-call';

type TextOrList = string | string[];

export type DiscoveryFilters = {
  cuisine?: TextOrList;
  dietary?: TextOrList;
  halal?: boolean;
  sort?: string;
  minRating?: number;
  maxDeliveryFeePence?: number;
  maxEtaMinutes?: number;
  priceBand?: number | string;
  allergens?: TextOrList;
};

export type HomeDiscoveryOptions = DiscoveryFilters & {
  restaurantsLimit?: number;
  dishesLimit?: number;
  spotlightsLimit?: number;
  lat?: number;
  lng?: number;
};

export type NearbyQuery = DiscoveryFilters & {
  lat: number;
  lng: number;
  limit?: number;
  cityCode?: string;
  radiusKm?: number;
  query?: string;
};

export type DishQuery = {
  q?: string;
  limit?: number;
  cityCode?: string;
  tenantId?: string;
  dietary?: TextOrList;
  allergens?: TextOrList;
  lat?: number;
  lng?: number;
};

export type Position = { lat: number; lng: number };

export type ReviewSubmission = {
  tenantId?: string;
  sku?: string;
  rating: number;
  title?: string;
  body?: string;
  orderNumber?: string;
  sellerTenantId?: string;
  photoUrl?: string;
  tags?: string[];
  courierRating?: number;
  sentiment?: string;
};

const anonymous = { anonymous: true } as const;

function bothGiven(lat: unknown, lng: unknown): boolean {
  return whenGiven(lat) !== undefined && whenGiven(lng) !== undefined;
}

export function createDiscoveryOperations(pipeline: RequestPipeline) {
  const call = createOperationCall(pipeline);

  return {
    getHomeDiscovery: (options: HomeDiscoveryOptions = {}) => {
      const position = bothGiven(options.lat, options.lng);
      return call('getHomeDiscovery', {
        ...anonymous,
        query: [
          ['restaurantsLimit', options.restaurantsLimit ?? 12],
          ['dishesLimit', options.dishesLimit ?? 12],
          ['spotlightsLimit', options.spotlightsLimit ?? 8],
          ['lat', position ? whenGiven(options.lat) : undefined],
          ['lng', position ? whenGiven(options.lng) : undefined],
          ['cuisine', whenNotEmpty(options.cuisine)],
          ['dietary', whenNotEmpty(options.dietary)],
          ['halal', whenGiven(options.halal)],
          ['sort', whenNotEmpty(options.sort)],
          ['minRating', whenGiven(options.minRating)],
          ['maxDeliveryFeePence', whenGiven(options.maxDeliveryFeePence)],
          ['maxEtaMinutes', whenGiven(options.maxEtaMinutes)],
          ['priceBand', whenGiven(options.priceBand)],
          ['allergens', whenNotEmpty(options.allergens)],
        ],
      });
    },

    searchNearbyBranches: (query: NearbyQuery) =>
      call('searchNearbyBranches', {
        ...anonymous,
        query: [
          ['lat', query.lat],
          ['lng', query.lng],
          ['limit', query.limit ?? 40],
          ['cityCode', whenNotEmpty(query.cityCode)],
          ['radiusKm', whenGiven(query.radiusKm)],
          ['halal', whenGiven(query.halal)],
          ['cuisine', whenNotEmpty(query.cuisine)],
          ['q', whenNotEmpty(query.query)],
          ['sort', whenNotEmpty(query.sort)],
          ['minRating', whenGiven(query.minRating)],
          ['maxDeliveryFeePence', whenGiven(query.maxDeliveryFeePence)],
          ['maxEtaMinutes', whenGiven(query.maxEtaMinutes)],
          ['priceBand', whenGiven(query.priceBand)],
          ['dietary', whenNotEmpty(query.dietary)],
          ['allergens', whenNotEmpty(query.allergens)],
        ],
      }),

    searchDishes: (query: DishQuery = {}) => {
      const position = bothGiven(query.lat, query.lng);
      return call('searchDishes', {
        ...anonymous,
        query: [
          ['q', query.q ?? ''],
          ['limit', query.limit ?? 20],
          ['cityCode', whenNotEmpty(query.cityCode)],
          ['tenantId', whenNotEmpty(query.tenantId)],
          ['dietary', whenNotEmpty(query.dietary)],
          ['allergens', whenNotEmpty(query.allergens)],
          ['lat', position ? whenGiven(query.lat) : undefined],
          ['lng', position ? whenGiven(query.lng) : undefined],
        ],
      });
    },

    listSearchCuisines: async (position: Position): Promise<CuisineCount[]> =>
      readSearchCuisines(
        await call('listSearchCuisines', {
          ...anonymous,
          query: [
            ['lat', position.lat],
            ['lng', position.lng],
          ],
        }),
      ),

    getRestaurantBySlug: (slug: string) => call('getRestaurantBySlug', { ...anonymous, params: { slug } }),
    getRestaurantByTenant: (tenantId: string) => call('getRestaurantByTenant', { ...anonymous, params: { tenantId } }),
    listActiveCities: () => call('listActiveCities', anonymous),
    getDiscoveryServiceability: (position: Position) =>
      call('getDiscoveryServiceability', {
        ...anonymous,
        query: [
          ['lat', position.lat],
          ['lng', position.lng],
        ],
      }),

    geocodeDiscoveryLocation: async (query: {
      query: string;
      countryCode?: string;
      addressSchema?: string;
      locale?: string;
    }) => {
      const text = String(query.query ?? '').trim();
      if (text.length < 2 || text.length > 256) {
        throw new StoreApiError('Location query must be between 2 and 256 characters.', 422);
      }
      return call('geocodeDiscoveryLocation', {
        ...anonymous,
        query: [
          ['query', text],
          ['countryCode', whenNotEmpty(query.countryCode)],
          ['addressSchema', whenNotEmpty(query.addressSchema)],
          ['locale', whenNotEmpty(query.locale)],
        ],
      });
    },

    reverseGeocodeDiscoveryLocation: async (position: Position & { locale?: string }) => {
      const { lat, lng } = position;
      const valid =
        typeof lat === 'number' &&
        typeof lng === 'number' &&
        Number.isFinite(lat) &&
        Number.isFinite(lng) &&
        lat >= -90 &&
        lat <= 90 &&
        lng >= -180 &&
        lng <= 180;
      if (!valid) throw new StoreApiError('Valid latitude and longitude are required.', 422);
      return call('reverseGeocodeDiscoveryLocation', {
        ...anonymous,
        query: [
          ['lat', lat],
          ['lng', lng],
          ['locale', whenNotEmpty(position.locale)],
        ],
      });
    },

    submitExpansionInterest: (interest: {
      email?: string;
      phone?: string;
      postcode?: string;
      lat?: number;
      lng?: number;
      label?: string;
      source?: string;
    }) =>
      call('submitExpansionInterest', {
        ...anonymous,
        body: {
          email: interest.email,
          phone: interest.phone,
          postcode: interest.postcode,
          lat: interest.lat,
          lng: interest.lng,
          label: interest.label,
          source: interest.source,
        },
      }),

    getPublicMenu: (tenantId: string, timezone?: string) =>
      call('getPublicMenu', {
        ...anonymous,
        tenantId,
        params: { tenantId },
        query: [['timezone', timezone?.trim() || 'UTC']],
      }),

    getPublicMenuForBranch: async (branchId: number | string, tenantId: string, timezone: string) => {
      const zone = typeof timezone === 'string' ? timezone.trim() : '';
      if (!zone) throw new StoreApiError('Restaurant timezone is required before loading its menu.', 422);
      return call('getPublicMenuForBranch', {
        ...anonymous,
        tenantId,
        params: { branchId },
        query: [
          ['tenantId', tenantId],
          ['timezone', zone],
        ],
      });
    },

    listDiscoveryReviews: async (query: {
      tenantId: string;
      sku?: string;
      limit?: number;
    }): Promise<RestaurantReview[]> =>
      listOf(
        await call('listDiscoveryReviews', {
          ...anonymous,
          query: [
            ['tenantId', query.tenantId],
            ['sku', whenNotEmpty(query.sku)],
            ['limit', whenGiven(query.limit)],
          ],
        }),
        mapRestaurantReview,
      ),

    submitReview: (review: ReviewSubmission) =>
      call('submitReview', {
        tenantId: review.tenantId,
        body: {
          sku: review.sku,
          rating: review.rating,
          title: review.title,
          body: review.body,
          orderNumber: review.orderNumber,
          sellerTenantId: review.sellerTenantId,
          photoUrl: review.photoUrl,
          tags: review.tags,
          courierRating: review.courierRating,
          sentiment: review.sentiment,
        },
      }),
  };
}
