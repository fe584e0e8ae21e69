// The buyer's personalisation state (the favourite restaurants and the dish wishlist) as the one query every screen
// reads, and the change of the favourite restaurants. A signed-in customer's list is the server's, with the device
// copy beneath it; a guest's is the device's own (the favourites store).
import { useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useCallback, useMemo } from 'react';

import type { BuyerPersonalizationState } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { OWN_RECORD_FRESH_MS } from '@/lib/query/query-client';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { GUEST_ACCOUNT_OWNER, type AccountOwnerKey } from '@/lib/session/account-owner';
import {
  favouriteList,
  favouriteStamp,
  isFavouriteIn,
  replaceFromRemote,
  restoreLocal,
  useFavoriteRestaurants,
  writeFavouritesDeviceCopy,
  type FavoriteRestaurant,
  type FavouritesCopy,
} from '@/lib/stores/favorites';

// A failed read carries the device copy of the restaurants, which stands in for the server's.
export class FavouritesReadError extends Error {
  constructor(
    readonly cause: unknown,
    readonly deviceRestaurants: FavoriteRestaurant[],
  ) {
    super('favourites read failed');
  }
}

// The cache holds the list as it was sent; its readers take it through `favouriteList`, as they take the server's.
function withRestaurants(state: BuyerPersonalizationState, copy: FavouritesCopy): BuyerPersonalizationState {
  return {
    ...state,
    favoriteRestaurants: copy.restaurants as BuyerPersonalizationState['favoriteRestaurants'],
    favoriteRestaurantsUpdatedAtMs: copy.updatedAtMs,
  };
}

function sendFavourites({ restaurants, updatedAtMs }: FavouritesCopy) {
  return api.updateBuyerPersonalizationState({
    favoriteRestaurants: restaurants,
    favoriteRestaurantsUpdatedAtMs: updatedAtMs,
  });
}

async function readFavouritesState(owner: AccountOwnerKey, signal: AbortSignal): Promise<BuyerPersonalizationState> {
  let state: BuyerPersonalizationState;
  try {
    state = await api.getBuyerPersonalizationState();
  } catch (failure) {
    throw new FavouritesReadError(failure, (await restoreLocal(owner)).restaurants);
  }
  const device = await restoreLocal(owner);
  // A change made while this read ran is newer than its answer and has written the device copy itself.
  if (signal.aborted) return state;
  if (device.updatedAtMs > favouriteStamp(state.favoriteRestaurantsUpdatedAtMs)) {
    // Changed on this device while the server could not be told: the device list is the newer one.
    void sendFavourites(device).catch(() => undefined);
    return withRestaurants(state, device);
  }
  replaceFromRemote(owner, state);
  return state;
}

export function favouritesStateQuery(owner: AccountOwnerKey) {
  return {
    queryKey: queryKeys.favourites.state(owner),
    queryFn: ({ signal }: { signal: AbortSignal }) => readFavouritesState(owner, signal),
  };
}

/** The restaurants as the server holds them, or as the device kept them when the server cannot be read. */
function restaurantsOf(state: BuyerPersonalizationState | undefined, error: unknown): FavoriteRestaurant[] | undefined {
  if (state) return favouriteList(state.favoriteRestaurants);
  return error instanceof FavouritesReadError ? error.deviceRestaurants : undefined;
}

async function heldRestaurants(client: QueryClient, owner: AccountOwnerKey): Promise<FavoriteRestaurant[]> {
  const key = queryKeys.favourites.state(owner);
  const held = restaurantsOf(client.getQueryData(key), client.getQueryState(key)?.error);
  if (held) return held;
  // Nothing read yet: a change builds on the whole list, never on an empty one that would wipe it.
  try {
    return favouriteList((await client.fetchQuery(favouritesStateQuery(owner))).favoriteRestaurants);
  } catch (failure) {
    return failure instanceof FavouritesReadError ? failure.deviceRestaurants : [];
  }
}

type ListChange = (list: readonly FavoriteRestaurant[]) => FavoriteRestaurant[] | undefined;

// The change shows at once in the cache and is kept on the device with its time before it is sent. A failed send is
// not rolled back: the device copy holds the newer list, and the next read sends it again. Written on the client
// itself rather than as a mutation: the hearts are on the first screen, and the mutation observer is not.
async function changeFavourites(client: QueryClient, owner: AccountOwnerKey, change: ListChange): Promise<void> {
  const restaurants = change(await heldRestaurants(client, owner));
  if (!restaurants) return;
  const copy = { restaurants, updatedAtMs: Date.now() };
  const key = queryKeys.favourites.state(owner);
  // A read still on its way began before this change and would put the old list back over it.
  await client.cancelQueries({ queryKey: key });
  writeFavouritesDeviceCopy(owner, copy);
  client.setQueryData<BuyerPersonalizationState>(key, (state) => state && withRestaurants(state, copy));
  try {
    await sendFavourites(copy);
  } catch {
    // Kept on the device, as above.
  }
  // The list read after a change agrees with the server; after a failed send it holds the device's change.
  void client.invalidateQueries({ queryKey: key });
}

export type FavouriteRestaurants = {
  restaurants: FavoriteRestaurant[];
  isFavorite: (value: string) => boolean;
  /** Changes the list: an account's in the cache, on the device and on the server; a guest's on the device. */
  update: (change: ListChange) => Promise<void>;
};

/** The customer's favourite restaurants, and the change of them. */
export function useFavouriteRestaurants(): FavouriteRestaurants {
  const client = useQueryClient();
  const owner = useQueryOwner();
  const signedIn = owner !== GUEST_ACCOUNT_OWNER;
  const read = useQuery({
    ...favouritesStateQuery(owner),
    enabled: signedIn,
    // Hearts across the app draw what is held: only the customer's own changes move it, and each one reads again.
    // The favourites screen reads afresh on each visit itself.
    staleTime: OWN_RECORD_FRESH_MS,
  });
  const guestList = useFavoriteRestaurants((state) => state.restaurants);
  const { data, error } = read;
  const restaurants = useMemo(
    () => (signedIn ? (restaurantsOf(data, error) ?? []) : guestList),
    [signedIn, guestList, data, error],
  );
  return {
    restaurants,
    isFavorite: useCallback((value: string) => isFavouriteIn(restaurants, value), [restaurants]),
    update: useCallback(
      (change: ListChange) =>
        signedIn ? changeFavourites(client, owner, change) : useFavoriteRestaurants.getState().update(change),
      [client, owner, signedIn],
    ),
  };
}
