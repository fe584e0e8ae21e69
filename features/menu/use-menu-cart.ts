// The menu's side of the cart: what this restaurant's lines hold, a fresh count on focus, and the quick add.
import { useFocusEffect } from 'expo-router';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import { refreshCart, requestAdd, useCartLines } from '@/lib/cart/cart-sync';
import type { RestaurantBranch, RestaurantBrand } from '@/lib/discovery/restaurant';
import { cartMinorSubtotal } from '@/lib/stores/cart';

import type { MenuDish } from './menu-model';
import { quickAddRequest, quickAddStep } from './restaurant-menu-model';

// This restaurant's lines only: another restaurant's cart never counts here.
export function useRestaurantCart(tenantKey: string) {
  const items = useCartLines();
  return useMemo(() => {
    const own = items.filter((line) => line.sellerTenantId === tenantKey);
    return {
      itemCount: own.reduce((sum, line) => sum + (line.quantity ?? 0), 0),
      subtotal: cartMinorSubtotal(own),
      cartCurrency: own.find((line) => line.currency)?.currency ?? '',
    };
  }, [items, tenantKey]);
}

export function useCartRefreshOnFocus() {
  useFocusEffect(
    useCallback(() => {
      // The server cart may have changed elsewhere; the bar counts what it holds.
      void refreshCart();
    }, []),
  );
}

export type QuickAddOptions = {
  tenantKey: string;
  brand: RestaurantBrand | undefined;
  branch: RestaurantBranch | undefined;
  canOrder: boolean;
  onClosed: () => void;
  onChoose: (dish: MenuDish) => void;
};

/** The dish whose quick add runs: each card listens for its own SKU only, so an add redraws that card alone. */
export type AddingDish = {
  get: () => string | undefined;
  set: (sku: string | undefined) => void;
  subscribe: (listener: () => void) => () => void;
};

function createAddingDish(): AddingDish {
  let sku: string | undefined;
  const listeners = new Set<() => void>();
  return {
    get: () => sku,
    set(next) {
      sku = next;
      for (const listener of listeners) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export function useDishAdding(adding: AddingDish, sku: string): boolean {
  return useSyncExternalStore(adding.subscribe, () => adding.get() === sku);
}

// One dish at a time, straight from the list; a dish with required choices opens instead. `add` keeps its identity
// for the screen's life and reads what it needs when pressed, so the list's memoised cards never draw again for it.
export function useQuickAdd(options: QuickAddOptions) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const [adding] = useState(createAddingDish);
  const latest = useRef({ ...options, t, toast });
  useLayoutEffect(() => {
    latest.current = { ...options, t, toast };
  });

  const add = useCallback(
    async (dish: MenuDish) => {
      const { tenantKey, brand, branch, canOrder, onClosed, onChoose, t: translate, toast: toasts } = latest.current;
      if (adding.get() !== undefined || !brand) return;
      const step = quickAddStep(dish, canOrder);
      if (step === 'closed') return onClosed();
      if (step === 'unavailable') {
        toasts.show({ title: translate('velto.menu.unavailable'), tone: 'warning' });
        return;
      }
      if (step === 'choose') return onChoose(dish);
      adding.set(dish.sku);
      try {
        const outcome = await requestAdd(quickAddRequest(dish, tenantKey, brand, branch));
        // A conflict is the restaurant-switch prompt's to resolve.
        if (outcome.status === 'ok') toasts.show({ title: translate('velto.menu.added'), tone: 'success' });
        else if (outcome.status === 'error')
          toasts.show({ title: messageFromApiError(outcome.error, translate), tone: 'danger' });
      } catch (failure) {
        toasts.show({ title: messageFromApiError(failure, translate), tone: 'danger' });
      } finally {
        adding.set(undefined);
      }
    },
    [adding],
  );

  return { add, adding };
}
