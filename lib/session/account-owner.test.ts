/*
 * Checks how a session turns into an owner key and how that key turns into a storage key. The
 * first two groups pass session objects and owners in directly. The last case leaves the owner
 * out, so it signs the shared session store in and out to see that the key follows it.
 */
import type { AuthSession } from '@dunmo/api-client';
import { testJwt } from '@dunmo/api-client/test-support/jwt-test-tokens';
import { useSessionStore } from '@/lib/session/session-store';

import { customerAccountOwner, customerAccountPersistedKey, currentCustomerAccountOwner } from './account-owner';

/**
 * The empty token yields no principal by itself, so each case adds just the field it is about.
 */
const base = { accessToken: '', tenantId: 'acme', role: 'CUSTOMER' };

describe('customerAccountOwner', () => {
  // The rows also fix the letter case: tenant and phone are trimmed and lowered, while the token
  // subject keeps its capital, as in sub:Sub-9. A blank user id is passed over and the phone is
  // used instead.
  it.each<[string, AuthSession | undefined, string]>([
    ['no session', undefined, 'guest'],
    ['tenant and user id', { ...base, tenantId: '  ACME ', userId: 42 }, 'account:acme:user:42'],
    ['the token subject', { ...base, accessToken: testJwt({ sub: 'Sub-9' }) }, 'account:acme:sub:Sub-9'],
    ['phone without tenant', { ...base, tenantId: ' ', userId: ' ', phone: ' +44 AbC ' }, 'account:phone:+44 abc'],
    ['no principal', { ...base, accessToken: '  ' }, 'account:unknown'],
  ])('%s', (_label, session, owner) => {
    expect(customerAccountOwner(session)).toBe(owner);
  });

  // The digest has to be repeatable, or a customer would lose their stored data between calls, and
  // one more character in the token must give another owner.
  it('uses a digest for a token without claims and never the token itself', () => {
    const accessToken = 'opaque-secret-token';
    const owner = customerAccountOwner({ ...base, accessToken });
    expect(owner).toMatch(/^account:acme:token:\S+$/);
    expect(owner).not.toContain(accessToken);
    expect(customerAccountOwner({ ...base, accessToken })).toBe(owner);
    expect(customerAccountOwner({ ...base, accessToken: accessToken + 'x' })).not.toBe(owner);
  });
});

describe('customerAccountPersistedKey', () => {
  it('keys the guest plainly and an account by a cleaned owner and its hash', () => {
    expect(customerAccountPersistedKey('dunmo_velto_dietary', 'guest')).toBe('dunmo_velto_dietary_v2_guest');
    const key = customerAccountPersistedKey('dunmo_velto_dietary', 'account:acme:user:42');
    expect(key).toMatch(/^dunmo_velto_dietary_v2_account_acme_user_42\.[0-9a-z]+$/);
    // With colons turned into underscores, both owners read account_acme_user_42, so the hash
    // after the dot has to tell them apart.
    expect(customerAccountPersistedKey('dunmo_velto_dietary', 'account:acme_user:42')).not.toBe(key);
  });

  it('follows the session in the store when no owner is given', async () => {
    await useSessionStore.getState().setSession({ ...base, userId: 7 });
    expect(currentCustomerAccountOwner()).toBe('account:acme:user:7');
    expect(customerAccountPersistedKey('dunmo_velto_filters')).toBe(
      customerAccountPersistedKey('dunmo_velto_filters', 'account:acme:user:7'),
    );
    // The owner is worked out on each call, so the same base gives the guest key as soon as the
    // session is gone.
    await useSessionStore.getState().clearSession();
    expect(customerAccountPersistedKey('dunmo_velto_filters')).toBe('dunmo_velto_filters_v2_guest');
  });
});
