// The writes of the saved addresses that the address screens and the checkout's sheet share, and what each one
// makes the app read again.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { Address, AddressInput } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';

// A saved address also prices the basket (its point decides the delivery fee), so the cart reads again too.
// `listUpdated` says the write has already put its result into the saved list, which then is not read again.
export function useAddressesChanged() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return (listUpdated = false) => {
    const list = queryKeys.addresses.list(owner);
    void client.invalidateQueries({
      queryKey: queryKeys.addresses.all(owner),
      predicate: (query) => !listUpdated || query.queryKey[2] !== list[2],
    });
    void client.invalidateQueries({ queryKey: queryKeys.cart.all(owner) });
  };
}

// The saved address in a held list at once, where it stood or at the end: the checkout's sheet selects a new one
// by its id before the list is read again. A new default is the only one.
function withSaved(list: Address[] | undefined, saved: Address): Address[] | undefined {
  if (!list) return list;
  const others = saved.isDefault ? list.map((address) => ({ ...address, isDefault: false })) : list;
  return others.some((address) => address.id === saved.id)
    ? others.map((address) => (address.id === saved.id ? saved : address))
    : [...others, saved];
}

export function useSaveAddress() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const changed = useAddressesChanged();
  return useMutation({
    mutationFn: (address: AddressInput) => api.saveAddress(address),
    onSuccess: (answer, sent) => {
      const id = Number((answer as { id?: unknown } | undefined)?.id);
      if (Number.isFinite(id)) {
        const saved = { ...sent, ...(answer as Partial<Address>), id } as Address;
        client.setQueryData<Address[]>(queryKeys.addresses.list(owner), (list) => withSaved(list, saved));
      }
      changed();
    },
  });
}
