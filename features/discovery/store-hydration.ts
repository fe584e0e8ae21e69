import { useEffect } from 'react';

import { useFiltersStore } from '@/lib/discovery/filters';
import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { useDietaryStore } from '@/lib/stores/dietary';

// Discovery screens read the diet and the saved filters from the device when nothing has yet: after the
// session, since both belong to its account.
export function useDiscoveryStoresHydration(): void {
  useSessionHydration();
  const sessionHydrated = useSessionStore((state) => state.hydrated);
  const dietaryHydrated = useDietaryStore((state) => state.hydrated);
  const filtersHydrated = useFiltersStore((state) => state.hydrated);
  useEffect(() => {
    if (!sessionHydrated) return;
    if (!dietaryHydrated) void useDietaryStore.getState().hydrate();
    if (!filtersHydrated) void useFiltersStore.getState().hydrate();
  }, [sessionHydrated, dietaryHydrated, filtersHydrated]);
}
