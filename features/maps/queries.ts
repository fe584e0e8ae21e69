// Saved addresses and the other reads and writes of the location and address screens.
import type { Address, AddressInput } from '@dunmo/api-client';
import { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/lib/api';
import { parseBranchCard } from '@/lib/discovery-model';
import type { DeliveryLocation } from '@/lib/stores/location';
import { restaurantMatchesDiet, type DietMode } from '@/lib/stores/dietary';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { noteSavedAddressChanged } from '@/lib/saved-address-change';

// The signed-in customer's saved addresses, in the server's order; `enabled` is false for a guest.
export function useSavedAddresses(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({ queryKey: queryKeys.addresses.list(owner), queryFn: () => api.listAddresses(), enabled });
}

export function useBuyerProfile(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({ queryKey: queryKeys.profile.buyer(owner), queryFn: () => api.getBuyerProfile(), enabled });
}

// A saved address also prices the basket (its point decides the delivery fee), so the cart reads again too.
// `listUpdated` says the write has already put its result into the saved list, which then is not read again.
function useAddressesChanged() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return (listUpdated = false) => {
    noteSavedAddressChanged();
    const list = queryKeys.addresses.list(owner);
    void client.invalidateQueries({
      queryKey: queryKeys.addresses.all(owner),
      predicate: (query) => !listUpdated || query.queryKey[2] !== list[2],
    });
    void client.invalidateQueries({ queryKey: queryKeys.cart.all(owner) });
  };
}

export function useSaveAddress() {
  const changed = useAddressesChanged();
  return useMutation({ mutationFn: (input: AddressInput) => api.saveAddress(input), onSuccess: () => changed() });
}

export function useDeleteAddress() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const changed = useAddressesChanged();
  return useMutation({
    mutationFn: (address: Address) => api.deleteAddress(address.id),
    onSuccess: async (_answer, address) => {
      // Gone from the list at once, without reading it again; a list answer still on its way is dropped.
      const list = queryKeys.addresses.list(owner);
      await client.cancelQueries({ queryKey: list, exact: true });
      client.setQueryData<Address[]>(list, (held) => held?.filter((entry) => entry.id !== address.id));
      changed(true);
    },
  });
}

const NEARBY_LIMIT = 12;

// Restaurants near a served delivery location that pass the diet mode; another place or mode keeps the cards on
// screen while its own answer comes.
export function useNearbyRestaurants(coords: DeliveryLocation | undefined, mode: DietMode) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.restaurants.nearby(owner, coords?.lat ?? 0, coords?.lng ?? 0, mode),
    queryFn: async () => {
      const answer = (await api.searchNearbyBranches({
        lat: coords!.lat,
        lng: coords!.lng,
        limit: NEARBY_LIMIT,
        ...(mode === 'halal' ? { halal: true } : {}),
      })) as { results?: unknown } | null;
      const list = Array.isArray(answer?.results) ? answer.results : [];
      return list
        .map((entry) => parseBranchCard(entry, { showDeliveryMeta: true }))
        .filter((card) => restaurantMatchesDiet(card, mode));
    },
    enabled: coords !== undefined,
    placeholderData: keepPreviousData,
  });
}
