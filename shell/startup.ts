// Restoring the stored state after a cold start, in the order later steps depend on, and the push wiring after it.
import type { AuthSession } from '@dunmo/api-client';
import type { VeltoToastMessage } from '@dunmo/velto-ui';
import { bindStores } from '@/lib/account/auth';
import { hydrateAuthNext } from '@/lib/account/auth-next';
import { migrateLegacyCustomerAccountData } from '@/lib/account/legacy-account-migration';
import { ensureCurrentCartOwnerHydrated } from '@/lib/cart/cart-sync';
import { useFiltersStore } from '@/lib/discovery/filters';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/platform/market';
import { useNetworkStore } from '@/lib/platform/network';
import {
  attachForegroundPushNotices,
  attachPushTokenRefreshHandler,
  clearCustomerDeliveredNotifications,
  configurePushNotifications,
  reconcileCustomerNotificationBoundary,
  reconcilePersistedPushToken,
  registerForPushNotifications,
} from '@/lib/push';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { ensureGuestTenant } from '@/lib/session/guest';
// The location store's answers from the platform, before anything asks for them.
import '@/lib/discovery/location-lookups';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { useLikesStore } from '@/lib/stores/likes';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import { routeNotification } from '@/navigation/notification-route';

export type StartupHooks = {
  cancelled: () => boolean;
  setBootstrapped: () => void;
  showToast: (message: VeltoToastMessage) => void;
  // Detach actions of the listeners attached at start, run when the tree unmounts.
  holdDetach: (detach: () => void) => void;
  // Background members other parts of the shell add to the settle-all group (the token refresh).
  backgroundExtras?: () => Promise<unknown>[];
};

function settle(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work().catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}

// Binds the account-scoped stores to the session's owner; once the session is read, the cart follows it.
export function bindOwnerToSession(session: AuthSession | null | undefined, sessionHydrated: boolean): void {
  bindStores(customerAccountOwner(session));
  if (sessionHydrated) void settle(() => ensureCurrentCartOwnerHydrated());
}

// Called by the API client when it gives a session up; a report about another account clears nothing.
export function handleSessionExpired(expired?: AuthSession | null): Promise<void> {
  const current = useSessionStore.getState().session;
  const otherAccount = !!expired && !!current && customerAccountOwner(expired) !== customerAccountOwner(current);
  if (!otherAccount) void settle(() => clearCustomerDeliveredNotifications());
  return useSessionStore
    .getState()
    .clearSession(expired ?? undefined)
    .then(
      () => undefined,
      () => undefined,
    );
}

function locationChain(): Promise<unknown> {
  return settle(async () => {
    await useLocationStore.getState().hydrate();
    if (!getMarketSnapshot().currency) await hydrateMarketMoney();
  });
}

function startBackground(extras: Promise<unknown>[]): Promise<unknown> {
  const location = locationChain();
  const boundary = settle(() => reconcileCustomerNotificationBoundary());
  return Promise.allSettled([
    settle(() => useFavoriteRestaurants.getState().hydrate()),
    settle(() => useLikesStore.getState().hydrate()),
    settle(() => useScheduleStore.getState().hydrate()),
    location,
    settle(() => useFiltersStore.getState().hydrate()),
    settle(() => useDietaryStore.getState().hydrate()),
    settle(() => useCheckoutDraft.getState().hydrate()),
    settle(() => useNetworkStore.getState().hydrate()),
    ...extras.map((extra) => extra.catch(() => undefined)),
    boundary,
  ]);
}

function reconcilePushAfterBackground(group: Promise<unknown>, hooks: StartupHooks): void {
  void group.then(async () => {
    if (hooks.cancelled()) return;
    const session = useSessionStore.getState().session;
    if (!session) return;
    const notificationsOn = useAccountPrefsStore.getState().notifications === true;
    try {
      await reconcilePersistedPushToken(notificationsOn, session);
    } catch {
      // Tried again at the next sign-in or token change; no registration without a clean reconcile.
      return;
    }
    if (hooks.cancelled() || !notificationsOn) return;
    void settle(() => registerForPushNotifications({ requestPermission: false }));
  });
}

export async function runStartupSequence(hooks: StartupHooks): Promise<void> {
  try {
    await Promise.allSettled([
      settle(() => useSessionStore.getState().hydrate()),
      settle(() => usePrefsStore.getState().hydrate()),
      settle(() => hydrateAuthNext()),
    ]);
    await settle(() => migrateLegacyCustomerAccountData(customerAccountOwner(useSessionStore.getState().session)));
    await useAccountPrefsStore.getState().hydrate();
    if (usePrefsStore.getState().guestMode) await settle(() => ensureGuestTenant());
    if (hooks.cancelled()) return;
    hooks.setBootstrapped();

    const group = startBackground(hooks.backgroundExtras?.() ?? []);
    configurePushNotifications();
    hooks.holdDetach(attachForegroundPushNotices(hooks.showToast, routeNotification));
    hooks.holdDetach(attachPushTokenRefreshHandler());
    reconcilePushAfterBackground(group, hooks);
  } catch {
    // A failed start still lets the app draw: the launch gate works from whatever was read.
  } finally {
    if (!hooks.cancelled()) hooks.setBootstrapped();
  }
}
