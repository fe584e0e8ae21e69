// The buyer profile under its one key, for every screen that shows it (the account tab, the editor, the photo
// screen, the diet, home, checkout, the address form, a new group's host name).
import type { QueryClient } from '@tanstack/react-query';

import type { BuyerProfile } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { OWN_RECORD_FRESH_MS } from '@/lib/query/query-client';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import type { AccountOwnerKey } from '@/lib/session/account-owner';

export function buyerProfileQuery(owner: AccountOwnerKey) {
  return { queryKey: queryKeys.profile.buyer(owner), queryFn: () => api.getBuyerProfile() };
}

/**
 * `enabled` is false where there is no profile to read (a guest, a session not yet restored). A screen that opens
 * reads the profile afresh, as one that edits it or checks it before a write must; a tab that only shows it
 * (`tab`) keeps what it has while it is fresh, so switching tabs asks for it once.
 */
export function useBuyerProfileQuery(enabled: boolean, { tab = false }: { tab?: boolean } = {}) {
  return useScreenQuery({
    ...buyerProfileQuery(useQueryOwner()),
    enabled,
    ...(tab ? { staleTime: OWN_RECORD_FRESH_MS } : {}),
  });
}

/** After a write: the write's answer is the profile; without an answer the profile is read again. */
export function buyerProfileChanged(client: QueryClient, owner: AccountOwnerKey, answer?: BuyerProfile): void {
  if (answer) client.setQueryData(queryKeys.profile.buyer(owner), answer);
  else void client.invalidateQueries({ queryKey: queryKeys.profile.buyer(owner) });
}
