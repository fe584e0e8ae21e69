// Every server-state key of the app, in one place. Each starts with the account owner (or "guest"), so that no
// screen can draw another account's answer and a sign-out, account switch or deletion drops what the account read.
// A feature's section lists the keys its hooks file reads and its writes invalidate; a key that ends a prefix of
// another (`orders.all` of `orders.detail`) invalidates the whole group.
import type { QueryKey } from '@tanstack/react-query';

import { customerAccountOwner, type AccountOwnerKey } from '../account-owner';
import { useSessionStore } from '../session-store';

export type OwnerQueryKey = readonly [AccountOwnerKey, ...unknown[]];

export function ownerOfQueryKey(key: QueryKey): AccountOwnerKey | undefined {
  return typeof key[0] === 'string' ? key[0] : undefined;
}

// The owner the keys of this render start with; it changes with the session, never with a token refresh.
export function useQueryOwner(): AccountOwnerKey {
  return useSessionStore((state) => customerAccountOwner(state.session));
}

export const queryKeys = {
  // --- account ---

  // --- auth ---

  // --- checkout ---

  // --- discovery ---

  // --- engagement ---

  // --- help ---

  // --- maps ---

  // --- menu ---

  // --- orders ---

  // --- shell ---
} as const;
