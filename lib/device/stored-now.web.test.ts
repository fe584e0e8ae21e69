/*
 * Tests the browser's synchronous preference read against web storage installed anew before each
 * test. Plain values go into storage.local, secure copies into storage.session under
 * secureStorageKey, and a marker in plain storage says that a scope has moved. The cases fix which
 * copy wins, and that undefined in place of a record means the values could not be read.
 */
import { secureStorageKey } from '@/lib/device/persisted-session';
import { installWebStorage, requireForWeb } from '@/test-support/device-storage';

import { preferenceMigrationMarkerKey } from './preferences';
import type * as StoredNow from './stored-now.web';

const load = () => requireForWeb<typeof StoredNow>('@/lib/device/stored-now');

describe('preferences read at once in the browser', () => {
  let storage: ReturnType<typeof installWebStorage>;
  beforeEach(() => {
    storage = installWebStorage();
  });
  afterEach(() => storage.remove());

  it.each([
    ['a plain value', { a: '1' }, {}, false, { a: '1', b: undefined }],
    ['the secure copy of a scope not yet moved', {}, { a: 'old' }, false, { a: 'old', b: undefined }],
    ['the plain value over the secure copy', { a: '1' }, { a: 'old' }, false, { a: '1', b: undefined }],
    ['nothing of secure storage once the scope has moved', {}, { a: 'old' }, true, { a: undefined, b: undefined }],
  ])('reads %s', (_label, plain, secure, moved, expected) => {
    for (const [key, value] of Object.entries(plain)) storage.local.setItem(key, value);
    for (const [key, value] of Object.entries(secure)) storage.session.setItem(secureStorageKey(key), value);
    if (moved) storage.local.setItem(preferenceMigrationMarkerKey('s'), '1');
    expect(load().readPreferencesNow('s', ['a', 'b'])).toEqual(expected);
  });

  it('reads only plain storage for keys of no older scope', () => {
    storage.session.setItem('a', 'old');
    expect(load().readPreferencesNow(undefined, ['a'])).toEqual({ a: undefined });
  });

  it('cannot tell without storage or when storage refuses', () => {
    // Taken before storage is removed, so the function has to look storage up when called, not
    // when loaded.
    const { readPreferencesNow } = load();
    storage.remove();
    expect(readPreferencesNow('s', ['a'])).toBeUndefined();
    storage = installWebStorage();
    // A throwing getItem plays a browser that denies access: the read must answer undefined, not
    // let the error stop the launch.
    jest.spyOn(storage.local, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(readPreferencesNow('s', ['a'])).toBeUndefined();
  });

  it('cannot tell on the phone, whose storage answers only later', () => {
    expect(jest.requireActual<typeof StoredNow>('./stored-now').readPreferencesNow('s', ['a'])).toBeUndefined();
  });
});
