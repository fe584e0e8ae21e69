// Every server-state key of the app, in one place. Each starts with the account owner (or "guest"), so that no
// screen can draw another account's answer and a sign-out, account switch or deletion drops what the account read.
// Keys are grouped by the data they name, not by the screen that reads them; `all` of a group is the prefix of
// every key in it, so invalidating it reaches the whole group.
import type { QueryKey } from '@tanstack/react-query';

import { customerAccountOwner, type AccountOwnerKey } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';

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
    // the buyer profile as the platform answers it (name, photo, dietary lifestyle, allergens)
    buyer: (owner: AccountOwnerKey) => [owner, 'profile', 'buyer'] as const,
  },

  // the inbox and the notification preferences
  notifications: {
    all: (owner: AccountOwnerKey) => [owner, 'notifications'] as const,
    inbox: (owner: AccountOwnerKey) => [owner, 'notifications', 'inbox'] as const,
    preferences: (owner: AccountOwnerKey) => [owner, 'notifications', 'preferences'] as const,
  },

  // favourite restaurants and dishes
  favourites: {
    all: (owner: AccountOwnerKey) => [owner, 'favourites'] as const,
    // the buyer's personalisation state: the favourite restaurants and the wishlist of saved dishes
    state: (owner: AccountOwnerKey) => [owner, 'favourites', 'state'] as const,
  },

  // saved delivery addresses
  addresses: {
    all: (owner: AccountOwnerKey) => [owner, 'addresses'] as const,
    list: (owner: AccountOwnerKey) => [owner, 'addresses', 'list'] as const,
    // where a pin starts when there is no delivery location
    marketCentre: (owner: AccountOwnerKey) => [owner, 'addresses', 'market-centre'] as const,
  },

  // the server cart, its quote and the checkout it leads to
  cart: {
    all: (owner: AccountOwnerKey) => [owner, 'cart'] as const,
    // the server cart's lines, as the basket, checkout, the schedule and a new group order read them
    basket: (owner: AccountOwnerKey) => [owner, 'cart', 'basket'] as const,
    // one quote per set of inputs it was asked for (the basket's quote input key)
    quote: (owner: AccountOwnerKey, inputKey: string) => [owner, 'cart', 'quote', inputKey] as const,
  },

  // saved cards, the payment configuration, the wallet and its top-ups
  payments: {
    all: (owner: AccountOwnerKey) => [owner, 'payments'] as const,
    cards: (owner: AccountOwnerKey) => [owner, 'payments', 'cards'] as const,
    walletBalance: (owner: AccountOwnerKey, tenantId: string | undefined) =>
      [owner, 'payments', 'wallet', 'balance', tenantId ?? ''] as const,
    walletLedger: (owner: AccountOwnerKey, tenantId: string | undefined) =>
      [owner, 'payments', 'wallet', 'ledger', tenantId ?? ''] as const,
    walletAutoTopUp: (owner: AccountOwnerKey, tenantId: string | undefined) =>
      [owner, 'payments', 'wallet', 'autoTopUp', tenantId ?? ''] as const,
    pendingTopUp: (owner: AccountOwnerKey, tenantId: string | undefined) =>
      [owner, 'payments', 'wallet', 'pendingTopUp', tenantId ?? ''] as const,
  },

  // the home feed, search, cuisines
  discovery: {
    all: (owner: AccountOwnerKey) => [owner, 'discovery'] as const,
    // the home feed and its cuisine row near a place, for one diet
    home: (owner: AccountOwnerKey, request: Readonly<Record<string, unknown>>) =>
      [owner, 'discovery', 'home', request] as const,
    // one search (its text, place, chips, filters and diet, as one key text) at one page
    search: (owner: AccountOwnerKey, search: string, page: number) =>
      [owner, 'discovery', 'search', search, page] as const,
    // restaurants per cuisine near a place, for one diet
    cuisineCounts: (owner: AccountOwnerKey, near: Readonly<Record<string, unknown>>) =>
      [owner, 'discovery', 'cuisine-counts', near] as const,
    nearbyBranches: (owner: AccountOwnerKey, lat: number, lng: number) =>
      [owner, 'discovery', 'nearbyBranches', lat, lng] as const,
  },

  // brands, branches, menus, opening hours and reviews of restaurants
  restaurants: {
    all: (owner: AccountOwnerKey) => [owner, 'restaurants'] as const,
    // a brand found by its tenant id, else by the slug or name it was linked with
    brand: (owner: AccountOwnerKey, tenantId: string, lookup: string) =>
      [owner, 'restaurants', 'brand', tenantId, lookup] as const,
    // what the home feed says of every restaurant near one delivery point: fees, estimates, open state
    deliveryFacts: (owner: AccountOwnerKey, lat: number, lng: number) =>
      [owner, 'restaurants', 'delivery-facts', lat, lng] as const,
    menu: (owner: AccountOwnerKey, tenantId: string, branchId: number, timeZone: string) =>
      [owner, 'restaurants', 'menu', tenantId, branchId, timeZone] as const,
    reviews: (owner: AccountOwnerKey, tenantId: string) => [owner, 'restaurants', 'reviews', tenantId] as const,
    // the first page the menu reads with the restaurant, and that the reviews screen may start from
    reviewSeed: (owner: AccountOwnerKey, tenantId: string) => [owner, 'restaurants', 'review-seed', tenantId] as const,
    nearby: (owner: AccountOwnerKey, lat: number, lng: number, dietMode: string) =>
      [owner, 'restaurants', 'nearby', lat, lng, dietMode] as const,
    // a seller's brand record as the platform answers it, for naming and picturing its orders
    sellerBrand: (owner: AccountOwnerKey, tenantId: string) =>
      [owner, 'restaurants', 'seller-brand', tenantId] as const,
  },

  // order history, one order, its tracking, receipt, review, refund and courier chat
  orders: {
    all: (owner: AccountOwnerKey) => [owner, 'orders'] as const,
    // the customer's open orders, as the home tab's strip reads them
    active: (owner: AccountOwnerKey) => [owner, 'orders', 'active'] as const,
    tipConfirmation: (owner: AccountOwnerKey, orderNumber: string) =>
      [owner, 'orders', 'tipConfirmation', orderNumber] as const,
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
    // the order as the payment-failed screen reads it, to pay for it again
    payment: (owner: AccountOwnerKey, orderNumber: string) =>
      [owner, 'orders', 'detail', orderNumber, 'payment'] as const,
    // what became of the order's card payment so far, as the payment-failed screen tells it
    paymentAttempt: (owner: AccountOwnerKey, orderNumber: string) =>
      [owner, 'orders', 'detail', orderNumber, 'payment-attempt'] as const,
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
    // the loyalty standing in the market currency, as the club and the account tab show it
    loyalty: (owner: AccountOwnerKey) => [owner, 'engagement', 'loyalty'] as const,
    // the market's active promotions
    promotions: (owner: AccountOwnerKey) => [owner, 'engagement', 'promotions'] as const,
    // restaurants near the delivery place, with the deals the offers screen pairs them with
    dealRestaurants: (owner: AccountOwnerKey, place: { phase?: string; lat?: number; lng?: number; diet: string }) =>
      [owner, 'engagement', 'deal-restaurants', place] as const,
    // the customer's own referral code and the friends who joined with it
    referral: (owner: AccountOwnerKey) => [owner, 'engagement', 'referral'] as const,
    // the restaurant of the cart a group order is started for
    groupRestaurant: (owner: AccountOwnerKey, sellerTenantId: string) =>
      [owner, 'engagement', 'group-restaurant', sellerTenantId] as const,
    // one live group order by its code, as the lobby and the host's settings read it
    group: (owner: AccountOwnerKey, code: string) => [owner, 'engagement', 'group', code] as const,
    // the record of the restaurant a delivery is scheduled for
    scheduleRestaurant: (owner: AccountOwnerKey, tenantId: string) =>
      [owner, 'engagement', 'schedule-restaurant', tenantId] as const,
    // that restaurant's opening hours in the schedule's time zone
    scheduleHours: (owner: AccountOwnerKey, tenantId: string, timeZone: string, language: string) =>
      [owner, 'engagement', 'schedule-hours', tenantId, timeZone, language] as const,
    // the customer's upcoming scheduled orders, page by page
    scheduledOrders: (owner: AccountOwnerKey, language: string) =>
      [owner, 'engagement', 'scheduled-orders', language] as const,
    // the loyalty tier the wallet shows, read in the wallet's currency
    walletTier: (owner: AccountOwnerKey, tenantId: string | undefined) =>
      [owner, 'engagement', 'loyalty', 'walletTier', tenantId ?? ''] as const,
  },

  // the help centre, support chats and the assistant
  help: {
    all: (owner: AccountOwnerKey) => [owner, 'help'] as const,
    aiCapabilities: (owner: AccountOwnerKey) => [owner, 'help', 'ai-capabilities'] as const,
    publicConfig: (owner: AccountOwnerKey) => [owner, 'help', 'public-config'] as const,
    orderContext: (owner: AccountOwnerKey, contextKey: string) => [owner, 'help', 'order-context', contextKey] as const,
    supportThread: (owner: AccountOwnerKey, threadKey: string) => [owner, 'help', 'support-thread', threadKey] as const,
  },

  // settings and what the account tab reads besides the above
  account: {
    all: (owner: AccountOwnerKey) => [owner, 'account'] as const,
  },
} as const;
