// The receipt's steps: reorder, the invoice PDF, help and a refund. They share one lock, so a tap on one while
// another runs does nothing.
import { useRouter } from 'expo-router';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type Order } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { dietBlockedMessage } from '@/features/orders/reorder-messages';
import { NO_SHARE, reorderOrder, shareInvoice } from '@/lib/orders/order-actions';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { helpHref, orderRefundHref, restaurantHref, routes } from '@/navigation/routes';

/**
 * Both orderNumber and order may be undefined. Reorder needs the order and the other actions need
 * only the number; each does nothing without its own.
 */
export function useReceiptActions(orderNumber: string | undefined, order: Order | undefined, restaurantLabel: string) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const router = useRouter();
  const guard = useWriteGuard();
  // Stays true after a failed share until a later one succeeds; starting another attempt doesn't
  // clear it.
  const [invoiceFailed, setInvoiceFailed] = useState(false);

  const onReorder = () => {
    if (!order) return;
    void guard.run(async () => {
      const seller = order.sellerTenantId;
      // The way out when reordering fails: the restaurant's page if the order names a seller,
      // otherwise a failure toast, so the tap has some visible result.
      const openRestaurant = () => {
        if (seller) router.push(restaurantHref(seller));
        else toast.show({ title: t('velto.tracking.reorderFailed'), tone: 'danger' });
      };
      try {
        // A status other than diet, ok or error ends quietly, without toast or navigation.
        const result = await reorderOrder(order, restaurantLabel);
        if (result.status === 'diet') {
          // The warning is shown with or without a seller, so this branch doesn't use
          // openRestaurant, whose failure toast would come on top of it.
          toast.show({ title: dietBlockedMessage(t), tone: 'warning' });
          if (seller) router.push(restaurantHref(seller));
        } else if (result.status === 'ok') {
          toast.show({ title: t('velto.tracking.reorderAdded'), tone: 'success' });
          router.push(routes.cart);
        } else if (result.status === 'error') {
          openRestaurant();
        }
      } catch {
        openRestaurant();
      }
    });
  };

  const onInvoice = () => {
    if (!orderNumber) return;
    void guard.run(async () => {
      try {
        await shareInvoice(orderNumber);
        setInvoiceFailed(false);
        toast.show({ title: t('velto.tracking.invoiceSaved'), tone: 'success' });
      } catch (failure) {
        setInvoiceFailed(true);
        // The missing share feature is recognised by the error's message and gets its own wording;
        // other failures are worded from the error itself.
        const noShare = failure instanceof Error && failure.message === NO_SHARE;
        toast.show({
          title: noShare ? t('velto.tracking.invoiceShareUnavailable') : messageFromApiError(failure, t),
          tone: 'danger',
        });
      }
    });
  };

  const onHelp = () => {
    // Only looks at the lock without taking it, since opening a screen is no write to wait for.
    if (orderNumber && !guard.isBusy()) router.push(helpHref(orderNumber));
  };

  // A delivered order can be refunded from here; the refund screen has the request form for it.
  const onRefund = () => {
    if (orderNumber && !guard.isBusy()) router.push(orderRefundHref(orderNumber));
  };

  return { busy: guard.pending, invoiceFailed, reorder: onReorder, invoice: onInvoice, help: onHelp, refund: onRefund };
}

export type ReceiptActions = ReturnType<typeof useReceiptActions>;
