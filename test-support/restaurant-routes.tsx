// The restaurant route group inside a minimal app, with stand-ins for the screens it leads to,
// and a seeded restaurant answered by the mocked `api` module.
import '@/i18n';

import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import type { RestaurantReview } from '@dunmo/api-client';
import { VeltoProvider } from '@dunmo/velto-ui';
import RestaurantTenantLayout from '@/app-routes/restaurant/[tenantId]/_layout';
import RestaurantClosedRoute from '@/app-routes/restaurant/[tenantId]/closed';
import DishRoute from '@/app-routes/restaurant/[tenantId]/dish/[sku]';
import RestaurantMenuRoute from '@/app-routes/restaurant/[tenantId]/index';
import RestaurantReviewsRoute from '@/app-routes/restaurant/[tenantId]/reviews';

import { mockedApi } from './api-mock';

function TestRootLayout() {
  return (
    <VeltoProvider preference="light">
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
    </VeltoProvider>
  );
}

/**
 * Each call makes a separate component, and its label is the text a test looks for to tell which
 * screen opened.
 */
function stand(label: string) {
  return function StandIn() {
    return <Text>{label}</Text>;
  };
}

/**
 * Keys are route file paths, so the tenant layout wraps the four restaurant screens but not the
 * tabs. For example, /restaurant/rest-pho/dish/PHO-1 opens the dish route with tenantId rest-pho
 * and sku PHO-1. This only renders; the api's answers are set by serveRestaurant.
 */
export function renderRestaurantRoute(initialUrl: string) {
  return renderRouter(
    {
      _layout: TestRootLayout,
      '(tabs)/index': stand('Home tab'),
      '(tabs)/cart': stand('Cart tab'),
      schedule: stand('Schedule screen'),
      login: stand('Login screen'),
      'restaurant/[tenantId]/_layout': RestaurantTenantLayout,
      'restaurant/[tenantId]/index': RestaurantMenuRoute,
      'restaurant/[tenantId]/closed': RestaurantClosedRoute,
      'restaurant/[tenantId]/reviews': RestaurantReviewsRoute,
      'restaurant/[tenantId]/dish/[sku]': DishRoute,
    },
    { initialUrl },
  );
}

export const TENANT = 'rest-pho';

/**
 * Overrides are spread last and shallowly: passing branches replaces the whole list, so a changed
 * branch must be given with all its fields.
 */
export function brandRecord(overrides: Record<string, unknown> = {}) {
  return {
    tenantId: TENANT,
    name: 'Pho House',
    slug: 'pho-house',
    halal: true,
    cuisineTags: ['vietnamese'],
    rating: 4.6,
    reviewCount: 1234,
    branches: [
      {
        id: 7,
        name: 'Soho',
        openNow: true,
        timezone: 'Europe/London',
        currency: 'GBP',
        locale: 'en-GB',
        avgPrepMinutes: 15,
        minOrderPence: 0,
      },
    ],
    ...overrides,
  };
}

/**
 * Exactly one choice is required. Large adds 150 pence, so a 900 pence pho comes to 1050. Menu
 * records share this object by reference, so changing it in one test would show in later ones of
 * the same file.
 */
export const SIZE_GROUP = {
  id: 1,
  name: 'Size',
  minSelect: 1,
  maxSelect: 1,
  modifiers: [
    { id: 11, name: 'Regular', priceDeltaPence: 0 },
    { id: 12, name: 'Large (+£1.50)', priceDeltaPence: 150 },
  ],
};
/**
 * Optional, with up to two of the three choices: egg and tofu together add 220 pence.
 */
export const EXTRAS_GROUP = {
  id: 2,
  name: 'Extras',
  minSelect: 0,
  maxSelect: 2,
  modifiers: [
    { id: 21, name: 'Egg', priceDeltaPence: 100 },
    { id: 22, name: 'Chilli oil', priceDeltaPence: 0 },
    { id: 23, name: 'Tofu', priceDeltaPence: 120 },
  ],
};

/**
 * openNow is a fixed value, not worked out from the hours, so moving the clock does not change it.
 * Only PHO-1 carries modifier groups and only SODA is out of stock. An override of sections
 * replaces both sections.
 */
export function menuRecord(overrides: Record<string, unknown> = {}) {
  return {
    openNow: true,
    timezone: 'Europe/London',
    hours: [0, 1, 2, 3, 4, 5, 6].map((dayOfWeek) => ({ dayOfWeek, openTime: '11:00', closeTime: '22:00' })),
    sections: [
      {
        id: 1,
        name: 'Noodles',
        items: [
          {
            sku: 'PHO-1',
            name: 'Beef pho',
            description: 'Rare beef, brisket',
            pricePence: 900,
            dietaryTags: ['HALAL'],
            allergens: ['GLUTEN'],
            modifierGroups: [SIZE_GROUP, EXTRAS_GROUP],
          },
          { sku: 'PHO-2', name: 'Tofu pho', pricePence: 850, dietaryTags: ['HALAL', 'VEGAN'] },
        ],
      },
      {
        id: 2,
        name: 'Drinks',
        items: [
          { sku: 'TEA', name: 'Lotus tea', pricePence: 300, dietaryTags: ['HALAL'] },
          { sku: 'SODA', name: 'Salted lemon soda', pricePence: 350, dietaryTags: ['HALAL'], outOfStock: true },
        ],
      },
    ],
    ...overrides,
  };
}

/**
 * Defaults are built afresh on each call and fill in for a part left out or undefined; a null is
 * served as given.
 */
export function serveRestaurant({
  brand = brandRecord(),
  menu = menuRecord(),
  reviews = [] as RestaurantReview[],
} = {}) {
  // The answers ignore their arguments, so any tenant or branch id gets the same records. The mock
  // is returned so a test can replace an answer or inspect calls.
  const api = mockedApi();
  api.getRestaurantByTenant.mockResolvedValue(brand);
  api.getHomeDiscovery.mockResolvedValue({ restaurants: { items: [] } });
  api.listDiscoveryReviews.mockResolvedValue(reviews);
  api.getPublicMenuForBranch.mockResolvedValue(menu);
  return api;
}
