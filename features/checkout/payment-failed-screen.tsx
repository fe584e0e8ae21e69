// Where a placed order's card payment is taken again: after a failed or cancelled sheet, or for an order still due.
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { PaymentFailedView } from '@/features/checkout/payment-failed-view';
import { readOrder, readPaymentAttempt } from '@/features/checkout/queries';
import { useRetryPaymentMutation } from '@/features/checkout/retry-payment';
import { useCheckoutStoresHydration } from '@/lib/cart/checkout-store-hydration';
import { isAwaitingPayment, isOrderPaid } from '@/lib/orders/order-status';
import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { firstParam } from '@/navigation/route-params';
import { trackingHref } from '@/navigation/routes';

type FailedParams = { orderNumber?: string | string[]; reason?: string | string[] };

export function CheckoutFailedScreen() {
  useCheckoutStoresHydration();
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const router = useRouter();
  const params = useLocalSearchParams<FailedParams>();
  const orderNumber = firstParam(params.orderNumber);
  const reason = firstParam(params.reason);
  const owner = useQueryOwner();
  // Opened from a link, the screen mounts before the stored session is read; an order read then goes out unsigned.
  const hydrated = useSessionStore((store) => store.hydrated);
  const orderQuery = useScreenQuery({
    queryKey: queryKeys.orders.payment(owner, orderNumber ?? ''),
    queryFn: () => readOrder(orderNumber),
    enabled: hydrated && Boolean(orderNumber),
  });
  const order = orderQuery.data;
  // A link or a failed start of the payment names no reason: only a refusal the payment itself records makes the
  // order's payment a failed one; an unpaid order that was never refused is simply waiting to be paid.
  const askAttempt =
    reason !== 'cancelled' &&
    reason !== 'pending' &&
    order !== undefined &&
    !isOrderPaid(order) &&
    isAwaitingPayment(order.status);
  const attemptQuery = useScreenQuery({
    queryKey: queryKeys.orders.paymentAttempt(owner, orderNumber ?? ''),
    queryFn: () => readPaymentAttempt(orderNumber),
    enabled: hydrated && askAttempt,
  });
  const attemptPending = askAttempt && attemptQuery.isPending;
  const neverRefused = askAttempt && !attemptPending && attemptQuery.data?.declined !== true;
  const retry = useRetryPaymentMutation(owner, orderNumber);
  // Whether the customer is still on this screen; a payment that answers after they left changes nothing here.
  const present = useRef(false);

  useFocusEffect(
    useCallback(() => {
      present.current = true;
      return () => {
        present.current = false;
      };
    }, []),
  );

  const retryIntent = async () => {
    if (isOffline()) {
      toast.show({ title: t('velto.checkout.offline'), tone: 'danger' });
      return;
    }
    const prefs = useAccountPrefsStore.getState();
    try {
      const outcome = await retry.mutateAsync({
        applePay: prefs.applePay,
        googlePay: prefs.googlePay,
        stillWanted: () => present.current,
      });
      if (!present.current) return;
      if (outcome === 'paid') {
        toast.show({
          title: t('velto.checkout.placed'),
          body: t('velto.checkout.placedPaymentSubmittedBody', { orderNumber }),
          tone: 'success',
        });
        router.replace(trackingHref(orderNumber));
      } else if (outcome === 'cancelled') {
        toast.show({ title: t('velto.checkout.paymentCancelled'), tone: 'warning' });
      } else {
        toast.show({
          title: t(isOffline() ? 'velto.checkout.offline' : 'velto.checkout.paymentFailed'),
          tone: 'danger',
        });
      }
    } catch (failure) {
      // A refusal may mean the order was paid meanwhile: the order is read again (see useRetryPaymentMutation).
      if (present.current)
        toast.show({ title: failureText(failure, t, { offline: 'velto.checkout.offline' }), tone: 'danger' });
    }
  };

  let error: string | undefined;
  if (!orderNumber) error = t('velto.tracking.missingOrder');
  else if (orderQuery.isError) error = messageFromApiError(orderQuery.error, t);

  return (
    <PaymentFailedView
      order={attemptPending ? undefined : order}
      loading={Boolean(orderNumber) && (orderQuery.isPending || attemptPending)}
      error={error}
      cancelled={reason === 'cancelled'}
      pending={reason === 'pending' || neverRefused}
      onRetryLoad={orderNumber ? () => void orderQuery.refetch() : undefined}
      onRetryIntent={orderNumber ? retryIntent : undefined}
    />
  );
}
