// What the cache holds belongs to one owner at a time: when the session's owner changes (sign-out, another account,
// deletion), every query of any other owner is removed, answers still on their way included.
import type { QueryClient } from '@tanstack/react-query';

import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';

import { ownerOfQueryKey } from './query-keys';

export function removeOtherOwnersQueries(client: QueryClient, owner: string): void {
  client.removeQueries({ predicate: (query) => ownerOfQueryKey(query.queryKey) !== owner });
}

// Answers the function that stops following the session.
export function installQueryOwnerScope(client: QueryClient): () => void {
  let owner = customerAccountOwner(useSessionStore.getState().session);
  removeOtherOwnersQueries(client, owner);
  return useSessionStore.subscribe((state) => {
    const next = customerAccountOwner(state.session);
    if (next === owner) return;
    owner = next;
    removeOtherOwnersQueries(client, owner);
  });
}
