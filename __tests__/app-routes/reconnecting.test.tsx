/*
 * Checks the reconnecting screen against the real network store, with only its cancel action
 * swapped for a mock. The cases differ in the history they build first, because Cancel goes back
 * when it can and otherwise replaces the route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { router } from 'expo-router';

import ReconnectingScreen from '@/app-routes/reconnecting';
import { useNetworkStore } from '@/lib/platform/network';
import { renderRoutes } from '@/test-support/route-harness';

/**
 * Taken before a test writes to the store, so restoring it also brings the real cancelReconnect
 * back.
 */
const original = useNetworkStore.getState();
const cancelReconnect = jest.fn();

beforeEach(() => {
  // The phase is deliberately not a reconnecting one: the screen must show the same text anyway.
  useNetworkStore.setState({ phase: 'offline', offlineReason: 'service', cancelReconnect });
});

afterEach(() => {
  act(() => useNetworkStore.setState(original));
  cancelReconnect.mockReset();
});

describe('reconnecting screen', () => {
  it('shows the reconnecting state whatever the phase, with only a cancel action', () => {
    renderRoutes({ reconnecting: ReconnectingScreen }, '/reconnecting');
    expect(screen.getByText('Restoring your session and returning you to where you left off.')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Try again' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Cancel' })).toBeTruthy();
  });

  it('cancels the pending reconnect and goes back where there is a screen to go back to', () => {
    renderRoutes({ reconnecting: ReconnectingScreen }, '/', ['orders-again']);
    act(() => router.push('/orders-again'));
    act(() => router.push('/reconnecting'));
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancelReconnect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('landed on /orders-again')).toBeTruthy();
  });

  it('replaces the route with the tabs when there is nothing to go back to', () => {
    renderRoutes({ reconnecting: ReconnectingScreen }, '/reconnecting');
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(cancelReconnect).toHaveBeenCalledTimes(1);
    expect(screen.getByText('landed on /')).toBeTruthy();
    // Landing on the tabs is not enough; a push would leave the reconnecting screen in the history
    // and make this true.
    expect(router.canGoBack()).toBe(false);
  });
});
