// The wallet's wait for a paid top-up to be confirmed, as a query that polls while the wallet is focused and in
// the foreground, and ends once the platform confirms or refuses it or its window is over.
import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';

import {
  confirmStoredTopUp,
  nextConfirmationIn,
  PENDING_TOP_UP_WINDOW_MS,
  rememberPendingTopUp,
  type TopUpConfirmation,
} from '@/lib/payments/pending-top-up';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';

export type PendingTopUpOptions = {
  tenantId: string | undefined;
  enabled: boolean;
  onConfirmed: () => void;
  onRefused: () => void;
};

// Every visit (and the return to the foreground) tries again.
export function usePendingTopUp({ tenantId, enabled, onConfirmed, onRefused }: PendingTopUpOptions) {
  const owner = useQueryOwner();
  const client = useQueryClient();
  const key = queryKeys.payments.pendingTopUp(owner, tenantId);
  const query = useScreenQuery({
    queryKey: key,
    queryFn: () => {
      const before = client.getQueryData<TopUpConfirmation>(key);
      return confirmStoredTopUp(owner, tenantId, before?.state === 'waiting' ? before.failures : 0);
    },
    enabled,
    refetchInterval: (current) => nextConfirmationIn(current.state.data),
  });

  const callbacks = useRef({ onConfirmed, onRefused });
  useEffect(() => {
    callbacks.current = { onConfirmed, onRefused };
  });

  // An ending is told once: the cache then holds "nothing pending", so a later visit does not tell it again.
  const { data } = query;
  useEffect(() => {
    if (data?.state !== 'confirmed' && data?.state !== 'refused') return;
    client.setQueryData<TopUpConfirmation>(key, { state: 'none' });
    if (data.state === 'refused') {
      callbacks.current.onRefused();
      return;
    }
    callbacks.current.onConfirmed();
    // The balance, the ledger and every screen that shows them read again.
    void client.invalidateQueries({ queryKey: queryKeys.payments.all(owner) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key follows the owner and tenant of `data`
  }, [data, client]);

  const { refetch } = query;
  /** The sheet reported this top-up paid: keep its reference and the time, and confirm it. */
  const begin = useCallback(
    async (reference: string): Promise<void> => {
      const paidAt = Date.now();
      await rememberPendingTopUp(owner, { reference, paidAt });
      client.setQueryData<TopUpConfirmation>(queryKeys.payments.pendingTopUp(owner, tenantId), {
        state: 'waiting',
        reference,
        failures: 0,
        deadline: paidAt + PENDING_TOP_UP_WINDOW_MS,
      });
      await refetch();
    },
    [client, owner, tenantId, refetch],
  );

  // A press joins an attempt already on its way rather than sending a second one.
  const confirmNow = useCallback(() => void refetch({ cancelRefetch: false }), [refetch]);

  const reference = data?.state === 'waiting' ? data.reference : undefined;
  return {
    reference,
    // Until the device has been read, a top-up kept by an earlier visit may be waiting: offer no new one yet.
    checking: enabled && query.isPending,
    confirming: query.isFetching,
    begin,
    confirmNow,
  };
}
