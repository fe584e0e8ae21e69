import { createIdempotencyKey } from '@dunmo/api-client';
import { veltoFnv1a32 } from '@dunmo/velto-ui/storage-key';
import { parseJsonText } from '@/lib/device/json-text';
import { deletePreferenceStrict, readPreferenceStrict, writePreferenceStrict } from '@/lib/device/preferences';
import {
  currentCustomerAccountOwner,
  customerAccountPersistedKey,
  type AccountOwnerKey,
} from '@/lib/session/account-owner';

// One key per account, kept on the device until the server has given a definitive answer to a checkout, so a
// retry after a lost answer is recognised by the server as the same order. The key is bound to what was being
// ordered: a retry of something else must not be answered with the order of the first attempt.
const CHECKOUT_IDEMPOTENCY_BASE = 'dunmo.checkout.idempotency.v1';

// The device entry of an owner's key; account deletion removes it by this name.
export function checkoutIdempotencyEntry(owner: AccountOwnerKey): string {
  return customerAccountPersistedKey(CHECKOUT_IDEMPOTENCY_BASE, owner);
}

/** A key and the request it went out with; `request` is absent for a key an older build stored bare. */
export type CheckoutAttempt = { key: string; request?: string };

/** A digest of what a checkout orders, so the entry holds no notes or addresses in the clear. */
export function checkoutRequestDigest(request: unknown): string {
  const text = JSON.stringify(request) ?? '';
  return [veltoFnv1a32(text), veltoFnv1a32(`\u0001${text}`), text.length].map((n) => n.toString(36)).join('.');
}

function parseAttempt(text: string | undefined): CheckoutAttempt | undefined {
  if (!text) return undefined;
  const value = parseJsonText(text);
  if (typeof value !== 'object' || value === null) return { key: text };
  const { key, request } = value as Record<string, unknown>;
  if (typeof key !== 'string' || key === '') return undefined;
  return typeof request === 'string' ? { key, request } : { key };
}

// The attempt of an owner the device refused to store, for the life of the process: a retry of the same request
// still goes out under the key of the first attempt.
const unstored = new Map<AccountOwnerKey, CheckoutAttempt>();

async function readAttempt(owner: AccountOwnerKey): Promise<{ stored?: CheckoutAttempt; readable: boolean }> {
  try {
    return { stored: parseAttempt(await readPreferenceStrict(checkoutIdempotencyEntry(owner))), readable: true };
  } catch {
    return { readable: false };
  }
}

/** The attempt an owner's last checkout left unanswered, if any. Never fails. */
export async function heldCheckoutAttempt(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<CheckoutAttempt | undefined> {
  const { stored } = await readAttempt(owner);
  return stored ?? unstored.get(owner);
}

/** The key for a checkout of `request` (a `checkoutRequestDigest`): the held one when it went out with the same
 * request, else a new one, which then replaces it. Never fails. */
export async function getOrCreateCheckoutIdempotencyKey(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
  request = '',
): Promise<string> {
  const { stored, readable } = await readAttempt(owner);
  if (stored?.request === request) return stored.key;
  const kept = unstored.get(owner);
  const attempt = !stored && kept?.request === request ? kept : { key: createIdempotencyKey(), request };
  if (!readable) {
    unstored.set(owner, attempt);
    return attempt.key;
  }
  try {
    await writePreferenceStrict(checkoutIdempotencyEntry(owner), JSON.stringify(attempt));
    unstored.delete(owner);
  } catch {
    unstored.set(owner, attempt);
  }
  return attempt.key;
}

export async function clearCheckoutIdempotencyKey(
  owner: AccountOwnerKey = currentCustomerAccountOwner(),
): Promise<void> {
  unstored.delete(owner);
  try {
    await deletePreferenceStrict(checkoutIdempotencyEntry(owner));
  } catch {
    // The old key stays and is reused by the next checkout of this owner for the same request.
  }
}
