// Sign-in turns a platform answer into the signed-in app; sign-out undoes it. Neither navigates: the launch gate
// follows the session.
import { mergeRefreshedSession, StoreApiError, type AuthSession } from '@dunmo/api-client';
import { hydrateCart } from '@/lib/cart/cart-sync';
import { deleteSharedFiles } from '@/lib/device/cache-file';
import { useFiltersStore } from '@/lib/discovery/filters';
import { api } from '@/lib/platform/api';
import {
  clearCustomerDeliveredNotifications,
  reconcilePersistedPushToken,
  registerForPushNotifications,
  unregisterPushNotifications,
} from '@/lib/push';
import { customerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { clearGuestTenant, hydrateGuestTenant } from '@/lib/session/guest';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useCartStore } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { usePrefsStore } from '@/lib/stores/journey-flags';
import { useLikesStore } from '@/lib/stores/likes';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';

import { migrateLegacyCustomerAccountData } from './legacy-account-migration';
import { setPendingRegistration, takePendingReferral } from './pending-registration';
import { asSignInError, MISSING_ACCESS_TOKEN, SESSION_OVERTAKEN } from './sign-in-errors';

// How long sign-out waits for each of its network tasks before it goes on without them.
export const SIGN_OUT_WAIT_MS = 1500;

// In this order everywhere: favourites first, the cart in the middle.
const OWNER_SCOPED_STORES = [
  useFavoriteRestaurants,
  useAccountPrefsStore,
  useCheckoutDraft,
  useCartStore,
  useLocationStore,
  useDietaryStore,
  useFiltersStore,
  useLikesStore,
  useScheduleStore,
] as const;

// The stores a next screen reads at once; favourites and the location load behind it.
const AWAITED_STORES = [
  useAccountPrefsStore,
  useCheckoutDraft,
  useDietaryStore,
  useFiltersStore,
  useLikesStore,
  useScheduleStore,
] as const;

// The app shell binds them on every change of session too, so no screen draws one account's data under another.
export function bindStores(owner: AccountOwnerKey): void {
  for (const store of OWNER_SCOPED_STORES) store.getState().bindOwner(owner);
}

function ignore(): undefined {
  return undefined;
}

function start(work: () => Promise<unknown>): Promise<unknown> {
  try {
    return work().catch(ignore);
  } catch {
    return Promise.resolve();
  }
}

async function hydrateForCurrentOwner(): Promise<void> {
  await Promise.allSettled(AWAITED_STORES.map((store) => start(() => store.getState().hydrate())));
  void start(() => useLocationStore.getState().hydrate());
  await start(hydrateCart);
}

/** Waits until the task settles or the time is up; a failure counts as settled. */
export function waitAtMost(task: Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((resolve) => {
    const timer = setTimeout(resolve, ms);
    const done = () => {
      clearTimeout(timer);
      resolve();
    };
    task.then(done, done);
  });
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

// Only the six session fields are taken, unchanged; everything else in the answer is ignored.
function sessionFromAnswer(answer: unknown): AuthSession | undefined {
  if (!answer || typeof answer !== 'object' || Array.isArray(answer)) return undefined;
  const source = answer as Record<string, unknown>;
  const accessToken = text(source.accessToken);
  if (!accessToken) return undefined;
  const session: AuthSession = {
    accessToken,
    tenantId: text(source.tenantId) ?? '',
    role: text(source.role) ?? '',
  };
  const refreshToken = text(source.refreshToken);
  if (refreshToken !== undefined) session.refreshToken = refreshToken;
  if (typeof source.userId === 'string' || typeof source.userId === 'number') session.userId = source.userId;
  const phone = text(source.phone);
  if (phone !== undefined) session.phone = phone;
  return session;
}

function startPushAfterSignIn(owner: AccountOwnerKey): void {
  const notificationsOn = useAccountPrefsStore.getState().notifications === true;
  const session = useSessionStore.getState().session;
  void start(async () => {
    await reconcilePersistedPushToken(notificationsOn, session);
    if (!notificationsOn) return;
    if (customerAccountOwner(useSessionStore.getState().session) !== owner) return;
    await registerForPushNotifications({ requestPermission: false });
  });
}

export async function persistSession(answer: unknown): Promise<void> {
  const next = sessionFromAnswer(answer);
  if (!next) throw new Error(MISSING_ACCESS_TOKEN);
  await usePrefsStore.getState().clearGuest();
  const stored = await useSessionStore.getState().setSession(next);
  if (!stored) throw new Error(SESSION_OVERTAKEN);

  // From here on sign-in cannot fail: every step falls back on its own.
  const owner = customerAccountOwner(useSessionStore.getState().session);
  bindStores(owner);
  await start(() => migrateLegacyCustomerAccountData(owner));
  void start(() => useFavoriteRestaurants.getState().hydrate());
  // Also moves the guest's cart lines to the account's server cart.
  await hydrateForCurrentOwner();
  await start(() => clearGuestTenant());
  const referral = takePendingReferral();
  if (referral) {
    const tenantId = useSessionStore.getState().session?.tenantId || undefined;
    await start(() => api.applyReferralCode(referral, tenantId));
  }
  setPendingRegistration(undefined);
  startPushAfterSignIn(owner);
}

async function guestTenantForLogin(): Promise<string | undefined> {
  try {
    return await hydrateGuestTenant();
  } catch {
    return undefined;
  }
}

async function signIn(request: (guestTenantId: string | undefined) => Promise<AuthSession>): Promise<AuthSession> {
  const guestTenantId = await guestTenantForLogin();
  let answer: AuthSession;
  try {
    answer = await request(guestTenantId);
  } catch (error) {
    throw asSignInError(error);
  }
  await persistSession(answer);
  return answer;
}

function withGuestTenant<T extends object>(body: T, guestTenantId: string | undefined): T & { guestTenantId?: string } {
  return guestTenantId ? { ...body, guestTenantId } : body;
}

export function loginWithPasswordAndSession(identifier: string, password: string): Promise<AuthSession> {
  return signIn((guestTenantId) => api.loginWithPassword(withGuestTenant({ identifier, password }, guestTenantId)));
}

export function loginWithGoogleAndSession(idToken: string): Promise<AuthSession> {
  return signIn((guestTenantId) => api.loginWithGoogle(withGuestTenant({ idToken }, guestTenantId)));
}

function unauthorized(error: unknown): boolean {
  return error instanceof StoreApiError && error.statusCode === 401;
}

// Ends the sign-in at the platform, once the device no longer holds the session (so no refresh of it can start
// any more). A refresh at the platform when sign-out began has rotated the tokens: the newest pair is the one to
// end. An access token that ran out while the app sat idle is renewed once, by whichever of the device-token
// removal and the log-out is refused first, and both go with the renewed pair.
async function endSignInAtPlatform(captured: AuthSession, signedOut: Promise<unknown>): Promise<void> {
  await signedOut;
  const newest = await api.newestIssuedSession(captured);
  const refreshToken = newest.refreshToken;
  let renewal: Promise<AuthSession> | undefined;
  const renewed = () =>
    (renewal ??= refreshToken
      ? api.refreshAccessToken(refreshToken).then((answer) => mergeRefreshedSession(newest, answer))
      : Promise.reject(new Error(MISSING_ACCESS_TOKEN)));
  // Tokens are removed first, while the server still knows their owner; the log-out goes out once that has
  // settled, however it ended, so a failing or hanging removal never leaves the session open on the server.
  await waitAtMost(
    start(() => unregisterPushNotifications({ sessionOverride: newest, renewSession: renewed })),
    SIGN_OUT_WAIT_MS,
  );
  const renewedBefore = renewal !== undefined;
  const current = renewal ? await renewal.catch(() => newest) : newest;
  try {
    await api.logout(current.refreshToken, { sessionOverride: current });
    return;
  } catch (error) {
    if (!unauthorized(error) || !refreshToken || renewedBefore) return;
  }
  const again = await renewed();
  await api.logout(again.refreshToken, { sessionOverride: again });
}

/** `platformEnded`: the platform has ended the sign-in itself (the account was deleted), so nothing is asked of it:
 * a log-out would be refused and then try to renew a session that no longer exists. */
export async function logout(platformEnded?: boolean): Promise<void> {
  // From here on no refresh of this session is stored, so the clear below cannot miss a successor of it.
  const captured = useSessionStore.getState().retireSession();
  let markSignedOut!: () => void;
  const signedOut = new Promise<void>((resolve) => (markSignedOut = resolve));
  const serverTask =
    captured && !platformEnded ? start(() => endSignInAtPlatform(captured, signedOut)) : Promise.resolve();
  const clearing = start(() => clearCustomerDeliveredNotifications());
  await start(() => usePrefsStore.getState().clearGuest());
  // The device's copy of the card goes with the account, written while the session still names it; the account's
  // other preferences stay for its next sign-in. Signed in, they were read before any screen showed.
  const prefs = useAccountPrefsStore.getState();
  const cardForgotten =
    captured && prefs.hydrated ? start(() => prefs.patch({ cardBrand: undefined, cardLast4: undefined })) : undefined;
  const cleared = start(() => useSessionStore.getState().clearSession(captured));
  markSignedOut();
  await Promise.all([
    cleared,
    cardForgotten,
    start(() => deleteSharedFiles()),
    waitAtMost(serverTask, SIGN_OUT_WAIT_MS),
    waitAtMost(clearing, SIGN_OUT_WAIT_MS),
  ]);
  bindStores(GUEST_ACCOUNT_OWNER);
  // Favourites stay bound to the guest without a reload.
  await hydrateForCurrentOwner();
}
