/*
 * Covers which return paths are accepted and how an accepted one travels between memory and device
 * storage. The table feeds normalizeAuthNext alone; the later tests set, peek, consume and
 * hydrate, and compare the in-memory path with the stored text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { plainValue, resetDeviceStorage } from '@/test-support/device-storage';

import {
  AUTH_NEXT_KEY,
  consumeAuthNext,
  hydrateAuthNext,
  normalizeAuthNext,
  peekAuthNext,
  setAuthNext,
} from './auth-next';

/**
 * setAuthNext and consumeAuthNext start their storage work without returning its promise, so a
 * test gives pending promises a timer turn before it reads storage.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Empties the path held in module memory, which a storage reset alone would leave in place for
  // the next test.
  consumeAuthNext();
  await resetDeviceStorage();
});

describe('normalizeAuthNext', () => {
  // The slash counts towards the length, so longPath(2048) is exactly 2048 characters, the longest
  // accepted, and 2049 is the first refused.
  const longPath = (length: number) => '/' + 'a'.repeat(length - 1);

  // Some rows are decided by an earlier rule than their label suggests: '//reconnecting' fails on
  // its two leading slashes and '/./signup' on its '.' segment, before the first segment is looked
  // up. '/Login' passes because that lookup is case-sensitive.
  it.each<[string, unknown, string | undefined]>([
    ['the root', '/', '/'],
    ['a path with query and fragment', '/orders/A-1?tab=live#top', '/orders/A-1?tab=live#top'],
    ['a trimmed path', '  /cart \n', '/cart'],
    ['2048 characters', longPath(2048), longPath(2048)],
    ['a refused name in another case', '/Login', '/Login'],
    ['dots inside a segment', '/restaurant/a..b', '/restaurant/a..b'],
    ['dots in the query', '/search?q=../x', '/search?q=../x'],
    ['a refused name further down', '/account/login', '/account/login'],
    ['2049 characters', longPath(2049), undefined],
    ['empty', '   ', undefined],
    ['not text', 42, undefined],
    ['two leading slashes', '//evil.example/x', undefined],
    ['no leading slash', 'orders', undefined],
    ['an absolute URL', 'https://evil.example/', undefined],
    ['a "." segment', '/./orders', undefined],
    ['a ".." segment', '/orders/../login', undefined],
    ['a tab inside', '/orders/\t1', undefined],
    ['a line break inside', '/orders/1\nx', undefined],
    ['DEL inside', '/orders/\u007f', undefined],
    ['the login screen', '/login', undefined],
    ['the login screen with a query', '/login?next=/cart', undefined],
    ['the auth group', '/(auth)/signup', undefined],
    ['the offline screen', '/offline', undefined],
    ['the reconnecting screen', '//reconnecting', undefined],
    ['the developer screens', '/dev/gallery', undefined],
    ['a sign-in screen behind empty segments', '/./signup', undefined],
  ])('%s', (_label, value, expected) => {
    expect(normalizeAuthNext(value)).toBe(expected);
  });
});

describe('return path', () => {
  it('stores the trimmed path and is consumed once', async () => {
    setAuthNext('  /orders/7 ');
    await flush();
    expect(await plainValue(AUTH_NEXT_KEY)).toBe('/orders/7');
    expect(peekAuthNext()).toBe('/orders/7');
    expect(consumeAuthNext()).toBe('/orders/7');
    expect(consumeAuthNext()).toBeUndefined();
    await flush();
    expect(await plainValue(AUTH_NEXT_KEY)).toBeUndefined();
  });

  it('replaces a held path with nothing when the new one is refused', async () => {
    setAuthNext('/cart');
    // A refused path is not ignored: it also clears '/cart', so sign-in can't lead to an outdated
    // destination.
    setAuthNext('/login');
    await flush();
    expect(peekAuthNext()).toBeUndefined();
    expect(await plainValue(AUTH_NEXT_KEY)).toBeUndefined();
  });

  it('restores a valid stored path and deletes a refused one at hydration', async () => {
    await AsyncStorage.setItem(AUTH_NEXT_KEY, '/account/favorites');
    await hydrateAuthNext();
    expect(peekAuthNext()).toBe('/account/favorites');

    // Written straight to storage, since setAuthNext would refuse this path and never store it.
    await AsyncStorage.setItem(AUTH_NEXT_KEY, '/dev/gallery');
    await hydrateAuthNext();
    expect(peekAuthNext()).toBeUndefined();
    expect(await plainValue(AUTH_NEXT_KEY)).toBeUndefined();
  });
});
