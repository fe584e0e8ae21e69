// The cuisines screen's counts and the dietary screen's buyer profile, read and written through the cache.
import type { BuyerProfile } from '@dunmo/api-client';
import { skipToken, useMutation, useQueryClient } from '@tanstack/react-query';

import { api } from '@/lib/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import type { DietaryPreferences, DietMode } from '@/lib/stores/dietary';

import { countCuisines } from './cuisine-counts';
import { profileDietaryChanges } from './dietary-profile';

const RESTAURANTS_COUNTED = 40;

type Position = { lat: number; lng: number };

// Null position: no place to count near, so nothing is asked.
export function useCuisineCounts(position: Position | null, mode: DietMode) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.discovery.cuisineCounts(owner, { ...position, mode }),
    queryFn: position
      ? async () =>
          countCuisines(
            await api.getHomeDiscovery({
              restaurantsLimit: RESTAURANTS_COUNTED,
              dishesLimit: 0,
              spotlightsLimit: 0,
              ...position,
              ...(mode === 'halal' ? { halal: true } : {}),
            }),
            mode,
          )
      : skipToken,
  });
}

// A guest has no profile: the dietary store alone holds the settings.
export function useBuyerProfile(signedIn: boolean) {
  const owner = useQueryOwner();
  return useScreenQuery({
    queryKey: queryKeys.profile.buyer(owner),
    queryFn: signedIn ? () => api.getBuyerProfile() : skipToken,
  });
}

export function useSaveDietaryProfile() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: (prefs: DietaryPreferences) => api.updateBuyerProfile(profileDietaryChanges(prefs)),
    onSuccess: (profile: BuyerProfile) => {
      client.setQueryData(queryKeys.profile.buyer(owner), profile);
      // Whatever else reads the profile reads it again; the save itself does not wait for that.
      void client.invalidateQueries({ queryKey: queryKeys.profile.all(owner) });
    },
  });
}
