/*
 * Fixes how the session store must behave when operations overlap, when a process restarts and
 * when secure storage fails. Many cases start two operations without waiting between them, then
 * check the answers, the session in memory and the stored text. The lifecycle revision is compared
 * before and after, to tell a change of identity from a token refresh.
 */
import type { AuthSession } from '@dunmo/api-client';
import { testJwt } from '@dunmo/api-client/jwt-test-tokens';
import { plainValue, putSecure, resetDeviceStorage, secureStoreFake, secureValue } from '@/test-support/device-storage';

import { getCustomerSessionLifecycleRevision, SESSION_KEY, useSessionStore } from './session-store';

/**
 * Builds a session with the five required fields. Sessions of different users differ in both
 * userId and access token, while the refresh token is the same unless one is given.
 */
const session = (userId: string | number, refreshToken = 'r1'): AuthSession => ({
  accessToken: testJwt({ sub: `s-${userId}`, exp: 2_000_000_000 }),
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

beforeEach(async () => {
  // The sign-out comes before the storage reset, so whatever it leaves on the device is wiped too.
  // restart then puts the memory back to its state before hydration.
  await store().clearSession();
  await resetDeviceStorage();
  restart();
});

describe('session chain', () => {
  it('ends with no session when a sign-out follows a sign-in at once', async () => {
    // Neither call is awaited before the next, so the sign-out is asked for while the sign-in is
    // still under way. The overtaken sign-in answers false instead of throwing.
    const signIn = store().setSession(alice);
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
    // The overtaken hydration changes nothing, not even its flag, although a readable session was
    // stored.
    expect(store().hydrated).toBe(false);
    expect(await signIn).toBe(true);
    expect(store().session).toEqual(bob);
    expect(stored()).toEqual(bob);
  });

  it('replaces by compare-and-set only the session that is expected', async () => {
    await store().setSession(alice);
    const revision = getCustomerSessionLifecycleRevision();
    const refreshed = { ...alice, accessToken: testJwt({ sub: 's-1', exp: 2_000_000_100 }), refreshToken: 'r2' };

    expect(await store().setSession(refreshed, bob)).toBe(false);
    // The user id counts with its type: the text '1' does not match the number 1, even with all
    // other fields equal.
    expect(await store().setSession(refreshed, { ...alice, userId: '1' })).toBe(false);
    expect(store().session).toEqual(alice);

    expect(await store().setSession(refreshed, alice)).toBe(true);
    expect(store().session).toEqual(refreshed);
    // A refresh is not a change of identity.
    expect(getCustomerSessionLifecycleRevision()).toBe(revision);
  });

  it('does not bring back a session signed out while its refresh was storing', async () => {
    await store().setSession(alice);
    // Left running on purpose, so that the sign-out arrives while the refreshed session is being
    // stored.
    const refresh = store().setSession({ ...alice, refreshToken: 'r2' }, alice);
    await store().clearSession(alice);
    expect(await refresh).toBe(false);
    expect(store().session).toBeUndefined();
    expect(stored()).toBeUndefined();
  });

  it('stores no refresh of a session retired for sign-out, and refreshes the next sign-in again', async () => {
    await store().setSession(alice);
    // Retiring returns the session and leaves it in memory, as the check below shows. It only
    // stops refreshes from replacing it, until the sign-out clears it.
    expect(store().retireSession()).toEqual(alice);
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
    await store().clearSession(alice);
    expect(store().session).toEqual(bob);

    const revision = getCustomerSessionLifecycleRevision();
    await store().clearSession();
    // This sign-out finds no session to clear and still counts, which makes the total two.
    await store().clearSession();
    expect(getCustomerSessionLifecycleRevision()).toBe(revision + 2);
  });

  it('stores exactly the six session fields', async () => {
    // phone is the optional sixth field and is kept, while the unknown extra must not reach
    // storage.
    await store().setSession({ ...alice, phone: '+441', extra: 'x' } as AuthSession);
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

  // Covers text that is not JSON as well as valid JSON that is not a session object. Each is
  // removed from storage, and hydration still completes with no session.
  it.each(['{not json', '"a text"', '[1,2]', 'null'])('deletes an unreadable stored session %s', async (text) => {
    putSecure(SESSION_KEY, text);
    await store().hydrate();
    expect(store()).toMatchObject({ session: undefined, hydrated: true });
    expect(secureValue(SESSION_KEY)).toBeUndefined();
  });
});

describe('when secure storage fails', () => {
  it('keeps a session in memory whose write failed, and does not restore the older one at the next start', async () => {
    await store().setSession(alice);
    const rotated = { ...alice, refreshToken: 'r2' };
    // Makes the next secure storage operation fail, here the write of the rotated session.
    // setSession still answers true because memory holds the new session, and saved being false
    // records that the device does not.
    secureStoreFake().failNext = 1;
    expect(await store().setSession(rotated, alice)).toBe(true);
    expect(store()).toMatchObject({ session: rotated, saved: false });

    restart();
    await store().hydrate();
    // The older session with refresh token 'r1' must not come back in place of 'r2', so the next
    // start has no session and its entry is deleted.
    expect(store()).toMatchObject({ session: undefined, hydrated: true });
    expect(secureValue(SESSION_KEY)).toBeUndefined();
  });

  it('refuses at the next start a session whose sign-out could not delete it', async () => {
    await store().setSession(alice);
    secureStoreFake().failNext = 1;
    await store().clearSession(alice);
    // The delete failed, so the signed-out session is still readable on the device. The next
    // hydration has to refuse it and remove it.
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
    // A write that succeeds must also remove this entry from plain storage, and bob is then
    // restored after the restart.
    expect(await plainValue('dunmo_customer_session_unsaved')).toBeUndefined();

    restart();
    await store().hydrate();
    expect(store().session).toEqual(bob);
  });
});
