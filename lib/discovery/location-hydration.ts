import { useEffect } from 'react';

import { useSessionHydration } from '@/lib/session/session-hydration';
import '@/lib/discovery/location-lookups';
import { useSessionStore } from '@/lib/session/session-store';
import { useLocationStore } from '@/lib/stores/location';

// Screens that read the delivery location read it from the device when nothing has yet: after the
// session, since the location belongs to its account.
export function useLocationHydration(): void {
  useSessionHydration();
  const sessionHydrated = useSessionStore((state) => state.hydrated);
  const locationHydrated = useLocationStore((state) => state.hydrated);
  useEffect(() => {
    if (sessionHydrated && !locationHydrated) void useLocationStore.getState().hydrate();
  }, [sessionHydrated, locationHydrated]);
}
