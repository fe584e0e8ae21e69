/*
 * Checks what the nearby map shows when there is no served place to search, which results it lists
 * and marks, and how it behaves while results are being replaced. Phase and coordinates go into
 * the location store before the screen is pushed, and later changes to them set off new searches.
 * Cards are read from button labels, while markers are read from the configuration inside the web
 * view's page. Search answers are stubbed for each test and reach the screen only after settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import NearbyMapScreen from '@/app-routes/map';
import { loadMapRenderer } from '@/lib/map/map-renderer';
import { api } from '@/lib/platform/api';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useLocationStore, type DeliveryLocation, type LocationPhase } from '@/lib/stores/location';
import { mapPageConfigOf } from '@/test-support/map-page-config';
import { renderRoutes } from '@/test-support/route-harness';

// Resolves to an object without any map components; the tests below look at the web view's page
// instead.
jest.mock('@/lib/map/platform-maps', () => ({ loadPlatformMaps: jest.fn(async () => ({})) }));
jest.mock('@/lib/platform/api', () => ({ api: { searchNearbyBranches: jest.fn() } }));
const search = jest.mocked(api.searchNearbyBranches);
const refreshServiceability = jest.fn(async () => undefined);

const HERE: DeliveryLocation = { lat: 51.5, lng: -0.12, label: 'Soho', source: 'manual' };
/**
 * The number runs through every field, so results are easy to trace: branch(3) has tenant "t3",
 * branch 3 and latitude 51.503, and its marker id is "t3-3". Fields in extra replace the defaults.
 */
const branch = (i: number, extra: Record<string, unknown> = {}) => ({
  tenantId: `t${i}`,
  branchId: i,
  brandName: `Kitchen ${i}`,
  slug: `kitchen-${i}`,
  lat: 51.5 + i / 1000,
  lng: -0.12,
  openNow: true,
  ...extra,
});
/**
 * Queries can skip elements hidden from accessibility; this option makes sure the web view is
 * found even then.
 */
const hidden = { includeHiddenElements: true };
// Answers reach the screen through the query cache, which tells it on the next tick.
const settle = async () => {
  for (let step = 0; step < 4; step += 1) {
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }
};
const mapMarkers = () => mapPageConfigOf(screen.getByTestId('map-web-view', hidden).props.source.html).markers;
/**
 * Counts restaurants only: the customer's own marker has the emphasis "current" and is left out.
 */
const destinations = () => mapMarkers().filter((marker) => marker.emphasis === 'destination').length;
/**
 * A card's label starts with the name and a full stop, so cutting at the first stop turns "Kitchen
 * 2. …" into "Kitchen 2". The pattern also keeps other buttons, such as Retry, out of the list.
 */
const cardNames = () =>
  screen.getAllByRole('button', { name: /^Kitchen \d+\./ }).map((b) => b.props.accessibilityLabel.split('.')[0]);

/**
 * Null stands for "no place". Passing undefined would not work, because the default parameter
 * would then put HERE in.
 */
async function openMap(phase: LocationPhase, coords: DeliveryLocation | null = HERE) {
  useLocationStore.setState({ hydrated: true, phase, coords: coords ?? undefined, refreshServiceability });
  renderRoutes({ map: NearbyMapScreen }, '/', ['location', 'out-of-area', 'restaurant/[tenantId]/index']);
  act(() => router.push('/map'));
  await settle();
}

// The renderer file has been read, as after the first map of the process.
beforeAll(() => loadMapRenderer());

beforeEach(() => {
  jest.clearAllMocks();
  useDietaryStore.setState({ halal: false, kosher: false });
});

describe('nearby map without a served location', () => {
  // The last row has phase "set" but no coordinates. It must be treated like "unset", since there
  // is no point to search around.
  it.each([
    ['out_of_area', HERE, 'We are not delivering to that area yet.', 'See expanding areas', '/out-of-area'],
    ['unset', null, 'Set a delivery area to see restaurants on the map.', 'Set delivery area', '/location'],
    ['set', null, 'Set a delivery area to see restaurants on the map.', 'Set delivery area', '/location'],
  ] as const)('in phase %s shows its way on', async (phase, coords, text, action, path) => {
    await openMap(phase, coords);
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(screen.queryByTestId('velto-mapbox-map')).toBeNull();
    expect(search).not.toHaveBeenCalled();
    fireEvent.press(screen.getByRole('button', { name: action }));
    await settle();
    expect(screen.getByText(`landed on ${path}`)).toBeOnTheScreen();
  });

  it('asks the platform again, once for a double tap, when coverage could not be confirmed', async () => {
    await openMap('unknown');
    expect(screen.getByText('We could not confirm delivery coverage for this area.')).toBeOnTheScreen();
    // Both presses sit in one act, so the screen does not render again between them. A button that
    // is only disabled by the next render would let the second press through.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
      fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    });
    await settle();
    expect(refreshServiceability).toHaveBeenCalledTimes(1);
  });
});

describe('nearby map with a served location', () => {
  it('lists every result, marks the first ten with a position and opens a pressed restaurant', async () => {
    // Twelve results, of which branch 0 has no latitude. All twelve get a card, but of the eleven
    // with a position only the first ten are marked.
    const results = [branch(0, { lat: null }), ...Array.from({ length: 11 }, (_, i) => branch(i + 1))];
    search.mockResolvedValue({ results });
    await openMap('set');
    expect(search).toHaveBeenCalledWith({ lat: 51.5, lng: -0.12, limit: 12 });
    expect(cardNames()).toHaveLength(12);
    expect(screen.getByText('12 results')).toBeOnTheScreen();
    expect(destinations()).toBe(10);
    expect(mapMarkers()[0]).toMatchObject({ id: 'you', emphasis: 'current' });

    const page = screen.getByTestId('map-web-view', hidden);
    // The page reports presses as JSON text. Pressing the customer's own marker must open nothing;
    // the next message, for "t3-3", opens the restaurant by its tenant id alone.
    act(() => fireEvent(page, 'message', { nativeEvent: { data: '{"type":"press","id":"you"}' } }));
    act(() => fireEvent(page, 'message', { nativeEvent: { data: '{"type":"press","id":"t3-3"}' } }));
    await settle();
    expect(screen.getByText('landed on /restaurant/t3')).toBeOnTheScreen();
  });

  it('keeps only kosher kitchens in kosher mode without telling the platform', async () => {
    useDietaryStore.setState({ kosher: true });
    // Only branch 2 qualifies: its tag matches despite the spaces around it, and being halal does
    // not make branch 3 kosher.
    search.mockResolvedValue({
      results: [branch(1), branch(2, { cuisineTags: [' kosher '] }), branch(3, { halal: true })],
    });
    await openMap('set');
    expect(search).toHaveBeenCalledWith({ lat: 51.5, lng: -0.12, limit: 12 });
    expect(cardNames()).toEqual(['Kitchen 2']);
    expect(screen.getByText('1 result')).toBeOnTheScreen();
  });

  it('asks for halal kitchens in halal mode', async () => {
    useDietaryStore.setState({ halal: true });
    // The answer deliberately holds a kitchen that is not marked halal, so the screen has to
    // filter as well as ask.
    search.mockResolvedValue({ results: [branch(1), branch(2, { halal: true })] });
    await openMap('set');
    expect(search).toHaveBeenCalledWith({ lat: 51.5, lng: -0.12, limit: 12, halal: true });
    expect(cardNames()).toEqual(['Kitchen 2']);
  });

  it('keeps the cards under a warning when a refresh fails, and offers a retry when nothing was shown', async () => {
    // The first search fails and later ones succeed, so the Retry press is what brings the card
    // in.
    search.mockRejectedValueOnce(new Error('Nearby search is down.')).mockResolvedValue({ results: [branch(1)] });
    await openMap('set');
    expect(screen.getByText('Nearby search is down.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    expect(cardNames()).toEqual(['Kitchen 1']);

    // A one-time answer goes before the standing one, so the search for the new latitude fails
    // while the earlier card must stay.
    search.mockRejectedValueOnce(new Error('Nearby search is down.'));
    act(() => useLocationStore.setState({ coords: { ...HERE, lat: 51.6 } }));
    await settle();
    expect(screen.getByText('Nearby search is down.')).toBeOnTheScreen();
    expect(cardNames()).toEqual(['Kitchen 1']);
  });

  it('says it is updating for a new place, and refreshes quietly for the same one', async () => {
    let answer: (value: unknown) => void = () => undefined;
    search.mockResolvedValueOnce({ results: [branch(1)] });
    await openMap('set');
    // Has to be in place before the coordinates change, because that change starts the search.
    // Holding the answer back leaves time to see the updating notice.
    search.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
    act(() => useLocationStore.setState({ coords: { ...HERE, lng: -0.2 } }));
    await settle();
    expect(screen.getByText('Updating results…')).toBeOnTheScreen();
    await act(async () => answer({ results: [branch(2)] }));
    await settle();
    expect(cardNames()).toEqual(['Kitchen 2']);

    // This promise never settles, so a refresh started on return is still running when the test
    // checks that no notice appears.
    search.mockReturnValueOnce(new Promise(() => undefined));
    act(() => router.push('/location'));
    await settle();
    act(() => router.back());
    await settle();
    expect(screen.queryByText('Updating results…')).toBeNull();
    expect(cardNames()).toEqual(['Kitchen 2']);
  });
});
