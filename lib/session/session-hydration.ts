import { useEffect } from 'react';

import { useSessionStore } from '@/lib/session/session-store';

// Screens that need the stored session read it themselves when nothing has yet; reading twice is harmless.
export function useSessionHydration(): void {
  const hydrated = useSessionStore((state) => state.hydrated);
  useEffect(() => {
    if (!hydrated) void useSessionStore.getState().hydrate();
  }, [hydrated]);
}
