// The favourites: the personalisation state that fills the favourites store and holds the wishlist, and removing
// a favourite dish or restaurant.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { BuyerPersonalizationState, Listing } from '@dunmo/api-client';
import { readBuyerState, writeBuyerState } from '@/lib/account/buyer-state-read';
import { parseRestaurantBrand, type RestaurantBrand } from '@/lib/discovery/restaurant';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useFavoriteRestaurants } from '@/lib/stores/favorites';

import { useDropReadOnBlur } from './use-drop-read-on-blur';

// A failed read of the personalisation state says whether the device copy of the restaurants stood in.
export class FavouritesReadError extends Error {
  constructor(
    readonly cause: unknown,
    readonly restaurantsRestored: boolean,
  ) {
    super('favourites read failed');
  }
}

export function useFavouritesStateQuery(enabled: boolean) {
  const owner = useQueryOwner();
  useDropReadOnBlur(queryKeys.favourites.state(owner));
  return useScreenQuery<BuyerPersonalizationState, FavouritesReadError>({
    queryKey: queryKeys.favourites.state(owner),
    // A read dropped on the way (the screen lost focus) leaves the store as it is.
    queryFn: async ({ signal }) => {
      const store = useFavoriteRestaurants.getState;
      const stamp = store().updatedAtMs;
      try {
        const state = await readBuyerState(owner);
        // A favourite changed while the request ran is newer than the answer, and the store keeps it.
        if (!signal.aborted && store().updatedAtMs === stamp) store().replaceFromRemote(state);
        return state;
      } catch (failure) {
        if (signal.aborted) throw failure;
        // The device copy stands in, unless a favourite changed while the request ran.
        const restored = await store().restoreLocal(() => !signal.aborted && store().updatedAtMs === stamp);
        throw new FavouritesReadError(failure, restored);
      }
    },
    enabled,
  });
}

export function useRemoveFavouriteDishMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.favourites.state(owner);
  return useMutation({
    mutationFn: (wishlist: Listing[]) => writeBuyerState({ wishlist }),
    onMutate: async (wishlist) => {
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<BuyerPersonalizationState>(key, (state) => (state ? { ...state, wishlist } : state));
    },
    // The server's list comes back, so a dish it still holds returns.
    onError: () => void client.invalidateQueries({ queryKey: queryKeys.favourites.all(owner) }),
  });
}

export function useRemoveFavouriteRestaurant() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  return async (tenantId: string) => {
    await useFavoriteRestaurants.getState().toggle(tenantId);
    void client.invalidateQueries({ queryKey: queryKeys.favourites.all(owner) });
  };
}

/** A restaurant's brand, or nothing when it cannot be read. */
export async function lookUpBrand(tenantId: string): Promise<RestaurantBrand | undefined> {
  try {
    return parseRestaurantBrand(await api.getRestaurantByTenant(tenantId));
  } catch {
    return undefined;
  }
}
