// Where a placed order's card payment is taken again: after a failed or cancelled sheet, or for an order still due.
import type { Order } from '@dunmo/api-client';
import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { useFocusEffect, useLocalSearchParams, useRouter } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { PaymentFailedView } from '@/features/checkout/payment-failed-view';
import { retryPaymentIntent } from '@/features/checkout/retry-payment';
import { useCheckoutStoresHydration } from '@/lib/checkout-store-hydration';
import { api } from '@/lib/api';
import { firstParam } from '@/lib/route-params';
import { useSessionStore } from '@/lib/session-store';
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
  // The order is the account's: read it once the stored session is back, and again for another account.
  const hydrated = useSessionStore((store) => store.hydrated);
  const account = useSessionStore((store) => store.session?.userId);
  const [order, setOrder] = useState<Order | undefined>(undefined);
  const [loading, setLoading] = useState(Boolean(orderNumber));
  const [error, setError] = useState<string | undefined>(undefined);
  const sequence = useRef(0);
  const mounted = useRef(true);
  const loadedOnce = useRef(false);
  // Whether the customer is still on this screen; a payment that answers after they left changes nothing here.
  const present = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      sequence.current += 1;
    };
  }, []);

  useFocusEffect(
    useCallback(() => {
      present.current = true;
      return () => {
        present.current = false;
      };
    }, []),
  );

  const load = useCallback(async () => {
    if (!orderNumber) {
      setError(t('velto.tracking.missingOrder'));
      setLoading(false);
      return;
    }
    sequence.current += 1;
    const mine = sequence.current;
    const current = () => mine === sequence.current && mounted.current;
    if (!loadedOnce.current) setLoading(true);
    setError(undefined);
    try {
      const read = await api.getOrder(orderNumber);
      if (!current()) return;
      loadedOnce.current = true;
      setOrder(read);
      setError(undefined);
    } catch (failure) {
      if (current()) setError(messageFromApiError(failure, t));
    } finally {
      if (current()) setLoading(false);
    }
  }, [orderNumber, t]);

  // Opened from a link, the screen mounts before the stored session is read; an order read then goes out unsigned.
  useEffect(() => {
    if (!hydrated) return;
    loadedOnce.current = false;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- the load marks its own progress
    void load();
  }, [load, hydrated, account]);

  const retryIntent = async () => {
    const prefs = useAccountPrefsStore.getState();
    try {
      const outcome = await retryPaymentIntent(orderNumber, {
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
        toast.show({ title: t('velto.checkout.paymentFailed'), tone: 'danger' });
      }
    } catch (failure) {
      if (!present.current) return;
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
      // A refusal may mean the order was paid meanwhile: read it again, so the screen says so.
      void load();
    }
  };

  return (
    <PaymentFailedView
      order={order}
      loading={loading}
      error={error}
      cancelled={reason === 'cancelled'}
      pending={reason === 'pending'}
      onRetryLoad={orderNumber ? () => void load() : undefined}
      onRetryIntent={orderNumber ? retryIntent : undefined}
    />
  );
}
