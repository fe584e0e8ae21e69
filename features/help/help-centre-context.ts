// What the help centre loads around its FAQ: the order the customer may need help with, the published support
// address and whether the ordering assistant is offered. The three reads settle on their own.
import type { Order } from '@dunmo/api-client';
import { useEffect, useRef, useState } from 'react';

import { hasUsableCoords } from '@/lib/stores/location-rules';
import { useLocationStore } from '@/lib/stores/location';
import { parseNearbyRestaurants } from '@/lib/checkout-format';
import { restaurantNameFromOrder } from '@/lib/order-records';
import { customerAccountOwner } from '@/lib/account-owner';
import { api } from '@/lib/api';
import { needsSignIn } from '@/lib/auth-state';
import { parseRestaurantBrand } from '@/lib/restaurant';
import { useSessionStore } from '@/lib/session-store';
import { ACTIVE_ORDER_STATUSES, isActiveOrder } from '@/lib/order-status';
import { supportEmailFromBranding } from './support-helpers';

const ACTIVE_ORDER_PAGE = 50;
const NEARBY_LIMIT = 40;

function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/** The restaurant of an order by its metadata, the seller's brand, else the nearby results; never fails. */
export async function resolveRestaurantName(order: Order | null | undefined): Promise<string> {
  if (!order) return '';
  const fromOrder = restaurantNameFromOrder(order);
  if (fromOrder) return fromOrder;
  const seller = trimmed(order.sellerTenantId);
  if (!seller) return '';
  try {
    const brand = parseRestaurantBrand(await api.getRestaurantByTenant(seller));
    if (brand?.name && brand.name !== seller) return brand.name;
  } catch {
    // the nearby search may still know it
  }
  const coords = useLocationStore.getState().coords;
  if (!coords || !hasUsableCoords(coords.lat, coords.lng)) return '';
  try {
    const answer = await api.searchNearbyBranches({ lat: coords.lat, lng: coords.lng, limit: NEARBY_LIMIT });
    const entry = parseNearbyRestaurants(answer).find((result) => result?.tenantId === seller);
    const name = trimmed(entry?.brandName) || trimmed(entry?.branchName);
    return name && name !== seller ? name : '';
  } catch {
    return '';
  }
}

async function loadOrderContext(routeOrder: string): Promise<{ order: Order | undefined; name: string }> {
  if (needsSignIn()) return { order: undefined, name: '' };
  let order: Order | undefined;
  if (routeOrder) {
    order = await api.getOrder(routeOrder);
  } else {
    const list = await api.listOrders('buyer', undefined, {
      status: [...ACTIVE_ORDER_STATUSES],
      size: ACTIVE_ORDER_PAGE,
    });
    const chosen = list.find((entry) => isActiveOrder(entry.status));
    if (chosen?.orderNumber) {
      const number = chosen.orderNumber;
      order = await api.getOrder(number).catch(() => chosen);
    }
  }
  return { order, name: await resolveRestaurantName(order) };
}

export type HelpCentreContext = {
  order: Order | undefined;
  restaurantName: string;
  loadedKey: string | undefined;
  supportEmail: string | null;
  assistantAvailable: boolean;
  contextLoading: boolean;
  contextError: boolean;
};

const CLEARED = { order: undefined, restaurantName: '', loadedKey: undefined };

/**
 * Loads the help centre's context for the route's order (or the latest active one), again on every change of
 * account, order, language or tenant and on `retry`. `onOwnerChange` runs before the new account's load.
 */
export function useHelpCentreContext(
  routeOrder: string,
  retry: number,
  language: string,
  onOwnerChange: () => void,
): HelpCentreContext {
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const owner = customerAccountOwner(session);
  const tenantId = session?.tenantId;
  const contextKey = routeOrder || 'latest';

  const [state, setState] = useState<HelpCentreContext>({
    ...CLEARED,
    supportEmail: null,
    assistantAvailable: false,
    contextLoading: true,
    contextError: false,
  });
  const loadedKey = useRef<string | undefined>(undefined);
  const configLoaded = useRef(false);
  const capabilitiesLoaded = useRef(false);
  const lastOwner = useRef(owner);
  const ownerChanged = useRef(onOwnerChange);
  useEffect(() => {
    ownerChanged.current = onOwnerChange;
  });

  // Declared before the load so the next account never sees the previous one's order.
  useEffect(() => {
    if (lastOwner.current === owner) return;
    lastOwner.current = owner;
    loadedKey.current = undefined;
    ownerChanged.current();
    setState((previous) => ({ ...previous, ...CLEARED }));
  }, [owner]);

  useEffect(() => {
    if (!hydrated) return undefined;
    let superseded = false;
    const showSkeleton = loadedKey.current !== contextKey;
    setState((previous) => ({
      ...previous,
      contextLoading: previous.contextLoading || showSkeleton,
      contextError: false,
    }));
    void Promise.allSettled([
      loadOrderContext(routeOrder),
      api.getPlatformPublicConfig(),
      api.getAiCapabilities(),
    ]).then(([context, config, capabilities]) => {
      if (superseded) return;
      const next: Partial<HelpCentreContext> = { contextLoading: false };
      if (context.status === 'fulfilled') {
        loadedKey.current = contextKey;
        Object.assign(next, {
          order: context.value.order,
          restaurantName: context.value.name,
          loadedKey: contextKey,
          contextError: false,
        });
      } else if (!needsSignIn()) {
        if (loadedKey.current !== contextKey) {
          loadedKey.current = undefined;
          Object.assign(next, CLEARED);
        }
        next.contextError = true;
      }
      if (config.status === 'fulfilled') {
        configLoaded.current = true;
        next.supportEmail = supportEmailFromBranding(config.value?.branding);
      } else if (!configLoaded.current) {
        next.supportEmail = null;
      }
      if (capabilities.status === 'fulfilled') {
        capabilitiesLoaded.current = true;
        next.assistantAvailable = capabilities.value?.buyerChat === true;
      } else if (!capabilitiesLoaded.current) {
        next.assistantAvailable = false;
      }
      setState((previous) => ({ ...previous, ...next }));
    });
    return () => {
      superseded = true;
    };
  }, [hydrated, owner, routeOrder, contextKey, retry, language, tenantId]);

  return state;
}
