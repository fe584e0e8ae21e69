// Every server-state key of the app, in one place. Each starts with the account owner (or "guest"), so that no
// screen can draw another account's answer and a sign-out, account switch or deletion drops what the account read.
// Keys are grouped by the data they name, not by the screen that reads them; `all` of a group is the prefix of
// every key in it, so invalidating it reaches the whole group.
import type { QueryKey } from '@tanstack/react-query';

import { customerAccountOwner, type AccountOwnerKey } from '../account-owner';
import { useSessionStore } from '../session-store';

export type OwnerQueryKey = readonly [AccountOwnerKey, ...unknown[]];

export function ownerOfQueryKey(key: QueryKey): AccountOwnerKey | undefined {
  return typeof key[0] === 'string' ? key[0] : undefined;
}

// The owner the keys of this render start with; it changes with the session, never with a token refresh.
export function useQueryOwner(): AccountOwnerKey {
  return useSessionStore((state) => customerAccountOwner(state.session));
}

export const queryKeys = {
  // the buyer profile, its photo, dietary and allergen settings
  profile: {
    all: (owner: AccountOwnerKey) => [owner, 'profile'] as const,
  },

  // the inbox and the notification preferences
  notifications: {
    all: (owner: AccountOwnerKey) => [owner, 'notifications'] as const,
  },

  // favourite restaurants and dishes
  favourites: {
    all: (owner: AccountOwnerKey) => [owner, 'favourites'] as const,
    // the buyer's personalisation state (its wishlist of dishes) as the platform answers it
    buyerState: (owner: AccountOwnerKey) => [owner, 'favourites', 'buyer-state'] as const,
  },

  // saved delivery addresses
  addresses: {
    all: (owner: AccountOwnerKey) => [owner, 'addresses'] as const,
  },

  // the server cart, its quote and the checkout it leads to
  cart: {
    all: (owner: AccountOwnerKey) => [owner, 'cart'] as const,
  },

  // saved cards, the payment configuration, the wallet and its top-ups
  payments: {
    all: (owner: AccountOwnerKey) => [owner, 'payments'] as const,
  },

  // the home feed, search, cuisines
  discovery: {
    all: (owner: AccountOwnerKey) => [owner, 'discovery'] as const,
  },

  // brands, branches, menus, opening hours and reviews of restaurants
  restaurants: {
    all: (owner: AccountOwnerKey) => [owner, 'restaurants'] as const,
    // a seller's brand record as the platform answers it, for naming and picturing its orders
    sellerBrand: (owner: AccountOwnerKey, tenantId: string) =>
      [owner, 'restaurants', 'seller-brand', tenantId] as const,
  },

  // order history, one order, its tracking, receipt, review, refund and courier chat
  orders: {
    all: (owner: AccountOwnerKey) => [owner, 'orders'] as const,
    // the customer's order list, in pages
    history: (owner: AccountOwnerKey) => [owner, 'orders', 'history'] as const,
    // the list saved on the device for reading offline
    savedHistory: (owner: AccountOwnerKey) => [owner, 'orders', 'saved-history'] as const,
    // delivered orders to order again, the first `size` of them
    again: (owner: AccountOwnerKey, size: number) => [owner, 'orders', 'again', size] as const,
    // the customer's refund requests
    returns: (owner: AccountOwnerKey) => [owner, 'orders', 'returns'] as const,
    // one order with its courier job and seller brand; every key below it starts with it
    detail: (owner: AccountOwnerKey, orderNumber: string) => [owner, 'orders', 'detail', orderNumber] as const,
    cancellation: (owner: AccountOwnerKey, orderNumber: string, status: string) =>
      [owner, 'orders', 'detail', orderNumber, 'cancellation', status] as const,
    review: (owner: AccountOwnerKey, orderNumber: string) =>
      [owner, 'orders', 'detail', orderNumber, 'review'] as const,
    courierThread: (owner: AccountOwnerKey, orderNumber: string) =>
      [owner, 'orders', 'detail', orderNumber, 'courier-thread'] as const,
    courierMessages: (owner: AccountOwnerKey, orderNumber: string, threadKey: string) =>
      [owner, 'orders', 'detail', orderNumber, 'courier-messages', threadKey] as const,
  },

  // the club, offers, invites, group orders and scheduled orders
  engagement: {
    all: (owner: AccountOwnerKey) => [owner, 'engagement'] as const,
  },

  // the help centre, support chats and the assistant
  help: {
    all: (owner: AccountOwnerKey) => [owner, 'help'] as const,
  },

  // settings and what the account tab reads besides the above
  account: {
    all: (owner: AccountOwnerKey) => [owner, 'account'] as const,
  },
} as const;
