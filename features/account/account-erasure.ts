// Everything this device keeps for one account, removed once the account is deleted on the platform.
import type { AuthSession } from '@dunmo/api-client';
import { waitAtMost } from '@/lib/account/auth';
import { releaseLegacyMigrationClaim } from '@/lib/account/legacy-account-migration';
import { clearCheckoutIdempotencyKey } from '@/lib/checkout/checkout-idempotency';
import { deletePersisted, readPersisted } from '@/lib/device/persisted-session';
import { deletePreference, readPreference } from '@/lib/device/preferences';
import { FILTERS_BASE } from '@/lib/discovery/filters';
import { forgetPendingTips } from '@/lib/orders/tip-confirmation';
import { forgetPendingTopUp } from '@/lib/payments/pending-top-up';
import { forgetPushOwner } from '@/lib/push';
import { customerAccountOwner, customerAccountPersistedKey, type AccountOwnerKey } from '@/lib/session/account-owner';
import { clearOrderHistoryCache } from '@/lib/session/order-history-cache';
import { ACCOUNT_PREFS_KEY, NOTIFY_PROMPT_BASE } from '@/lib/stores/account-prefs';
import { LOCAL_CART_KEY } from '@/lib/stores/cart';
import { CHECKOUT_DRAFT_KEY } from '@/lib/stores/checkout-draft';
import { DIETARY_BASE } from '@/lib/stores/dietary';
import { FAVORITES_KEY } from '@/lib/stores/favorites';
import { LIKES_BASE } from '@/lib/stores/likes';
import { LOCATION_BASE, RECENTS_BASE } from '@/lib/stores/location';
import { SCHEDULE_BASE } from '@/lib/stores/schedule';

// How long the deletion waits for the push module's queue, which may still be removing tokens on the server.
export const PUSH_FORGET_WAIT_MS = 1500;

// Keys of their own per owner, in secure storage.
const SECURE_OWNER_BASES = [DIETARY_BASE, FILTERS_BASE, LIKES_BASE, LOCATION_BASE, RECENTS_BASE, SCHEDULE_BASE];
// Keys shared by every owner that say whose data they hold now, in secure storage.
const SECURE_SHARED_KEYS = [FAVORITES_KEY, CHECKOUT_DRAFT_KEY, LOCAL_CART_KEY];

// A shared key is removed only while it holds this owner's data, never another account's or the guest's.
function heldBy(text: string | undefined, owner: AccountOwnerKey): boolean {
  try {
    const value: unknown = JSON.parse(text ?? '');
    return typeof value === 'object' && value !== null && (value as { owner?: unknown }).owner === owner;
  } catch {
    return false;
  }
}

async function deleteSecureHeldBy(key: string, owner: AccountOwnerKey): Promise<void> {
  if (heldBy(await readPersisted(key), owner)) await deletePersisted(key);
}

async function deletePlainHeldBy(key: string, owner: AccountOwnerKey): Promise<void> {
  if (heldBy(await readPreference(key), owner)) await deletePreference(key);
}

/** Removes what this device stores for the session's account; never fails. */
export async function eraseAccountData(session: AuthSession): Promise<void> {
  const owner = customerAccountOwner(session);
  await Promise.allSettled([
    ...SECURE_OWNER_BASES.map((base) => deletePersisted(customerAccountPersistedKey(base, owner))),
    ...SECURE_SHARED_KEYS.map((key) => deleteSecureHeldBy(key, owner)),
    deletePlainHeldBy(ACCOUNT_PREFS_KEY, owner),
    deletePreference(customerAccountPersistedKey(NOTIFY_PROMPT_BASE, owner)),
    clearCheckoutIdempotencyKey(owner),
    forgetPendingTopUp(owner),
    forgetPendingTips(owner),
    clearOrderHistoryCache(session),
    releaseLegacyMigrationClaim(owner),
  ]);
  await waitAtMost(
    Promise.resolve().then(() => forgetPushOwner(session)),
    PUSH_FORGET_WAIT_MS,
  );
}
