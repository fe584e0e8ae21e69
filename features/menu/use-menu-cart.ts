// The menu's side of the cart: what this restaurant's lines hold, a fresh count on focus, and the quick add.
import { useFocusEffect } from 'expo-router';
import { useCallback, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError } from '@dunmo/api-client';
import { useVeltoToast } from '@dunmo/velto-ui';
import type { RestaurantBranch, RestaurantBrand } from '@/lib/discovery/restaurant';
import { cartMinorSubtotal, useCartStore } from '@/lib/stores/cart';

import type { MenuDish } from './menu-model';
import { quickAddRequest, quickAddStep } from './restaurant-menu-model';

// This restaurant's lines only: another restaurant's cart never counts here.
export function useRestaurantCart(tenantKey: string) {
  const items = useCartStore((state) => state.items);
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
      void useCartStore.getState().refresh();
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

// One dish at a time, straight from the list; a dish with required choices opens instead.
export function useQuickAdd({ tenantKey, brand, branch, canOrder, onClosed, onChoose }: QuickAddOptions) {
  const { t } = useTranslation();
  const toast = useVeltoToast();
  const [addingSku, setAddingSku] = useState<string | undefined>(undefined);
  const inFlight = useRef(false);

  const add = async (dish: MenuDish) => {
    if (inFlight.current || !brand) return;
    const step = quickAddStep(dish, canOrder);
    if (step === 'closed') return onClosed();
    if (step === 'unavailable') {
      toast.show({ title: t('velto.menu.unavailable'), tone: 'warning' });
      return;
    }
    if (step === 'choose') return onChoose(dish);
    inFlight.current = true;
    setAddingSku(dish.sku);
    try {
      const outcome = await useCartStore.getState().requestAdd(quickAddRequest(dish, tenantKey, brand, branch));
      // A conflict is the restaurant-switch prompt's to resolve.
      if (outcome.status === 'ok') toast.show({ title: t('velto.menu.added'), tone: 'success' });
      else if (outcome.status === 'error') toast.show({ title: messageFromApiError(outcome.error, t), tone: 'danger' });
    } catch (failure) {
      toast.show({ title: messageFromApiError(failure, t), tone: 'danger' });
    } finally {
      inFlight.current = false;
      setAddingSku(undefined);
    }
  };

  return { addingSku, add };
}
