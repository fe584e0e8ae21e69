import { useMutation, useQueryClient } from '@tanstack/react-query';
import { useRouter } from 'expo-router';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';

import { StoreApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { currentCartLines, refreshCart } from '@/lib/cart/cart-sync';
import {
  checkoutRequestDigest,
  clearCheckoutIdempotencyKey,
  getOrCreateCheckoutIdempotencyKey,
  heldCheckoutAttempt,
} from '@/lib/checkout/checkout-idempotency';
import { openOrdersQuery } from '@/lib/orders/open-orders';
import { isAwaitingPayment } from '@/lib/orders/order-status';
import {
  completeCardPayment,
  isNativeCardPaymentReady,
  paymentClientSecretFromIntent,
  paymentSheetCustomerFromIntent,
} from '@/lib/payments/payments';
import { api } from '@/lib/platform/api';
import { isOffline } from '@/lib/platform/network';
import { failureText } from '@/lib/query/failure-text';
import { useWriteGuard } from '@/lib/query/guarded-mutation';
import { queryKeys } from '@/lib/query/query-keys';
import { currentCustomerAccountOwner, type AccountOwnerKey } from '@/lib/session/account-owner';
import { isSignedIn } from '@/lib/session/auth-state';
import { useAccountPrefsStore } from '@/lib/stores/account-prefs';
import { heldCartItems, useCartStore, type CartLine } from '@/lib/stores/cart';
import { useCheckoutDraft, type CheckoutDraftFields } from '@/lib/stores/checkout-draft';
import { useScheduleStore } from '@/lib/stores/schedule';
import { useAnsweredToast } from '@/lib/ui/answered-toast';
import { checkoutFailedHref, orderConfirmedHref, trackingHref } from '@/navigation/routes';

import type { CheckoutBasket } from './basket';
import { quoteAmount } from './basket-model';
import { orderNotesFor } from './order-notes';
import { invalidateBasket } from './queries';

// Thrown when the account changed during a placement: everything stops without a word.
const OWNER_CHANGED = Symbol('owner changed');

type CheckoutAnswer = { orders?: unknown; parentOrderNumber?: unknown };

function firstOrder(answer: CheckoutAnswer | undefined): Record<string, unknown> | undefined {
  const orders = answer?.orders;
  const first = Array.isArray(orders) ? orders[0] : undefined;
  return typeof first === 'object' && first !== null ? (first as Record<string, unknown>) : undefined;
}

export function placedOrderNumber(answer: CheckoutAnswer | undefined): string | undefined {
  const number = firstOrder(answer)?.orderNumber;
  if (typeof number === 'string' && number !== '') return number;
  const parent = answer?.parentOrderNumber;
  return typeof parent === 'string' && parent !== '' ? parent : undefined;
}

// Answers that leave open whether the order was made: a retry must go out under the same key.
const OPEN_STATUSES = new Set([401, 403, 408, 409, 429]);

export type CheckoutOutcome = { answer: CheckoutAnswer | undefined } | { error: unknown };

/**
 * Whether the answer to the checkout request that carried the key is definitive: a success that names the order,
 * or a refusal the same request would meet again. Anything else may have made an order, so the key stays.
 */
export function settlesIdempotencyKey(outcome: CheckoutOutcome): boolean {
  if ('answer' in outcome) return placedOrderNumber(outcome.answer) !== undefined;
  const status = outcome.error instanceof StoreApiError ? outcome.error.statusCode : undefined;
  return status !== undefined && status >= 400 && status <= 499 && !OPEN_STATUSES.has(status);
}

// What of a line the order takes: the dish, its options, how many and the note for the kitchen.
function orderedLines(lines: readonly CartLine[]) {
  return lines.map((line) => [
    line.sellerTenantId,
    line.sku,
    line.modifiersHash ?? '',
    line.quantity,
    line.notes ?? '',
  ]);
}

function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export type PlaceOrderOptions = {
  basket: CheckoutBasket;
  confirmationsComplete: boolean;
  openAddressSheet: () => void;
  promoRunning: () => boolean;
};

// Turns the server cart into an order under the account's idempotency key, then takes the card payment.
export function usePlaceOrder({ basket, confirmationsComplete, openAddressSheet, promoRunning }: PlaceOrderOptions) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const router = useRouter();
  const client = useQueryClient();
  // Held from the press on: the payment check before the placement awaits too.
  const placingGuard = useWriteGuard();
  const refusal = useAnsweredToast();

  // From the order on: everything after placement runs here, and the placement shows as running until it ends.
  const placement = useMutation({
    mutationFn: async ({ owner, draft }: { owner: AccountOwnerKey; draft: CheckoutDraftFields }) => {
      const check = () => {
        if (currentCustomerAccountOwner() !== owner) throw OWNER_CHANGED;
      };
      const pickup = draft.fulfillmentMode === 'PICKUP';
      const address = basket.delivery.activeAddress;
      try {
        const orderNotes = orderNotesFor(draft, { pickup, dropOffLabel: basket.delivery.dropOffLabel, t });

        const held = heldCartItems(currentCartLines(owner));
        if (held.length > 0) {
          if (isSignedIn()) {
            await Promise.all(
              held.map((line) =>
                api.removeFromCart({
                  sku: line.sku,
                  sellerTenantId: line.sellerTenantId,
                  modifiersHash: line.modifiersHash,
                }),
              ),
            );
          } else {
            for (const line of held) await useCartStore.getState().setLocalQuantity(line, 0);
          }
          check();
          await refreshCart();
          check();
        }

        const coupon = draft.couponLocked ? draft.couponCode : undefined;
        const scheduledTenant = basket.delivery.requestedFor ? currentCartLines(owner)[0]?.sellerTenantId : undefined;
        const body = pickup
          ? {
              fulfillmentMode: 'PICKUP' as const,
              paymentMode: 'INTERNATIONAL_CARD',
              couponCode: coupon,
              metadata: { dietaryNotes: draft.dietaryNotes, utensils: draft.utensils },
              requestedFor: basket.delivery.requestedFor,
              useWallet: draft.useWallet,
              orderNotes,
            }
          : {
              fulfillmentMode: 'DELIVERY' as const,
              paymentMode: 'INTERNATIONAL_CARD',
              addressId: address?.id,
              couponCode: coupon,
              metadata: {
                dropOff: draft.dropOff,
                contactless: draft.contactless,
                utensils: draft.utensils,
                dietaryNotes: draft.dietaryNotes,
                dropOffPhotoUrl: draft.photoUrl ?? null,
              },
              tipPence: draft.tipPence !== 0 ? draft.tipPence : undefined,
              requestedFor: basket.delivery.requestedFor,
              useWallet: draft.useWallet,
              orderNotes,
            };
        // The key stands for these lines and this request: the server cart is checked out, so its lines count.
        const request = checkoutRequestDigest({ lines: orderedLines(currentCartLines(owner)), body });
        const unanswered = await heldCheckoutAttempt(owner);
        check();
        if (unanswered && unanswered.request !== request) {
          // The last attempt went out for something else and was never answered: its order may exist. Look for it
          // before a new key goes out, so the customer hears of it instead of paying twice or for the wrong cart.
          const open = await client.fetchQuery({ ...openOrdersQuery(owner), staleTime: 0 });
          check();
          await clearCheckoutIdempotencyKey(owner);
          check();
          const waiting = (open ?? []).find((order) => isAwaitingPayment(order.status));
          if (waiting) {
            toast.show({
              title: t('velto.tracking.awaitingPaymentTitle'),
              body: t('velto.checkout.earlierOrderWaiting', { orderNumber: waiting.orderNumber }),
              tone: 'warning',
            });
            return;
          }
        }
        const idempotencyKey = await getOrCreateCheckoutIdempotencyKey(owner, request);
        check();
        const sent = api.checkoutCart({ ...body, idempotencyKey }) as Promise<CheckoutAnswer | undefined>;
        let answer: CheckoutAnswer | undefined;
        try {
          answer = await sent;
        } catch (error) {
          if (settlesIdempotencyKey({ error })) await clearCheckoutIdempotencyKey(owner);
          throw error;
        }
        // Settled for the owner who placed it, even when the account has changed meanwhile.
        if (settlesIdempotencyKey({ answer })) await clearCheckoutIdempotencyKey(owner);
        check();
        const orderNumber = placedOrderNumber(answer);
        // The requested time went with this order; the restaurant's next cart starts as soon as possible again.
        if (orderNumber && scheduledTenant) await useScheduleStore.getState().clearRequestedFor(scheduledTenant);
        await refreshCart();
        check();
        if (!orderNumber) {
          toast.show({ title: t('velto.checkout.missingOrderNumber'), tone: 'danger' });
          return;
        }
        // An order exists: the cart, the account's orders and its wallet have moved. A failed placement moves
        // nothing, so the cart stays on show for a press under the same key.
        void invalidateBasket(client, owner);
        void client.invalidateQueries({ queryKey: queryKeys.orders.all(owner) });
        void client.invalidateQueries({ queryKey: queryKeys.payments.all(owner) });

        const due =
          finiteNumber(firstOrder(answer)?.cardAmount) ??
          quoteAmount(basket.money.quote, 'cardAmount') ??
          basket.money.total ??
          0;
        if (due <= 0) {
          check();
          toast.show({
            title: t('velto.checkout.placed'),
            body: t('velto.checkout.placedPaidBody', { orderNumber }),
            tone: 'success',
          });
          router.replace(orderConfirmedHref(orderNumber));
          return;
        }

        if (await isNativeCardPaymentReady()) {
          try {
            await api.createPaymentIntent({ orderNumber, paymentMode: 'INTERNATIONAL_CARD' });
            check();
            const intent = await api.getPaymentIntent(orderNumber);
            check();
            const prefs = useAccountPrefsStore.getState();
            const outcome = await completeCardPayment({
              clientSecret: paymentClientSecretFromIntent(intent),
              ...paymentSheetCustomerFromIntent(intent),
              orderNumber,
              purpose: 'order',
              applePay: prefs.applePay,
              googlePay: prefs.googlePay,
            });
            check();
            if (outcome === 'paid') {
              toast.show({
                title: t('velto.checkout.placed'),
                body: t('velto.checkout.placedPaymentSubmittedBody', { orderNumber }),
                tone: 'success',
              });
              router.replace(orderConfirmedHref(orderNumber));
            } else if (outcome === 'cancelled') {
              toast.show({ title: t('velto.checkout.paymentCancelled'), tone: 'warning' });
              router.replace(checkoutFailedHref(orderNumber, 'cancelled'));
            } else {
              router.replace(checkoutFailedHref(orderNumber));
            }
          } catch (error) {
            if (error === OWNER_CHANGED) throw error;
            // The order exists: the payment can be taken again from the failed screen.
            if (currentCustomerAccountOwner() === owner) router.replace(checkoutFailedHref(orderNumber));
          }
          return;
        }
        check();
        // Offline the card payment could not be readied; the order waits on the failed screen to be paid.
        if (isOffline()) {
          toast.show({ title: t('velto.checkout.offline'), tone: 'danger' });
          router.replace(checkoutFailedHref(orderNumber));
          return;
        }
        toast.show({ title: t('payment.stripeKeyMissing'), tone: 'danger' });
        router.replace(trackingHref(orderNumber));
      } catch (error) {
        if (error === OWNER_CHANGED) return;
        if (currentCustomerAccountOwner() === owner) {
          toast.show({ title: failureText(error, t, { offline: 'velto.checkout.offline' }), tone: 'danger' });
        }
      }
    },
  });
  const { mutateAsync: place } = placement;

  const { isBusy: isPlacing, run: whilePlacing } = placingGuard;
  const placeOrder = useCallback(async () => {
    if (isPlacing() || promoRunning()) return;
    if (isSignedIn() && !basket.money.quoteReady) return;
    const draft = useCheckoutDraft.getState();
    const pickup = draft.fulfillmentMode === 'PICKUP';
    if (!pickup && !basket.delivery.activeAddress) {
      toast.show({ title: t('velto.checkout.needAddress'), tone: 'warning' });
      openAddressSheet();
      return;
    }
    if (basket.status.profileError) {
      toast.show({ title: basket.status.profileError, tone: 'danger' });
      return;
    }
    if (!confirmationsComplete) return;
    // Offline nothing can be placed or paid: say so (once, however often it is pressed), keeping the draft.
    if (isOffline()) {
      refusal.fail({ title: t('velto.checkout.offline'), tone: 'danger' });
      return;
    }

    const owner = currentCustomerAccountOwner();
    await whilePlacing(async () => {
      const dueBeforePlacing = quoteAmount(basket.money.quote, 'cardAmount') ?? basket.money.total ?? 0;
      if (dueBeforePlacing > 0 && !(await isNativeCardPaymentReady())) {
        if (currentCustomerAccountOwner() !== owner) return;
        refusal.fail({
          title: t(isOffline() ? 'velto.checkout.offline' : 'payment.stripeKeyMissing'),
          tone: 'danger',
        });
        return;
      }
      if (currentCustomerAccountOwner() !== owner) return;
      await place({ owner, draft: { ...draft } });
    });
  }, [
    basket,
    confirmationsComplete,
    isPlacing,
    openAddressSheet,
    place,
    promoRunning,
    refusal,
    t,
    toast,
    whilePlacing,
  ]);

  return { placing: placement.isPending, isPlacing, placeOrder };
}
