import { useEffect } from 'react';

import { useSessionHydration } from '@/lib/account/session-hydration';
import { useDietaryStore } from '@/lib/stores/dietary';
import { useFiltersStore } from '@/lib/stores/filters';
import { useSessionStore } from '@/lib/stores/session-store';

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
