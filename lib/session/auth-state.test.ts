/*
 * Follows one mounted hook from an unread store through hydration to a signed-in session, and
 * compares the plain check with it after each step.
 */
import { act, renderHook } from '@testing-library/react-native';

import { useSessionStore } from '@/lib/session/session-store';
import { resetDeviceStorage } from '@/test-support/device-storage';

import { needsSignIn, useSessionGate } from './auth-state';

beforeEach(async () => {
  await resetDeviceStorage();
  // The store outlives a single test, so both fields go back to their state before hydration;
  // clearing the device storage alone would leave them.
  useSessionStore.setState({ session: undefined, hydrated: false });
});

describe('useSessionGate', () => {
  it('waits for hydration, then follows the session', async () => {
    const { result } = renderHook(() => useSessionGate());
    expect(result.current).toBe('pending');

    // The store update re-renders the hook, so it runs inside act and the new result can be read
    // right after.
    await act(() => useSessionStore.getState().hydrate());
    expect(result.current).toBe('guest');
    expect(needsSignIn()).toBe(true);

    await act(async () => {
      await useSessionStore.getState().setSession({ accessToken: 'a', tenantId: 't', role: 'CUSTOMER', userId: 1 });
    });
    expect(result.current).toBe('ready');
    expect(needsSignIn()).toBe(false);
  });
});
