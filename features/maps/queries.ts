// Saved addresses and the other reads and writes of the location and address screens.
import { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';

import type { Address } from '@dunmo/api-client';
import { useAddressesChanged } from '@/lib/account/saved-addresses';
import type { PinPoint } from '@/lib/checkout/address-pin-handoff';
import { parseBranchCard } from '@/lib/discovery/discovery-model';
import { api } from '@/lib/platform/api';
import { getMarketSnapshot } from '@/lib/platform/market';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { restaurantMatchesDiet, type DietMode } from '@/lib/stores/dietary';
import { hasUsableCoords, useLocationStore, type DeliveryLocation } from '@/lib/stores/location';

// The signed-in customer's saved addresses, in the server's order; `enabled` is false for a guest.
export function useSavedAddresses(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({ queryKey: queryKeys.addresses.list(owner), queryFn: () => api.listAddresses(), enabled });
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
      await useLocationStore.getState().forgetAddress(address);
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

function numberOf(value: unknown): number | undefined {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim()) return Number(value);
  return undefined;
}

function centreOf(record: unknown): PinPoint | null {
  if (typeof record !== 'object' || record === null) return null;
  const lat = numberOf((record as Record<string, unknown>).centreLat);
  const lng = numberOf((record as Record<string, unknown>).centreLng);
  return hasUsableCoords(lat, lng) ? { lat: lat as number, lng: lng as number } : null;
}

// The market's centre from the platform configuration, else the centre of its city, else of the first city.
export async function marketCentre(): Promise<PinPoint | null> {
  let market: Record<string, unknown> | null = null;
  try {
    const config = (await api.getPlatformPublicConfig()) as { market?: unknown } | null;
    market =
      typeof config?.market === 'object' && config.market !== null ? (config.market as Record<string, unknown>) : null;
    const centre = centreOf(market);
    if (centre) return centre;
  } catch {
    // The cities may still know a centre.
  }
  try {
    const cities = await api.listActiveCities();
    const list = Array.isArray(cities) ? (cities as Record<string, unknown>[]) : [];
    const city = list.find((entry) => entry?.marketCode === market?.code && market?.code !== undefined) ?? list[0];
    return centreOf(city);
  } catch {
    return null;
  }
}

// Where a pin starts without a delivery location: the market's centre, looked up once per owner and cached.
export function useMarketCentre(enabled: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.addresses.marketCentre(owner),
    queryFn: marketCentre,
    enabled,
    staleTime: Infinity,
  });
}

// The name the platform gives a dropped point, or the empty text when it has none or cannot be asked.
export async function pinLabel(point: PinPoint): Promise<string> {
  try {
    const answer = (await api.reverseGeocodeDiscoveryLocation({
      lat: point.lat,
      lng: point.lng,
      locale: getMarketSnapshot().locale,
    })) as { label?: unknown } | null;
    return typeof answer?.label === 'string' ? answer.label.trim() : '';
  } catch {
    return '';
  }
}

export class SavedAddressGone extends Error {
  constructor() {
    super('address not found');
    this.name = 'SavedAddressGone';
  }
}

// Moves the pin of a saved address: the address as the platform holds it now, so only its point changes.
export function useMoveAddressPin() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const changed = useAddressesChanged();
  return useMutation({
    mutationFn: async ({ addressId, point }: { addressId: number; point: PinPoint }) => {
      const list = await client.fetchQuery({
        queryKey: queryKeys.addresses.list(owner),
        queryFn: () => api.listAddresses(),
        staleTime: 0,
      });
      const address = list.find((entry) => entry.id === addressId);
      if (!address) throw new SavedAddressGone();
      return api.saveAddress({ ...address, lat: point.lat, lng: point.lng });
    },
    onSuccess: () => changed(),
  });
}

// Leaves an e-mail address for when restaurants deliver to the delivery location (sent without credentials).
export function useJoinWaitlist() {
  return useMutation({
    mutationFn: ({ email, coords }: { email: string; coords: DeliveryLocation | undefined }) =>
      api.submitExpansionInterest({
        email,
        ...(coords ? { lat: coords.lat, lng: coords.lng, label: coords.label } : {}),
        source: 'customer-mobile',
      }),
  });
}
