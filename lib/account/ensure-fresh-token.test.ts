/*
 * Runs the token refresh against the real API client and the app's real session store, with only
 * the network scripted. Each test puts a session in the store, lets the refresh run, then looks at
 * the recorded calls and at the session left behind. The later tests hold an answer back to fix
 * the order in which a refresh, a sign-out and calls answered 401 meet.
 */
import { createStoreApiClient, type AuthSession } from '@dunmo/api-client';
import { testJwt } from '@dunmo/api-client/test-support/jwt-test-tokens';
import { scriptedFetch, type RecordedCall, type ScriptedReply } from '@dunmo/api-client/test-support/scripted-fetch';
import { useSessionStore } from '@/lib/session/session-store';
import { deferred } from '@/test-support/deferred';

import { ensureFreshAccessToken } from './ensure-fresh-token';

const REFRESH = '/api/v1/iam/token/refresh';
/**
 * The exp claim of a JWT counts whole seconds since the epoch, not milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const tokenExpiringIn = (seconds: number) => testJwt({ sub: 'u1', exp: now() + seconds });

/**
 * The old values differ from those in the scripted answers, so a test can tell which side a field
 * came from.
 */
function sessionWith(accessToken: string, extra: Partial<AuthSession> = {}): AuthSession {
  return {
    accessToken,
    refreshToken: 'r-old',
    tenantId: 't-old',
    role: 'CUSTOMER',
    userId: 7,
    phone: '+440001',
    ...extra,
  };
}

// The app's client over the app's session store, with the platform scripted.
function clientAnswering(reply: (call: RecordedCall) => ScriptedReply | Promise<ScriptedReply>) {
  const fake = scriptedFetch(reply);
  const client = createStoreApiClient({
    getApiBase: () => 'https://api.test',
    getDefaultTenantId: () => 'dunmo-default',
    getSession: () => useSessionStore.getState().session,
    setSession: (next, expected) => useSessionStore.getState().setSession(next, expected),
    clearSession: (expected) => useSessionStore.getState().clearSession(expected),
    formatDualCurrency: () => '',
    isBrowser: () => true,
    fetch: fake.fetch,
  });
  // A function rather than a list, so the refreshes are counted when a test asks, after its calls
  // have gone out.
  const refreshes = () => fake.calls.filter((call) => call.path === REFRESH);
  return { client, calls: fake.calls, refreshes };
}

/**
 * Gives the same answer to every call, whatever its path; a promise holds the reply back until the
 * test resolves it.
 */
const answering = (answer: ScriptedReply | Promise<ScriptedReply>) => clientAnswering(() => answer);

describe('ensureFreshAccessToken', () => {
  // The store is shared by all tests here, so a session left in it would leak into the next one.
  afterEach(async () => {
    await useSessionStore.getState().clearSession();
  });

  // With 60 s left a refresh is due and with 120 s it is not, so the limit lies between the two. A
  // token whose expiry cannot be read counts as due.
  it.each([
    ['expires in 60 s', tokenExpiringIn(60), true],
    ['expires in 120 s', tokenExpiringIn(120), false],
    ['has no readable expiry', 'opaque-token', true],
  ])('a token that %s is refreshed only when due', async (_name, token, refreshed) => {
    await useSessionStore.getState().setSession(sessionWith(token));
    const { client, refreshes } = answering({ body: { accessToken: 'fresh', tenantId: 't-new', role: 'CUSTOMER' } });
    await ensureFreshAccessToken(client, useSessionStore);
    expect(refreshes()).toHaveLength(refreshed ? 1 : 0);
    expect(useSessionStore.getState().session?.accessToken).toBe(refreshed ? 'fresh' : token);
  });

  it('takes token, tenant and role from the answer and keeps the old values the answer leaves out', async () => {
    await useSessionStore.getState().setSession(sessionWith('opaque'));
    const { client, refreshes } = answering({ body: { accessToken: 'fresh', tenantId: 't-new', role: 'ADMIN' } });
    await ensureFreshAccessToken(client, useSessionStore);
    expect(refreshes()[0].body).toBe(JSON.stringify({ refreshToken: 'r-old' }));
    // The answer carries no refresh token, user id or phone, so these three come from the old
    // session, while the tenant moves from t-old to t-new and the role from CUSTOMER to ADMIN.
    expect(useSessionStore.getState().session).toEqual({
      accessToken: 'fresh',
      refreshToken: 'r-old',
      tenantId: 't-new',
      role: 'ADMIN',
      userId: 7,
      phone: '+440001',
    });
  });

  it('does nothing without a session or without a refresh token', async () => {
    const { client, calls } = answering({ body: { accessToken: 'fresh' } });
    await ensureFreshAccessToken(client, useSessionStore);
    // The opaque token would be due for a refresh, so it is the lack of a refresh token alone that
    // keeps the call from going out.
    await useSessionStore.getState().setSession(sessionWith('opaque', { refreshToken: undefined }));
    await ensureFreshAccessToken(client, useSessionStore);
    expect(calls).toHaveLength(0);
    expect(useSessionStore.getState().session?.accessToken).toBe('opaque');
  });

  it('never fails and keeps the session when the refresh fails', async () => {
    await useSessionStore.getState().setSession(sessionWith('opaque'));
    const { client } = answering({ status: 500 });
    // Resolving matters as much as the kept session: a caller can await this without handling a
    // failure.
    await expect(ensureFreshAccessToken(client, useSessionStore)).resolves.toBeUndefined();
    expect(useSessionStore.getState().session?.accessToken).toBe('opaque');
  });

  it('stores nothing when the customer signs out while the refresh is in flight', async () => {
    await useSessionStore.getState().setSession(sessionWith('opaque'));
    const answer = deferred<ScriptedReply>();
    const { client } = answering(answer.promise);
    const running = ensureFreshAccessToken(client, useSessionStore);
    // A turn of the event loop lets the refresh request leave before the sign-out; otherwise the
    // test could clear the session before there was anything in flight.
    await new Promise((resolve) => setTimeout(resolve, 0));
    await useSessionStore.getState().clearSession();
    answer.resolve({ body: { accessToken: 'fresh', tenantId: 't-new', role: 'CUSTOMER' } });
    await running;
    expect(useSessionStore.getState().session).toBeUndefined();
  });

  describe('beside calls answered 401', () => {
    // Unlike the earlier answers this one brings a new refresh token, so the stored session must
    // change both tokens.
    const fresh = { accessToken: 'fresh', refreshToken: 'r-new', tenantId: 't-old', role: 'CUSTOMER' };
    // The platform rotates the refresh token and refuses the old one ever after, as the platform does.
    function rotatingPlatform(refreshAnswer: Promise<void> = Promise.resolve()) {
      return clientAnswering(async (call) => {
        if (call.path === REFRESH) {
          await refreshAnswer;
          // A refresh gets a session only when it sends r-old; one sent with the rotated r-new
          // would be refused.
          return call.body === JSON.stringify({ refreshToken: 'r-old' }) ? { body: fresh } : { status: 401 };
        }
        // Other calls succeed only with the new access token, so a read that resolves proves it
        // was sent with it.
        return call.headers.Authorization === 'Bearer fresh' ? { body: { path: call.path } } : { status: 401 };
      });
    }

    it('shares one refresh with calls that meet a 401 while it runs, and sends each of them again', async () => {
      // The token ran out 5 s ago, so the start-up refresh is due at once and the reads beside it
      // are refused.
      await useSessionStore.getState().setSession(sessionWith(tokenExpiringIn(-5)));
      const answer = deferred<void>();
      const { client, calls, refreshes } = rotatingPlatform(answer.promise);
      const startUp = ensureFreshAccessToken(client, useSessionStore);
      const reads = Promise.all([client.getBuyerProfile(), client.listAddresses(), client.getEnrichedCart()]);
      // Gives the reads time to go out and meet their 401 while the refresh is still held.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer.resolve();
      await startUp;
      await reads;
      // Four askers, the start-up and the three reads, must end up with one refresh between them.
      expect(refreshes()).toHaveLength(1);
      expect(
        calls.filter((call) => call.path !== REFRESH && call.headers.Authorization === 'Bearer fresh'),
      ).toHaveLength(3);
      expect(useSessionStore.getState().session).toMatchObject({ accessToken: 'fresh', refreshToken: 'r-new' });
    });

    it('sends a call answered 401 after the start-up refresh again with the new session, with no second refresh', async () => {
      await useSessionStore.getState().setSession(sessionWith(tokenExpiringIn(-5)));
      // Holds back the 401 of the old token, so the refusal arrives when the store already has the
      // new session.
      const held = deferred<void>();
      const { client, calls, refreshes } = clientAnswering(async (call) => {
        if (call.path === REFRESH) return { body: fresh };
        if (call.headers.Authorization === 'Bearer fresh') return { body: { displayName: 'Ada' } };
        await held.promise;
        return { status: 401 };
      });
      // A read that left with the old session before the refresh, answered only once the refresh is done.
      const late = client.getBuyerProfile();
      // The refresh completes here while the read is still waiting; only then is its 401 let go.
      await ensureFreshAccessToken(client, useSessionStore);
      held.resolve();
      expect(await late).toMatchObject({ displayName: 'Ada' });
      expect(refreshes()).toHaveLength(1);
      // The refresh is sent without an Authorization header, so its path stands in for it. The
      // last two calls must be the refresh and then the repeated read, with nothing in between.
      expect(calls.map((call) => call.headers.Authorization ?? REFRESH).slice(-2)).toEqual([REFRESH, 'Bearer fresh']);
    });
  });
});
