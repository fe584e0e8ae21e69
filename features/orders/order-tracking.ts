// One order's data for the screens about it: the order, its courier job and the seller's brand, read through the
// cache and kept fresh while the screen is in front (every 15 s and on each tracking-stream event) until the order
// reaches a terminal status.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type DispatchTracking, type Order } from '@dunmo/api-client';
import { useVeltoAppActive } from '@dunmo/velto-ui';
import {
  parseBrand,
  parseCourier,
  restaurantNameFromOrder,
  type CourierInfo,
  type OrderBrandInfo,
} from '@/lib/orders/order-records';
import { canHaveDispatchJob, isTerminalOrderStatus } from '@/lib/orders/order-status';
import { claimReadAfterSettlement, useSettledTip } from '@/lib/orders/tip-confirmation';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenQuery } from '@/lib/query/screen-query';
import { useSessionStore } from '@/lib/session/session-store';

export const ORDER_POLL_MS = 15000;

export type BrandSummary = OrderBrandInfo;

/** What one load of an order leaves in the cache. */
export type OrderDetail = {
  order: Order;
  tracking: DispatchTracking | undefined;
  /** The courier job could not be read for an order still under way: the tracking shown is the last one read. */
  trackingFailed: boolean;
  brand: BrandSummary;
  /** The seller whose brand `brand` is; a failed brand read leaves it unset, so the next load asks again. */
  brandSeller: string | undefined;
};

export type OrderTrackingState = {
  order: Order | undefined;
  tracking: DispatchTracking | undefined;
  brand: BrandSummary;
  courier: CourierInfo;
  restaurantName: string | undefined;
  loading: boolean;
  refreshing: boolean;
  reconnecting: boolean;
  error: string | undefined;
  refresh: () => Promise<void>;
  /** Loads again after the screen changed the order: never joins a load that began before the change. */
  reload: () => Promise<void>;
};

// The cache already joins reads of one order; its own reads skip the API client's short-lived shared answers, so a
// load started after a change (a stream event, a cancel, a tip) always sees it.
const FRESH_READ = { fresh: true } as const;
const NO_BRAND: BrandSummary = {};

function trackingText(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

/** The order, then side by side its courier job (when one can exist) and its seller's brand (once per seller). */
export async function readOrderDetail(orderNumber: string, previous: OrderDetail | undefined): Promise<OrderDetail> {
  const order = await api.getOrder(orderNumber, undefined, FRESH_READ);
  const seller = order.sellerTenantId?.trim() || undefined;
  const needBrand = seller !== undefined && seller !== previous?.brandSeller;
  const dispatchable = canHaveDispatchJob(order.status);
  const [trackingRead, brandRead] = await Promise.allSettled([
    dispatchable ? api.getDispatchTracking(orderNumber, FRESH_READ) : Promise.resolve(undefined),
    needBrand ? api.getRestaurantByTenant(seller) : Promise.resolve(undefined),
  ]);

  let tracking = previous?.tracking;
  let trackingFailed = false;
  if (!dispatchable) tracking = undefined;
  else if (trackingRead.status === 'rejected' || !trackingRead.value) {
    // a delivered order's last tracking read may fail quietly: nothing live is left to show
    trackingFailed = !isTerminalOrderStatus(order.status);
  } else if (trackingText(trackingRead.value.status) === 'NOT_FOUND') tracking = undefined;
  else tracking = trackingRead.value;

  let brand = previous?.brand ?? NO_BRAND;
  let brandSeller = previous?.brandSeller;
  if (needBrand && brandRead.status === 'fulfilled' && brandRead.value) {
    brand = parseBrand(brandRead.value);
    brandSeller = seller;
  }
  return { order, tracking, trackingFailed, brand, brandSeller };
}

/** After a write that changed an order (a tip, a review, a refund request): its screens and the lists that show it
 * read it again; the screen in front at once, the others when they are next shown. */
export function invalidateOrders(client: QueryClient, owner: string): Promise<void> {
  return client.invalidateQueries({ queryKey: queryKeys.orders.all(owner) });
}

/** A tip confirmed (or given up on) in the background changes the order: its screens read it again, once. */
function useReadAfterTipSettles(orderNumber: string, owner: string): void {
  const client = useQueryClient();
  const settled = useSettledTip(orderNumber);
  useEffect(() => {
    if (settled && claimReadAfterSettlement(settled)) void invalidateOrders(client, owner);
  }, [client, owner, settled]);
}

export function useOrderTracking(orderNumber: string): OrderTrackingState {
  const { t } = useTranslation();
  const owner = useQueryOwner();
  useReadAfterTipSettles(orderNumber, owner);
  const hydrated = useSessionStore((store) => store.hydrated);
  const signedIn = useSessionStore((store) => Boolean(store.session));
  const focused = useIsFocused();
  const appActive = useVeltoAppActive();
  const enabled = hydrated && signedIn && orderNumber !== '';

  const query = useScreenQuery({
    queryKey: queryKeys.orders.detail(owner, orderNumber),
    queryFn: ({ client, queryKey }) => readOrderDetail(orderNumber, client.getQueryData<OrderDetail>(queryKey)),
    enabled,
    // A finished order is not read again by itself, not even on return to its screen; only a refresh, or a write
    // that invalidates it (a tip, a review), reads it again.
    staleTime: (held) => (isTerminalOrderStatus(held.state.data?.order.status) ? Infinity : 0),
    // No timer before the first order arrives, nor once it is finished; the timer runs only while the screen is
    // focused and the app in the foreground.
    refetchInterval: (held) => {
      const status = held.state.data?.order.status;
      return held.state.data && !isTerminalOrderStatus(status) ? ORDER_POLL_MS : false;
    },
  });

  const { refetch } = query;
  const refresh = useCallback(
    (): Promise<void> => (enabled ? refetch({ cancelRefetch: false }).then(() => undefined) : Promise.resolve()),
    [enabled, refetch],
  );
  // A load that started before the change may have read the order as it was: it is dropped for a new one.
  const reload = useCallback(
    (): Promise<void> => (enabled ? refetch({ cancelRefetch: true }).then(() => undefined) : Promise.resolve()),
    [enabled, refetch],
  );

  const detail = query.data;
  const status = detail?.order.status;
  const following =
    enabled &&
    focused &&
    appActive &&
    detail !== undefined &&
    !isTerminalOrderStatus(status) &&
    canHaveDispatchJob(status);
  useEffect(() => {
    if (!following) return undefined;
    // Each event says the order moved on: a load running since before it is replaced by one that reads after it.
    return api.streamDispatchTracking(orderNumber, () => void reload());
  }, [following, orderNumber, reload]);

  const tracking = detail?.tracking;
  const courier = useMemo(() => parseCourier(tracking), [tracking]);
  const brand = detail?.brand ?? NO_BRAND;
  const failure = query.isError ? query.error : undefined;

  return {
    order: detail?.order,
    tracking,
    brand,
    courier,
    restaurantName: restaurantNameFromOrder(detail?.order) ?? brand.name,
    loading: query.isPending,
    refreshing: query.isFetching,
    reconnecting: failure !== undefined || Boolean(detail?.trackingFailed),
    error: failure !== undefined && !detail ? messageFromApiError(failure, t) : undefined,
    refresh,
    reload,
  };
}
