/*
 * Checks both ways a key is made, with the UUID source mocked: a valid version 4 UUID is used in
 * lower case, and a source that gives nothing, throws or returns junk leads to the time-and-random
 * form.
 */
import { createIdempotencyKey } from './idempotency';
import * as uuidSource from './uuid-source';

jest.mock('./uuid-source', () => ({ cryptoRandomUuid: jest.fn() }));
const source = uuidSource.cryptoRandomUuid as jest.Mock;

describe('createIdempotencyKey', () => {
  afterEach(() => source.mockReset());

  it('uses the UUID source in lower case', () => {
    source.mockReturnValue('0F8FAD5B-D9CB-469F-A165-70867728950E');
    expect(createIdempotencyKey()).toBe('0f8fad5b-d9cb-469f-a165-70867728950e');
  });

  it.each([
    ['no source', () => undefined],
    [
      'a source that throws',
      () => {
        throw new Error('no native module');
      },
    ],
    ['a source giving junk', () => 'not-a-uuid'],
  ])('falls back to time and randomness with %s', (_label, impl) => {
    source.mockImplementation(impl);
    // A fixed clock makes the time part of the pattern predictable.
    jest.spyOn(Date, 'now').mockReturnValue(1700000000123);
    const keys = new Set(Array.from({ length: 20 }, () => createIdempotencyKey()));
    jest.restoreAllMocks();
    for (const key of keys) expect(key).toMatch(/^idem-1700000000123-[0-9a-z]{1,10}$/);
    // With the time frozen, only the random tail can make the keys differ.
    expect(keys.size).toBeGreaterThan(1);
  });
});
