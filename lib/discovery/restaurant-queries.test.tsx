/*
 * Renders the estimate hook against a mocked api and checks which minutes window comes out for a
 * branch, a way of getting the food and a delivery location. Answers and location are set before
 * rendering, and the assertions wait, because the window appears only once the reads it rests on
 * have settled. The brand fixture carries the kitchen times, while the feed fixture has
 * travel-inclusive minutes for branch 1 of 'lantern' alone.
 */
import { renderHook, waitFor } from '@testing-library/react-native';

import { StoreApiError } from '@dunmo/api-client';
import { useLocationStore } from '@/lib/stores/location';
import { deferred } from '@/test-support/deferred';
import type { MockedApi } from '@/test-support/fake-api';

import { useRestaurantEstimate, type EstimateRequest } from './restaurant-queries';

// Jest hoists this call above the imports, so the hook's module already receives these mocks when
// it loads.
jest.mock('@/lib/platform/api', () => ({
  api: { getRestaurantByTenant: jest.fn(), getRestaurantBySlug: jest.fn(), getHomeDiscovery: jest.fn() },
}));
// The hook runs here without a navigator, so focus is fixed to true while the rest of the router
// stays real.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));
const { api } = jest.requireMock<{ api: MockedApi }>('@/lib/platform/api');

const HOME = { lat: 51.5, lng: -0.13, label: 'Home', source: 'manual' as const };

/**
 * Branch 2's 8 minutes lie below the ten-minute floor, so its window is 10 to 20; branch 1 gives
 * 15 to 25.
 */
function brand() {
  return {
    tenantId: 'lantern',
    name: 'Lantern',
    branches: [
      { id: 1, name: 'Soho', openNow: true, avgPrepMinutes: 15 },
      { id: 2, name: 'Camden', openNow: true, avgPrepMinutes: 8 },
    ],
  };
}

// What the home feed says near the customer: travel time on top of the kitchen's.
const NEARBY = {
  restaurants: {
    items: [
      { tenantId: 'other', branchId: 1, etaMinutesMin: 5, etaMinutesMax: 9 },
      { tenantId: 'lantern', branchId: 1, openNow: true, etaMinutesMin: 31, etaMinutesMax: 41 },
    ],
  },
};

function estimate(request: EstimateRequest) {
  return renderHook(() => useRestaurantEstimate(request));
}

beforeEach(() => {
  // mockReset drops implementations as well as calls, so a rejection or open promise from one test
  // cannot reach the next. The default answers therefore have to be set again after it.
  for (const mock of Object.values(api)) mock.mockReset();
  api.getRestaurantByTenant.mockResolvedValue(brand());
  api.getHomeDiscovery.mockResolvedValue(NEARBY);
  useLocationStore.setState({ coords: HOME });
});

describe('one estimate per restaurant and way of getting the food', () => {
  // The feed's first item has the same branch number under another tenant. Matching on the branch
  // alone would give 5 to 9 instead of 31 to 41.
  it.each<[string, EstimateRequest, { min: number; max: number } | undefined]>([
    ['delivery near the customer', { tenantId: 'lantern', branchId: 1, mode: 'DELIVERY' }, { min: 31, max: 41 }],
    ['collection: the kitchen’s time', { tenantId: 'lantern', branchId: 1, mode: 'PICKUP' }, { min: 15, max: 25 }],
    ['a short kitchen time starts at 10', { tenantId: 'lantern', branchId: 2, mode: 'PICKUP' }, { min: 10, max: 20 }],
    ['a branch the feed does not list', { tenantId: 'lantern', branchId: 2, mode: 'DELIVERY' }, { min: 10, max: 20 }],
    [
      'an order’s own kitchen time',
      { tenantId: 'lantern', branchId: 1, mode: 'PICKUP', prepMinutes: 20 },
      { min: 20, max: 30 },
    ],
    [
      'an order’s kitchen time does not replace the travel estimate',
      { tenantId: 'lantern', branchId: 1, mode: 'DELIVERY', prepMinutes: 20 },
      { min: 31, max: 41 },
    ],
  ])('%s', async (_name, request, expected) => {
    const { result } = estimate(request);
    await waitFor(() => expect(result.current).toEqual(expected));
  });

  it('says nothing until the brand and the facts near the customer have answered', async () => {
    const facts = deferred<unknown>();
    api.getHomeDiscovery.mockReturnValue(facts.promise);
    const { result } = estimate({ tenantId: 'lantern', branchId: 1, mode: 'DELIVERY' });
    await waitFor(() => expect(api.getRestaurantByTenant).toHaveBeenCalled());
    // The feed's promise is still open, so the kitchen's 15 to 25 must not show first and then
    // jump to 31 to 41.
    expect(result.current).toBeUndefined();
    facts.resolve(NEARBY);
    await waitFor(() => expect(result.current).toEqual({ min: 31, max: 41 }));
  });

  it('without a delivery location reads the brand alone', async () => {
    // Without coordinates the feed query is disabled and its pending state is ignored; otherwise
    // the hook would stay undefined for good.
    useLocationStore.setState({ coords: undefined });
    const { result } = estimate({ tenantId: 'lantern', branchId: 1, mode: 'DELIVERY' });
    await waitFor(() => expect(result.current).toEqual({ min: 15, max: 25 }));
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
  });

  it('falls back on the order’s kitchen time when the brand cannot be read', async () => {
    // A 503 is a definite refusal, so the lookup stops there instead of trying the feed. With no
    // branch left, the order's 12 minutes alone give 12 to 22.
    api.getRestaurantByTenant.mockRejectedValue(new StoreApiError('down', 503));
    const { result } = estimate({ tenantId: 'lantern', branchId: 1, mode: 'PICKUP', prepMinutes: 12 });
    await waitFor(() => expect(result.current).toEqual({ min: 12, max: 22 }));
  });
});
