// The home tab's account strip: the customer's name and first open order, read on focus and for each account.
import type { BuyerProfile, Order } from '@dunmo/api-client';
import { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { openOrdersQuery } from '@/lib/orders/open-orders';
import { isActiveOrder } from '@/lib/orders/order-status';
import { useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/stores/session-store';

export type HomeAccountState = {
  profile: BuyerProfile | null;
  activeOrder: Order | null;
  otherOpen: number;
  // Whose home this is is not known yet: the session is still being read, or a signed-in customer's name is.
  namePending: boolean;
};

export function openOrders(orders: readonly Order[]): Pick<HomeAccountState, 'activeOrder' | 'otherOpen'> {
  const open = orders.filter((order) => isActiveOrder(order.status));
  return { activeOrder: open[0] ?? null, otherOpen: Math.max(0, open.length - 1) };
}

// A guest has no name or orders to ask for; a failed read keeps what the strip showed.
export function useHomeAccount(): HomeAccountState {
  const owner = useQueryOwner();
  const hydrated = useSessionStore((state) => state.hydrated);
  const signedIn = useSessionStore((state) => Boolean(state.session));
  const profile = useBuyerProfileQuery(hydrated && signedIn);
  const orders = useScreenQuery({ ...openOrdersQuery(owner), enabled: hydrated && signedIn });
  if (!signedIn) return { profile: null, activeOrder: null, otherOpen: 0, namePending: !hydrated };
  return { profile: profile.data ?? null, ...openOrders(orders.data ?? []), namePending: profile.isPending };
}
