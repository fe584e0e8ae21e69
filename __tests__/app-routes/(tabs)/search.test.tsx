/*
 * Renders the real search tab among landing stubs and checks when it searches, how it merges its
 * sources and what it shows when some of them fail. Text, chips, diet and delivery area shape the
 * requests to three sources: the home feed, the nearby branches and the dishes. The serve helper
 * sets all three answers, and a test then opens the tab, changes something and moves the clock.
 * Timers are fake, so a search that waits for a pause in typing starts only once a test advances
 * time. Stores, market config and answers are reset before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import { StoreApiError } from '@dunmo/api-client';
import SearchRoute from '@/app-routes/(tabs)/search';
import { i18n } from '@/i18n';
import { DEFAULT_FILTERS, useFiltersStore } from '@/lib/discovery/filters';
import { applyMarketConfig } from '@/lib/platform/market';
import { useSessionStore } from '@/lib/session/session-store';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore, type DeliveryLocation, type LocationPhase } from '@/lib/stores/location';
import { mockedApi, resetMockedApi } from '@/test-support/api-mock';
import { landing, renderRoute } from '@/test-support/render-route';
import { settleAnswers } from '@/test-support/settle-answers';

// Whole route trees render here; a busy machine needs more than the default.
jest.setTimeout(20000);

jest.mock('@/lib/platform/api', () => require('@/test-support/api-mock').apiModuleMock());

const api = mockedApi();
const t = (key: string, values?: Record<string, unknown>) => i18n.t(key, values);
const SOHO: DeliveryLocation = { lat: 51.51, lng: -0.13, label: 'Soho', source: 'manual' };

/**
 * Carries no cuisine tags by default. Where a cuisine decides whether a place is listed, the test
 * has to add them itself.
 */
const branch = (n: number, extra: Record<string, unknown> = {}) => ({
  tenantId: `t${n}`,
  branchId: n,
  brandName: `Kitchen ${n}`,
  slug: `kitchen-${n}`,
  openNow: true,
  ...extra,
});
const dish = (n: number, extra: Record<string, unknown> = {}) => ({
  tenantId: 't1',
  sku: `d${n}`,
  name: `Dish ${n}`,
  pricePence: 800,
  currency: 'GBP',
  ...extra,
});

/**
 * Sets all three sources together, and a source left out answers with an empty list. Calling it
 * again therefore also replaces earlier results or failures, as the retry test relies on.
 */
function serve({
  home = [] as unknown[],
  nearby = [] as unknown[],
  dishes = [] as unknown[],
}: { home?: unknown[]; nearby?: unknown[]; dishes?: unknown[] } = {}) {
  api.getHomeDiscovery.mockResolvedValue({ mode: 'EXACT', restaurants: { items: home } });
  api.searchNearbyBranches.mockResolvedValue({ results: nearby });
  api.searchDishes.mockResolvedValue({ results: dishes });
}

const ROUTES = {
  '(tabs)/search': SearchRoute,
  filters: landing('filters'),
  dietary: landing('dietary'),
  cuisines: landing('cuisines'),
  map: landing('map'),
  location: landing('location'),
  'restaurant/[tenantId]/index': landing('restaurant'),
};

const settle = settleAnswers;
// Past the debounce, and then every answer.
const debounce = async () => {
  // Long enough to outlast the pause the search waits for, which the tests place above 200 ms.
  // Tests that must stay inside the pause advance by smaller steps of 60 or 200 ms.
  await act(async () => jest.advanceTimersByTime(360));
  await settle();
};

async function openSearch(url = '/search', phase: LocationPhase = 'set') {
  // Only the unset phase has no coordinates. Out of area and unknown keep Soho, so there it is the
  // phase, not a missing place, that the screen has to react to.
  useLocationStore.setState({ hydrated: true, phase, coords: phase === 'unset' ? undefined : SOHO });
  renderRoute(ROUTES, url);
  await settle();
}

/**
 * Looks the field up again on each call, so a test can hold one result and compare it with a later
 * one.
 */
const field = () => screen.getByLabelText(t('velto.search.placeholder'));
const type = async (text: string) => {
  fireEvent.changeText(field(), text);
  await debounce();
};
const restaurantNames = () =>
  screen.queryAllByRole('button', { name: /^Kitchen \d+\./ }).map((b) => b.props.accessibilityLabel.split('.')[0]);
const chip = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Reads the children as they were passed, so it suits elements that hold a single plain string;
 * several children would come out joined by commas.
 */
const textOf = (node: { props: { children?: unknown } }) => String(node.props.children);

beforeEach(() => {
  // Fake timers must be in place before anything renders, or a timer started by the screen would
  // run on the real clock and advancing would not reach it.
  jest.useFakeTimers();
  resetMockedApi();
  useSessionStore.setState({ hydrated: true, session: undefined });
  useDietaryStore.setState({ ...DEFAULT_DIETARY, hydrated: true });
  useFiltersStore.setState({ ...DEFAULT_FILTERS, hydrated: true });
  applyMarketConfig({ currency: 'GBP', locale: 'en-GB' });
  serve();
});

// Gives the real clock back and removes the market spies that one test installs, so the next test
// reads the config set by the beforeEach again.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('search tab', () => {
  it('stays idle without anything to search for, vegan alone included', async () => {
    useDietaryStore.setState({ vegan: true });
    await openSearch();
    // Waits out the typing pause before checking that nothing was sent; without it a search still
    // waiting on its timer would go unnoticed.
    await debounce();
    expect(screen.getByRole('header', { name: t('velto.search.idleTitle') })).toBeOnTheScreen();
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: t('velto.home.exploreCuisines') }));
    await settle();
    expect(screen.getByText('landed:cuisines')).toBeOnTheScreen();
  });

  // Typing "ra", waiting 200 ms and going on to "ramen" restarts the pause, so one search goes out
  // for the full word and none for the first two letters.
  it('searches once typing pauses and shows the nearby restaurants first, then the dishes', async () => {
    // The feed hears no text; "ramen" names Japanese, which its first place serves.
    serve({
      home: [branch(1, { cuisineTags: ['ramen'] }), branch(2)],
      nearby: [branch(2), branch(3)],
      dishes: [dish(1)],
    });
    await openSearch();
    fireEvent.changeText(field(), 'ra');
    await act(async () => jest.advanceTimersByTime(200));
    await type('ramen');
    expect(api.getHomeDiscovery).toHaveBeenCalledTimes(1);
    expect(api.searchNearbyBranches).toHaveBeenCalledWith(expect.objectContaining({ query: 'ramen', limit: 40 }));
    expect(api.searchDishes).toHaveBeenCalledWith(expect.objectContaining({ q: 'ramen', limit: 20 }));
    expect(screen.getByRole('header', { name: t('velto.search.resultsFor', { query: 'ramen' }) })).toBeOnTheScreen();
    // Nearby results lead in their own order, 2 then 3. The feed adds only Kitchen 1, whose tag
    // fits the text; Kitchen 2 is in both answers but is listed once.
    expect(restaurantNames()).toEqual(['Kitchen 2', 'Kitchen 3', 'Kitchen 1']);
    expect(screen.getByText(t('velto.search.topDishes', { query: 'ramen' }))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.home.addDish', { name: 'Dish 1' }) })).toBeOnTheScreen();
  });

  it('keeps one field, and so its focus, while results come and go under the typing', async () => {
    // A stored cuisine is enough to start a search with an empty field, so there are already
    // results on screen when the typing begins.
    useFiltersStore.setState({ cuisines: ['indian'] });
    serve({ nearby: [branch(1, { cuisineTags: ['indian'] })] });
    await openSearch();
    await debounce();
    expect(restaurantNames()).toEqual(['Kitchen 1']);
    const typedInto = field();
    for (const text of ['c', 'cu', 'cur', 'curr', 'curry']) {
      // Five changes 60 ms apart each come before the pause has passed, so the screen rerenders
      // under the typing while the earlier results are still the latest.
      fireEvent.changeText(field(), text);
      await act(async () => jest.advanceTimersByTime(60));
      // A new field in its place would have lost the focus and whatever the keyboard sends next.
      expect(field() === typedInto).toBe(true);
    }
    await debounce();
    expect(field() === typedInto).toBe(true);
    expect(field().props.value).toBe('curry');
    expect(screen.getByRole('header', { name: t('velto.search.resultsFor', { query: 'curry' }) })).toBeOnTheScreen();
  });

  // The feed is not told the text, so its places do not count as matches here: the query names no
  // cuisine that could tie them to it. With nearby and dishes both empty, Kitchen 1 and 2 move
  // below the "no results" heading as suggestions.
  it('says nothing matched a text no restaurant or dish answers, with the feed as popular picks', async () => {
    serve({ home: [branch(1), branch(2)] });
    await openSearch();
    await type('qwxzqwxz');
    expect(screen.getByRole('header', { name: t('velto.search.noResults') })).toBeOnTheScreen();
    expect(screen.getByText(t('velto.search.noResultsBody', { query: 'qwxzqwxz' }))).toBeOnTheScreen();
    expect(screen.queryByRole('header', { name: t('velto.search.resultsFor', { query: 'qwxzqwxz' }) })).toBeNull();
    expect(screen.getByText(t('velto.search.popularNearYou'))).toBeOnTheScreen();
  });

  it('takes the text the home tab sent once, and keeps what the customer typed after it', async () => {
    await openSearch('/search?q=sushi');
    expect(useFiltersStore.getState().query).toBe('sushi');
    await debounce();
    // "sushi" is sent both as text and as the cuisine it names, japanese, although the customer
    // chose no cuisine.
    expect(api.searchNearbyBranches).toHaveBeenCalledWith(
      expect.objectContaining({ query: 'sushi', cuisine: 'japanese' }),
    );
    fireEvent.changeText(field(), 'tofu');
    // The link still says sushi while the field says tofu. Setting the same param again must not
    // copy it into the filters a second time, or the customer's own words would be lost.
    act(() => router.setParams({ q: 'sushi' }));
    await settle();
    expect(useFiltersStore.getState().query).toBe('tofu');
  });

  // Halal alone is enough to start a search, unlike vegan alone, which leaves the tab idle. The
  // query goes out empty, so the heading borrows the name of the diet.
  it('searches a blank query in halal mode and names the diet as the query', async () => {
    useDietaryStore.setState({ halal: true });
    serve({ nearby: [branch(1, { halal: true }), branch(2)] });
    await openSearch();
    await debounce();
    expect(api.searchDishes).toHaveBeenCalledWith(expect.objectContaining({ q: '', dietary: 'HALAL' }));
    expect(screen.getByRole('header', { name: t('velto.search.resultsFor', { query: 'Halal' }) })).toBeOnTheScreen();
    // Kitchen 2 was answered without a halal mark and is dropped on the device, so the list does
    // not depend on the server having narrowed it.
    expect(restaurantNames()).toEqual(['Kitchen 1']);
    expect(chip('Halal').props.accessibilityState).toMatchObject({ selected: true });
  });

  it('shows the dishes with a partial notice when both restaurant searches failed', async () => {
    api.getHomeDiscovery.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    api.searchNearbyBranches.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    // A bare list here, where serve() wraps the dishes in a results field; the dish is expected on
    // screen from this form too.
    api.searchDishes.mockResolvedValue([dish(1)]);
    await openSearch();
    await type('dumplings');
    expect(screen.getByText(t('velto.search.partialResults'))).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: t('velto.home.addDish', { name: 'Dish 1' }) })).toBeOnTheScreen();
    // The full failure message is kept for a search in which all sources fail. As long as one
    // answers, the milder notice takes its place.
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
  });

  it('keeps the earlier results under the failure of a later search, and retries', async () => {
    serve({ nearby: [branch(1)] });
    await openSearch();
    await type('pho');
    // All three sources have to fail before the search counts as failed. Kitchen 1 from the search
    // for "pho" then stays under the message instead of leaving an empty page.
    api.getHomeDiscovery.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    api.searchNearbyBranches.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    api.searchDishes.mockRejectedValue(new StoreApiError('Service Unavailable', 503));
    await type('phở bò');
    expect(screen.getByText(t('portal.serviceUnavailable'))).toBeOnTheScreen();
    expect(restaurantNames()).toEqual(['Kitchen 1']);
    // Replaces the three failures with answers, so the retry finds Kitchen 4 and the old list and
    // the message disappear together.
    serve({ nearby: [branch(4)] });
    fireEvent.press(screen.getByRole('button', { name: t('velto.home.retry') }));
    await settle();
    expect(restaurantNames()).toEqual(['Kitchen 4']);
    expect(screen.queryByText(t('portal.serviceUnavailable'))).toBeNull();
  });

  it('asks for more up to page four, then leads to the map', async () => {
    serve({ nearby: Array.from({ length: 40 }, (_, i) => branch(i + 1)) });
    // Returns exactly as many branches as were asked for. A full answer suggests there is more to
    // fetch, which keeps the "show more" button on screen.
    api.searchNearbyBranches.mockImplementation(async ({ limit = 0 }) => ({
      results: Array.from({ length: limit }, (_, i) => branch(i + 1)),
    }));
    await openSearch();
    await type('noodles');
    // Each press asks again from the start with a higher limit, not for a separate next page: 80,
    // 120, then 160. After 160 the button gives way to the link to the map.
    for (const page of [2, 3, 4]) {
      fireEvent.press(screen.getByRole('button', { name: t('velto.search.showMore') }));
      await settle();
      expect(api.searchNearbyBranches).toHaveBeenLastCalledWith(expect.objectContaining({ limit: 40 * page }));
      // The fake clock does not run by itself, so the presses are spaced out by hand; otherwise
      // they could all fall on the same instant.
      await act(async () => jest.advanceTimersByTime(600));
    }
    fireEvent.press(screen.getByRole('button', { name: t('velto.search.viewMap') }));
    await settle();
    expect(screen.getByText('landed:map')).toBeOnTheScreen();
  });

  it('without a market currency the low-delivery chip keeps nothing, and clearing filters turns it off', async () => {
    // The module object itself is needed, as spyOn replaces a property on it. Both the plain
    // getter and the hook are replaced, or parts of the screen could still see GBP.
    const market = require('@/lib/platform/market');
    jest.spyOn(market, 'getMarketSnapshot').mockReturnValue({ locale: 'en-GB' });
    jest.spyOn(market, 'useMarketSnapshot').mockReturnValue({ locale: 'en-GB' });
    useFiltersStore.setState({ sort: 'rating' });
    // A free delivery in GBP would be the clearest candidate for "low delivery". It is still left
    // out, because without a market currency there is nothing to compare the fee with.
    serve({ nearby: [branch(1, { deliveryFeePence: 0, currency: 'GBP' })] });
    await openSearch();
    fireEvent.press(chip(t('velto.search.chipLowDelivery')));
    await debounce();
    expect(screen.getByRole('header', { name: t('velto.search.noResults') })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.search.clearFilters') }));
    await debounce();
    // Clearing resets the saved sort order as well as the chip. With nothing left to search for,
    // the tab goes back to its idle heading.
    expect(useFiltersStore.getState().sort).toBe('recommended');
    expect(chip(t('velto.search.chipLowDelivery')).props.accessibilityState).toMatchObject({ selected: false });
    expect(screen.getByRole('header', { name: t('velto.search.idleTitle') })).toBeOnTheScreen();
  });

  // The chip counts as selected for 4.5, not for just any minimum. From a saved 4 the first press
  // raises it to 4.5, and the second clears it to null instead of going back to 4.
  it('the rating chip sets and clears a 4.5 minimum, leaving a lower saved minimum unselected', async () => {
    useFiltersStore.setState({ minRating: 4 });
    await openSearch();
    const rating = () => chip(t('velto.search.chipRating', { rating: 4.5 }));
    expect(rating().props.accessibilityState).toMatchObject({ selected: false });
    fireEvent.press(rating());
    expect(useFiltersStore.getState().minRating).toBe(4.5);
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.press(rating());
    expect(useFiltersStore.getState().minRating).toBeNull();
  });

  // "pizza" names Italian, so the chip is lit while the stored list is still empty. The first
  // press therefore stores that cuisine instead of switching the chip off, and the second empties
  // the list again.
  it('a query naming a cuisine keeps the cuisine chip on while pressing stores and clears it', async () => {
    useFiltersStore.setState({ query: 'pizza' });
    await openSearch();
    const cuisine = () => chip(t('velto.search.chipCuisine', { count: 1 }));
    expect(cuisine().props.accessibilityState).toMatchObject({ selected: true });
    fireEvent.press(cuisine());
    expect(useFiltersStore.getState().cuisines).toEqual(['italian']);
    await act(async () => jest.advanceTimersByTime(600));
    fireEvent.press(cuisine());
    expect(useFiltersStore.getState().cuisines).toEqual([]);
  });

  // Each row gives a case name, the stored cuisines, the heading key and the cuisine lines
  // expected on the cards. By text alone, "ramen" keeps the Japanese place. With Italian stored as
  // well, the pizza place fails the text and the ramen place fails the cuisine, so nothing is
  // listed.
  it.each([
    ['lit by the text alone', [], 'velto.search.resultsFor', ['Japanese • Ramen']],
    ['lit by an Italian tile chosen on the home tab', ['italian'], 'velto.search.noResults', []],
  ])('for "ramen" with the cuisine chip %s, lists no pizza place', async (_case, cuisines, heading, listed) => {
    useFiltersStore.setState({ cuisines });
    // The feed answers as if it had not narrowed to any cuisine.
    serve({
      home: [branch(1, { cuisineTags: ['italian', 'pizza'] }), branch(2, { cuisineTags: ['japanese', 'ramen'] })],
    });
    await openSearch();
    await type('ramen');
    expect(chip(t('velto.search.chipCuisine', { count: 1 })).props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByRole('header', { name: t(heading, { query: 'ramen' }) })).toBeOnTheScreen();
    // A result card shows its cuisines; the compact popular picks under "No results found" do not.
    expect(screen.queryAllByText(/ • /).map(textOf)).toEqual(listed);
  });

  it.each(['unset', 'out_of_area', 'unknown'] as const)(
    'names the page by a level-one heading in phase %s',
    async (phase) => {
      await openSearch('/search', phase);
      const headings = screen.getAllByRole('header', { includeHiddenElements: true });
      // Keeps only level-one headings and compares the whole list, so a missing page title fails
      // and so does a second one.
      expect(headings.filter((heading) => heading.props['aria-level'] === 1).map(textOf)).toEqual([
        t('velto.customer.tabs.search'),
      ]);
    },
  );

  it('sends nothing without a delivery area and offers to set one', async () => {
    // A query is set on purpose: with a delivery area it would start a search, so the silence here
    // comes from the missing area alone.
    useFiltersStore.setState({ query: 'ramen' });
    await openSearch('/search', 'unset');
    await debounce();
    expect(api.getHomeDiscovery).not.toHaveBeenCalled();
    expect(screen.getByText(t('velto.search.needLocation'))).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: t('velto.search.setLocation') }));
    await settle();
    expect(screen.getByText('landed:location')).toBeOnTheScreen();
  });
});
