import { veltoFnv1a32 } from '@dunmo/velto-ui/storage-key';
import { customerAccountOwner } from '@/lib/account/account-owner';
import { failPlainStorage, plainValue, resetDeviceStorage } from '@/test-support/device-storage';
import { signInAs, customerSession } from '@/test-support/sessions';

import {
  checkoutIdempotencyEntry,
  clearCheckoutIdempotencyKey,
  getOrCreateCheckoutIdempotencyKey,
} from './checkout-idempotency';

const ALICE = 'account:acme:alice';
const BOB = 'account:acme:bob';

beforeEach(async () => {
  await resetDeviceStorage();
  await signInAs(undefined);
});

describe('checkout idempotency key', () => {
  it('names the entry from the base, the version and the owner, hashing owners with ":"', () => {
    expect(checkoutIdempotencyEntry('guest')).toBe('dunmo.checkout.idempotency.v1_v2_guest');
    const hash = veltoFnv1a32(ALICE).toString(36);
    expect(checkoutIdempotencyEntry(ALICE)).toBe(`dunmo.checkout.idempotency.v1_v2_account_acme_alice.${hash}`);
  });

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
    expect(await plainValue(checkoutIdempotencyEntry(ALICE))).toBe(next);
  });

  it('defaults to the signed-in owner', async () => {
    const session = customerSession(7);
    await signInAs(session);
    const key = await getOrCreateCheckoutIdempotencyKey();
    const entries = [checkoutIdempotencyEntry('guest'), checkoutIdempotencyEntry(customerAccountOwner(session))];
    expect(await Promise.all(entries.map(plainValue))).toEqual([undefined, key]);
  });

  it('treats an empty stored value as absent', async () => {
    const AsyncStorage = require('@react-native-async-storage/async-storage');
    await AsyncStorage.setItem(checkoutIdempotencyEntry(ALICE), '');
    const key = await getOrCreateCheckoutIdempotencyKey(ALICE);
    expect(key).not.toBe('');
    expect(await plainValue(checkoutIdempotencyEntry(ALICE))).toBe(key);
  });

  it.each([['getItem'], ['setItem']] as const)(
    'keeps the key in memory for that owner and cart when %s fails, so a retry reuses it',
    async (method) => {
      const restore = failPlainStorage(method);
      try {
        const first = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1');
        expect(first).toEqual(expect.any(String));
        expect(await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1')).toBe(first);
        const otherCart = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-2');
        const otherOwner = await getOrCreateCheckoutIdempotencyKey(BOB, 'cart-1');
        expect(new Set([first, otherCart, otherOwner]).size).toBe(3);

        await clearCheckoutIdempotencyKey(ALICE);
        const next = await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1');
        expect(next).not.toBe(first);
        expect(await getOrCreateCheckoutIdempotencyKey(BOB, 'cart-1')).toBe(otherOwner);
      } finally {
        restore();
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
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE, 'cart-1')).toBe(first);
    expect(await plainValue(checkoutIdempotencyEntry(ALICE))).toBe(first);
  });

  it('keeps the old key when removal fails', async () => {
    const key = await getOrCreateCheckoutIdempotencyKey(ALICE);
    const restore = failPlainStorage('removeItem');
    await expect(clearCheckoutIdempotencyKey(ALICE)).resolves.toBeUndefined();
    restore();
    expect(await getOrCreateCheckoutIdempotencyKey(ALICE)).toBe(key);
  });
});
