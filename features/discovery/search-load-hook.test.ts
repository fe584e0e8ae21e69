import '@/i18n';

import { act, renderHook } from '@testing-library/react-native';

import { api } from '@/lib/api';

import { useFiltersStore } from '@/lib/stores/filters';
import { useLocationStore } from '@/lib/stores/location';
import { SEARCH_DEBOUNCE_MS, useSearchLoad } from './search-load';

jest.mock('@/lib/api', () => ({
  api: { getHomeDiscovery: jest.fn(), searchNearbyBranches: jest.fn(), searchDishes: jest.fn() },
}));

const mocked = jest.mocked(api);

type Answers = { home: unknown; nearby: unknown; dishes: unknown };
// One load's three requests, answered (or failed) together when the test says so.
function pendingLoad() {
  let settle!: (answers: Answers | Error) => void;
  const outcome = new Promise<Answers | Error>((resolve) => {
    settle = resolve;
  });
  const part = (pick: (answers: Answers) => unknown) =>
    outcome.then((answers) => (answers instanceof Error ? Promise.reject(answers) : pick(answers)));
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

async function settled() {
  await act(async () => {
    for (let i = 0; i < 6; i += 1) await Promise.resolve();
  });
}

async function debounce() {
  await act(async () => {
    jest.advanceTimersByTime(SEARCH_DEBOUNCE_MS);
  });
}

const shown = (result: { current: ReturnType<typeof useSearchLoad> }) => ({
  restaurants: result.current.state.restaurants.map((card) => card.brandName),
  dishes: result.current.state.dishes.map((dish) => dish.name),
  error: result.current.state.error,
});

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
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
  it.each([
    ['answers', kitchen('Old')],
    ['fails', new Error('down')],
  ])('keeps the newer results when the older load %s after them', async (_, lateOutcome) => {
    const settleOld = pendingLoad();
    const { result } = renderHook(() => useSearchLoad({ lowDelivery: false, focused: true }));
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
    expect(result.current.state.resultsKey).toBe(result.current.currentKey);
    expect(result.current.state.loading).toBe(false);
  });

  it('lets a repeated request for the same page replace the one still waiting', async () => {
    const { result } = renderHook(() => useSearchLoad({ lowDelivery: false, focused: true }));
    const settleFirst = pendingLoad();
    const settleSecond = pendingLoad();
    act(() => {
      void result.current.load(1);
      void result.current.load(1);
    });
    settleSecond(kitchen('Second'));
    await settled();
    settleFirst(kitchen('First'));
    await settled();
    expect(shown(result).restaurants).toEqual(['Second']);
  });

  it('drops the answer of a load that settles after the tab lost focus, and loads again on return', async () => {
    const settleAway = pendingLoad();
    const { result, rerender } = renderHook(
      (props: { focused: boolean }) => useSearchLoad({ lowDelivery: false, ...props }),
      {
        initialProps: { focused: true },
      },
    );
    await debounce();
    expect(result.current.state.loading).toBe(true);

    rerender({ focused: false });
    settleAway(kitchen('Away'));
    await settled();
    expect(shown(result).restaurants).toEqual([]);
    expect(result.current.state.settled).toBe(false);

    // Nothing loads while the tab is not focused, whatever changes.
    act(() => useFiltersStore.setState({ query: 'udon' }));
    await debounce();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(1);

    const settleBack = pendingLoad();
    rerender({ focused: true });
    await debounce();
    expect(mocked.getHomeDiscovery).toHaveBeenCalledTimes(2);
    settleBack(kitchen('Back'));
    await settled();
    expect(shown(result).restaurants).toEqual(['Back']);
    expect(result.current.state).toMatchObject({ settled: true, loading: false });
  });
});
