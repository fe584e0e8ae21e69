/*
 * Pins the exact output of the hash and of the key builder that uses it. Stored data is found
 * again by these strings, so a changed expectation here means that keys already written no longer
 * match. The hash cases come first, because several expected keys are built from the hash in base
 * 36.
 */
import { veltoFnv1a32, veltoPersistedKey } from './storage-key';

describe('veltoFnv1a32', () => {
  it.each([
    ['', 2166136261],
    ['a', 3826002220],
    ['foobar', 0xbf9cf968],
    ['account:t1:user:42', 3720471862],
  ])('hashes %p to %i', (text, hash) => {
    expect(veltoFnv1a32(text)).toBe(hash);
  });

  it('hashes UTF-16 code units, not UTF-8 bytes', () => {
    // é is one unit 0xE9; an astral character is its two surrogates.
    expect(veltoFnv1a32('é')).toBe(Math.imul(2166136261 ^ 0xe9, 16777619) >>> 0);
    expect(veltoFnv1a32('😀')).toBe(veltoFnv1a32('\ud83d\ude00'));
    // The right side spells the two UTF-8 bytes of é as separate units, so a hash over bytes would
    // make both sides equal.
    expect(veltoFnv1a32('é')).not.toBe(veltoFnv1a32('\u00c3\u00a9'));
  });
});

describe('veltoPersistedKey', () => {
  const x100 = 'x'.repeat(100);

  // A segment that needs no change beyond trimming gets no suffix. One that had characters
  // replaced or was cut gets a dot and the hash of its trimmed text: 3720471862 in base 36 is
  // 1pj2mgm. A segment of 96 characters stays whole, while 100 are cut to 87 plus the suffix.
  it.each([
    [['dunmo_velto_dietary', 'v2', 'guest'], 'dunmo_velto_dietary_v2_guest'],
    [['dunmo_velto_dietary', 'v2', 'account:t1:user:42'], 'dunmo_velto_dietary_v2_account_t1_user_42.1pj2mgm'],
    [['a'], 'a'],
    [['  guest  '], 'guest'],
    [['_guest_'], '_guest_'],
    [['x'.repeat(96)], 'x'.repeat(96)],
    [[x100], `${'x'.repeat(87)}.${veltoFnv1a32(x100).toString(36)}`],
    [[''], 'value.ztntfp'],
    [['   '], 'value.ztntfp'],
    [[':::'], `value.${veltoFnv1a32(':::').toString(36)}`],
    [['__:'], `value.${veltoFnv1a32('__:').toString(36)}`],
    [['+44 7700 900123'], `44_7700_900123.${veltoFnv1a32('+44 7700 900123').toString(36)}`],
    [[42, true], '42_true'],
    [[], ''],
  ])('%p gives %p', (segments, key) => {
    expect(veltoPersistedKey(...segments)).toBe(key);
  });

  it('always yields short keys of the storage-safe characters', () => {
    const nasty = ['a/b\\c', '../../etc', 'ü'.repeat(200), '😀', 'x'.repeat(97), '\n\t', 'a b'.repeat(60)];
    for (const segment of nasty) {
      const key = veltoPersistedKey(segment);
      expect(key).toMatch(/^[A-Za-z0-9._-]+$/);
      expect(key.length).toBeLessThanOrEqual(96);
    }
  });

  // Both owners read as account_t1_user_42 once cleaned, so only the hash of the original text
  // separates them.
  it('keeps owners apart whose readable prefixes coincide', () => {
    const a = veltoPersistedKey('base', 'account:t1:user:42');
    const b = veltoPersistedKey('base', 'account/t1/user/42');
    expect(a).not.toBe(b);
    expect(a.startsWith('base_account_t1_user_42.')).toBe(true);
    expect(b.startsWith('base_account_t1_user_42.')).toBe(true);
  });

  // A failing conversion ends in the same key part as a blank segment.
  it('never fails on a value whose text conversion throws', () => {
    const hostile = {
      toString() {
        throw new Error('no');
      },
    };
    expect(veltoPersistedKey('base', hostile)).toBe('base_value.ztntfp');
  });
});
