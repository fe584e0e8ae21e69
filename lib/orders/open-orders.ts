// The customer's open orders, as the home strip and checkout read them: one read and one cache entry for both.
import { ACTIVE_ORDER_STATUSES } from '@/lib/orders/order-status';
import { api } from '@/lib/platform/api';
import { queryKeys } from '@/lib/query/query-keys';
import type { AccountOwnerKey } from '@/lib/session/account-owner';

const ORDER_PAGE_SIZE = 50;

export function openOrdersQuery(owner: AccountOwnerKey) {
  return {
    queryKey: queryKeys.orders.active(owner),
    queryFn: () => api.listOrders('buyer', undefined, { size: ORDER_PAGE_SIZE, status: [...ACTIVE_ORDER_STATUSES] }),
  };
}
