// The server state of the cart and checkout screens: what they read, and the writes that change it.
import { useMutation, useQueryClient, type QueryClient } from '@tanstack/react-query';

import type { Address, Order } from '@dunmo/api-client';
import { putAccountLinesBack, showAccountLinesAhead } from '@/lib/cart/cart-sync';
import { parseNearbyRestaurants, type NearbyRestaurant } from '@/lib/discovery/nearby-restaurants';
import { openOrdersQuery } from '@/lib/orders/open-orders';
import { isAwaitingPayment } from '@/lib/orders/order-status';
import { api } from '@/lib/platform/api';
import { useGuardedMutation } from '@/lib/query/guarded-mutation';
import { queryKeys } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { type AccountOwnerKey } from '@/lib/session/account-owner';
import { useCartStore, type CartLine } from '@/lib/stores/cart';

import { basketCart, readCartQuote, withQuantity, type CartQuote, type QuoteKeyParts } from './basket-model';
import { validateBasketCoupon } from './coupon';

export function readAddresses(): Promise<Address[]> {
  return api.listAddresses();
}

export async function readNearbyBranches(lat: number, lng: number): Promise<NearbyRestaurant[]> {
  return parseNearbyRestaurants(await api.searchNearbyBranches({ lat, lng, limit: 40 }));
}

export type QuoteRequest = Omit<QuoteKeyParts, 'cartSignature'>;

// A quote remembers the inputs it was made for, so the basket can tell a fresh price from a stale one.
export type KeyedQuote = { key: string; quote: CartQuote };

export async function readQuote(key: string, request: QuoteRequest): Promise<KeyedQuote> {
  const pickup = request.fulfillmentMode === 'PICKUP';
  const answer = await api.quoteCart({
    fulfillmentMode: request.fulfillmentMode,
    addressId: pickup ? undefined : request.addressId,
    couponCode: request.coupon || undefined,
    tipPence: !pickup && request.tipPence !== 0 ? request.tipPence : undefined,
    useWallet: request.useWallet,
    requestedFor: request.requestedFor || undefined,
  });
  return { key, quote: readCartQuote(answer) };
}

export function readOrder(orderNumber: string): Promise<Order> {
  return api.getOrder(orderNumber);
}

// Whether a card payment of the order has been tried and refused: the intent keeps the last refusal.
export function paymentWasDeclined(intent: unknown): boolean {
  if (typeof intent !== 'object' || intent === null) return false;
  const error = (intent as Record<string, unknown>).lastPaymentError;
  if (typeof error === 'string') return error.trim() !== '';
  return typeof error === 'object' && error !== null && !Array.isArray(error) && Object.keys(error).length > 0;
}

export async function readPaymentAttempt(orderNumber: string): Promise<{ declined: boolean }> {
  return { declined: paymentWasDeclined(await api.getPaymentIntent(orderNumber)) };
}

const NO_ORDERS: Order[] = [];

// The account's orders that wait for their payment; a failed read shows none rather than an error at checkout.
export function useAwaitingPaymentOrders(owner: AccountOwnerKey, enabled: boolean) {
  const open = useScreenQuery({ ...openOrdersQuery(owner), enabled });
  const orders = enabled ? (open.data ?? NO_ORDERS) : NO_ORDERS;
  return { orders: orders.filter((order) => isAwaitingPayment(order.status)), loading: enabled && open.isPending };
}

// After any write to the server cart: the basket, its quotes and the checkout read again.
export function invalidateBasket(client: QueryClient, owner: AccountOwnerKey): Promise<void> {
  return client.invalidateQueries({ queryKey: queryKeys.cart.all(owner) });
}

export type QuantityChange = { line: CartLine; quantity: number; signedIn: boolean };

// One line's quantity on the server (signed in) or in the device's cart (guest), one change at a time. The basket
// shows the change at once and puts the lines back when it fails (see useCheckoutBasket).
export function useCartQuantityMutation(owner: AccountOwnerKey) {
  const client = useQueryClient();
  return useGuardedMutation({
    mutationFn: async ({ line, quantity, signedIn }: QuantityChange) => {
      if (!signedIn) {
        await useCartStore.getState().setLocalQuantity(line, quantity);
        return;
      }
      const ref = { sku: line.sku, sellerTenantId: line.sellerTenantId, modifiersHash: line.modifiersHash };
      if (quantity <= 0) await api.removeFromCart(ref);
      else await api.updateCartItem({ ...ref, quantity });
    },
    // Shown at once on the account's cart query, and put back when the server refuses.
    onMutate: async ({ line, quantity, signedIn }: QuantityChange) =>
      signedIn
        ? {
            before: await showAccountLinesAhead(
              owner,
              (lines) => withQuantity(basketCart(lines), line, quantity).items,
            ),
          }
        : undefined,
    onError: (_error, _change, context) => {
      if (context) putAccountLinesBack(owner, context.before);
    },
    // Signed in, the server's cart is read again whatever happened; the change ends when it has arrived.
    onSettled: (_data, _error, change) => (change.signedIn ? invalidateBasket(client, owner) : undefined),
  });
}

export type CouponCheck = { code: string; subtotal: number; currency: string };

export function useCouponCheckMutation() {
  return useMutation({
    mutationFn: ({ code, subtotal, currency }: CouponCheck) => validateBasketCoupon(code, subtotal, currency),
  });
}
