import type { ComponentType } from 'react';

import { useCheckoutStoresHydration } from '@/lib/cart/checkout-store-hydration';

// A checkout screen opened straight from a link reads the stored session and the cart itself.
export function withCheckoutStores(Screen: ComponentType) {
  return function CheckoutStoresScreen() {
    useCheckoutStoresHydration();
    return <Screen />;
  };
}
