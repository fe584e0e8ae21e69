// What the customer can do from live tracking: message the courier, ask for help or for the delay credit, and cancel.
// One runs at a time, and leaving waits for it.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useVeltoToast } from '@dunmo/velto-ui';
import { useBlockLeaving } from '@/lib/device/leave-blocker';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { needsSignIn } from '@/lib/session/auth-state';
import { helpHref, orderChatHref } from '@/navigation/routes';

import { useCancelOrder, useCourierThreadPrefetch, useOrderHelpTicket } from './order-action-queries';

export function useLiveOrderActions(orderNumber: string) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const router = useRouter();
  const [dialogVisible, setDialogVisible] = useState(false);
  const guard = useWriteGuard();
  useBlockLeaving(guard.isBusy);
  const cancelOrder = useCancelOrder(orderNumber);
  const helpTicket = useOrderHelpTicket(orderNumber);
  const findCourierThread = useCourierThreadPrefetch(orderNumber);

  const runBusy = guard.run;

  const message = () =>
    void runBusy(async () => {
      try {
        await findCourierThread();
      } catch {
        // The chat screen finds or makes the thread again itself.
      }
    }).then(() => {
      if (!guard.isBusy()) router.push(orderChatHref(orderNumber));
    });

  const help = () => {
    if (!guard.isBusy()) router.push(helpHref(orderNumber));
  };

  const onDelayCredit = (goodwill: string) =>
    void runBusy(async () => {
      try {
        await helpTicket.mutateAsync({
          subject: t('velto.tracking.delaySubject', { number: orderNumber }),
          body: t('velto.tracking.delayBody', { amount: goodwill, number: orderNumber }),
        });
        toast.show({ title: t('velto.tracking.delayCreditOpened'), tone: 'success' });
      } catch {
        // Support still opens; the customer can ask there.
      }
    }).then(() => {
      if (!guard.isBusy()) router.push(helpHref(orderNumber));
    });

  const confirmCancel = () =>
    void runBusy(async () => {
      setDialogVisible(false);
      try {
        // Resolves once the order has been read again: a load that began before the cancel is dropped.
        await cancelOrder.mutateAsync();
        toast.show({ title: t('velto.tracking.cancelled'), tone: 'success' });
      } catch (failure) {
        toast.show({
          title: failureText(failure, t, { codes: { blocked: 'velto.tracking.cancelBlocked' } }),
          tone: 'danger',
        });
      }
    });

  return {
    // True while one runs: back and the other actions wait.
    running: guard.pending,
    message,
    help,
    onDelayCredit,
    cancel: {
      dialogVisible,
      ask: () => {
        if (guard.isBusy() || needsSignIn()) return;
        setDialogVisible(true);
      },
      close: () => setDialogVisible(false),
      confirm: confirmCancel,
    },
  };
}
