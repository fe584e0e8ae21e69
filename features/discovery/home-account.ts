// The home tab's account strip: the customer's name and first open order, read on focus and for each account.
import type { BuyerProfile, Order } from '@dunmo/api-client';
import { useBuyerProfileQuery } from '@/lib/account/buyer-profile-query';
import { openOrdersQuery } from '@/lib/orders/open-orders';
import { isActiveOrder } from '@/lib/orders/order-status';
import { useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';

// `profile` is undefined while whose home this is is not known yet: the session is still being read, or a signed-in
// customer's profile is; null for a guest or a profile that could not be read.
export type HomeAccountState = {
  profile: BuyerProfile | null | undefined;
  activeOrder: Order | null;
  otherOpen: number;
};

function openOrders(orders: readonly Order[]): Pick<HomeAccountState, 'activeOrder' | 'otherOpen'> {
  const open = orders.filter((order) => isActiveOrder(order.status));
  return { activeOrder: open[0] ?? null, otherOpen: Math.max(0, open.length - 1) };
}

// A guest has no name or orders to ask for; a failed read keeps what the strip showed.
export function useHomeAccount(): HomeAccountState {
  const owner = useQueryOwner();
  const hydrated = useSessionStore((state) => state.hydrated);
  const signedIn = useSessionStore((state) => Boolean(state.session));
  const profile = useBuyerProfileQuery(hydrated && signedIn, { tab: true });
  const orders = useScreenQuery({ ...openOrdersQuery(owner), enabled: hydrated && signedIn });
  if (!signedIn) return { profile: hydrated ? null : undefined, activeOrder: null, otherOpen: 0 };
  return { profile: profile.isPending ? undefined : (profile.data ?? null), ...openOrders(orders.data ?? []) };
}
