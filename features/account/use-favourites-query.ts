// The favourites: the personalisation state that holds the favourite restaurants and the wishlist, read afresh on
// each visit of the screen, and removing a favourite dish.
import { useMutation, useQueryClient } from '@tanstack/react-query';

import type { BuyerPersonalizationState, Listing } from '@dunmo/api-client';
import { favouritesStateQuery, type FavouritesReadError } from '@/lib/account/favourites-state';
import { parseRestaurantBrand, type RestaurantBrand } from '@/lib/discovery/restaurant';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

import { useDropReadOnBlur } from './use-drop-read-on-blur';

export function useFavouritesStateQuery(enabled: boolean) {
  const owner = useQueryOwner();
  useDropReadOnBlur(queryKeys.favourites.state(owner));
  return useScreenQuery<BuyerPersonalizationState, FavouritesReadError>({ ...favouritesStateQuery(owner), enabled });
}

export function useRemoveFavouriteDishMutation() {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const key = queryKeys.favourites.state(owner);
  return useMutation({
    mutationFn: (wishlist: Listing[]) => api.updateBuyerPersonalizationState({ wishlist }),
    onMutate: async (wishlist) => {
      await client.cancelQueries({ queryKey: key });
      client.setQueryData<BuyerPersonalizationState>(key, (state) => (state ? { ...state, wishlist } : state));
    },
    // The server's list comes back, so a dish it still holds returns.
    onError: () => void client.invalidateQueries({ queryKey: queryKeys.favourites.all(owner) }),
  });
}

/** A restaurant's brand, or nothing when it cannot be read. */
export async function lookUpBrand(tenantId: string): Promise<RestaurantBrand | undefined> {
  try {
    return parseRestaurantBrand(await api.getRestaurantByTenant(tenantId));
  } catch {
    return undefined;
  }
}
