/*
 * Checks the timing of the search load: which of several overlapping loads wins, when typing
 * triggers one, and what losing focus stops. Each test queues unanswered requests with
 * pendingLoad, moves fake timers past the debounce to start a load, then settles the requests in
 * the order it wants to examine. Filters and location come from shared stores, which are set
 * afresh before each test along with the mocks.
 */
import '@/i18n';

import { act, renderHook } from '@testing-library/react-native';

import { useFiltersStore } from '@/lib/discovery/filters';
import { api } from '@/lib/platform/api';
import { useLocationStore } from '@/lib/stores/location';
import { settleAnswers } from '@/test-support/settle-answers';

import { SEARCH_DEBOUNCE_MS, useSearchLoad } from './search-load';

jest.mock('@/lib/platform/api', () => ({
  api: { getHomeDiscovery: jest.fn(), searchNearbyBranches: jest.fn(), searchDishes: jest.fn() },
}));
// Whether the tab is the focused screen, as the router would say.
let mockFocused = true;
// The flag is read on each call, so a test that flips it must also rerender the hook. Jest moves
// this mock above the imports and lets its factory refer to outer variables only if their names
// begin with "mock".
jest.mock('expo-router', () => ({ ...jest.requireActual('expo-router'), useIsFocused: () => mockFocused }));

const mocked = jest.mocked(api);

type Answers = { home: unknown; nearby: unknown; dishes: unknown };
// One load's three requests, answered (or failed) together when the test says so.
function pendingLoad() {
  // The assertion holds because a promise runs its executor at once, so settle is assigned before
  // the function returns.
  let settle!: (answers: Answers | Error) => void;
  // An error is passed on as a resolved value and becomes a rejection only in part, once a request
  // has been made. An outcome that no request took up therefore never raises an unhandled
  // rejection.
  const outcome = new Promise<Answers | Error>((resolve) => {
    settle = resolve;
  });
  const part = (pick: (answers: Answers) => unknown) =>
    outcome.then((answers) => (answers instanceof Error ? Promise.reject(answers) : pick(answers)));
  // Each call queues one answer per endpoint, used up in order: the first pendingLoad serves the
  // first load, the second the next. It has to run before the load it is meant for.
  mocked.getHomeDiscovery.mockImplementationOnce(() => part((a) => a.home));
  mocked.searchNearbyBranches.mockImplementationOnce(() => part((a) => a.nearby));
  mocked.searchDishes.mockImplementationOnce(() => part((a) => a.dishes));
  return settle;
}

// One restaurant that both the home feed and the nearby search name, and one of its dishes.
const kitchen = (name: string): Answers => {
  const branch = { tenantId: name, branchId: 1, brandName: name, slug: name };
  return {
    home: { mode: 'EXACT', restaurants: { items: [branch] } },
    nearby: [branch],
    dishes: [{ tenantId: name, sku: `${name}-1`, name: `${name} bowl` }],
  };
};

const settled = settleAnswers;

async function debounce() {
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  });
}

/**
 * Reduces the state to names, so a single comparison shows whose results are on screen and whether
 * an error came with them.
 */
const shown = (result: { current: ReturnType<typeof useSearchLoad> }) => ({
  restaurants: result.current.state.restaurants.map((card) => card.brandName),
  dishes: result.current.state.dishes.map((dish) => dish.name),
  error: result.current.state.error,
});

beforeEach(() => {
  jest.useFakeTimers();
  // A check that failed must not leave its queued answers to the next one.
  mocked.getHomeDiscovery.mockReset();
  mocked.searchNearbyBranches.mockReset();
  mocked.searchDishes.mockReset();
  mockFocused = true;
  useLocationStore.setState({
    phase: 'set',
    coords: { lat: 51.5136, lng: -0.1365, label: 'Soho, London', source: 'manual' },
  });
  useFiltersStore.setState({ query: 'ramen', cuisines: [] });
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the search load', () => {
  // Both late outcomes matter: a stale answer could replace the newer results, and a stale failure
  // could put an error over them.
  it.each([
    ['answers', kitchen('Old')],
    ['fails', new Error('down')],
  ])('keeps the newer results when the older load %s after them', async (_, lateOutcome) => {
    const settleOld = pendingLoad();
    const { result } = renderHook(() => useSearchLoad({ lowDelivery: false }));
    await debounce();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(1);

    const settleNew = pendingLoad();
    act(() => useFiltersStore.setState({ query: 'sushi' }));
    await debounce();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(2);
    settleNew(kitchen('New'));
    await settled();
    expect(shown(result)).toEqual({ restaurants: ['New'], dishes: ['New bowl'], error: null });

    settleOld(lateOutcome);
    await settled();
    expect(shown(result)).toEqual({ restaurants: ['New'], dishes: ['New bowl'], error: null });
    // The results must carry the key of the current search, not that of the load which settled
    // last.
    expect(result.current.state.resultsKey).toBe(result.current.currentKey);
    expect(result.current.state.loading).toBe(false);
  });

  it('lets a second request for the shown search replace the one still waiting', async () => {
    const settleShown = pendingLoad();
    const { result } = renderHook(() => useSearchLoad({ lowDelivery: false }));
    await debounce();
    settleShown(kitchen('Shown'));
    await settled();
    const settleFirst = pendingLoad();
    const settleSecond = pendingLoad();
    act(() => result.current.load(1));
    act(() => result.current.load(1));
    // One load from the debounce plus the two asked for by hand: the second request goes out
    // although the first is still waiting. They are then answered in reverse order, so "First"
    // arrives last and has to be dropped.
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(3);
    settleSecond(kitchen('Second'));
    await settled();
    settleFirst(kitchen('First'));
    await settled();
    expect(shown(result).restaurants).toEqual(['Second']);
  });

  it('searches nothing while the tab is not focused, whatever changes, and searches again on return', async () => {
    const settleAway = pendingLoad();
    const { result, rerender } = renderHook(() => useSearchLoad({ lowDelivery: false }));
    await debounce();
    expect(result.current.state.loading).toBe(true);

    // Focus goes while a load is in flight. Its answer and the new query both arrive while away,
    // and the call count must stay at one.
    mockFocused = false;
    rerender({});
    settleAway(kitchen('Away'));
    await settled();
    act(() => useFiltersStore.setState({ query: 'udon' }));
    await debounce();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(1);

    const settleBack = pendingLoad();
    mockFocused = true;
    rerender({});
    await debounce();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(2);
    // The search on return uses the text as it stands now, "udon", not the "ramen" that was being
    // searched when focus was lost.
    expect(mocked.searchNearbyBranches).toHaveBeenLastCalledWith(expect.objectContaining({ query: 'udon' }));
    settleBack(kitchen('Back'));
    await settled();
    expect(shown(result).restaurants).toEqual(['Back']);
    expect(result.current.state).toMatchObject({ settled: true, loading: false });
    expect(result.current.state.resultsKey).toBe(result.current.currentKey);
  });

  it('waits for typing to rest before it searches, and searches each text once', async () => {
    const { result } = renderHook(() => useSearchLoad({ lowDelivery: false }));
    for (const query of ['r', 'ra', 'ram', 'rame']) {
      act(() => useFiltersStore.setState({ query }));
      // Each pause ends 10 ms short of the debounce. The four together last longer than one full
      // wait, so the test fails if a keystroke does not restart the clock.
      await act(async () => jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 10));
    }
    expect(mocked.getHomeDiscovery).not.toHaveBeenCalled();
    // Answers are queued only now, since no request may have gone out before the final text has
    // rested.
    const settle = pendingLoad();
    act(() => useFiltersStore.setState({ query: 'ramen' }));
    await debounce();
    settle(kitchen('Ramen'));
    await settled();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(1);
    expect(shown(result).restaurants).toEqual(['Ramen']);
  });
});
