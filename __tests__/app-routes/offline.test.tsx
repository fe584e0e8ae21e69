/*
 * Renders the offline route and drives it by writing straight into the network store, so the
 * screen is tested as a pure follower of that state. The store's two actions are replaced by mocks
 * before a test and the state captured at import is put back after it, because the store is a
 * module-level object shared between tests.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import OfflineScreen from '@/app-routes/offline';
import { useNetworkStore } from '@/lib/platform/network';
import { renderRoutes } from '@/test-support/route-harness';

const original = useNetworkStore.getState();
const hydrate = jest.fn(async () => undefined);
const retry = jest.fn(async () => undefined);

beforeEach(() => {
  useNetworkStore.setState({ phase: 'offline', offlineReason: 'device', checking: false, hydrate, retry });
});

afterEach(() => {
  // Runs in act because a screen that is still mounted would re-render when the store is restored.
  act(() => useNetworkStore.setState(original));
  jest.clearAllMocks();
});

describe('offline screen', () => {
  it('follows the store between offline, service down and reconnecting without starting checks itself', () => {
    renderRoutes({ offline: OfflineScreen }, '/offline');
    expect(screen.getByText("You're offline")).toBeTruthy();
    expect(screen.getByLabelText('No internet connection')).toBeTruthy();
    act(() => useNetworkStore.setState({ offlineReason: 'service' }));
    expect(screen.getByText("We're having trouble connecting")).toBeTruthy();
    act(() => useNetworkStore.setState({ phase: 'reconnecting', offlineReason: undefined }));
    expect(screen.getByText('Restoring your session and returning you to where you left off.')).toBeTruthy();
    // A query is used for absence, since getByRole would throw before the assertion ran.
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(hydrate).not.toHaveBeenCalled();
  });

  it('retries, and opens the saved orders list marked offline', () => {
    // The extra route name gives the navigation a destination, whose text confirms the landing.
    renderRoutes({ offline: OfflineScreen }, '/offline', ['account/orders']);
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(retry).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByRole('button', { name: 'View saved orders' }));
    expect(useNetworkStore.getState().bypassOrders).toBe(true);
    expect(screen.getByText('landed on /account/orders')).toBeTruthy();
    expect(screen).toHavePathnameWithParams('/account/orders?offline=1');
  });
});
