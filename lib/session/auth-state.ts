/*
 * Answers whether a customer is signed in, as plain functions that read the store once and as a
 * hook that re-renders when the answer changes.
 */
import { useSessionStore } from '@/lib/session/session-store';

export function isSignedIn(): boolean {
  return Boolean(useSessionStore.getState().session);
}

export function needsSignIn(): boolean {
  return !isSignedIn();
}

export type SessionGate = 'pending' | 'ready' | 'guest';

export function useSessionGate(): SessionGate {
  return useSessionStore((state) => {
    // Checked first, so a session not yet read from storage is not taken for a guest.
    if (!state.hydrated) return 'pending';
    return state.session ? 'ready' : 'guest';
  });
}
