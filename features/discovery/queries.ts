// The cuisines screen's counts and the dietary screen's save to the buyer profile.
import { skipToken, useQueryClient } from '@tanstack/react-query';

import type { BuyerProfile } from '@dunmo/api-client';
import { buyerProfileChanged } from '@/lib/account/buyer-profile-query';
import { api } from '@/lib/platform/api';
import { useGuardedMutation } from '@/lib/query/guarded-mutation';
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

export function useSaveDietaryProfile() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useGuardedMutation({
    mutationFn: (prefs: DietaryPreferences) => api.updateBuyerProfile(profileDietaryChanges(prefs)),
    // The save's answer is the profile every screen shows: it is not read again.
    onSuccess: (profile: BuyerProfile) => buyerProfileChanged(client, owner, profile),
  });
}
