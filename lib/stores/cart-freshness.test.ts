/*
 * Checks when a recorded cart read may stand in for a new one, with explicit times so that no
 * result hangs on the clock. The marks are module state that nothing here resets, so the tests use
 * different owners.
 */
import {
  canReuseAuthoritativeCartRead,
  invalidateAuthoritativeCartRead,
  markAuthoritativeCartRead,
} from './cart-freshness';

describe('cart freshness', () => {
  // Both ends of the window count: age 0 and age 2000 pass, while a mark from the future does not.
  it.each([
    [2000, true],
    [2001, false],
    [0, true],
    [-1, false],
  ])('a mark %i ms old is reusable: %s', (age, reusable) => {
    markAuthoritativeCartRead('account:a', 10_000);
    expect(canReuseAuthoritativeCartRead('account:a', 10_000 + age)).toBe(reusable);
  });

  it('forgets marks and ignores an empty owner; a negative window means now only', () => {
    markAuthoritativeCartRead('account:b', 5000);
    expect(canReuseAuthoritativeCartRead('account:b', 5001, -5)).toBe(false);
    expect(canReuseAuthoritativeCartRead('account:b', 5000, -5)).toBe(true);
    invalidateAuthoritativeCartRead('account:b');
    expect(canReuseAuthoritativeCartRead('account:b', 5000)).toBe(false);
    markAuthoritativeCartRead('', 5000);
    expect(canReuseAuthoritativeCartRead('', 5000)).toBe(false);
  });
});
