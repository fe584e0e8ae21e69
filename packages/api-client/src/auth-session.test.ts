/*
 * Pins down how a session is reduced to an owner key and how two sessions are compared, strictly
 * by field or loosely by account. It also holds the package's own SHA-256 against Node's, because
 * the key for a bare token depends on that digest.
 */
import { createHash } from 'node:crypto';

import { authSessionPrincipal, sameAuthPrincipal, sameAuthSession, type AuthSession } from './auth-session';
import { sha256Hex } from './sha256';
import { testJwt } from './test-support/jwt-test-tokens';

/**
 * Has no user id or phone, so its principal comes from the token's subject until a row overrides
 * something.
 */
const base: AuthSession = { accessToken: testJwt({ sub: 'abc' }), tenantId: 't1', role: 'CUSTOMER' };

describe('authSessionPrincipal', () => {
  // Rows follow the order of precedence: user id, token subject, phone, then the token itself.
  // Blank text counts as absent, which is why `'  '` falls through to the next source.
  it.each([
    ['no session', undefined, undefined],
    ['user id wins over the token', { ...base, userId: 42 }, 'user:42'],
    ['subject of the token', { ...base, userId: '  ' }, 'sub:abc'],
    [
      'phone, trimmed and lower-cased',
      { ...base, accessToken: 'opaque', userId: ' ', phone: ' +44ABC ' },
      'phone:+44abc',
    ],
    ['nothing at all', { ...base, accessToken: '  ' }, undefined],
  ])('%s', (_label, session, expected) => {
    expect(authSessionPrincipal(session as AuthSession | undefined)).toBe(expected);
  });

  it('digests a bare token so that it cannot be read back', () => {
    const principal = authSessionPrincipal({ ...base, accessToken: ' opaque-token ' });
    // The expected digest is of the trimmed token, so blanks around a token don't change its owner
    // key.
    expect(principal).toBe(`token:${createHash('sha256').update('opaque-token').digest('hex')}`);
    expect(principal).not.toContain('opaque');
  });
});

describe('sha256Hex', () => {
  // Padding takes at least nine bytes of a 64-byte block, so 55 is the longest input that fits in
  // one block and 64 forces a second. The last text mixes characters of one to four UTF-8 bytes.
  it.each(['', 'abc', 'x'.repeat(55), 'y'.repeat(64), 'ünïcødé ✓ 🍕'.repeat(40)])(
    'matches node:crypto for %p',
    (text) => {
      expect(sha256Hex(text)).toBe(createHash('sha256').update(text, 'utf8').digest('hex'));
    },
  );
});

describe('session comparisons', () => {
  it('sameAuthSession is exact on all six fields', () => {
    // Null and undefined both mean signed out, so they compare equal.
    expect(sameAuthSession(undefined, null)).toBe(true);
    expect(sameAuthSession(base, undefined)).toBe(false);
    expect(sameAuthSession(base, { ...base })).toBe(true);
    expect(sameAuthSession({ ...base, userId: 7 }, { ...base, userId: '7' })).toBe(false);
    expect(sameAuthSession(base, { ...base, tenantId: 'T1' })).toBe(false);
  });

  // The second row shares the subject `abc` on both sides, yet the differing user ids decide
  // first. Tokens such as `a` carry no subject, which leaves the phone to settle the match.
  it.each([
    ['same user id, new tokens', { userId: 7 }, { userId: '7', accessToken: 'new' }, true],
    ['different user ids despite one subject', { userId: 7 }, { userId: 8 }, false],
    ['tenant differs', {}, { tenantId: 'other' }, false],
    ['tenant case and blanks do not count', {}, { tenantId: ' T1 ' }, true],
    ['role case does not count', {}, { role: 'customer' }, true],
    ['role differs', {}, { role: 'COURIER' }, false],
    ['subjects differ', {}, { accessToken: testJwt({ sub: 'zzz' }) }, false],
    ['phones match without subjects', { accessToken: 'a', phone: '+44 1' }, { accessToken: 'b', phone: '+44 1' }, true],
    ['nothing in common', { accessToken: 'a' }, { accessToken: 'b' }, false],
  ])('sameAuthPrincipal: %s', (_label, a, b, expected) => {
    expect(sameAuthPrincipal({ ...base, ...a }, { ...base, ...b })).toBe(expected);
  });
});
