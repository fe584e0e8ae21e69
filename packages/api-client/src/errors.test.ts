/*
 * Checks the error class that carries a failed operation's status and server text, and the rule
 * that decides whether a failure deserves another attempt. That rule goes by status for
 * StoreApiError, and by error type and then message words for the rest.
 */
import { StoreApiError, isRetryableApiError } from './errors';

describe('StoreApiError', () => {
  it('carries status and server text and mirrors the status', () => {
    const error = new StoreApiError('Nope', 409, 'Nope');
    expect(error).toBeInstanceOf(Error);
    expect(error).toBeInstanceOf(StoreApiError);
    expect([error.name, error.message, error.statusCode, error.status, error.serverMessage]).toEqual([
      'StoreApiError',
      'Nope',
      409,
      409,
      'Nope',
    ]);
    // A time-out is built without a status, and the getter reports that as undefined.
    expect(new StoreApiError('Request timed out. Please try again.').status).toBeUndefined();
  });
});

describe('isRetryableApiError', () => {
  // 599 and 600 mark the upper edge of the retryable range. Plain errors need a transport word in
  // their message, in any letter case, while thrown values that are not errors count as retryable.
  it.each([
    ['StoreApiError without status (time-out)', new StoreApiError('Request timed out. Please try again.'), true],
    ['404', new StoreApiError('x', 404), false],
    ['401', new StoreApiError('x', 401), false],
    ['408', new StoreApiError('x', 408), true],
    ['429', new StoreApiError('x', 429), true],
    ['503', new StoreApiError('x', 503), true],
    ['599', new StoreApiError('x', 599), true],
    ['600', new StoreApiError('x', 600), false],
    ['fetch network failure', new TypeError('Network request failed'), true],
    ['socket message', new Error('Socket hang up'), true],
    ['ETIMEDOUT', new Error('connect ETIMEDOUT 10.0.0.1:443'), true],
    ['permission message', new Error('Missing permission to read photos'), false],
    ['a thrown string', 'boom', true],
    ['undefined', undefined, true],
  ])('%s → %s', (_label, error, expected) => {
    expect(isRetryableApiError(error)).toBe(expected);
  });
});
