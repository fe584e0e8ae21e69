// The server cart, read again on every visit of the screens whose restaurant it picks (the schedule, a new group
// order); each answer also brings the cart store up to date. Opened as the account's data comes in (a direct load),
// such a screen takes the read the cart store has just made instead of asking the platform a second time.
import { canReuseAuthoritativeCartRead } from '@/lib/checkout/cart-freshness';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { runningCartHydration, useCartStore, type CartLine } from '@/lib/stores/cart';
import { useSessionStore } from '@/lib/stores/session-store';

export function useServerCartQuery() {
  const owner = useQueryOwner();
  const ready = useSessionStore((state) => state.hydrated && Boolean(state.session?.accessToken));
  return useScreenQuery({
    queryKey: queryKeys.engagement.serverCart(owner),
    queryFn: async (): Promise<CartLine[]> => {
      await runningCartHydration();
      const store = useCartStore.getState();
      if (store.hydrated && store.owner === owner && canReuseAuthoritativeCartRead(owner)) return store.items;
      const items = await api.getCart();
      useCartStore.getState().syncServerItems(items);
      return items;
    },
    enabled: ready,
  });
}
