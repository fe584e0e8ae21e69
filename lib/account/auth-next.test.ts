/*
 * Checks which return paths are kept for after sign-in and which are refused. A table fixes single
 * cases, and two generated properties go further: hostile paths must resolve inside the app's own
 * origin, ordinary ones must come back unchanged. The remaining tests follow one held path through
 * memory and device storage as it is set, peeked at, consumed and restored. Both places outlive a
 * single test, so they are emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import { deferred } from '@/test-support/deferred';
import { plainValue, resetDeviceStorage } from '@/test-support/device-storage';
import {
  APP_TEST_ORIGIN,
  browserLanding,
  hostilePath,
  ordinaryPath,
  safeSegment,
} from '@/test-support/path-arbitraries';

import {
  AUTH_NEXT_KEY,
  consumeAuthNext,
  hydrateAuthNext,
  normalizeAuthNext,
  peekAuthNext,
  setAuthNext,
} from './auth-next';

/**
 * A zero timeout fires after the promise callbacks already queued, which gives storage writes
 * started by setAuthNext and consumeAuthNext time to finish before storage is read.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(async () => {
  // Empties the path held in memory. The storage reset comes second, so it also covers what this
  // call leaves there.
  consumeAuthNext();
  await resetDeviceStorage();
});

describe('normalizeAuthNext', () => {
  // The leading slash counts towards the length, so longPath(2048) is exactly the longest path
  // accepted.
  const longPath = (length: number) => '/' + 'a'.repeat(length - 1);

  // A path is kept, refused as undefined, or, for the pin screen, returned without apply, returnTo
  // and addressId. Refused names count only as the first segment, so "/account/login" passes. Dot
  // segments are refused in encoded form too, while dots inside a longer segment or the query
  // stay. The pin screen is recognised through a doubled slash, another case or an encoded letter,
  // and its unrelated keys stay.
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
    ['a backslash a browser reads as a second slash', '/\\evil.example/x', undefined],
    ['a sign-in screen with a backslash behind it', '/login\\', undefined],
    ['the auth group with a backslash behind it', '/(auth)\\', undefined],
    ['a backslash in the query', '/search?q=a\\b', undefined],
    ['an encoded ".." segment', '/orders/%2e%2e/login', undefined],
    ['an encoded "." segment', '/%2E/orders', undefined],
    ['a half-encoded ".." segment', '/account/.%2e/x', undefined],
    ['encoded dots inside a segment', '/restaurant/a%2e%2eb', '/restaurant/a%2e%2eb'],
    [
      'the pin screen without the keys that save',
      '/account/pin?apply=1&returnTo=checkout&addressId=501',
      '/account/pin',
    ],
    ['the pin screen behind a doubled slash', '/account//pin?x=1&apply=1#map', '/account//pin?x=1#map'],
    ['the pin screen spelled loosely', '/account/P%69N/?addressId=501', '/account/P%69N/'],
    [
      'the same keys on another screen',
      '/account/addresses?apply=1&addressId=501',
      '/account/addresses?apply=1&addressId=501',
    ],
  ])('%s', (_label, value, expected) => {
    expect(normalizeAuthNext(value)).toBe(expected);
  });

  // Written out here and not taken from the module, so the properties below do not depend on the
  // module's own list.
  const REFUSED = ['(auth)', 'login', 'signup', 'otp', 'forgot-password', 'reset-password', 'onboarding'];
  const REFUSED_TOO = ['signin-required', 'offline', 'reconnecting', 'dev'];
  // Skips empty segments, so "//login/x" gives "login", and the root gives "".
  const firstSegment = (pathname: string) => pathname.split('/').find(Boolean) ?? '';

  it('lets no generated path leave the origin or land on a refused screen', () => {
    fc.assert(
      fc.property(hostilePath, (value) => {
        const path = normalizeAuthNext(value);
        // Refusing is a valid answer to a hostile path; only an accepted one has to prove where it
        // lands.
        if (path === undefined) return;
        // Judged by the resolved address and not by the text, because a browser reads backslashes
        // and encoded dots in its own way.
        const landing = browserLanding(path);
        expect(landing.origin).toBe(APP_TEST_ORIGIN);
        expect([...REFUSED, ...REFUSED_TOO]).not.toContain(firstSegment(landing.pathname));
        expect(landing.pathname.split('/')).not.toContain('..');
      }),
      { numRuns: 3000 },
    );
  });

  it('keeps every ordinary path whole', () => {
    // Refused names are taken out of the first segment only, since they are allowed further down.
    // This property catches a check so strict that it turns ordinary screens away.
    const first = safeSegment.filter((segment) => ![...REFUSED, ...REFUSED_TOO].includes(segment));
    fc.assert(
      fc.property(ordinaryPath(first), (path) => {
        expect(normalizeAuthNext(path)).toBe(path);
      }),
      { numRuns: 1000 },
    );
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

  // A refused path is not simply ignored: it clears the earlier one in memory and storage, so the
  // old /cart is not followed later.
  it('replaces a held path with nothing when the new one is refused', async () => {
    setAuthNext('/cart');
    setAuthNext('/login');
    await flush();
    expect(peekAuthNext()).toBeUndefined();
    expect(await plainValue(AUTH_NEXT_KEY)).toBeUndefined();
  });

  it('restores a valid stored path and deletes a refused one at hydration', async () => {
    await AsyncStorage.setItem(AUTH_NEXT_KEY, '/account/favorites');
    await hydrateAuthNext();
    expect(peekAuthNext()).toBe('/account/favorites');

    // The first path is still held in memory at this point, so hydrating a refused one has to
    // clear that as well as the stored value.
    await AsyncStorage.setItem(AUTH_NEXT_KEY, '/dev/gallery');
    await hydrateAuthNext();
    expect(peekAuthNext()).toBeUndefined();
    expect(await plainValue(AUTH_NEXT_KEY)).toBeUndefined();
  });

  // Hydration waits for storage, so a path can be set or consumed in between, and that later
  // change must win. The late answer must neither bring back the consumed path nor, in refusing
  // /dev/gallery, delete the new /club.
  describe('changed while hydration reads storage', () => {
    it.each([
      ['a path set meanwhile', '/dev/gallery', () => setAuthNext('/club'), '/club'],
      ['a path consumed meanwhile', '/account/favorites', () => consumeAuthNext(), undefined],
    ])('keeps %s', async (_case, stored, change, expected) => {
      await AsyncStorage.setItem(AUTH_NEXT_KEY, stored);
      const reading = deferred<void>();
      const read = deferred<void>();
      const getItem = AsyncStorage.getItem as jest.Mock;
      const original = getItem.getMockImplementation()!;
      // The read sees what storage held when it was made, and answers late.
      getItem.mockImplementation(async (key: string) => {
        const value = await original(key);
        if (key !== AUTH_NEXT_KEY) return value;
        // Signals that the old value has been read; the answer is then held back until the test
        // releases it.
        reading.resolve();
        await read.promise;
        return value;
      });
      const hydrating = hydrateAuthNext();
      // The order makes the race: the change comes after the read has taken the old value and
      // before its answer arrives. Changed any earlier, the read would already see the new state.
      await reading.promise;
      change();
      read.resolve();
      await hydrating;
      getItem.mockImplementation(original);
      await flush();
      expect(peekAuthNext()).toBe(expected);
      expect(await plainValue(AUTH_NEXT_KEY)).toBe(expected);
    });
  });
});
