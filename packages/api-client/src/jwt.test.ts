/*
 * Runs the claim readers over well-formed and broken tokens, then checks the refresh decision at
 * its boundary. Broken input must give undefined rather than an exception.
 */
import { accessTokenNeedsRefresh, readJwtExpirySeconds, readJwtSubject } from './jwt';
import { testJwt } from './test-support/jwt-test-tokens';

describe('JWT claim readers', () => {
  it.each([
    ['a normal token', testJwt({ sub: ' user-7 ', exp: 1700000000 }), 'user-7', 1700000000],
    ['a unicode subject needing base64url characters', testJwt({ sub: 'zoë?>>', exp: 1.5 }), 'zoë?>>', 1.5],
    ['one piece only', 'abc', undefined, undefined],
    ['empty token', '', undefined, undefined],
    ['payload that is not JSON', testJwt('not json'), undefined, undefined],
    ['payload that is not base64', 'a.%%%.c', undefined, undefined],
    ['blank subject and text expiry', testJwt({ sub: '   ', exp: '1700000000' }), undefined, undefined],
    ['numeric subject', testJwt({ sub: 42 }), undefined, undefined],
    ['payload that is an array', testJwt([1, 2]), undefined, undefined],
  ])('%s', (_label, token, subject, exp) => {
    // Both readers get the same token, so a row with only one usable claim also shows that the
    // other stays undefined.
    expect(readJwtSubject(token)).toBe(subject);
    expect(readJwtExpirySeconds(token)).toBe(exp);
  });

  it('accessTokenNeedsRefresh compares exp with now plus the skew', () => {
    const now = 1700000000;
    // The limit is inclusive: with the default skew of 60, an expiry at now + 60 is already due
    // and one at now + 61 is not.
    expect(accessTokenNeedsRefresh(testJwt({ exp: now + 60 }), undefined, now)).toBe(true);
    expect(accessTokenNeedsRefresh(testJwt({ exp: now + 61 }), undefined, now)).toBe(false);
    expect(accessTokenNeedsRefresh(testJwt({ exp: now + 61 }), 90, now)).toBe(true);
    expect(accessTokenNeedsRefresh(testJwt({ sub: 'x' }), 0, now)).toBe(true);
    expect(accessTokenNeedsRefresh(undefined)).toBe(true);
    // The default clock is cut down to whole seconds. Rounding 999 ms up would move the limit to
    // now + 61 and turn this answer to true.
    jest.spyOn(Date, 'now').mockReturnValue(now * 1000 + 999);
    expect(accessTokenNeedsRefresh(testJwt({ exp: now + 61 }))).toBe(false);
    jest.restoreAllMocks();
  });
});
