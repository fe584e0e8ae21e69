// What the help centre loads around its FAQ: the order the customer may need help with, the published support
// address and whether the ordering assistant is offered. The three reads settle on their own.
import { useCallback, useEffect, useRef } from 'react';

import type { Order } from '@dunmo/api-client';
import { useAssistantCapabilityQuery } from '@/lib/account/assistant-capability-query';
import { parseNearbyRestaurants } from '@/lib/discovery/nearby-restaurants';
import { parseRestaurantBrand } from '@/lib/discovery/restaurant';
import { isCollectionOrder, restaurantNameFromOrder } from '@/lib/orders/order-records';
import { ACTIVE_ORDER_STATUSES, isActiveOrder, isSuccessfullyCompletedOrderStatus } from '@/lib/orders/order-status';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { needsSignIn } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useLocationStore } from '@/lib/stores/location';
import { hasUsableCoords } from '@/lib/stores/location-rules';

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
  /** The context key the shown order was read for; none before its first answer. */
  loadedKey: string | undefined;
  supportEmail: string | null;
  assistantAvailable: boolean;
  contextLoading: boolean;
  contextError: boolean;
  /** Reads the order, the support address and the assistant's availability again. */
  retry: () => void;
};

/**
 * The help centre's context for the route's order (or the latest active one), read for the signed-in account.
 * A failed read keeps what was shown for the same order; `onOwnerChange` runs when the account changes.
 */
export function useHelpCentreContext(routeOrder: string, onOwnerChange: () => void): HelpCentreContext {
  const hydrated = useSessionStore((state) => state.hydrated);
  const signedIn = useSessionStore((state) => Boolean(state.session));
  const owner = useQueryOwner();
  const contextKey = routeOrder || 'latest';

  const orderQuery = useScreenQuery({
    queryKey: queryKeys.help.orderContext(owner, contextKey),
    queryFn: () => loadOrderContext(routeOrder),
    enabled: hydrated && signedIn,
  });
  const configQuery = useScreenQuery({
    queryKey: queryKeys.help.publicConfig(owner),
    queryFn: () => api.getPlatformPublicConfig(),
    enabled: hydrated,
  });
  const capabilityQuery = useAssistantCapabilityQuery(hydrated);

  const lastOwner = useRef(owner);
  const ownerChanged = useRef(onOwnerChange);
  useEffect(() => {
    ownerChanged.current = onOwnerChange;
  });
  useEffect(() => {
    if (lastOwner.current === owner) return;
    lastOwner.current = owner;
    ownerChanged.current();
  }, [owner]);

  const { refetch: refetchOrder } = orderQuery;
  const { refetch: refetchConfig } = configQuery;
  const { refetch: refetchCapability } = capabilityQuery;
  const retry = useCallback(() => {
    void refetchOrder();
    void refetchConfig();
    void refetchCapability();
  }, [refetchOrder, refetchConfig, refetchCapability]);

  return {
    order: orderQuery.data?.order,
    restaurantName: orderQuery.data?.name ?? '',
    loadedKey: orderQuery.data ? contextKey : undefined,
    supportEmail: supportEmailFromBranding(configQuery.data?.branding),
    assistantAvailable: capabilityQuery.data?.buyerChat === true,
    contextLoading: orderQuery.isFetching,
    contextError: orderQuery.isError,
    retry,
  };
}

/** The card's badge: "Active order" only while the order is open, else what became of it. */
export function orderCardBadge(order: Order, t: (key: string) => string): string {
  if (isActiveOrder(order.status)) return t('velto.support.activeOrder');
  const status = typeof order.status === 'string' ? order.status.trim().toUpperCase() : '';
  if (isSuccessfullyCompletedOrderStatus(status)) {
    return t(isCollectionOrder(order) ? 'velto.account.status.COLLECTED' : 'velto.account.status.DELIVERED');
  }
  const key = `velto.account.status.${status}`;
  const label = t(key);
  if (label !== key) return label;
  // A status the catalogue does not name reads as its words.
  return status
    .split('_')
    .filter(Boolean)
    .map((word) => word.charAt(0) + word.slice(1).toLowerCase())
    .join(' ');
}
