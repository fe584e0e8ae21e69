import type { AccountOwnerKey } from '@/lib/session/account-owner';

// When the cart store last applied a server read of each owner's cart, so the basket can skip a second read.
export const CART_READ_REUSE_WINDOW_MS = 2000;

const marks = new Map<AccountOwnerKey, number>();

export function markAuthoritativeCartRead(owner: AccountOwnerKey, time: number = Date.now()): void {
  if (owner) marks.set(owner, time);
}

export function invalidateAuthoritativeCartRead(owner: AccountOwnerKey): void {
  marks.delete(owner);
}

export function canReuseAuthoritativeCartRead(
  owner: AccountOwnerKey,
  time: number = Date.now(),
  windowMs: number = CART_READ_REUSE_WINDOW_MS,
): boolean {
  const mark = marks.get(owner);
  if (mark === undefined) return false;
  const age = time - mark;
  return age >= 0 && age <= Math.max(0, windowMs);
}
