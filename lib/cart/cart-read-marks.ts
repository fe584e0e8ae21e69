// The cart store's old names for the age of the account's cart read, kept over the cart query: its answer's time
// is the mark. Nothing in the app needs them since the query's `staleTime` does their job.
import { queryKeys } from '@/lib/query/query-keys';
import { currentCustomerAccountOwner, GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import { useCartStore, type CartLine } from '@/lib/stores/cart';

import { installedCartQueryClient } from './cart-client';
import { accountCartQuery, type AccountCart } from './cart-sync';

/** @public True when the owner's cart answer in the cache is at most `windowMs` old and nothing marked it stale. */
export function canReuseAuthoritativeCartRead(
  owner: AccountOwnerKey,
  time = Date.now(),
  windowMs = accountCartQuery(owner).staleTime,
): boolean {
  const state = installedCartQueryClient()?.getQueryState(queryKeys.cart.basket(owner));
  if (!owner || !state || state.isInvalidated || state.dataUpdatedAt === 0) return false;
  const age = time - state.dataUpdatedAt;
  return age >= 0 && age <= Math.max(0, windowMs);
}

/** @public Dates the owner's cached cart answer at `time`, as a fresh read. */
export function markAuthoritativeCartRead(owner: AccountOwnerKey, time = Date.now()): void {
  const client = installedCartQueryClient();
  const key = queryKeys.cart.basket(owner);
  const data = client?.getQueryData<AccountCart>(key);
  if (owner && client && data) client.setQueryData(key, data, { updatedAt: time });
}

/** @public Marks the owner's cart answer stale, so the next read goes to the server. */
export function invalidateAuthoritativeCartRead(owner: AccountOwnerKey): void {
  void installedCartQueryClient()?.invalidateQueries({ queryKey: queryKeys.cart.basket(owner), refetchType: 'none' });
}

/** @public A server cart a caller read itself, as the current owner's answer; nothing before the store is hydrated. */
export function syncServerItems(items: unknown, currency = ''): void {
  const client = installedCartQueryClient();
  const owner = currentCustomerAccountOwner();
  if (!client || !useCartStore.getState().hydrated || owner === GUEST_ACCOUNT_OWNER) return;
  const lines = Array.isArray(items) ? (items as CartLine[]) : [];
  const key = queryKeys.cart.basket(owner);
  const known = client.getQueryData<AccountCart>(key)?.currency ?? '';
  client.setQueryData<AccountCart>(key, { items: lines, currency: currency || known });
}
