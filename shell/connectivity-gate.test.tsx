/*
 * Checks which routes the connectivity overlay covers and how the gate behaves inside a test
 * router. The network store is the state the cases share: it is put offline with mocked hydrate
 * and retry before each case, and its original state is put back afterwards. Cases change the
 * store or press buttons, then look for the overlay's texts. The ordinary pages print their path,
 * which shows where the router has landed.
 */
import '@/i18n';

import { act, fireEvent, screen } from '@testing-library/react-native';
import { Stack, usePathname } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { VeltoProvider } from '@dunmo/velto-ui';
import { useNetworkStore, type NetworkState } from '@/lib/platform/network';

import { ConnectivityGate, connectivityCovers } from './connectivity-gate';
import { LaunchHoldContext, createLaunchHold } from './launch-hold';
import { OfflineScreen } from './offline-screen';

/**
 * Taken at load, before a case replaces functions and flags, so afterEach has the real ones to put
 * back.
 */
const original = useNetworkStore.getState();
const hydrate = jest.fn(async () => undefined);
const retry = jest.fn(async () => undefined);

/**
 * The gate sits beside the Stack and not inside a page, so it stays mounted while routes change.
 */
function Layout() {
  return (
    <VeltoProvider preference="light">
      <Stack screenOptions={{ headerShown: false, animation: 'none' }} />
      <ConnectivityGate />
    </VeltoProvider>
  );
}

function Where() {
  return <Text>{`at ${usePathname()}`}</Text>;
}

/**
 * Route file names, each given the same path-printing page; the offline route gets the real screen
 * instead.
 */
const pages = ['index', '(tabs)/index', '(tabs)/cart', 'account/orders', 'help/index', 'restaurant/[tenantId]/index'];

function renderAt(url: string) {
  return renderRouter(
    { _layout: Layout, offline: OfflineScreen, ...Object.fromEntries(pages.map((page) => [page, Where])) },
    { initialUrl: url },
  );
}

function network(state: Partial<NetworkState>) {
  // Runs in act so that the components reading the store have drawn again before the next
  // expectation.
  act(() => useNetworkStore.setState(state));
}

beforeEach(() => {
  // Only the listed fields change. The store's own viewSavedOrders stays in place, and the saved
  // orders case depends on it.
  useNetworkStore.setState({
    phase: 'offline',
    offlineReason: 'device',
    checking: false,
    bypassOrders: false,
    hydrate,
    retry,
  });
});

afterEach(() => {
  act(() => useNetworkStore.setState(original));
  jest.clearAllMocks();
});

describe('connectivityCovers', () => {
  // Segments are route file names, groups included. An unlisted root such as "+not-found" is
  // covered, and "help" splits by page: its front page and "faq" stay open while "contact" is
  // covered.
  it.each([
    [[], true],
    [['(tabs)'], true],
    [['(tabs)', 'index'], true],
    [['+not-found'], true],
    [['(tabs)', 'cart'], false],
    [['(tabs)', 'search'], false],
    [['(tabs)', 'account'], false],
    [['(auth)', 'login'], false],
    [['dev'], false],
    [['offline'], false],
    [['signin-required'], false],
    [['help'], false],
    [['help', 'faq', '[category]'], false],
    [['help', 'chat'], false],
    [['help', 'contact'], true],
    [['orders', '[orderNumber]'], false],
    [['restaurant', '[tenantId]'], false],
    [['group-order-lobby'], false],
  ])('over %j: %s', (segments, covers) => {
    expect(connectivityCovers(segments)).toBe(covers);
  });
});

describe('ConnectivityGate', () => {
  it('starts watching the network once and covers the Discover tab while offline', () => {
    renderAt('/(tabs)');
    expect(hydrate).toHaveBeenCalledTimes(1);
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.getByText('Check your connection. Saved orders remain available on this device.')).toBeTruthy();
    network({ phase: 'online', offlineReason: undefined });
    expect(screen.queryByText("You're offline")).toBeNull();
  });

  it('starts watching the network only once the launch hold lets it', () => {
    const hold = createLaunchHold(true);
    renderRouter(
      {
        // Wraps the shared layout so that the gate reads this hold from the context.
        _layout: () => (
          <LaunchHoldContext.Provider value={hold}>
            <Layout />
          </LaunchHoldContext.Provider>
        ),
        index: Where,
      },
      { initialUrl: '/' },
    );
    expect(hydrate).not.toHaveBeenCalled();
    hold.release();
    // Releasing does not run the waiting work in the same tick; it takes the timer step below for
    // hydrate to be called.
    expect(hydrate).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(20));
    expect(hydrate).toHaveBeenCalledTimes(1);
  });

  it.each([['/cart'], ['/account/orders'], ['/help'], ['/restaurant/roma']])('leaves %s usable', (url) => {
    renderAt(url);
    // The page has to be drawn as well as the overlay absent, or a blank screen would pass.
    expect(screen.getByText(/^at \//)).toBeTruthy();
    expect(screen.queryByText("You're offline")).toBeNull();
  });

  it('reads the failing service apart from a device without network', () => {
    network({ offlineReason: 'service' });
    renderAt('/(tabs)');
    expect(screen.getByText("We're having trouble connecting")).toBeTruthy();
  });

  it('shows no actions while reconnecting', () => {
    // Set before drawing, so the very first draw is already the reconnecting one.
    network({ phase: 'reconnecting', offlineReason: undefined });
    renderAt('/(tabs)');
    expect(screen.getByText('Restoring your session and returning you to where you left off.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'View saved orders' })).toBeNull();
  });

  it('retries the connection and shows the check running', () => {
    renderAt('/(tabs)');
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    // The mocked retry leaves the store alone, so the case sets the checking flag by hand.
    network({ checking: true });
    expect(screen.getByRole('button', { name: 'Try again' })).toBeDisabled();
  });

  it('opens the saved orders without the overlay, and shows it again back on Discover', () => {
    renderAt('/(tabs)');
    fireEvent.press(screen.getByRole('button', { name: 'View saved orders' }));
    expect(useNetworkStore.getState().bypassOrders).toBe(true);
    expect(screen.getByText('at /account/orders')).toBeTruthy();
    expect(screen.queryByText("You're offline")).toBeNull();
    // bypassOrders plays no part in covering a route, so the overlay depends only on being back on
    // Discover.
    act(() => require('expo-router').router.back());
    expect(screen.getByText("You're offline")).toBeTruthy();
  });

  it.each([
    ['the tabs', false, 'at /'],
    ['the saved orders when they were chosen', true, 'at /account/orders'],
  ])('moves off "/offline" to %s once online', (_name, bypassOrders, landed) => {
    network({ bypassOrders });
    renderAt('/offline');
    // The gate does not cover "/offline", so this text comes from the page itself.
    expect(screen.getByText("You're offline")).toBeTruthy();
    // Going online is what triggers the move; the flag set earlier picks the destination.
    network({ phase: 'online', offlineReason: undefined });
    expect(screen.getByText(landed)).toBeTruthy();
  });
});
