// What the live tracking screen reads and writes besides the order: the cancellation preview, and its three
// actions (cancel, ask for delay credit, open the courier chat), each updating what it changes.
import { keepPreviousData, useMutation, useQueryClient } from '@tanstack/react-query';

import type { CancellationPreview, Order } from '@dunmo/api-client';
import { cancelLiveOrder, ensureCourierThread, openOrderHelp } from '@/lib/orders/order-actions';
import { isTerminalOrderStatus } from '@/lib/orders/order-status';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { needsSignIn } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';

import { upperStatus } from './order-display';
import { invalidateOrders } from './order-tracking';

export type Preview = Pick<CancellationPreview, 'allowed' | 'feePence' | 'refundPence'>;

/** The cancellation preview of a live order, read again when its status changes (the last one shows meanwhile); none
 * for a finished order, for nobody signed in, or when the preview cannot be read. */
export function useCancellationPreview(orderNumber: string, order: Order | undefined): Preview | undefined {
  const owner = useQueryOwner();
  const signedIn = useSessionStore((store) => Boolean(store.session));
  const status = order ? upperStatus(order) : '';
  const wanted =
    orderNumber !== '' && signedIn && !needsSignIn() && order !== undefined && !isTerminalOrderStatus(status);
  const query = useScreenQuery({
    queryKey: queryKeys.orders.cancellation(owner, orderNumber, status),
    queryFn: async (): Promise<Preview> => (await api.previewOrderCancellation(orderNumber)) ?? {},
    enabled: wanted,
    placeholderData: keepPreviousData,
  });
  return wanted && !query.isError ? query.data : undefined;
}

/** Cancels the order (when the preview allows it); the order and the lists it is in read again before it resolves. */
export function useCancelOrder(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: () => cancelLiveOrder(orderNumber),
    onSuccess: () => invalidateOrders(client, owner),
  });
}

/** Opens a support ticket about the order; the customer's help threads read again. */
export function useOrderHelpTicket(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ subject, body }: { subject: string; body: string }) => openOrderHelp(orderNumber, subject, body),
    onSuccess: () => client.invalidateQueries({ queryKey: queryKeys.help.all(owner) }),
  });
}

/** The order's courier thread, found or made; the chat screen reads the same entry. */
export function useCourierThreadPrefetch(orderNumber: string) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return () =>
    client.fetchQuery({
      queryKey: queryKeys.orders.courierThread(owner, orderNumber),
      queryFn: () => ensureCourierThread(orderNumber),
    });
}
