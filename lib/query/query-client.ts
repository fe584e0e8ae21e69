// The app's one server-state cache: its defaults, and how it hears the app's foreground and connectivity.
import { QueryClient, focusManager, onlineManager, type DefaultOptions } from '@tanstack/react-query';
import { AppState } from 'react-native';

import { useNetworkStore, isOffline } from '@/lib/platform/network';

export const APP_QUERY_DEFAULTS: DefaultOptions = {
  queries: {
    // Each screen says what a failed load shows (its message and Retry); the API client beneath already refreshes
    // an expired token and retries what is safe to retry, so a second layer of retries would only delay the message.
    retry: false,
    // Screens read again every time they gain focus: an answer is stale once it has arrived, unless its read names
    // one of the windows below (what moves on its own, orders, the wallet, the loyalty standing, has none).
    staleTime: 0,
    // A screen left and opened again within five minutes draws what it had while it reads again (no skeleton).
    gcTime: 5 * 60_000,
    // Back in the foreground, the screens on show read again; a screen that is not focused is not subscribed, so it
    // neither refetches nor polls (see useScreenQuery).
    refetchOnWindowFocus: true,
    // Online again after the connectivity gate said offline: what was waiting reads now.
    refetchOnReconnect: true,
  },
  mutations: {
    // A write is never repeated behind the customer's back: an order, a tip or a top-up must not happen twice.
    retry: false,
    // A write asked for while offline runs at once and fails with the offline message; it never waits unseen.
    networkMode: 'always',
  },
};

// How long an answer stays fresh, by what it is: a tab that comes back into focus draws what it has and reads again
// only what can have changed since.

/** The customer's own record (the buyer profile) as the tabs show it: only the customer's writes change it, and
 * each one hands the cache its answer. */
export const OWN_RECORD_FRESH_MS = 5 * 60_000;

/** What is near a place (the home feed and its cuisine row): open states and estimates move with the hour. */
export const NEARBY_FRESH_MS = 60_000;

/** What the platform offers (the assistant's capabilities): it changes with a release, not with a visit. */
export const PLATFORM_OFFER_FRESH_MS = 30 * 60_000;

export function createAppQueryClient(defaults: DefaultOptions = APP_QUERY_DEFAULTS): QueryClient {
  return new QueryClient({ defaultOptions: defaults });
}

// The cache's focus is the app's foreground state, and its connectivity the one the connectivity gate shows.
// Answers the function that detaches both.
export function connectQueryManagers(): () => void {
  focusManager.setEventListener((setFocused) => {
    const subscription = AppState.addEventListener('change', (status) => setFocused(status === 'active'));
    return () => subscription.remove();
  });
  onlineManager.setEventListener((setOnline) => {
    setOnline(!isOffline());
    return useNetworkStore.subscribe((state, previous) => {
      if (state.phase !== previous.phase) setOnline(!isOffline(state.phase));
    });
  });
  return () => {
    // Back to the library's own listeners, which hear nothing on a phone.
    focusManager.setEventListener(() => undefined);
    onlineManager.setEventListener(() => undefined);
    focusManager.setFocused(undefined);
    onlineManager.setOnline(true);
  };
}
