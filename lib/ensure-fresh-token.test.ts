/*
 * Checks when the access token is renewed and what the session store holds afterwards. Each case
 * puts a session into the real store, passes a fake client with a single refresh method, and then
 * reads the store back. The cases cover a token that is due or not, a partial answer, missing
 * preconditions, a failed refresh and a sign-out during the refresh.
 */
import type { AuthSession } from '@dunmo/api-client';
import { testJwt } from '@dunmo/api-client/jwt-test-tokens';

import { deferred } from '@/test-support/deferred';

import { ensureFreshAccessToken } from './ensure-fresh-token';
import { useSessionStore } from './session-store';

/**
 * JWT expiry is counted in whole seconds, while Date.now() gives milliseconds.
 */
const now = () => Math.floor(Date.now() / 1000);
const tokenExpiringIn = (seconds: number) => testJwt({ sub: 'u1', exp: now() + seconds });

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

/**
 * The cast lets a test hand over an answer with fields left out, which the client's real return
 * type would not allow.
 */
function apiAnswering(answer: Record<string, unknown> | Promise<never>) {
  return { refreshAccessToken: jest.fn(async () => answer as never) };
}

describe('ensureFreshAccessToken', () => {
  // The store is shared by all the cases, so a session left behind would break the one that starts
  // signed out.
  afterEach(async () => {
    await useSessionStore.getState().clearSession();
  });

  // The rows place the renewal limit between 60 and 120 seconds without fixing it exactly. A token
  // whose expiry cannot be read counts as due, which is why the later cases use 'opaque' to force
  // a refresh.
  it.each([
    ['expires in 60 s', tokenExpiringIn(60), true],
    ['expires in 120 s', tokenExpiringIn(120), false],
    ['has no readable expiry', 'opaque-token', true],
  ])('a token that %s is refreshed only when due', async (_name, token, refreshed) => {
    await useSessionStore.getState().setSession(sessionWith(token));
    const client = apiAnswering({ accessToken: 'fresh', tenantId: 't-new', role: 'CUSTOMER' });
    await ensureFreshAccessToken(client, useSessionStore);
    expect(client.refreshAccessToken).toHaveBeenCalledTimes(refreshed ? 1 : 0);
    expect(useSessionStore.getState().session?.accessToken).toBe(refreshed ? 'fresh' : token);
  });

  it('takes token, tenant and role from the answer and keeps the old values the answer leaves out', async () => {
    await useSessionStore.getState().setSession(sessionWith('opaque'));
    const client = apiAnswering({ accessToken: 'fresh', tenantId: 't-new', role: 'ADMIN' });
    await ensureFreshAccessToken(client, useSessionStore);
    expect(client.refreshAccessToken).toHaveBeenCalledWith('r-old');
    // The answer carries no refresh token, user id or phone, so those stay as they were; losing
    // 'r-old' would make this the last possible refresh.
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
    const client = apiAnswering({ accessToken: 'fresh' });
    await ensureFreshAccessToken(client, useSessionStore);
    // The unreadable token would be due, so only the missing refresh token holds the call back.
    await useSessionStore.getState().setSession(sessionWith('opaque', { refreshToken: undefined }));
    await ensureFreshAccessToken(client, useSessionStore);
    expect(client.refreshAccessToken).not.toHaveBeenCalled();
    expect(useSessionStore.getState().session?.accessToken).toBe('opaque');
  });

  it('never fails and keeps the session when the refresh fails', async () => {
    await useSessionStore.getState().setSession(sessionWith('opaque'));
    const client = { refreshAccessToken: jest.fn(() => Promise.reject(new Error('500'))) };
    // The promise resolves despite the rejection, so callers can await it without catching, and
    // the old token stays in place.
    await expect(ensureFreshAccessToken(client, useSessionStore)).resolves.toBeUndefined();
    expect(useSessionStore.getState().session?.accessToken).toBe('opaque');
  });

  it('stores nothing when the customer signs out while the refresh is in flight', async () => {
    await useSessionStore.getState().setSession(sessionWith('opaque'));
    const answer = deferred<Record<string, unknown>>();
    const client = { refreshAccessToken: jest.fn(() => answer.promise as never) };
    // Not awaited yet: the answer is resolved only further down, so waiting here would hang.
    // Signing out finishes first, and the late answer must not bring the cleared session back.
    const running = ensureFreshAccessToken(client, useSessionStore);
    await useSessionStore.getState().clearSession();
    answer.resolve({ accessToken: 'fresh', tenantId: 't-new', role: 'CUSTOMER' });
    await running;
    expect(useSessionStore.getState().session).toBeUndefined();
  });
});
