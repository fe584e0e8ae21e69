import { createIdempotencyKey } from '@dunmo/api-client';

import { currentCustomerAccountOwner, customerAccountPersistedKey, type AccountOwnerKey } from '@/lib/account-owner';
import { deletePreferenceStrict, readPreferenceStrict, writePreferenceStrict } from '@/lib/preferences';

// One key per account, kept on the device until the server has answered a checkout, so a retry after a lost
// answer is recognised by the server as the same order.
const CHECKOUT_IDEMPOTENCY_BASE = 'dunmo.checkout.idempotency.v1';

export function checkoutIdempotencyEntry(owner: AccountOwnerKey): string {
  return customerAccountPersistedKey(CHECKOUT_IDEMPOTENCY_BASE, owner);
}

export async function getOrCreateCheckoutIdempotencyKey(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<string> {
  const entry = checkoutIdempotencyEntry(owner);
  try {
    const stored = await readPreferenceStrict(entry);
    if (stored) return stored;
    const key = createIdempotencyKey();
    await writePreferenceStrict(entry, key);
    return key;
  } catch {
    // Unstored, so this attempt cannot be repeated under the same key; never blocks the checkout.
    return createIdempotencyKey();
  }
}

export async function clearCheckoutIdempotencyKey(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<void> {
  try {
    await deletePreferenceStrict(checkoutIdempotencyEntry(owner));
  } catch {
    // The old key stays and is reused by the next checkout of this owner.
  }
}
