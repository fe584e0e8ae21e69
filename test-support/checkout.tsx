/*
 * Builds the data and store state that checkout tests start from. The builders return complete
 * records with plain defaults, and a test overrides only the fields it cares about. They build on
 * one another: a cart item extends a cart line, and an enriched cart totals cart items.
 * prepareCheckoutStores empties the device storage and then gives the stores one shared owner, so
 * it should be awaited before anything renders.
 */
import type { ReactNode } from 'react';

import type { Address, AuthSession, CartItem, EnrichedCart } from '@dunmo/api-client';
import { VeltoProvider } from '@dunmo/velto-ui';
import { customerAccountOwner } from '@/lib/session/account-owner';
import { useSessionStore } from '@/lib/session/session-store';
import { useCartStore, type CartLine } from '@/lib/stores/cart';
import { DEFAULT_CHECKOUT_DRAFT, useCheckoutDraft, type CheckoutDraftFields } from '@/lib/stores/checkout-draft';
import { DEFAULT_DIETARY, useDietaryStore } from '@/lib/stores/dietary';
import { useScheduleStore } from '@/lib/stores/schedule';

import { resetDeviceStorage } from './device-storage';

export { resetFakeApi, type FakeApi } from './fake-api';

/**
 * Overrides are laid over the defaults and nothing is worked out again: a quantity of 2 keeps the
 * lineTotal of 900 unless the test passes 1800 as well.
 */
export function cartLine(overrides: Partial<CartLine> = {}): CartLine {
  return {
    sellerTenantId: 'acme',
    sku: 'pizza',
    quantity: 1,
    title: 'Margherita',
    unitPrice: 900,
    lineTotal: 900,
    currency: 'GBP',
    branchId: 11,
    available: true,
    modifiersHash: 'h1',
    ...overrides,
  };
}

// A line as the server's cart reads back, which always says whether the dish is age restricted.
export function cartItem(overrides: Partial<CartItem> = {}): CartItem {
  return { ...cartLine(), ageRestricted: false, ...overrides };
}

// The enriched cart of these lines, counted and summed as the server does.
export function enrichedCart(items: CartItem[] = [cartItem()], currency = 'GBP'): EnrichedCart {
  // itemCount adds quantities, not lines, and subtotal adds line totals, with a missing one as 0.
  // Two default items give a count of 2 and a subtotal of 1800. The currency comes from the
  // argument, not from the items.
  return {
    items,
    itemCount: items.reduce((sum, item) => sum + item.quantity, 0),
    subtotal: items.reduce((sum, item) => sum + (item.lineTotal ?? 0), 0),
    currency,
  };
}

export function savedAddress(overrides: Partial<Address> = {}): Address {
  return {
    id: 1,
    recipientName: 'Nia',
    phone: '+440000',
    line1: '1 High Street',
    city: 'London',
    postcode: 'N1 1AA',
    lat: 51.5,
    lng: -0.1,
    isDefault: false,
    ...overrides,
  };
}

export const NIA: AuthSession = {
  accessToken: 'token-nia',
  refreshToken: 'refresh-nia',
  tenantId: 'buyer-nia',
  role: 'CUSTOMER',
  userId: 'nia',
};

// Stores as the app has them after start-up: hydrated for the given account (a guest without one).
export async function prepareCheckoutStores(
  options: { session?: AuthSession; lines?: CartLine[]; draft?: Partial<CheckoutDraftFields> } = {},
): Promise<void> {
  await resetDeviceStorage();
  const session = options.session;
  // The same owner goes into the cart, draft, dietary and schedule stores, so they all agree on
  // whose data they hold.
  const owner = customerAccountOwner(session);
  useSessionStore.setState({ session, hydrated: true, saved: true });
  useCartStore.setState({
    owner,
    hydrated: true,
    items: options.lines ?? [],
    count: 0,
    sellerNames: {},
    dietTags: {},
    allergenTags: {},
    conflict: undefined,
  });
  // Owner and hydrated come last, so they hold whatever the draft option carries.
  useCheckoutDraft.setState({ ...DEFAULT_CHECKOUT_DRAFT, ...options.draft, owner, hydrated: true });
  useDietaryStore.setState({ ...DEFAULT_DIETARY, owner, hydrated: true });
  useScheduleStore.setState({ owner, byTenant: {} });
}

/**
 * Fixes the light theme for whatever a test renders inside it.
 */
export function WithVelto({ children }: { children: ReactNode }) {
  return <VeltoProvider preference="light">{children}</VeltoProvider>;
}

// A phone in portrait: jest's default window is tablet-sized.
export function usePhoneWindow(): void {
  // Despite its name this calls no React hook, so it can run outside a component. It should run
  // before the render that is to see the phone size, and the size stays until something sets
  // another.
  const { Dimensions } = require('react-native');
  const window = { width: 390, height: 844, scale: 3, fontScale: 1 };
  Dimensions.set({ window, screen: window });
}
