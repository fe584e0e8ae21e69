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
    buyer: (owner: AccountOwnerKey) => [owner, 'profile', 'buyer'] as const,
  },

  // the inbox and the notification preferences
  notifications: {
    all: (owner: AccountOwnerKey) => [owner, 'notifications'] as const,
  },

  // favourite restaurants and dishes
  favourites: {
    all: (owner: AccountOwnerKey) => [owner, 'favourites'] as const,
  },

  // saved delivery addresses
  addresses: {
    all: (owner: AccountOwnerKey) => [owner, 'addresses'] as const,
    list: (owner: AccountOwnerKey) => [owner, 'addresses', 'list'] as const,
  },

  // the server cart, its quote and the checkout it leads to
  cart: {
    all: (owner: AccountOwnerKey) => [owner, 'cart'] as const,
    basket: (owner: AccountOwnerKey) => [owner, 'cart', 'basket'] as const,
    // one quote per set of inputs it was asked for (the basket's quote input key)
    quote: (owner: AccountOwnerKey, inputKey: string) => [owner, 'cart', 'quote', inputKey] as const,
  },

  // saved cards, the payment configuration, the wallet and its top-ups
  payments: {
    all: (owner: AccountOwnerKey) => [owner, 'payments'] as const,
  },

  // the home feed, search, cuisines
  discovery: {
    all: (owner: AccountOwnerKey) => [owner, 'discovery'] as const,
    nearbyBranches: (owner: AccountOwnerKey, lat: number, lng: number) =>
      [owner, 'discovery', 'nearbyBranches', lat, lng] as const,
  },

  // brands, branches, menus, opening hours and reviews of restaurants
  restaurants: {
    all: (owner: AccountOwnerKey) => [owner, 'restaurants'] as const,
    byTenant: (owner: AccountOwnerKey, tenantId: string) => [owner, 'restaurants', 'byTenant', tenantId] as const,
  },

  // order history, one order, its tracking, receipt, review, refund and courier chat
  orders: {
    all: (owner: AccountOwnerKey) => [owner, 'orders'] as const,
    detail: (owner: AccountOwnerKey, orderNumber: string) => [owner, 'orders', 'detail', orderNumber] as const,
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
