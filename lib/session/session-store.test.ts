/*
 * Exercises the session store against fake device storage: queueing and cancelling of operations,
 * compare-and-set refreshes, retirement at sign-out, hydration, the synchronous start in the
 * browser, and failed secure writes. Tests check both what memory holds and what the device keeps,
 * since the two may differ after a storage failure. The store's tickets, lineages and lifecycle
 * revision live at module level and carry over from test to test, so revisions are compared with a
 * value taken earlier; the browser tests load the module afresh and can expect exact numbers.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { AuthSession } from '@dunmo/api-client';
import { testJwt } from '@dunmo/api-client/test-support/jwt-test-tokens';
import { orderHistoryCacheKey } from '@/lib/session/order-history-cache';
import {
  installWebStorage,
  plainValue,
  putSecure,
  requireForWeb,
  resetDeviceStorage,
  secureStoreFake,
  secureValue,
} from '@/test-support/device-storage';

import type * as SessionStore from './session-store';
import {
  getCustomerSessionLifecycleRevision,
  SESSION_KEY,
  SESSION_UNSAVED_KEY,
  useSessionStore,
} from './session-store';

/**
 * The token's subject is the user id as text, so hydration accepts these sessions as naming one
 * account; a test that wants a refusal has to mix two of them.
 */
const session = (userId: string | number, refreshToken = 'r1'): AuthSession => ({
  accessToken: testJwt({ sub: String(userId), exp: 2_000_000_000 }),
  refreshToken,
  tenantId: 'acme',
  role: 'CUSTOMER',
  userId,
});
const alice = session(1);
const bob = session(2);

const store = () => useSessionStore.getState();
const stored = () => {
  const text = secureValue(SESSION_KEY);
  return text === undefined ? undefined : JSON.parse(text);
};
// A new process: memory is empty, the device keeps what it had.
const restart = () => useSessionStore.setState({ session: undefined, hydrated: false, saved: true });

// The clear goes first because it waits for operations still queued and moves to a new lineage, so
// a lineage retired by an earlier test blocks nothing. It leaves `hydrated` as it was, which is
// why the restart follows.
beforeEach(async () => {
  await store().clearSession();
  await resetDeviceStorage();
  restart();
});

describe('session chain', () => {
  it('ends with no session when a sign-out follows a sign-in at once', async () => {
    const signIn = store().setSession(alice);
    // Called before the sign-in's queued body has run, so that body already finds a later ticket
    // and answers false without writing anything.
    const signOut = store().clearSession();
    expect(await signIn).toBe(false);
    await signOut;
    expect(store().session).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('lets a later operation void an earlier queued one', async () => {
    putSecure(SESSION_KEY, JSON.stringify(alice));
    const hydrate = store().hydrate();
    const signIn = store().setSession(bob);
    await hydrate;
    // The voided hydration returns before it sets any state, and a sign-in does not set
    // `hydrated`, so the flag stays false.
    expect(store().hydrated).toBe(false);
    expect(await signIn).toBe(true);
    expect(store().session).toEqual(bob);
    expect(stored()).toEqual(bob);
  });

  it('replaces by compare-and-set only the session that is expected', async () => {
    await store().setSession(alice);
    const revision = getCustomerSessionLifecycleRevision();
    const refreshed = { ...alice, accessToken: testJwt({ sub: '1', exp: 2_000_000_100 }), refreshToken: 'r2' };

    expect(await store().setSession(refreshed, bob)).toBe(false);
    // The expected session has to match in the type of its user id too: '1' is not 1.
    expect(await store().setSession(refreshed, { ...alice, userId: '1' })).toBe(false);
    expect(store().session).toEqual(alice);

    expect(await store().setSession(refreshed, alice)).toBe(true);
    expect(store().session).toEqual(refreshed);
    // A refresh is not a change of identity.
    expect(getCustomerSessionLifecycleRevision()).toBe(revision);
  });

  it('does not bring back a session signed out while its refresh was storing', async () => {
    await store().setSession(alice);
    const refresh = store().setSession({ ...alice, refreshToken: 'r2' }, alice);
    // The sign-out is called in the same tick, so it has emptied memory and taken the newer ticket
    // by the time the refresh's body first checks. The refresh gives up before its write.
    await store().clearSession(alice);
    expect(await refresh).toBe(false);
    expect(store().session).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('stores no refresh of a session retired for sign-out, and refreshes the next sign-in again', async () => {
    await store().setSession(alice);
    expect(store().retireSession()).toEqual(alice);
    // Retiring leaves memory as it is, so the expected session still matches; the refusal comes
    // from the retired lineage alone.
    expect(await store().setSession({ ...alice, refreshToken: 'r2' }, alice)).toBe(false);
    expect(store().session).toEqual(alice);
    await store().clearSession(alice);

    // The same account signing in again is a new lineage.
    await store().setSession(alice);
    expect(await store().setSession({ ...alice, refreshToken: 'r3' }, alice)).toBe(true);
    expect(stored()).toEqual({ ...alice, refreshToken: 'r3' });
  });

  it('clears only the expected session, and counts every sign-out that passes', async () => {
    await store().setSession(bob);
    // Bob is in memory, so the mismatch returns at once: nothing is queued, deleted or counted.
    await store().clearSession(alice);
    expect(store().session).toEqual(bob);

    const revision = getCustomerSessionLifecycleRevision();
    await store().clearSession();
    // The second call finds memory already empty and still moves the revision, because no expected
    // session was given.
    await store().clearSession();
    expect(getCustomerSessionLifecycleRevision()).toBe(revision + 2);
  });

  it('stores exactly the six session fields', async () => {
    await store().setSession({ ...alice, phone: '+441', extra: 'x' } as AuthSession);
    // The order is checked too: the JSON is built field by field in the store's own list order,
    // which drops `extra`.
    expect(Object.keys(stored())).toEqual(['accessToken', 'refreshToken', 'tenantId', 'role', 'userId', 'phone']);
  });
});

describe('hydration', () => {
  it('restores the stored session and counts it as a change of identity', async () => {
    putSecure(SESSION_KEY, JSON.stringify(alice));
    const revision = getCustomerSessionLifecycleRevision();
    await store().hydrate();
    expect(store()).toMatchObject({ session: alice, hydrated: true });
    expect(getCustomerSessionLifecycleRevision()).toBe(revision + 1);
  });

  // Bob's token kept with Alice's account, as storage crafted or mixed up would hold it.
  const mixed = { ...alice, accessToken: bob.accessToken };

  it("signs out a stored session whose token is another user's, with what the device kept under its key", async () => {
    // The token's subject is '2' and the user id 1, so the session parses but is refused.
    putSecure(SESSION_KEY, JSON.stringify(mixed));
    await AsyncStorage.setItem(orderHistoryCacheKey(mixed), JSON.stringify({ savedAt: 1, orders: [], total: 0 }));
    await store().hydrate();
    expect(store()).toMatchObject({ session: undefined, hydrated: true });
    expect(secureValue(SESSION_KEY)).toBeUndefined();
    expect(await plainValue(orderHistoryCacheKey(mixed))).toBeUndefined();
  });

  it.each<[string, AuthSession]>([
    ['a token whose subject is the user id given as a number', { ...alice, userId: 1 }],
    ['a token whose subject is the user id with spaces around it', { ...alice, userId: ' 1 ' }],
    ['an opaque token', { ...alice, accessToken: 'opaque' }],
    ['no user id, so the token names the account', { ...mixed, userId: undefined }],
  ])('restores a stored session with %s', async (_label, kept) => {
    putSecure(SESSION_KEY, JSON.stringify(kept));
    await store().hydrate();
    expect(store().session).toEqual(JSON.parse(JSON.stringify(kept)));
  });

  // The first text fails to parse; the other three are valid JSON but a string, an array and null,
  // none of which can hold a session.
  it.each(['{not json', '"a text"', '[1,2]', 'null'])('deletes an unreadable stored session %s', async (text) => {
    putSecure(SESSION_KEY, text);
    await store().hydrate();
    expect(store()).toMatchObject({ session: undefined, hydrated: true });
    expect(secureValue(SESSION_KEY)).toBeUndefined();
  });
});

describe('at start in the browser', () => {
  let web: ReturnType<typeof installWebStorage>;
  beforeEach(() => {
    web = installWebStorage();
  });
  afterEach(() => web.remove());
  const startInBrowser = () => requireForWeb<typeof SessionStore>('@/lib/session/session-store');

  // Only the marker '1' counts as unsaved, so '0' still restores. Where a stored session has to be
  // refused, `hydrated` stays false, because deleting it is left to hydration.
  it.each([
    ['a stored session', JSON.stringify(alice), undefined, { session: alice, hydrated: true }],
    ['a stored session with the marker cleared', JSON.stringify(alice), '0', { session: alice, hydrated: true }],
    ['no stored session', undefined, undefined, { session: undefined, hydrated: true }],
    ['an unreadable session', '[1,2]', undefined, { session: undefined, hydrated: false }],
    [
      "a session holding another user's token",
      JSON.stringify({ ...alice, accessToken: bob.accessToken }),
      undefined,
      { session: undefined, hydrated: false },
    ],
    [
      'a session secure storage may have left older',
      JSON.stringify(alice),
      '1',
      { session: undefined, hydrated: false },
    ],
  ])('knows at once what hydration restores from %s', (_label, text, unsaved, expected) => {
    if (text !== undefined) web.session.setItem(SESSION_KEY, text);
    if (unsaved !== undefined) web.local.setItem(SESSION_UNSAVED_KEY, unsaved);
    const started = startInBrowser();
    expect(started.useSessionStore.getState()).toMatchObject(expected);
    // A freshly loaded module counts from 0, and only a session restored at start adds 1.
    expect(started.getCustomerSessionLifecycleRevision()).toBe(expected.session ? 1 : 0);
  });

  it('keeps the session read at start through hydration, and hydration still refuses what it must', async () => {
    web.session.setItem(SESSION_KEY, JSON.stringify(alice));
    const started = startInBrowser();
    const first = started.useSessionStore.getState().session;
    await started.useSessionStore.getState().hydrate();
    // Identity matters, not just equality: a new object would make subscribers to the session
    // render again.
    expect(started.useSessionStore.getState().session).toBe(first);
    expect(started.getCustomerSessionLifecycleRevision()).toBe(1);

    // The browser's plain storage, as the start reads it and as hydration does.
    web.local.setItem(SESSION_UNSAVED_KEY, '1');
    await AsyncStorage.setItem(SESSION_UNSAVED_KEY, '1');
    const refused = startInBrowser();
    await refused.useSessionStore.getState().hydrate();
    expect(refused.useSessionStore.getState()).toMatchObject({ session: undefined, hydrated: true });
    expect(web.session.getItem(SESSION_KEY)).toBeNull();
  });

  it('waits for hydration on the phone, whose storage answers only later', () => {
    putSecure(SESSION_KEY, JSON.stringify(alice));
    let onPhone: typeof SessionStore | undefined;
    // The initial state is computed while the module loads, so a fresh copy has to be loaded after
    // the session is stored.
    jest.isolateModules(() => {
      onPhone = require('./session-store') as typeof SessionStore;
    });
    expect(onPhone?.useSessionStore.getState()).toMatchObject({ session: undefined, hydrated: false });
  });
});

describe('when secure storage fails', () => {
  it('keeps a session in memory whose write failed, and does not restore the older one at the next start', async () => {
    await store().setSession(alice);
    const rotated = { ...alice, refreshToken: 'r2' };
    secureStoreFake().failNext = 1;
    // True says the session is in memory; whether the device holds it as well is told by `saved`.
    expect(await store().setSession(rotated, alice)).toBe(true);
    expect(store()).toMatchObject({ session: rotated, saved: false });

    restart();
    await store().hydrate();
    expect(store()).toMatchObject({ session: undefined, hydrated: true });
    expect(secureValue(SESSION_KEY)).toBeUndefined();
  });

  it('refuses at the next start a session whose sign-out could not delete it', async () => {
    await store().setSession(alice);
    secureStoreFake().failNext = 1;
    await store().clearSession(alice);
    // The delete failed, so the device still holds Alice's session; the marker written instead is
    // what makes the next hydration refuse it.
    expect(stored()).toEqual(alice);

    restart();
    await store().hydrate();
    expect(store().session).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('writes the session again on the next change and restores it once stored', async () => {
    secureStoreFake().failNext = 1;
    await store().setSession(alice);
    expect(store().saved).toBe(false);
    await store().setSession(bob);
    expect(store().saved).toBe(true);
    // The successful write for Bob removed the marker; left in place, it would make the hydration
    // below refuse Bob's session.
    expect(await plainValue('dunmo_customer_session_unsaved')).toBeUndefined();

    restart();
    await store().hydrate();
    expect(store().session).toEqual(bob);
  });
});
