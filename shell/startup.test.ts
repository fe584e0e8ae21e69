/*
 * Drives the start-up sequence and the session-expiry handler against the app's stores, with push,
 * migration, guest, auth-next and market calls mocked. Swapped-in hydrate functions and several
 * mocks write their names to one shared log, and the order of names there shows the order of the
 * steps. The setup before each case starts a new log and signs the user out, so a case sets only
 * what differs and then runs the sequence. The sequence returns before its background work has
 * settled, so checks on that later work flush promises first. The expiry cases use the session
 * store's own clearSession and compare what is left in the store.
 */
import { hydrateAuthNext } from '@/lib/account/auth-next';
import { migrateLegacyCustomerAccountData } from '@/lib/account/legacy-account-migration';
import { useFiltersStore } from '@/lib/discovery/filters';
import { getMarketSnapshot, hydrateMarketMoney } from '@/lib/platform/market';
import { useNetworkStore } from '@/lib/platform/network';
import * as push from '@/lib/push';
import { ensureGuestTenant } from '@/lib/session/guest';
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
import { customerSession } from '@/test-support/sessions';

import { handleSessionExpired, runStartupSequence, type StartupHooks } from './startup';

jest.mock('@/lib/push', () => ({
  attachForegroundPushNotices: jest.fn(() => jest.fn()),
  attachPushTokenRefreshHandler: jest.fn(() => jest.fn()),
  clearCustomerDeliveredNotifications: jest.fn(async () => undefined),
  configurePushNotifications: jest.fn(),
  reconcileCustomerNotificationBoundary: jest.fn(async () => undefined),
  reconcilePersistedPushToken: jest.fn(async () => undefined),
  registerForPushNotifications: jest.fn(async () => null),
}));
jest.mock('@/lib/account/legacy-account-migration', () => ({
  migrateLegacyCustomerAccountData: jest.fn(async () => undefined),
}));
jest.mock('@/lib/session/guest', () => ({ ensureGuestTenant: jest.fn(async () => 'guest-1') }));
jest.mock('@/lib/account/auth-next', () => ({ hydrateAuthNext: jest.fn(async () => undefined) }));
jest.mock('@/lib/platform/market', () => ({
  getMarketSnapshot: jest.fn(() => ({})),
  hydrateMarketMoney: jest.fn(async () => undefined),
}));

/**
 * Changes only the type, so that an imported function already replaced by jest.mock accepts mock
 * calls.
 */
const mocked = <T>(fn: T) => fn as unknown as jest.Mock;
let log: string[];

// Replaces a store's hydrate with one that records its start, optionally doing something first.
function recordHydrate(name: string, store: { setState: (s: object) => void }, work?: () => unknown) {
  // The name is logged before the work is awaited, so a slow or failing hydrate still has its
  // place in the log.
  const hydrate = jest.fn(async () => {
    log.push(name);
    await work?.();
  });
  // The sequence looks hydrate up through getState() when it runs, so a replacement made before
  // the run is the one called.
  store.setState({ hydrate });
  return hydrate;
}

function hooks(overrides: Partial<StartupHooks> = {}): StartupHooks & { bootstrapped: jest.Mock } {
  // One mock under two names: setBootstrapped is what the sequence calls, bootstrapped is the same
  // function typed as a mock for the assertions.
  const bootstrapped = jest.fn(() => log.push('bootstrapped'));
  return {
    cancelled: () => false,
    setBootstrapped: bootstrapped,
    bootstrapped,
    showToast: jest.fn(),
    holdDetach: jest.fn(),
    ...overrides,
  };
}

/**
 * The push reconcile starts only after the whole background group settles, several promise turns
 * after runStartupSequence resolves. Ten turns let the mocked chains finish without timers.
 */
const flush = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
};

beforeEach(() => {
  // Clears recorded calls but keeps implementations and return values, so a case that changes a
  // return value has to put it back itself.
  jest.clearAllMocks();
  log = [];
  useSessionStore.setState({ session: undefined, hydrated: false });
  usePrefsStore.setState({ guestMode: false });
  useAccountPrefsStore.setState({ notifications: false });
  recordHydrate('session', useSessionStore);
  recordHydrate('flags', usePrefsStore);
  recordHydrate('accountPrefs', useAccountPrefsStore);
  mocked(hydrateAuthNext).mockImplementation(async () => void log.push('authNext'));
  mocked(migrateLegacyCustomerAccountData).mockImplementation(async () => void log.push('migrate'));
  mocked(ensureGuestTenant).mockImplementation(async () => {
    log.push('guestTenant');
    return 'guest-1';
  });
  for (const [name, store] of [
    ['favourites', useFavoriteRestaurants],
    ['likes', useLikesStore],
    ['schedule', useScheduleStore],
    ['location', useLocationStore],
    ['filters', useFiltersStore],
    ['dietary', useDietaryStore],
    ['draft', useCheckoutDraft],
    ['network', useNetworkStore],
  ] as const) {
    recordHydrate(name, store);
  }
});

describe('start-up sequence', () => {
  it('restores in order, sets bootstrapped, then starts the background reads and push wiring', async () => {
    const h = hooks();
    await runStartupSequence(h);
    // These three start together and their order among themselves is free, hence the sort; the
    // next three names must come in exactly this order.
    expect(log.slice(0, 3).sort()).toEqual(['authNext', 'flags', 'session']);
    expect(log.slice(3, 6)).toEqual(['migrate', 'accountPrefs', 'bootstrapped']);
    expect(log).toEqual(
      expect.arrayContaining(['favourites', 'likes', 'schedule', 'location', 'filters', 'dietary', 'draft', 'network']),
    );
    expect(log).not.toContain('guestTenant');
    expect(push.configurePushNotifications).toHaveBeenCalledTimes(1);
    expect(push.attachForegroundPushNotices).toHaveBeenCalledWith(h.showToast, routeNotification);
    expect(h.holdDetach).toHaveBeenCalledTimes(2);
    // Without the flush the check below would pass simply because the reconcile had not had its
    // turn yet.
    await flush();
    // Nobody is signed in: nothing to reconcile.
    expect(push.reconcilePersistedPushToken).not.toHaveBeenCalled();
  });

  it('makes the guest tenant id before bootstrapped in guest mode', async () => {
    usePrefsStore.setState({ guestMode: true });
    await runStartupSequence(hooks());
    expect(log.indexOf('guestTenant')).toBeGreaterThan(log.indexOf('accountPrefs'));
    // The sequence calls setBootstrapped again in its finally block, so the log holds the name
    // twice; indexOf finds the first, which is the one that matters.
    expect(log.indexOf('guestTenant')).toBeLessThan(log.indexOf('bootstrapped'));
  });

  it('asks the platform for the market only when the location gave none', async () => {
    await runStartupSequence(hooks());
    await flush();
    expect(hydrateMarketMoney).toHaveBeenCalledTimes(1);

    // Drops the call counted in the first run, so the check below sees the second run alone.
    mocked(hydrateMarketMoney).mockClear();
    mocked(getMarketSnapshot).mockReturnValue({ currency: 'GBP' });
    await runStartupSequence(hooks());
    await flush();
    expect(hydrateMarketMoney).not.toHaveBeenCalled();
    // The per-case setup does not reset this return value; the empty snapshot goes back for the
    // cases that follow.
    mocked(getMarketSnapshot).mockReturnValue({});
  });

  it.each([
    ['notifications on: reconciles, then registers without asking', true, false, true],
    ['notifications off: reconciles only', false, false, false],
    ['failed reconcile: no registration', true, true, false],
  ])('signed in, %s', async (_name, notifications, reconcileFails, registers) => {
    const session = customerSession(7);
    // Puts the session in place during hydrate, as a restored sign-in would, replacing the
    // recorder from the setup that leaves the user signed out.
    recordHydrate('session', useSessionStore, () => useSessionStore.setState({ session, hydrated: true }));
    useAccountPrefsStore.setState({ notifications });
    if (reconcileFails) mocked(push.reconcilePersistedPushToken).mockRejectedValueOnce(new Error('storage'));
    await runStartupSequence(hooks());
    await flush();
    // Holds for the failing row too: the reconcile is attempted, and its rejection is what stops
    // the registration.
    expect(push.reconcilePersistedPushToken).toHaveBeenCalledWith(notifications, session);
    if (registers) expect(push.registerForPushNotifications).toHaveBeenCalledWith({ requestPermission: false });
    else expect(push.registerForPushNotifications).not.toHaveBeenCalled();
  });

  it('still counts as bootstrapped when a restoring step throws, and starts nothing after it', async () => {
    // Account preferences are the one restoring step awaited without the settle wrapper, so this
    // error leaves the try block, skips the background start, and reaches the finally block that
    // still sets bootstrapped.
    useAccountPrefsStore.setState({
      hydrate: jest.fn(async () => {
        throw new Error('broken');
      }),
    });
    const h = hooks();
    await runStartupSequence(h);
    expect(h.bootstrapped).toHaveBeenCalled();
    expect(log).not.toContain('favourites');
    expect(push.configurePushNotifications).not.toHaveBeenCalled();
  });

  // Both steps run inside settle, which turns a rejection into undefined. Account preferences come
  // after the migration and push set-up after the guest id, so reaching each shows that the
  // failure before it was passed over.
  it('ignores a failed migration and a failed guest tenant id', async () => {
    usePrefsStore.setState({ guestMode: true });
    mocked(migrateLegacyCustomerAccountData).mockRejectedValueOnce(new Error('disk'));
    mocked(ensureGuestTenant).mockRejectedValueOnce(new Error('disk'));
    const h = hooks();
    await runStartupSequence(h);
    expect(log).toContain('accountPrefs');
    expect(push.configurePushNotifications).toHaveBeenCalled();
  });

  // The restoring steps still run, since cancellation is first checked after them; the finally
  // block checks it again, so neither call to setBootstrapped happens.
  it('changes nothing once cancelled', async () => {
    const h = hooks({ cancelled: () => true });
    await runStartupSequence(h);
    expect(h.bootstrapped).not.toHaveBeenCalled();
    expect(push.configurePushNotifications).not.toHaveBeenCalled();
  });
});

describe('session expiry', () => {
  const signedIn = customerSession(1);
  // Same owner, different token: the handler compares owners, so this is not another account, yet
  // the current session has to survive.
  const sameAccountOtherToken = { ...signedIn, accessToken: 'older-token' };

  // The columns are the reported session, whether delivered notifications are cleared, and the
  // session left afterwards. An older token of account 1 clears notifications but keeps the
  // session; a report for account 2 while 1 is signed in does neither.
  it.each([
    ['for the signed-in session', signedIn, true, undefined],
    ['with nothing passed', undefined, true, undefined],
    ['for an older token of the same account', sameAccountOtherToken, true, signedIn],
    ['for another account', customerSession(2), false, signedIn],
  ])('reported %s', async (_name, expired, clearsNotifications, remaining) => {
    useSessionStore.setState({ session: signedIn, hydrated: true });
    await handleSessionExpired(expired);
    // The clearing is started without being awaited, but its call is made before the handler
    // returns, so no flush is needed.
    expect(mocked(push.clearCustomerDeliveredNotifications).mock.calls.length > 0).toBe(clearsNotifications);
    expect(useSessionStore.getState().session).toEqual(remaining);
  });
});
