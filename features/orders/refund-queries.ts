// The refund request of one order, found among the customer's requests, and the write that makes one.
import { useQueryClient } from '@tanstack/react-query';

import { type OrderReturn } from '@dunmo/api-client';
import { api } from '@/lib/platform/api';
import { useGuardedMutation } from '@/lib/query/guarded-mutation';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';

import { invalidateOrders } from './order-tracking';

// The first page of the customer's requests is searched; a customer with more has the oldest left out.
const RETURNS_PAGE_SIZE = 500;

/** The customer's refund requests, and among them this order's (undefined while none is found). */
export function useOrderRefundRequest(orderNumber: string) {
  const owner = useQueryOwner();
  const signedIn = useSessionStore((state) => Boolean(state.session));
  const query = useScreenQuery({
    queryKey: queryKeys.orders.returns(owner),
    queryFn: () => api.listReturns('buyer', undefined, { page: 0, size: RETURNS_PAGE_SIZE }),
    enabled: signedIn && orderNumber !== '',
    select: (returns: OrderReturn[]) => returns.find((entry) => entry.orderNumber === orderNumber) ?? null,
  });
  return query;
}

/** Sends a refund request; the requests and the order read again before it resolves. */
export function useRequestRefund(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useGuardedMutation({
    mutationFn: (reason: string) => api.createReturn({ orderNumber, reason }),
    onSuccess: () => invalidateOrders(client, owner),
  });
}
