// The server cart, read again on every visit of the screens whose restaurant it picks (the schedule, a new group
// order). It is the basket's own read: opened as the start-up reads the cart (a direct load), such a screen waits
// for that read and takes it instead of asking the platform a second time.
import { accountCartQuery } from '@/lib/cart/cart-sync';
import { useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore } from '@/lib/stores/cart';

export function useAccountCartQuery() {
  const owner = useQueryOwner();
  const ready = useSessionStore((state) => state.hydrated && Boolean(state.session?.accessToken));
  const cartHydrated = useCartStore((state) => state.hydrated);
  return useScreenQuery({ ...accountCartQuery(owner), enabled: ready && cartHydrated });
}
