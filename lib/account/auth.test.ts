/*
 * Checks how sign-in stores a session and how sign-out takes it down again, with the platform api,
 * the push module and the file system mocked while the session, guest and per-owner stores run for
 * real. Sign-in tests go through persistSession, directly or behind a password or Google login,
 * and then look at the session, the guest state and the owner each store is bound to. Sign-out
 * tests hold or fail single mocked steps to pin down their order: the session leaves the device,
 * push tokens are unregistered, then the server log-out is sent. The stores and the pending
 * registration are module state shared by all tests, so the reset before each test has to cover
 * both memory and storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { MissingAccessTokenError, StoreApiError } from '@dunmo/api-client';
import { writeCacheFile } from '@/lib/device/cache-file';
import { useFiltersStore } from '@/lib/discovery/filters';
import { api } from '@/lib/platform/api';
import * as push from '@/lib/push';
import { customerAccountOwner, GUEST_ACCOUNT_OWNER } from '@/lib/session/account-owner';
import { clearGuestTenant, ensureGuestTenant, getGuestTenantId, GUEST_TENANT_KEY } from '@/lib/session/guest';
import { SESSION_KEY, useSessionStore } from '@/lib/session/session-store';
import { ACCOUNT_PREFS_KEY, useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { useCartStore } from '@/lib/stores/cart';
import { useCheckoutDraft } from '@/lib/stores/checkout-draft';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';
import { GUEST_MODE_KEY, usePrefsStore } from '@/lib/stores/journey-flags';
import { useLikesStore } from '@/lib/stores/likes';
import { useLocationStore } from '@/lib/stores/location';
import { useScheduleStore } from '@/lib/stores/schedule';
import { plainValue, resetDeviceStorage, secureValue } from '@/test-support/device-storage';
import { cachedFiles, resetFileSystem } from '@/test-support/file-system-fake';
import { customerSession } from '@/test-support/sessions';

import { loginWithGoogleAndSession, loginWithPasswordAndSession, logout, persistSession, waitAtMost } from './auth';
import { getPendingRegistration, setPendingRegistration, takePendingReferral } from './pending-registration';

// The fake is required inside the factory because jest hoists this call above the imports, where
// an imported name would not be ready yet.
jest.mock('expo-file-system', () => require('@/test-support/file-system-fake').fileSystemModule());
// All four resolve at once by default, so a test that needs a slow or failing push step queues
// that single answer itself.
jest.mock('@/lib/push', () => ({
  clearCustomerDeliveredNotifications: jest.fn(async () => undefined),
  reconcilePersistedPushToken: jest.fn(async () => undefined),
  registerForPushNotifications: jest.fn(async () => 'ExponentPushToken[x]'),
  unregisterPushNotifications: jest.fn(async () => undefined),
}));

// newestIssuedSession hands back the session it is given, so sign-out ends the captured session
// unless a test queues a newer one. The two logins and refreshAccessToken have no default answer
// and yield undefined, so a test that relies on them must queue one.
jest.mock('@/lib/platform/api', () => ({
  api: {
    loginWithPassword: jest.fn(),
    loginWithGoogle: jest.fn(),
    applyReferralCode: jest.fn(async () => ({})),
    logout: jest.fn(async () => undefined),
    refreshAccessToken: jest.fn(),
    newestIssuedSession: jest.fn(async (session: unknown) => session),
    getCart: jest.fn(async () => []),
    addToCart: jest.fn(async () => undefined),
    clearCart: jest.fn(async () => undefined),
    getBuyerPersonalizationState: jest.fn(async () => ({})),
    updateBuyerPersonalizationState: jest.fn(async () => ({})),
    getDiscoveryServiceability: jest.fn(async () => ({})),
    geocodeDiscoveryLocation: jest.fn(async () => ({})),
    reverseGeocodeDiscoveryLocation: jest.fn(async () => ({})),
  },
}));

const mockApi = jest.mocked(api);
const mockPush = push as unknown as Record<string, jest.Mock>;

/**
 * Each entry needs an owner in its state and a bindOwner method, because owners() and the reset
 * loop use both. A further store kept per account has to be listed here, or no owner check will
 * notice it being left behind.
 */
const NINE_STORES = {
  favourites: useFavoriteRestaurants,
  accountPrefs: useAccountPrefsStore,
  draft: useCheckoutDraft,
  cart: useCartStore,
  location: useLocationStore,
  dietary: useDietaryStore,
  filters: useFiltersStore,
  likes: useLikesStore,
  schedule: useScheduleStore,
};

/**
 * Keyed by store name, so a failed comparison names the store still bound to the wrong owner.
 */
function owners(): Record<string, string> {
  return Object.fromEntries(
    Object.entries(NINE_STORES).map(([name, store]) => [name, (store.getState() as { owner: string }).owner]),
  );
}

function everyStoreBoundTo(owner: string): Record<string, string> {
  return Object.fromEntries(Object.keys(NINE_STORES).map((name) => [name, owner]));
}

type Deferred<T> = { promise: Promise<T>; resolve: (value: T) => void; reject: (error: unknown) => void };
/**
 * Lets a test hold a mocked step open and settle it at a chosen moment. A promise runs its
 * executor synchronously, so both functions are assigned before they are returned; the exclamation
 * marks only tell the type checker so.
 */
function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * The default customer; tests that need a different account use the numbers 8 and 9.
 */
const nia = customerSession(7);

beforeEach(async () => {
  await resetDeviceStorage();
  resetFileSystem();
  await useSessionStore.getState().clearSession();
  await clearGuestTenant();
  setPendingRegistration(undefined);
  // Taken only to throw it away: a referral code left by an earlier test would otherwise be
  // applied by the next sign-in.
  takePendingReferral();
  for (const store of Object.values(NINE_STORES)) store.getState().bindOwner(GUEST_ACCOUNT_OWNER);
  // Runs last so that calls made by the reset itself are not counted. It forgets recorded calls
  // but keeps the default answers, and also a queued one-time answer that was never used, so a
  // test should use up what it queues.
  jest.clearAllMocks();
});

/**
 * Sets both halves of guest state, the stored flag and the tenant id, and returns the id so a test
 * can tell later whether it survived.
 */
async function asGuest(): Promise<string> {
  await usePrefsStore.getState().markGuest();
  return ensureGuestTenant();
}

describe('persistSession', () => {
  // The cases separate presence from validity: an empty string and the number 42 are both there
  // but are no token, and a tenantId alongside does not make up for that.
  it.each([
    ['an empty answer', {}],
    ['an empty token', { accessToken: '', tenantId: 'acme' }],
    ['a token of the wrong kind', { accessToken: 42 }],
    ['no object at all', 'token'],
  ])('refuses %s with nothing changed', async (_case, answer) => {
    // Guest state is set up first so that the refusal has something it could have damaged.
    const guestTenant = await asGuest();
    await expect(persistSession(answer)).rejects.toThrow('Missing access token');
    expect(usePrefsStore.getState().guestMode).toBe(true);
    expect(useSessionStore.getState().session).toBeUndefined();
    expect(getGuestTenantId()).toBe(guestTenant);
  });

  it('stores the six session fields only and signs the guest in on every store', async () => {
    await asGuest();
    // phone is a session field and is kept, while extra and nested must be dropped before the
    // session is stored.
    await persistSession({ ...nia, phone: '+447700900123', extra: 'ignored', nested: { a: 1 } });

    const session = useSessionStore.getState().session;
    expect(session).toEqual({ ...nia, phone: '+447700900123' });
    // The expected owner is worked out from the session without the phone, so adding a phone
    // number must not change whose data the stores show.
    expect(owners()).toEqual(everyStoreBoundTo(customerAccountOwner(nia)));
    expect(usePrefsStore.getState().guestMode).toBe(false);
    // The flag is checked in storage as well as in memory, since a restart would read the stored
    // value.
    expect(await plainValue(GUEST_MODE_KEY)).toBe('0');
    expect(getGuestTenantId()).toBeUndefined();
    expect(secureValue(GUEST_TENANT_KEY)).toBeUndefined();
    expect(useAccountPrefsStore.getState().hydrated).toBe(true);
    expect(useCartStore.getState().hydrated).toBe(true);
  });

  it('fails when a newer session operation overtakes its write, leaving the guest id and referral alone', async () => {
    const guestTenant = await asGuest();
    setPendingRegistration({ displayName: 'Nia', password: 'secret-pass', otpChannel: 'EMAIL', referralCode: 'AB' });
    // A sign-out queued right behind the write voids it.
    const state = useSessionStore.getState();
    // Keeps the real method, both for the spy to call through and to put back at the end.
    const write = state.setSession;
    let cleared: Promise<void> | undefined;
    const spy = jest.spyOn(state, 'setSession').mockImplementationOnce((next, expected) => {
      const written = write(next, expected);
      // Started in the same turn as the write and not awaited, so the clear is queued before
      // persistSession can learn how its write ended.
      cleared = useSessionStore.getState().clearSession();
      return written;
    });
    await expect(persistSession(nia)).rejects.toThrow('Session changed before sign-in completed');
    // The clear was only started inside the spy; waiting for it here keeps it from running on into
    // the assertions and the next test.
    await cleared;
    spy.mockRestore();
    // The store copies its members into every new state.
    useSessionStore.setState({ setSession: write });
    expect(useSessionStore.getState().session).toBeUndefined();
    // Guest id, registration and referral are given up only by a sign-in that completes, so after
    // this failure another attempt still finds them.
    expect(getGuestTenantId()).toBe(guestTenant);
    expect(getPendingRegistration()).toBeDefined();
    expect(takePendingReferral()).toBe('AB');
  });

  it('applies a pending referral once, forgets the registration, and survives a refused referral', async () => {
    // The spaces around the code are deliberate: '  FRIEND-1 ' has to reach the platform as
    // 'FRIEND-1'.
    setPendingRegistration({ displayName: 'Nia', password: 'pw', otpChannel: 'EMAIL', referralCode: '  FRIEND-1 ' });
    mockApi.applyReferralCode.mockRejectedValueOnce(new StoreApiError('Invalid code', 422));
    await persistSession(nia);
    expect(mockApi.applyReferralCode).toHaveBeenCalledTimes(1);
    expect(mockApi.applyReferralCode).toHaveBeenCalledWith('FRIEND-1', nia.tenantId);
    expect(getPendingRegistration()).toBeUndefined();

    // A second sign-in, by another account, leaves the count at 1: the code was used up by the
    // first attempt even though the platform refused it.
    await persistSession(customerSession(8));
    expect(mockApi.applyReferralCode).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 0],
    [true, 1],
  ])('with notifications %s reconciles tokens and registers %i time(s), never prompting', async (on, registrations) => {
    // The account's stored preference, which the sign-in hydrate reads back.
    await useSessionStore.getState().setSession(nia);
    // The preference has to be saved under this customer's owner to be found again at sign-in. The
    // session is then cleared so that persistSession starts from a signed-out device.
    useAccountPrefsStore.getState().bindOwner(customerAccountOwner(nia));
    await useAccountPrefsStore.getState().patch({ notifications: on });
    await useSessionStore.getState().clearSession();

    await persistSession(nia);
    // persistSession does not wait for the push work, so one timer turn is given for the reconcile
    // and the registration after it to run.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPush.reconcilePersistedPushToken).toHaveBeenCalledWith(on, nia);
    expect(mockPush.registerForPushNotifications).toHaveBeenCalledTimes(registrations);
    // With notifications off there is no call to inspect. With them on, requestPermission must be
    // false, so signing in does not bring up the system prompt.
    if (registrations) expect(mockPush.registerForPushNotifications).toHaveBeenCalledWith({ requestPermission: false });
  });

  it('registers nothing when another account is signed in by the time the reconcile ends', async () => {
    const reconcile = deferred();
    // Holds the reconcile open, which leaves a gap in which the account can change.
    mockPush.reconcilePersistedPushToken.mockReturnValueOnce(reconcile.promise);
    await useSessionStore.getState().setSession(nia);
    useAccountPrefsStore.getState().bindOwner(customerAccountOwner(nia));
    await useAccountPrefsStore.getState().patch({ notifications: true });
    await useSessionStore.getState().clearSession();

    await persistSession(nia);
    // Account 7's preference says on, but by now account 9 is signed in, and one customer's choice
    // must not register the device for another.
    await useSessionStore.getState().setSession(customerSession(9));
    reconcile.resolve();
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPush.registerForPushNotifications).not.toHaveBeenCalled();
  });
});

describe('password and Google sign-in', () => {
  it('sends the guest tenant id with the credentials exactly as given, then stores the session', async () => {
    const guestTenant = await asGuest();
    mockApi.loginWithPassword.mockResolvedValueOnce(nia);
    // The spaces around and inside the password are part of it; trimming them would turn a correct
    // password into a wrong one.
    await expect(loginWithPasswordAndSession('nia@example.test', '  pass word ')).resolves.toEqual(nia);
    expect(mockApi.loginWithPassword).toHaveBeenCalledWith({
      identifier: 'nia@example.test',
      password: '  pass word ',
      guestTenantId: guestTenant,
    });
    expect(useSessionStore.getState().session).toEqual(nia);
  });

  it('sends no guest tenant id when there is none', async () => {
    mockApi.loginWithGoogle.mockResolvedValueOnce(nia);
    await loginWithGoogleAndSession('google-id-token');
    expect(mockApi.loginWithGoogle).toHaveBeenCalledWith({ idToken: 'google-id-token' });
  });

  it('rejects with the request error and changes nothing local', async () => {
    await asGuest();
    const refusal = new StoreApiError('Invalid credentials', 401);
    mockApi.loginWithPassword.mockRejectedValueOnce(refusal);
    // Compared by identity: the caller gets the very error the request raised, with its status
    // code intact, not a wrapped copy.
    await expect(loginWithPasswordAndSession('nia', 'wrong')).rejects.toBe(refusal);
    expect(usePrefsStore.getState().guestMode).toBe(true);
    expect(useSessionStore.getState().session).toBeUndefined();
  });

  it("words the client's refusal of a token-less answer as sign-in's own", async () => {
    mockApi.loginWithPassword.mockRejectedValueOnce(new MissingAccessTokenError());
    // The rejection is turned into a value so that both its message and its class can be checked.
    // toEqual does not compare classes, which is why the second assertion is needed.
    const failure: unknown = await loginWithPasswordAndSession('nia', 'pw').catch((error: unknown) => error);
    expect(failure).toEqual(new Error('Missing access token'));
    // Not the client's 502, which the shared texts would word as the service being down.
    expect(failure).not.toBeInstanceOf(StoreApiError);
  });
});

describe('logout', () => {
  // Restores the clock even when a fake-timer test fails halfway; otherwise the setTimeout waits
  // in later tests would never end.
  afterEach(() => jest.useRealTimers());

  it('sends the server log-out with the captured session only after the tokens were unregistered', async () => {
    await useSessionStore.getState().setSession(nia);
    const unregister = deferred();
    mockPush.unregisterPushNotifications.mockReturnValueOnce(unregister.promise);
    const signingOut = logout();
    // Gives sign-out time to reach the held unregistration, so the check that no log-out was sent
    // is made while that step is really pending.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(mockPush.unregisterPushNotifications).toHaveBeenCalledWith({
      sessionOverride: nia,
      renewSession: expect.any(Function),
    });
    // The unregistration is sent with the same session, so a log-out going first would end the
    // sign-in that the removal depends on.
    expect(mockApi.logout).not.toHaveBeenCalled();
    unregister.resolve();
    await signingOut;
    expect(mockApi.logout).toHaveBeenCalledWith(nia.refreshToken, { sessionOverride: nia });
    expect(mockPush.clearCustomerDeliveredNotifications).toHaveBeenCalled();
  });

  describe('a log-out the platform answers 401', () => {
    // Only the token pair is replaced; the second log-out is expected to carry these over the
    // other fields of the captured session.
    const renewed = { accessToken: 'token-7-renewed', refreshToken: 'refresh-7-renewed' };
    const expired = () => new StoreApiError('Unauthorized', 401);

    // The second column queues the outcome of the second log-out. The first case queues nothing,
    // so the mock's default success applies.
    it.each([
      ['goes through the second time', () => undefined],
      ['is refused again', () => mockApi.logout.mockRejectedValueOnce(expired())],
    ])('gets one refresh and one more log-out with the new pair, which %s', async (_name, second) => {
      await useSessionStore.getState().setSession(nia);
      mockApi.logout.mockRejectedValueOnce(expired());
      // Called after the first 401 is queued, because one-time answers are used up in the order
      // they were added.
      second();
      mockApi.refreshAccessToken.mockResolvedValueOnce({ ...renewed, tenantId: nia.tenantId, role: nia.role });
      await logout();
      // Comparing the whole call list also limits the number: one refresh with the old token, then
      // two log-outs in total. A second 401 must not start another round.
      expect(mockApi.refreshAccessToken.mock.calls).toEqual([[nia.refreshToken]]);
      expect(mockApi.logout.mock.calls).toEqual([
        [nia.refreshToken, { sessionOverride: nia }],
        [renewed.refreshToken, { sessionOverride: { ...nia, ...renewed } }],
      ]);
      expect(useSessionStore.getState().session).toBeUndefined();
    });

    // Only a 401 suggests that fresh tokens could help. A 403 or a network failure would meet the
    // same end, so neither costs a refresh.
    it.each([
      ['another refusal', new StoreApiError('Forbidden', 403)],
      ['no answer', new TypeError('Network request failed')],
    ])('is not retried after %s', async (_name, failure) => {
      await useSessionStore.getState().setSession(nia);
      mockApi.logout.mockRejectedValueOnce(failure);
      await logout();
      expect(mockApi.logout).toHaveBeenCalledTimes(1);
      expect(mockApi.refreshAccessToken).not.toHaveBeenCalled();
    });
  });

  it('ends the newest session a refresh running at sign-out brought, once the device has let go', async () => {
    await useSessionStore.getState().setSession(nia);
    const rotated = { ...nia, accessToken: 'token-7-rotated', refreshToken: 'refresh-7-rotated' };
    mockApi.newestIssuedSession.mockImplementationOnce(async () => {
      // asked only once the device holds no session, so no later refresh can rotate it again
      expect(useSessionStore.getState().session).toBeUndefined();
      return rotated;
    });
    await logout();
    // It is asked with the session captured at the start of sign-out, and its answer replaces that
    // session in both the unregistration and the log-out.
    expect(mockApi.newestIssuedSession).toHaveBeenCalledWith(nia);
    expect(mockPush.unregisterPushNotifications).toHaveBeenCalledWith({
      sessionOverride: rotated,
      renewSession: expect.any(Function),
    });
    expect(mockApi.logout).toHaveBeenCalledWith(rotated.refreshToken, { sessionOverride: rotated });
  });

  it('still sends the server log-out when the unregistration failed', async () => {
    await useSessionStore.getState().setSession(nia);
    // A failed unregistration must not cost the server log-out, or the sign-in would stay alive at
    // the platform.
    mockPush.unregisterPushNotifications.mockRejectedValueOnce(new Error('token record unreadable'));
    await logout();
    expect(mockApi.logout).toHaveBeenCalledWith(nia.refreshToken, { sessionOverride: nia });
    expect(useSessionStore.getState().session).toBeUndefined();
  });

  it('waits at most 1500 ms for hanging network tasks, sending the log-out by then, and ends signed out', async () => {
    await useSessionStore.getState().setSession(nia);
    // Bound by hand because the reset leaves every store with the guest owner; without this, the
    // guest owners expected at the end would prove nothing.
    for (const store of Object.values(NINE_STORES)) store.getState().bindOwner(customerAccountOwner(nia));
    // Installed before logout starts, so that the time limits it sets run on the fake clock.
    jest.useFakeTimers();
    // These promises never settle, so only the time limit can move sign-out forward.
    mockPush.unregisterPushNotifications.mockReturnValueOnce(new Promise(() => undefined));
    mockPush.clearCustomerDeliveredNotifications.mockReturnValueOnce(new Promise(() => undefined));
    mockApi.logout.mockReturnValueOnce(new Promise(() => undefined));
    let done = false;
    const signingOut = logout().then(() => (done = true));
    // One millisecond short of the limit: sign-out is still waiting for the unregistration, and
    // the log-out behind it has not been sent.
    await jest.advanceTimersByTimeAsync(1499);
    expect(done).toBe(false);
    expect(mockApi.logout).not.toHaveBeenCalled();
    // Clearing the session does not wait for the network.
    expect(useSessionStore.getState().session).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    // The hanging unregistration has had its 1500 ms.
    expect(mockApi.logout).toHaveBeenCalledWith(nia.refreshToken, { sessionOverride: nia });
    // From here a limit left on the fake clock would never fire, so the await below also shows
    // that sign-out is not held by one, although the log-out it sent gets no answer.
    jest.useRealTimers();
    await signingOut;
    expect(done).toBe(true);
    expect(owners()).toEqual(everyStoreBoundTo(GUEST_ACCOUNT_OWNER));
    expect(useFavoriteRestaurants.getState().restaurants).toEqual([]);
  });

  describe('a token refresh of the signed-out session', () => {
    const refreshed = { ...nia, accessToken: 'token-7-refreshed', refreshToken: 'refresh-7-next' };

    it('landing between the start of sign-out and its clear is voided, and sign-out ends signed out', async () => {
      await useSessionStore.getState().setSession(nia);
      const unregister = deferred();
      mockPush.unregisterPushNotifications.mockReturnValueOnce(unregister.promise);
      const signingOut = logout();
      // The second argument is the session this write expects to replace. The unregistration is
      // still held, yet the write is already refused: the start of sign-out is enough to void a
      // refresh.
      expect(await useSessionStore.getState().setSession(refreshed, nia)).toBe(false);
      unregister.resolve();
      await signingOut;
      expect(useSessionStore.getState().session).toBeUndefined();
      // Storage is checked too, since a token pair left there could bring the session back at the
      // next start.
      expect(secureValue(SESSION_KEY)).toBeUndefined();
      expect(useCartStore.getState().owner).toBe(GUEST_ACCOUNT_OWNER);
    });

    it('already storing its successor when sign-out begins leaves neither in memory nor on the device', async () => {
      await useSessionStore.getState().setSession(nia);
      // Left unawaited on purpose, so that sign-out can begin while this write is under way.
      const storing = useSessionStore.getState().setSession(refreshed, nia);
      // The refresh is past its first test and writing the successor.
      await Promise.resolve();
      // The number of turns is tied to how many steps setSession takes before it writes. If that
      // changes, the count here must follow, or the test no longer hits the moment it is about.
      await Promise.resolve();
      const signingOut = logout();
      // The write had begun, but it still reports false, so the refresh cannot take its successor
      // for the current session.
      expect(await storing).toBe(false);
      await signingOut;
      expect(useSessionStore.getState().session).toBeUndefined();
      expect(secureValue(SESSION_KEY)).toBeUndefined();
    });
  });

  it('leaves in place a new sign-in stored while sign-out runs', async () => {
    await useSessionStore.getState().setSession(nia);
    const unregister = deferred();
    mockPush.unregisterPushNotifications.mockReturnValueOnce(unregister.promise);
    const signingOut = logout();
    const other = customerSession(9);
    // Unlike a refresh, this write names no session it expects to replace. It counts as a new
    // sign-in and is accepted while sign-out is still running.
    expect(await useSessionStore.getState().setSession(other)).toBe(true);
    unregister.resolve();
    await signingOut;
    // The rest of sign-out must not clear a session newer than the one it set out to end.
    expect(useSessionStore.getState().session).toEqual(other);
  });

  it("takes the account's card off the device and keeps its other preferences", async () => {
    await useSessionStore.getState().setSession(nia);
    const owner = customerAccountOwner(nia);
    const prefs = { cardBrand: 'visa', cardLast4: '4242', notifications: true, displayName: 'Nia' };
    // Written straight to storage in its saved form and then hydrated, so the card details come
    // from the device as they would after a restart.
    await AsyncStorage.setItem(ACCOUNT_PREFS_KEY, JSON.stringify({ version: 2, owner, prefs }));
    await useAccountPrefsStore.getState().hydrate();
    await logout();
    const kept = JSON.parse((await plainValue(ACCOUNT_PREFS_KEY)) ?? '{}');
    // The record still belongs to the account after sign-out, so its remaining preferences can be
    // found when that customer signs in again.
    expect(kept.owner).toBe(owner);
    expect(kept.prefs).toEqual(expect.objectContaining({ notifications: true, displayName: 'Nia' }));
    expect(kept.prefs).not.toHaveProperty('cardBrand');
    expect(kept.prefs).not.toHaveProperty('cardLast4');
  });

  it('deletes every file written for the share sheet', async () => {
    await useSessionStore.getState().setSession(nia);
    await writeCacheFile('invoice-DV-9.pdf', new Uint8Array([1]), 'application/pdf');
    await writeCacheFile('buyer-data-export.json', new Uint8Array([2]), 'application/json');
    // Confirms that both files exist first; without it, the empty list at the end could mean they
    // were never written.
    expect(cachedFiles()).toHaveLength(2);
    await logout();
    expect(cachedFiles()).toEqual([]);
  });

  it('a sign-in followed at once by a sign-out ends signed out', async () => {
    await asGuest();
    mockApi.loginWithPassword.mockResolvedValueOnce(nia);
    // The sign-in may reject once sign-out overtakes it. That outcome is allowed here, and only
    // the final state counts.
    const signingIn = loginWithPasswordAndSession('nia', 'pw').catch(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
    await logout();
    // Awaited before the checks, so that a late step of the sign-in which brought the session or
    // an owner back would be seen.
    await signingIn;
    expect(useSessionStore.getState().session).toBeUndefined();
    // Signed out is not the same as browsing as a guest: the stores go back to the guest owner,
    // but guest mode stays off.
    expect(usePrefsStore.getState().guestMode).toBe(false);
    expect(useCartStore.getState().owner).toBe(GUEST_ACCOUNT_OWNER);
    expect(useAccountPrefsStore.getState().owner).toBe(GUEST_ACCOUNT_OWNER);
  });

  it('never rejects, even when the guest flag cannot be written', async () => {
    await useSessionStore.getState().setSession(nia);
    // Kept for the last line, because the spy sits on a state object whose members are copied into
    // later states.
    const original = usePrefsStore.getState().clearGuest;
    jest.spyOn(usePrefsStore.getState(), 'clearGuest').mockRejectedValueOnce(new Error('disk'));
    await expect(logout()).resolves.toBeUndefined();
    expect(useSessionStore.getState().session).toBeUndefined();
    usePrefsStore.setState({ clearGuest: original });
  });
});

describe('waitAtMost', () => {
  it('settles with the task, swallows its failure, and gives up at the limit', async () => {
    jest.useFakeTimers();
    // The fake clock does not move here, so it is the rejected task, not the limit, that ends the
    // wait, and its error is swallowed.
    await expect(waitAtMost(Promise.reject(new Error('x')), 1000)).resolves.toBeUndefined();
    let settled = false;
    void waitAtMost(new Promise(() => undefined), 1000).then(() => (settled = true));
    // At 999 of 1000 ms the wait must still be open; the single millisecond after it closes the
    // wait without the task ever settling.
    await jest.advanceTimersByTimeAsync(999);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(settled).toBe(true);
    expect(jest.getTimerCount()).toBe(0);
    jest.useRealTimers();
  });
});
