/*
 * Pins down how a checkout key is created, held, replaced and dropped, against a fake device
 * storage that can be told to fail. A key belongs to one owner and one request; it lives in the
 * device entry, or in a process-wide map while the device cannot be read or written. Because that
 * map survives between cases while the storage is reset, a case that fills it has to clear its
 * owners or get the key stored before it ends.
 */
import { veltoFnv1a32 } from '@dunmo/velto-ui/storage-key';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { failPlainStorage, plainValue, resetDeviceStorage } from '@/test-support/device-storage';
import { signInAs, customerSession } from '@/test-support/sessions';

import {
  checkoutIdempotencyEntry,
  checkoutRequestDigest,
  clearCheckoutIdempotencyKey,
  getOrCreateCheckoutIdempotencyKey,
  heldCheckoutAttempt,
} from './checkout-idempotency';

const ALICE = 'account:acme:alice';
const BOB = 'account:acme:bob';

// The key the device holds for an owner, as the entry stores it with its request.
async function storedKey(owner: string): Promise<string | undefined> {
  // A missing entry gives undefined instead of a parse error. Only entries written as JSON can be
  // read this way, not a bare key.
  const text = await plainValue(checkoutIdempotencyEntry(owner));
  return text === undefined ? undefined : JSON.parse(text).key;
}

beforeEach(async () => {
  await resetDeviceStorage();
  await signInAs(undefined);
});

describe('checkout idempotency key', () => {
  // An owner without ":" goes in as it is. With ":" the separators become "_", and a base-36 hash
  // of the untouched owner is appended, which keeps owners apart that would otherwise read the
  // same after the replacement.
  it('names the entry from the base, the version and the owner, hashing owners with ":"', () => {
    expect(checkoutIdempotencyEntry('guest')).toBe('dunmo.checkout.idempotency.v1_v2_guest');
    const hash = veltoFnv1a32(ALICE).toString(36);
    expect(checkoutIdempotencyEntry(ALICE)).toBe(`dunmo.checkout.idempotency.v1_v2_account_acme_alice.${hash}`);
  });

  // No request is passed, so each key is bound to the default empty request and a second call
  // matches it. Clearing one owner must leave the other's entry alone.
  it('keeps one key per owner until it is cleared, and makes a new one afterwards', async () => {
    const first = await getOrCreateCheckoutIdempotencyKey(ALICE);
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE)).toBe(first);
    const bobs = await getOrCreateCheckoutIdempotencyKey(BOB);
    expect(bobs).not.toBe(first);

    await clearCheckoutIdempotencyKey(ALICE);
    expect(await plainValue(checkoutIdempotencyEntry(ALICE))).toBeUndefined();
    expect(await getOrCreateCheckoutIdempotencyKey(BOB)).toBe(bobs);
    const next = await getOrCreateCheckoutIdempotencyKey(ALICE);
    expect(next).not.toBe(first);
    expect(await storedKey(ALICE)).toBe(next);
  });

  it('binds the key to its request: the same request keeps it, another one replaces it', async () => {
    const first = await getOrCreateCheckoutIdempotencyKey(ALICE, 'ramen');
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE, 'ramen')).toBe(first);
    expect(await heldCheckoutAttempt(ALICE)).toEqual({ key: first, request: 'ramen' });
    // One entry per owner: the gyoza attempt overwrites the ramen one, so going back to ramen
    // would create a third key.
    const gyoza = await getOrCreateCheckoutIdempotencyKey(ALICE, 'gyoza');
    expect(gyoza).not.toBe(first);
    expect(await heldCheckoutAttempt(ALICE)).toEqual({ key: gyoza, request: 'gyoza' });
    await clearCheckoutIdempotencyKey(ALICE);
    expect(await heldCheckoutAttempt(ALICE)).toBeUndefined();
  });

  it('holds a bare key an older build stored, bound to no request, so no request reuses it unseen', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    // The text is not a JSON object, so the whole of it is taken as the key and the request stays
    // undefined. That equals no request string, not even the empty default, hence the new key
    // below.
    await AsyncStorage.setItem(checkoutIdempotencyEntry(ALICE), 'idem-1700000000000-abc');
    expect(await heldCheckoutAttempt(ALICE)).toEqual({ key: 'idem-1700000000000-abc' });
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE, 'ramen')).not.toBe('idem-1700000000000-abc');
  });

  it('tells requests apart by a digest that keeps the notes out of the device entry', () => {
    const request = { lines: [['acme', 'pizza', '', 1, '']], body: { orderNotes: 'Gate 4, ring twice', tipPence: 90 } };
    const digest = checkoutRequestDigest(request);
    // The round trip through JSON builds a new object with the same field order, so its text and
    // digest are equal. The digest depends on the content, not on object identity.
    expect(checkoutRequestDigest(JSON.parse(JSON.stringify(request)))).toBe(digest);
    expect(digest).not.toContain('Gate');
    // Changing quantity 1 to 2, or Gate 4 to 5, leaves the text length as it was, so only the
    // hashes can tell those apart. The tip going from 90 to 100 also adds a character.
    const others = [
      { ...request, lines: [['acme', 'pizza', '', 2, '']] },
      { ...request, body: { ...request.body, tipPence: 100 } },
      { ...request, body: { ...request.body, orderNotes: 'Gate 5, ring twice' } },
    ].map(checkoutRequestDigest);
    expect(new Set([digest, ...others]).size).toBe(4);
  });

  it('defaults to the signed-in owner', async () => {
    const session = customerSession(7);
    await signInAs(session);
    const key = await getOrCreateCheckoutIdempotencyKey();
    // The guest entry has to stay empty: the key belongs under the owner of the session that is
    // signed in.
    expect(await Promise.all(['guest', customerAccountOwner(session)].map(storedKey))).toEqual([undefined, key]);
  });

  it('treats an empty stored value as absent', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem(checkoutIdempotencyEntry(ALICE), '');
    const key = await getOrCreateCheckoutIdempotencyKey(ALICE);
    expect(key).not.toBe('');
    expect(await storedKey(ALICE)).toBe(key);
  });

  // The two failures take different paths to the same map: a failed read skips the write
  // altogether, a failed write is caught after the read found nothing.
  it.each([['getItem'], ['setItem']] as const)(
    'keeps the key in memory for that owner and request when %s fails, so a retry reuses it',
    async (method) => {
      const restore = failPlainStorage(method);
      try {
        const first = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1');
        expect(first).toEqual(expect.any(String));
        expect(await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1')).toBe(first);
        // The map holds one attempt per owner, so cart-2 pushes out Alice's cart-1 attempt, while
        // Bob's attempt for the same request stands beside it.
        const otherCart = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-2');
        const otherOwner = await getOrCreateCheckoutIdempotencyKey(BOB, 'cart-1');
        expect(new Set([first, otherCart, otherOwner]).size).toBe(3);

        await clearCheckoutIdempotencyKey(ALICE);
        const next = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1');
        expect(next).not.toBe(first);
        expect(await getOrCreateCheckoutIdempotencyKey(BOB, 'cart-1')).toBe(otherOwner);
      } finally {
        restore();
        // Runs after the restore so that removal reaches the device, and covers both owners
        // because their attempts would otherwise stay in memory for later cases.
        await clearCheckoutIdempotencyKey(ALICE);
        await clearCheckoutIdempotencyKey(BOB);
      }
      expect(await plainValue(checkoutIdempotencyEntry(ALICE))).toBeUndefined();
    },
  );

  it('stores the key kept in memory once the device takes it again', async () => {
    const restore = failPlainStorage('setItem');
    const first = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1');
    restore();
    // The device reads as empty, so the attempt in memory is picked up, written out under the same
    // key and then dropped from the map.
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1')).toBe(first);
    expect(await storedKey(ALICE)).toBe(first);
  });

  it('keeps the old key when removal fails', async () => {
    const key = await getOrCreateCheckoutIdempotencyKey(ALICE);
    const restore = failPlainStorage('removeItem');
    // A failed removal is swallowed, so callers need not catch. The entry is still there
    // afterwards and matches the same empty request.
    await expect(clearCheckoutIdempotencyKey(ALICE)).resolves.toBeUndefined();
    restore();
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE)).toBe(key);
  });
});
