import { useEffect } from 'react';

import { useSessionHydration } from '@/lib/session/session-hydration';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore } from '@/lib/stores/cart';

import { ensureCurrentCartOwnerHydrated } from './cart-sync';

// A checkout screen opened straight from a link reads the stored session and the cart itself when nothing has
// yet; reading again after start-up did is harmless.
export function useCheckoutStoresHydration(): void {
  useSessionHydration();
  const sessionHydrated = useSessionStore((state) => state.hydrated);
  const cartHydrated = useCartStore((state) => state.hydrated);
  useEffect(() => {
    if (sessionHydrated && !cartHydrated) void ensureCurrentCartOwnerHydrated();
  }, [sessionHydrated, cartHydrated]);
}
