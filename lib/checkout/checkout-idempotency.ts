import { createIdempotencyKey } from '@dunmo/api-client';
import {
  currentCustomerAccountOwner,
  customerAccountPersistedKey,
  type AccountOwnerKey,
} from '@/lib/account/account-owner';
import { deletePreferenceStrict, readPreferenceStrict, writePreferenceStrict } from '@/lib/device/preferences';

// One key per account, kept on the device until the server has given a definitive answer to a checkout, so a
// retry after a lost answer is recognised by the server as the same order.
const CHECKOUT_IDEMPOTENCY_BASE = 'dunmo.checkout.idempotency.v1';

// The device entry of an owner's key; account deletion removes it by this name.
export function checkoutIdempotencyEntry(owner: AccountOwnerKey): string {
  return customerAccountPersistedKey(CHECKOUT_IDEMPOTENCY_BASE, owner);
}

// Keys the device refused to store, per owner and cart, for the life of the process: a retry of the same cart
// still goes out under the key of the first attempt.
const unstoredKeys = new Map<string, string>();
const SLOT_SEPARATOR = '\u0000';
const memorySlot = (owner: AccountOwnerKey, cart: string) => `${owner}${SLOT_SEPARATOR}${cart}`;

function keyInMemory(slot: string): string {
  const kept = unstoredKeys.get(slot) ?? createIdempotencyKey();
  unstoredKeys.set(slot, kept);
  return kept;
}

/** `cart` names the cart being checked out; it only matters while the device cannot store the key. */
export async function getOrCreateCheckoutIdempotencyKey(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
  cart = '',
): Promise<string> {
  const entry = checkoutIdempotencyEntry(owner);
  const slot = memorySlot(owner, cart);
  let stored: string | undefined;
  try {
    stored = await readPreferenceStrict(entry);
  } catch {
    return keyInMemory(slot);
  }
  if (stored) return stored;
  const key = unstoredKeys.get(slot) ?? createIdempotencyKey();
  try {
    await writePreferenceStrict(entry, key);
    unstoredKeys.delete(slot);
  } catch {
    unstoredKeys.set(slot, key);
  }
  return key;
}

export async function clearCheckoutIdempotencyKey(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<void> {
  for (const slot of [...unstoredKeys.keys()]) {
    if (slot.startsWith(`${owner}${SLOT_SEPARATOR}`)) unstoredKeys.delete(slot);
  }
  try {
    await deletePreferenceStrict(checkoutIdempotencyEntry(owner));
  } catch {
    // The old key stays and is reused by the next checkout of this owner.
  }
}
