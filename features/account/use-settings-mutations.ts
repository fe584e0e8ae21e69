// The settings screen's writes: the data export and the deletion of the account. Apart from the other account
// queries, since they bring the sign-out (and the push module behind it) with them.
import { useQueryClient } from '@tanstack/react-query';

import { useGuardedMutation } from '@/lib/query/guarded-mutation';
import type { AccountOwnerKey } from '@/lib/session/account-owner';

import { deleteAccount, exportBuyerDataFile } from './settings-actions';

export function useExportDataMutation() {
  return useGuardedMutation({
    mutationFn: ({ tenantId, dialogTitle }: { tenantId: string | undefined; dialogTitle: string }) =>
      exportBuyerDataFile(tenantId, dialogTitle),
  });
}

// Once the account is gone nothing in memory names it: its reads and every finished write (whose answers and
// inputs carry its name and contacts) leave the cache.
export function useDeleteAccountMutation() {
  const client = useQueryClient();
  return useGuardedMutation({
    mutationFn: async (owner: AccountOwnerKey) => {
      await deleteAccount();
      return owner;
    },
    onSuccess: (owner) => {
      client.removeQueries({ predicate: (query) => query.queryKey[0] === owner });
      client.getMutationCache().clear();
    },
  });
}
