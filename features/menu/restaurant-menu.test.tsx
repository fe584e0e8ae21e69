/*
 * Drives the restaurant provider, and the reads a tap starts before the screen exists, against
 * mocked API functions and the real location, dietary and schedule stores. A probe inside the
 * provider copies the hook's value into one module-level variable after each commit, and the tests
 * assert on that variable. Answers are arranged first, then the tree is mounted and the load
 * awaited; later steps change a store, reload or swap props. Mocks and stores outlive a single
 * test, so the shared setup puts them back to known values before the next one.
 */
import { QueryClientProvider } from '@tanstack/react-query';
import { act, render, waitFor } from '@testing-library/react-native';
import { useEffect, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { StoreApiError } from '@dunmo/api-client';
import { applyMarketConfig } from '@/lib/platform/market';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import { openWithRestaurantReads } from '@/navigation/route-prefetch';
import type { MockedApi } from '@/test-support/fake-api';
import { createTestQueryClient } from '@/test-support/query-client';

import { READS_BEFORE_ROUTE_MS } from './queries';
import { RestaurantMenuProvider, useRestaurantMenu, type RestaurantMenuState } from './restaurant-menu';

// Jest hoists this call above the imports, so the modules under test bind to these functions. They
// answer undefined until given a result; beforeEach supplies four of them, while
// getRestaurantBySlug and getPlatformPublicConfig stay without one.
jest.mock('@/lib/platform/api', () => ({
  api: {
    getRestaurantByTenant: jest.fn(),
    getRestaurantBySlug: jest.fn(),
    getHomeDiscovery: jest.fn(),
    listDiscoveryReviews: jest.fn(),
    getPublicMenuForBranch: jest.fn(),
    getPlatformPublicConfig: jest.fn(),
  },
}));
// The provider reads while its route group is focused; here it always is.
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => true }));
/**
 * Returns the same mocked object that the code under test imports, so an answer arranged here is
 * what the provider's reads receive.
 */
const { api } = jest.requireMock<{ api: MockedApi }>('@/lib/platform/api');

const TENANT = 'pho-house';

/**
 * Overrides are spread last and shallowly, so passing branches replaces the whole list. The first
 * branch is closed and has no locale, the second is open with one, which lets a test tell "first
 * open" (2) from "first listed" (1).
 */
function brandRecord(overrides: Record<string, unknown> = {}) {
  return {
    tenantId: TENANT,
    name: 'Pho House',
    slug: 'pho-house-soho',
    halal: false,
    cuisineTags: ['Vietnamese'],
    rating: 4.8,
    reviewCount: 512,
    branches: [
      { id: 1, name: 'Soho', openNow: false, timezone: 'Europe/London', currency: 'GBP' },
      { id: 2, name: 'Camden', openNow: true, timezone: 'Europe/London', currency: 'GBP', locale: 'en-GB' },
    ],
    ...overrides,
  };
}

/**
 * Builds a fresh record on each call, so a test may push dishes into it without touching others.
 * Tags differ in letter case and no tag covers all three dishes, so each filter leaves a different
 * set.
 */
function menuRecord(openNow = true) {
  return {
    openNow,
    timezone: 'Europe/London',
    hours: [{ dayOfWeek: 1, openTime: '10:00', closeTime: '22:00' }],
    sections: [
      {
        name: 'Mains',
        items: [
          { sku: 'pho', name: 'Beef pho', pricePence: 1250, dietaryTags: ['HALAL'], allergens: ['GLUTEN'] },
          { sku: 'tofu', name: 'Tofu bowl', pricePence: 990, dietaryTags: ['VEGAN', 'HALAL'] },
        ],
      },
      { name: 'Drinks', items: [{ sku: 'tea', name: 'Iced tea', pricePence: 300, dietaryTags: ['vegetarian'] }] },
    ],
  };
}

/**
 * Only odd indexes carry text, so about half the rows count as written: 40 rows hold 20 written
 * reviews, and 39 rows hold 19 (indexes 1 to 37).
 */
function reviews(count: number, rating = 4) {
  return Array.from({ length: count }, (_, i) => ({ id: i, rating, body: i % 2 ? 'Lovely' : '' }));
}

let latest: RestaurantMenuState;
function Probe() {
  const state = useRestaurantMenu();
  // With no dependency list the effect runs after every commit of the probe, so the variable holds
  // the last committed state and never one from a discarded render.
  useEffect(() => {
    latest = state;
  });
  return null;
}

/**
 * The fallback uses ??, so an explicit empty tenantId is passed on instead of being replaced; the
 * missing-tenant case depends on that.
 */
function mount(props: { tenantId?: string; slug?: string; branchId?: number } = {}) {
  const view = render(
    <RestaurantMenuProvider tenantId={props.tenantId ?? TENANT} slug={props.slug} branchId={props.branchId}>
      <Probe />
    </RestaurantMenuProvider>,
  );
  return {
    ...view,
    // Rerenders the same element type at the same place, so the provider keeps its instance and
    // sees changed props, as it would when a route parameter changes.
    remount: (next: { tenantId?: string; slug?: string; branchId?: number }) =>
      view.rerender(
        <RestaurantMenuProvider tenantId={next.tenantId ?? TENANT} slug={next.slug} branchId={next.branchId}>
          <Probe />
        </RestaurantMenuProvider>,
      ),
  };
}

/**
 * Waits for the first load only. A reload keeps loading false while content is present, so after
 * reload() a test has to wait for the changed data or error instead.
 */
async function settled() {
  await waitFor(() => expect(latest.load.loading).toBe(false));
}

/**
 * The Promise executor runs synchronously, so resolve is assigned before it is returned. This lets
 * a test hold an answer back and release it at a chosen moment.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

beforeEach(() => {
  // mockReset drops recorded calls as well as answers, so call counts start at zero in each test
  // and the defaults have to be set after it.
  for (const mock of Object.values(api)) mock.mockReset();
  api.getRestaurantByTenant.mockResolvedValue(brandRecord());
  api.getHomeDiscovery.mockResolvedValue({ restaurants: { items: [] } });
  api.listDiscoveryReviews.mockResolvedValue(reviews(40));
  api.getPublicMenuForBranch.mockResolvedValue(menuRecord());
  // Without coordinates no delivery search is made near the customer; tests about fees and
  // estimates set them explicitly.
  useLocationStore.setState({ coords: undefined });
  useDietaryStore.setState({ ...DEFAULT_DIETARY });
  useScheduleStore.setState({ byTenant: {} });
});

describe('loading a restaurant', () => {
  it('loads brand, branch, menu and review seed once and derives the shared rules', async () => {
    mount();
    expect(latest.load.loading).toBe(true);
    await settled();
    expect(latest.load.error).toBeUndefined();
    expect(latest.restaurant.brand?.name).toBe('Pho House');
    expect(latest.restaurant.branch?.id).toBe(2); // the first open branch
    // The zone is an argument of the menu request, so the brand and its branch must be known
    // before the menu can be read.
    expect(api.getPublicMenuForBranch).toHaveBeenCalledWith(2, TENANT, 'Europe/London');
    expect(latest.restaurant.menu?.sections.map((s) => s.name)).toEqual(['Mains', 'Drinks']);
    expect(latest.hours.rows).toEqual([{ dayOfWeek: 1, openTime: '10:00', closeTime: '22:00', closed: false }]);
    expect(latest).toMatchObject({
      hours: { timezone: 'Europe/London' },
      restaurant: { locale: 'en-GB', currency: 'GBP' },
      ordering: { openNow: true, canOrder: true, dietBlocked: false },
    });
    // Exactly a full page of rows: the brand keeps its own figures.
    expect(latest.restaurant.brand).toMatchObject({ rating: 4.8, reviewCount: 512 });
    expect(latest.restaurant.reviewSeed).toMatchObject({ tenantId: TENANT, limit: 40 });
    expect(latest.restaurant.reviewSeed?.rows).toHaveLength(40);
    expect(api.getRestaurantBySlug).not.toHaveBeenCalled();
  });

  it('takes the written reviews’ figures when fewer than a page came back', async () => {
    // One row short of the page of 40 means the list is complete, so figures are computed from it:
    // 19 of the 39 rows have text, all rated 3, giving rating 3 and count 19 in place of 4.8 and
    // 512.
    api.listDiscoveryReviews.mockResolvedValue(reviews(39, 3));
    mount();
    await settled();
    expect(latest.restaurant.brand).toMatchObject({ rating: 3, reviewCount: 19 });

    // A body of only spaces does not count as written. The count becomes 0 and the rating
    // undefined, neither the row's 5 nor the brand's 4.8.
    api.listDiscoveryReviews.mockResolvedValue([{ id: 1, rating: 5, body: ' ' }]);
    act(() => latest.load.reload());
    await waitFor(() => expect(latest.restaurant.brand?.reviewCount).toBe(0));
    expect(latest.restaurant.brand?.rating).toBeUndefined();
  });

  it('keeps the brand’s figures and has no seed when reviews fail', async () => {
    // Reviews are optional to the load: their failure leaves no error on the screen, only a
    // missing seed.
    api.listDiscoveryReviews.mockRejectedValue(new StoreApiError('down', 503));
    mount();
    await settled();
    expect(latest.load.error).toBeUndefined();
    expect(latest.restaurant.reviewSeed).toBeUndefined();
    expect(latest.restaurant.brand).toMatchObject({ rating: 4.8, reviewCount: 512 });
  });

  it('fails at once without a tenant id and sends nothing', async () => {
    mount({ tenantId: '' });
    // Checked without waiting, because the error must be there from the first render; a loading
    // state here would mean a request had been planned.
    expect(latest.load.loading).toBe(false);
    expect(latest.load.error).toMatchObject({
      name: 'RestaurantLoadError',
      kind: 'not_found',
      message: 'Restaurant not found',
    });
    expect(api.getRestaurantByTenant).not.toHaveBeenCalled();
  });

  it('refuses to be read outside the provider', () => {
    // React also reports an error thrown during render through console.error, so the spy keeps
    // this expected one out of the test output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => render(<Probe />)).toThrow('useRestaurantMenu must be used within RestaurantMenuProvider');
  });
});

describe('brand resolution', () => {
  // The wanted restaurant is second on purpose, so a lookup that took the first item instead of
  // matching tenantId would fail.
  const viaDiscovery = {
    restaurants: { items: [{ tenantId: 'other' }, { tenantId: TENANT, branchId: 9, brandName: 'Found' }] },
  };

  // The slug is tried when the tenant lookup says 404 or when no status came back at all. An error
  // with a server status such as 500 behaves differently and is covered further down.
  it.each([
    ['404 by tenant tries the slug', new StoreApiError('gone', 404), 'slug'],
    ['a network failure by tenant tries the slug', new TypeError('Network request failed'), 'slug'],
    ['a time-out (no status) tries the slug', new StoreApiError('timed out'), 'slug'],
  ])('%s', async (_name, failure) => {
    api.getRestaurantByTenant.mockRejectedValue(failure);
    api.getRestaurantBySlug.mockResolvedValue(brandRecord());
    // The padded slug shows that it is trimmed before the request: ' soho ' is sent as 'soho'.
    mount({ slug: ' soho ' });
    await settled();
    expect(api.getRestaurantBySlug).toHaveBeenCalledWith('soho');
    expect(latest.restaurant.brand?.name).toBe('Pho House');
  });

  it('falls through slug and record without tenant id to the discovery search, without coordinates', async () => {
    // A record that arrives without a tenantId counts as not found, so the chain moves on to the
    // slug instead of using it.
    api.getRestaurantByTenant.mockResolvedValue({ name: 'no tenant' });
    api.getRestaurantBySlug.mockRejectedValue(new StoreApiError('gone', 404));
    api.getHomeDiscovery.mockResolvedValue(viaDiscovery);
    api.getPublicMenuForBranch.mockResolvedValue(menuRecord());
    // The discovery item names no zone, so the 'Europe/London' expected in the menu request comes
    // from this market setting.
    applyMarketConfig({ currency: 'GBP', timezone: 'Europe/London' });
    mount({ slug: 'soho' });
    await settled();
    expect(api.getHomeDiscovery).toHaveBeenCalledTimes(1);
    // The brand lookup sends only the restaurant limit. A search for delivery facts would also
    // carry lat, lng and the dish and spotlight limits.
    expect(api.getHomeDiscovery).toHaveBeenCalledWith({ restaurantsLimit: 40 });
    expect(latest.restaurant.brand?.name).toBe('Found');
    expect(api.getPublicMenuForBranch).toHaveBeenCalledWith(9, TENANT, 'Europe/London');
  });

  it('does not try the slug when it is the tenant id', async () => {
    api.getRestaurantByTenant.mockRejectedValue(new StoreApiError('gone', 404));
    api.getHomeDiscovery.mockResolvedValue({ restaurants: { items: [] } });
    // A slug equal to the tenant id is skipped after the 404. With an empty discovery list nothing
    // is left to try, and the load ends as not_found.
    mount({ slug: TENANT });
    await settled();
    expect(api.getRestaurantBySlug).not.toHaveBeenCalled();
    expect(latest.load.error?.kind).toBe('not_found');
  });

  // Each row holds a function, not a ready arrangement, because beforeEach resets the mocks after
  // this table is built; the function has to run inside the test.
  it.each([
    [
      'a server error by tenant stops at once',
      () => api.getRestaurantByTenant.mockRejectedValue(new StoreApiError('boom', 500)),
      'generic',
      'boom',
    ],
    [
      'a failed discovery search ends the run',
      () => {
        api.getRestaurantByTenant.mockRejectedValue(new StoreApiError('gone', 404));
        api.getRestaurantBySlug.mockRejectedValue(new StoreApiError('gone', 404));
        // The last step's own failure is what the customer sees: its 404 gives kind not_found, and
        // the message is 'search down', not the earlier 'gone'.
        api.getHomeDiscovery.mockRejectedValue(new StoreApiError('search down', 404));
      },
      'not_found',
      'search down',
    ],
    [
      'a discovery search failing with a non-error',
      () => {
        api.getRestaurantByTenant.mockRejectedValue(new StoreApiError('gone', 404));
        api.getRestaurantBySlug.mockResolvedValue(null);
        // A rejection that is no Error has no message to show, so the load reports the generic
        // kind with the text 'load'. The null slug answer before it counts as not found and lets
        // the chain reach this step.
        api.getHomeDiscovery.mockImplementation(() => Promise.reject('nope'));
      },
      'generic',
      'load',
    ],
  ])('%s', async (_name, arrange, kind, message) => {
    arrange();
    mount({ slug: 'soho' });
    await settled();
    expect(latest.load.error).toMatchObject({ kind, message });
    expect(latest.restaurant.brand).toBeUndefined();
    expect(api.getPublicMenuForBranch).not.toHaveBeenCalled();
  });

  it('sends no slug or discovery request after a server error by tenant', async () => {
    // A 500 means the server was reached and failed, which says nothing about whether the
    // restaurant exists, so the fallbacks are not used.
    api.getRestaurantByTenant.mockRejectedValue(new StoreApiError('boom', 500));
    mount({ slug: 'soho' });
    await settled();
    expect(api.getRestaurantBySlug).not.toHaveBeenCalled();
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
  });
});

describe('delivery facts near the customer', () => {
  it('merges the matching branch’s quoted fee and open state', async () => {
    useLocationStore.setState({ coords: { lat: 51.5, lng: -0.13, label: 'Home', source: 'manual' } });
    // Branch 2 comes first with a fee of 0, so matching by tenant alone would give 0 instead of
    // 199. Branch 1 is closed in the brand record, so openNow true below can only come from this
    // search.
    api.getHomeDiscovery.mockResolvedValue({
      restaurants: {
        items: [
          { tenantId: TENANT, branchId: 2, openNow: true, deliveryFeePence: 0 },
          { tenantId: TENANT, branchId: 1, openNow: true, deliveryFeePence: 199, minOrderPence: 1500 },
        ],
      },
    });
    mount({ branchId: 1 });
    await settled();
    expect(api.getHomeDiscovery).toHaveBeenCalledWith({
      lat: 51.5,
      lng: -0.13,
      restaurantsLimit: 40,
      dishesLimit: 1,
      spotlightsLimit: 1,
    });
    expect(latest.restaurant.branch).toMatchObject({
      id: 1,
      openNow: true,
      deliveryFeeBasePence: 199,
      deliveryFeeQuoted: true,
      minOrderPence: 1500,
    });
  });

  it('fills the facts of a menu opened by a link once the delivery location arrives', async () => {
    api.getRestaurantByTenant.mockResolvedValue(
      brandRecord({
        branches: [{ id: 2, openNow: true, timezone: 'Europe/London', currency: 'GBP', avgPrepMinutes: 15 }],
      }),
    );
    api.getHomeDiscovery.mockResolvedValue({
      restaurants: {
        items: [
          { tenantId: TENANT, branchId: 2, openNow: true, deliveryFeePence: 249, etaMinutesMin: 31, etaMinutesMax: 41 },
        ],
      },
    });
    mount();
    await settled();
    // With no estimate from a search, the window is built from the 15 preparation minutes: 15 to
    // 25.
    expect(latest.restaurant.eta).toEqual({ min: 15, max: 25 });
    expect(latest.restaurant.branch?.deliveryFeeQuoted).toBe(false);

    // Setting the location alone must start the search, with no remount or reload. The estimate
    // then moves from 15–25 to 31–41 and the fee becomes a quoted one, while the menu stays.
    act(() => useLocationStore.setState({ coords: { lat: 51.5, lng: -0.13, label: 'Home', source: 'manual' } }));
    await waitFor(() => expect(latest.restaurant.eta).toEqual({ min: 31, max: 41 }));
    expect(latest.restaurant.branch).toMatchObject({ deliveryFeeBasePence: 249, deliveryFeeQuoted: true });
    expect(latest.restaurant.menu?.sections).toHaveLength(2);
  });

  it('ignores a failed delivery search', async () => {
    useLocationStore.setState({ coords: { lat: 51.5, lng: -0.13, label: 'Home', source: 'manual' } });
    // Delivery facts are an addition to the brand, so losing them leaves the restaurant usable,
    // with the fee marked as not quoted.
    api.getHomeDiscovery.mockRejectedValue(new Error('offline'));
    mount();
    await settled();
    expect(latest.load.error).toBeUndefined();
    expect(latest.restaurant.branch?.deliveryFeeQuoted).toBe(false);
  });
});

describe('branch, time zone and menu failures', () => {
  it('falls back to the first open branch for an unknown branch id', async () => {
    // No branch has id 77, so the choice falls to branch 2, the first open one, instead of ending
    // in an error.
    mount({ branchId: 77 });
    await settled();
    expect(latest.restaurant.branch?.id).toBe(2);
  });

  it('uses the market’s zone for a branch without one', async () => {
    applyMarketConfig({ currency: 'GBP', timezone: 'Europe/Dublin' });
    api.getRestaurantByTenant.mockResolvedValue(brandRecord({ branches: [{ id: 5, openNow: true }] }));
    mount();
    await settled();
    expect(api.getPublicMenuForBranch).toHaveBeenCalledWith(5, TENANT, 'Europe/Dublin');
  });

  it.each([
    ['no zone anywhere', undefined],
    ['a zone the platform does not know', 'Mars/Olympus'],
  ])('fails with kind timezone and no menu request: %s', async (_name, zone) => {
    // A market without a timezone leaves no fallback. An unknown zone name then fails like a
    // missing one, before the menu request that would have needed it.
    applyMarketConfig({ currency: 'GBP' });
    api.getRestaurantByTenant.mockResolvedValue(brandRecord({ branches: [{ id: 5, openNow: true, timezone: zone }] }));
    mount();
    await settled();
    expect(latest.load.error).toMatchObject({ kind: 'timezone', message: 'Restaurant timezone is not configured' });
    expect(api.getPublicMenuForBranch).not.toHaveBeenCalled();
  });

  // A brand with no branch has nothing to order from and is not_found, like a 404 for the menu. A
  // menu answer of the wrong shape resolves normally, yet must end as a generic error and leave no
  // menu.
  it.each([
    [
      'a brand without branches',
      () => api.getRestaurantByTenant.mockResolvedValue(brandRecord({ branches: [] })),
      'not_found',
    ],
    [
      'a menu answering 404',
      () => api.getPublicMenuForBranch.mockRejectedValue(new StoreApiError('no menu', 404)),
      'not_found',
    ],
    ['a menu that is not a record', () => api.getPublicMenuForBranch.mockResolvedValue('oops'), 'generic'],
  ])('%s', async (_name, arrange, kind) => {
    arrange();
    mount();
    await settled();
    expect(latest.load.error?.kind).toBe(kind);
    expect(latest.restaurant.menu).toBeUndefined();
  });
});

describe('derived rules', () => {
  it('blocks a restaurant that fails the diet mode, even while open', async () => {
    // The default brand has halal false, so the whole restaurant fails the mode. The menu object
    // stays defined with no sections, which keeps "blocked" distinct from "not loaded".
    useDietaryStore.setState({ halal: true });
    mount();
    await settled();
    expect(latest.ordering).toMatchObject({ dietBlocked: true, openNow: true, canOrder: false });
    expect(latest.restaurant.menu?.sections).toEqual([]);
  });

  it('filters dishes by diet tag, avoided allergens and the hide-mismatch setting, live', async () => {
    // The brand itself has to be halal here, otherwise the block on the whole restaurant would
    // empty the menu before any dish filter mattered.
    api.getRestaurantByTenant.mockResolvedValue(brandRecord({ halal: true }));
    mount();
    await settled();
    // A function, so each call reads the state committed after the latest store change.
    const skus = () => latest.restaurant.menu?.sections.map((s) => [s.name, s.items.map((d) => d.sku)]);
    // The tea has no halal tag, so Drinks loses its only dish and the empty section disappears
    // with it.
    act(() => useDietaryStore.setState({ halal: true }));
    expect(skus()).toEqual([['Mains', ['pho', 'tofu']]]);
    // The store says 'gluten' and the dish 'GLUTEN'; the comparison ignores case, so the pho goes
    // and the tofu, which lists no allergens, stays.
    act(() => useDietaryStore.setState({ allergens: ['gluten'] }));
    expect(skus()).toEqual([['Mains', ['tofu']]]);
    // The tofu is tagged vegan but not vegetarian and still passes, since vegan food satisfies a
    // vegetarian. The pho carries neither tag and is hidden.
    act(() => useDietaryStore.setState({ halal: false, allergens: [], hideMismatch: true, vegetarian: true }));
    expect(skus()).toEqual([
      ['Mains', ['tofu']],
      ['Drinks', ['tea']],
    ]);
    // setState merges, so vegetarian and hideMismatch stay on; with vegan added the merely
    // vegetarian tea no longer passes.
    act(() => useDietaryStore.setState({ vegan: true }));
    expect(skus()).toEqual([['Mains', ['tofu']]]);
  });

  it('keeps "non-veg" and "non-vegan" dishes out of a vegetarian or vegan menu', async () => {
    const record = menuRecord();
    // 'non-veg' contains 'veg' and 'Non-Vegan' contains 'vegan', so matching on part of a tag
    // would let both dishes through.
    record.sections[1].items.push(
      { sku: 'wings', name: 'Wings', pricePence: 700, dietaryTags: ['non-veg'] },
      { sku: 'latte', name: 'Latte', pricePence: 350, dietaryTags: ['Non-Vegan', 'vegetarian'] },
    );
    api.getPublicMenuForBranch.mockResolvedValue(record);
    mount();
    await settled();
    const drinks = () => latest.restaurant.menu?.sections.find((s) => s.name === 'Drinks')?.items.map((d) => d.sku);
    act(() => useDietaryStore.setState({ hideMismatch: true, vegetarian: true }));
    expect(drinks()).toEqual(['tea', 'latte']);
    act(() => useDietaryStore.setState({ vegan: true }));
    // Tea and latte are vegetarian only, so no drink is left; the section is removed and find
    // returns undefined rather than an empty list.
    expect(drinks()).toBeUndefined();
  });

  it('lets a closed restaurant take orders for a scheduled time', async () => {
    api.getPublicMenuForBranch.mockResolvedValue(menuRecord(false));
    mount();
    await settled();
    // Branch 2 is marked open, yet openNow is false: once the menu is loaded its flag outranks the
    // branch's.
    expect(latest.ordering).toMatchObject({ openNow: false, canOrder: false, scheduledFor: undefined });
    // The scheduled time is stored per tenant and makes ordering possible while openNow itself
    // stays false.
    act(() => useScheduleStore.setState({ byTenant: { [TENANT]: '2030-01-01T12:00:00.000Z' } }));
    expect(latest.ordering).toMatchObject({ openNow: false, canOrder: true, scheduledFor: '2030-01-01T12:00:00.000Z' });
  });

  it('takes delivery minutes from the estimate, else from preparation time', async () => {
    api.getRestaurantByTenant.mockResolvedValue(
      brandRecord({ branches: [{ id: 3, openNow: true, timezone: 'Europe/London', avgPrepMinutes: 8 }] }),
    );
    mount();
    await settled();
    // A preparation time of 8 minutes gives 10 to 20, so the start of the window is not simply the
    // raw figure.
    expect(latest.restaurant.eta).toEqual({ min: 10, max: 20 });
    // A branch without a currency leaves it undefined; the market's currency is not put in its
    // place.
    expect(latest.restaurant.currency).toBeUndefined();
  });
});

describe('reloads and concurrent loads', () => {
  it('keeps the content on screen while a reload runs and when it fails', async () => {
    mount();
    await settled();
    const pending = deferred<unknown>();
    // Only the next menu call is held back, so the reload's request is in flight while the
    // assertions below run.
    api.getPublicMenuForBranch.mockReturnValueOnce(pending.promise);
    act(() => latest.load.reload());
    expect(latest.load.loading).toBe(false);
    expect(latest.restaurant.brand?.name).toBe('Pho House');
    // Resolving a promise with a rejected one makes it reject, so this single resolve ends the
    // pending request with the 503.
    await act(async () => pending.resolve(Promise.reject(new StoreApiError('busy', 503))));
    await waitFor(() => expect(latest.load.error?.kind).toBe('generic'));
    // An error and the earlier content exist side by side after a failed reload, so screens cannot
    // read an error as "nothing to show".
    expect(latest.restaurant.menu?.sections).toHaveLength(2);
  });

  it('clears the content at once when the branch changes', async () => {
    const view = mount({ branchId: 2 });
    await settled();
    view.remount({ branchId: 1 });
    // Asserted right after the rerender: content of branch 2 must not appear for even one commit
    // under branch 1, although the tenant is the same.
    expect(latest.load.loading).toBe(true);
    expect(latest.restaurant.brand).toBeUndefined();
    await settled();
    expect(latest.restaurant.branch?.id).toBe(1);
  });

  it('never lets a slow answer for the previous restaurant replace the current one', async () => {
    const slow = deferred<unknown>();
    // The answer depends on the id, so the first restaurant hangs while the second resolves at
    // once; that fixes the order in which they finish.
    api.getRestaurantByTenant.mockImplementation((tenantId: string) =>
      tenantId === 'old' ? slow.promise : Promise.resolve(brandRecord({ name: 'New place' })),
    );
    const view = mount({ tenantId: 'old' });
    view.remount({ tenantId: TENANT });
    await settled();
    expect(latest.restaurant.brand?.name).toBe('New place');
    await act(async () => slow.resolve(brandRecord({ tenantId: 'old', name: 'Old place' })));
    expect(latest.restaurant.brand?.name).toBe('New place');
    // The late brand of the old restaurant must not start a menu read either, so only the current
    // restaurant's menu was requested.
    expect(api.getPublicMenuForBranch).toHaveBeenCalledTimes(1);
  });
});

describe('reads begun by the tap that opens the menu', () => {
  const READS = [
    'getRestaurantByTenant',
    'getHomeDiscovery',
    'listDiscoveryReviews',
    'getPublicMenuForBranch',
  ] as const;

  it.each([
    ['still on their way when the screen mounts', false],
    ['answered before the screen mounts', true],
  ])('are the screen’s own reads when %s: one of each', async (_case, answeredFirst) => {
    useLocationStore.setState({ coords: { lat: 51.5, lng: -0.13, label: 'Home', source: 'manual' } });
    // The facts near the customer name the branch whose menu is read, as the screen itself would choose it.
    api.getHomeDiscovery.mockResolvedValue({
      restaurants: { items: [{ tenantId: TENANT, branchId: 1, openNow: true }] },
    });
    const brand = deferred<unknown>();
    api.getRestaurantByTenant.mockReturnValue(brand.promise);
    const client = createTestQueryClient();
    // The tap and the screen have to share one query client, since reads started by the first are
    // found by the second through its cache. mount() takes no client, so this test renders by
    // itself.
    const reads = {
      wrapper: ({ children }: { children: ReactNode }) => (
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      ),
    };

    const open = jest.fn();
    openWithRestaurantReads(client, { tenantId: TENANT, slug: '', branchId: 1 }, open);
    // Here the route opens synchronously while the brand is still pending; the reads merely get a
    // head start.
    expect(open).toHaveBeenCalledTimes(1);
    expect(api.getRestaurantByTenant).toHaveBeenCalledTimes(1);
    if (answeredFirst) {
      await act(async () => brand.resolve(brandRecord()));
      // The menu request follows the brand answer, which supplies the zone, so waiting for it
      // shows that the chain runs on with no screen mounted.
      await waitFor(() => expect(api.getPublicMenuForBranch).toHaveBeenCalledWith(1, TENANT, 'Europe/London'));
    }
    // The tap passed an empty slug and the provider gets none; the counts below hold only if both
    // lead to the same reads.
    render(
      <RestaurantMenuProvider tenantId={TENANT} branchId={1}>
        <Probe />
      </RestaurantMenuProvider>,
      reads,
    );
    if (!answeredFirst) await act(async () => brand.resolve(brandRecord()));
    await settled();
    expect(latest.restaurant.branch).toMatchObject({ id: 1, openNow: true });
    expect(latest.restaurant.menu?.sections).toHaveLength(2);
    for (const read of READS) expect(api[read]).toHaveBeenCalledTimes(1);
  });

  it('in the browser open the route once they have answered, once for a second tap, or after a short wait', async () => {
    const browser = jest.replaceProperty(Platform, 'OS', 'web');
    jest.useFakeTimers();
    // The platform and the timers are changed globally, so they are put back in finally, even when
    // an expectation fails, and do not leak into whatever runs next.
    try {
      const client = createTestQueryClient();
      const brand = deferred<unknown>();
      api.getRestaurantByTenant.mockReturnValue(brand.promise);
      const open = jest.fn();
      openWithRestaurantReads(client, { tenantId: TENANT }, open);
      // The second tap on the same restaurant arrives while the first is still waiting; it must
      // neither open the route again nor repeat the reads.
      openWithRestaurantReads(client, { tenantId: TENANT }, open);
      expect(open).not.toHaveBeenCalled();
      await act(async () => brand.resolve(brandRecord()));
      await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
      expect(api.getPublicMenuForBranch).toHaveBeenCalledTimes(1);

      // Reads that do not answer hold the route only a moment.
      api.getRestaurantByTenant.mockReturnValue(new Promise(() => undefined));
      // A new client has no cached answers, so this tap really waits. One millisecond before the
      // limit the count is still 1, and exactly at the limit it becomes 2.
      openWithRestaurantReads(createTestQueryClient(), { tenantId: TENANT }, open);
      act(() => jest.advanceTimersByTime(READS_BEFORE_ROUTE_MS - 1));
      expect(open).toHaveBeenCalledTimes(1);
      act(() => jest.advanceTimersByTime(1));
      expect(open).toHaveBeenCalledTimes(2);
    } finally {
      jest.useRealTimers();
      browser.restore();
    }
  });
});
