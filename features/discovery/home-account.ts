// The home tab's account strip: the customer's name and first open order, reloaded on focus and on account change.
import type { BuyerProfile, Order } from '@dunmo/api-client';
import { useEffect, useRef, useState } from 'react';

import { customerAccountOwner } from '@/lib/account-owner';
import { api } from '@/lib/api';
import { isSignedIn } from '@/lib/auth-state';
import { useSessionStore } from '@/lib/session-store';
import { ACTIVE_ORDER_STATUSES, isActiveOrder } from '@/lib/order-status';

const ORDER_PAGE_SIZE = 50;

export type HomeAccountState = { profile: BuyerProfile | null; activeOrder: Order | null; otherOpen: number };

const SIGNED_OUT: HomeAccountState = { profile: null, activeOrder: null, otherOpen: 0 };

export function useHomeAccount(focused: boolean): HomeAccountState {
  const owner = useSessionStore((state) => customerAccountOwner(state.session));
  const hydrated = useSessionStore((state) => state.hydrated);
  const [account, setAccount] = useState<HomeAccountState>(SIGNED_OUT);
  const ticket = useRef(0);

  useEffect(() => {
    const mine = ++ticket.current;
    if (!focused || !hydrated) return undefined;
    const newest = () => mine === ticket.current;
    if (!isSignedIn()) {
      // Nothing to ask the server for: a guest has no name or orders.
      // eslint-disable-next-line react-hooks/set-state-in-effect
      setAccount(SIGNED_OUT);
    } else {
      api.getBuyerProfile().then(
        (profile) => {
          if (newest()) setAccount((previous) => ({ ...previous, profile }));
        },
        () => undefined,
      );
      api.listOrders('buyer', undefined, { size: ORDER_PAGE_SIZE, status: [...ACTIVE_ORDER_STATUSES] }).then(
        (orders) => {
          if (!newest()) return;
          const open = orders.filter((order) => isActiveOrder(order.status));
          setAccount((previous) => ({
            ...previous,
            activeOrder: open[0] ?? null,
            otherOpen: Math.max(0, open.length - 1),
          }));
        },
        () => undefined,
      );
    }
    return () => {
      ticket.current += 1;
    };
  }, [focused, hydrated, owner]);

  return account;
}
