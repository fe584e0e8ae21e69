// What the schedule screen reads and writes: the server cart that picks the restaurant, that restaurant's record
// and opening hours, the customer's scheduled orders page by page; cancelling one, and the cart's own time.
import { useMutation, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type Order } from '@dunmo/api-client';
import { useCartLines } from '@/lib/cart/cart-sync';
import { parseHourRows, type HourRow } from '@/lib/discovery/opening-hours';
import { cancelLiveOrder } from '@/lib/orders/order-actions';
import { restaurantNameFromOrder } from '@/lib/orders/order-records';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { useScreenInfiniteQuery, useScreenQuery } from '@/lib/query/screen-query';
import { isSignedIn } from '@/lib/session/auth-state';
import { useSessionStore } from '@/lib/session/session-store';
import { useScheduleStore } from '@/lib/stores/schedule';

import {
  keptScheduledOrders,
  resolveScheduleTenantId,
  scheduleDisplayRecord,
  type ScheduleDisplayRecord,
} from './schedule-model';
import { useAccountCartQuery } from './use-account-cart-query';

export const SCHEDULED_PAGE_SIZE = 50;

type ScheduledPage = {
  /** The page's orders that are still to be delivered at their requested time. */
  kept: Order[];
  /** How many orders the page held, kept or not. */
  read: number;
  total: number;
  records: Record<string, ScheduleDisplayRecord>;
};

const NO_RECORDS: Record<string, ScheduleDisplayRecord> = {};
// One empty list for every render: the screen follows the hours by identity.
const NO_HOURS: HourRow[] = [];

// One page of the customer's orders, with a display record for every restaurant of the orders it keeps.
async function scheduledPage(page: number, restaurantFallback: string): Promise<ScheduledPage> {
  // A guest has placed no orders to list.
  if (!isSignedIn()) return { kept: [], read: 0, total: 0, records: NO_RECORDS };
  const answer = await api.listOrdersPage('buyer', undefined, { page, size: SCHEDULED_PAGE_SIZE });
  const kept = keptScheduledOrders(answer.items);
  const sellers = [...new Set(kept.map((order) => order.sellerTenantId).filter((id): id is string => !!id))];
  const looked = await Promise.all(
    sellers.map(async (seller): Promise<[string, ScheduleDisplayRecord | undefined]> => {
      try {
        return [seller, scheduleDisplayRecord(await api.getRestaurantByTenant(seller))];
      } catch {
        const first = kept.find((order) => order.sellerTenantId === seller);
        return [seller, { name: restaurantNameFromOrder(first) ?? restaurantFallback }];
      }
    }),
  );
  const records: Record<string, ScheduleDisplayRecord> = {};
  for (const [seller, record] of looked) if (record) records[seller] = record;
  return { kept, read: answer.items.length, total: answer.total, records };
}

export function useScheduleData(routeTenant: string, timeZone: string) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const owner = useQueryOwner();
  const hydrated = useSessionStore((state) => state.hydrated);
  // Read again on every visit; the device's copy stands in until the answer arrives and when it fails.
  useAccountCartQuery();
  const cartLines = useCartLines();
  const cartTenant = cartLines[0]?.sellerTenantId;
  const target = resolveScheduleTenantId(routeTenant, cartTenant);
  const cartBelongs = Boolean(target) && (cartTenant ?? '').trim() === target;

  const restaurant = useScreenQuery({
    queryKey: queryKeys.engagement.scheduleRestaurant(owner, target ?? ''),
    queryFn: async () => scheduleDisplayRecord(await api.getRestaurantByTenant(target ?? '')) ?? null,
    enabled: target !== undefined,
  });
  const hours = useScreenQuery({
    queryKey: queryKeys.engagement.scheduleHours(owner, target ?? '', timeZone, language),
    queryFn: async (): Promise<HourRow[]> => {
      const hoursList = ((await api.getPublicMenu(target ?? '', timeZone)) as { hours?: unknown } | undefined)?.hours;
      return Array.isArray(hoursList) ? parseHourRows(hoursList) : [];
    },
    enabled: target !== undefined,
  });
  // Hours already read for this restaurant stay on show while they are read again, and after a failed read.
  const hoursBusy = target !== undefined && hours.data === undefined && (hours.isPending || hours.isFetching);
  const hoursError = target && hours.isError && !hours.isFetching ? t('velto.schedule.hoursLoadError') : '';

  const restaurantFallback = t('velto.support.restaurantFallback');
  const list = useScreenInfiniteQuery({
    queryKey: queryKeys.engagement.scheduledOrders(owner, language),
    queryFn: ({ pageParam }) => scheduledPage(pageParam, restaurantFallback),
    initialPageParam: 0,
    getNextPageParam: (last, pages, lastParam) => {
      const read = pages.reduce((sum, page) => sum + page.read, 0);
      return last.read === SCHEDULED_PAGE_SIZE && read < last.total ? lastParam + 1 : undefined;
    },
    enabled: hydrated,
  });
  const listed = useMemo(() => {
    const pages = list.data?.pages ?? [];
    // A page read after an order moved may repeat one: each order shows once.
    const seen = new Set<string>();
    const orders = pages
      .flatMap((page) => page.kept)
      .filter((order) => {
        const key = order.orderNumber ?? '';
        if (!key) return true;
        if (seen.has(key)) return false;
        seen.add(key);
        return true;
      });
    return {
      orders,
      shown: pages.reduce((sum, page) => sum + page.read, 0),
      total: pages.at(-1)?.total ?? 0,
      records: Object.assign({}, ...pages.map((page) => page.records)) as Record<string, ScheduleDisplayRecord>,
    };
  }, [list.data]);

  return {
    target,
    cart: { lines: cartLines, belongs: cartBelongs },
    restaurant: restaurant.data ?? undefined,
    hours: {
      rows: hours.data ?? NO_HOURS,
      busy: hoursBusy,
      error: hoursError,
      retry: () => {
        void hours.refetch();
        void restaurant.refetch();
      },
    },
    list: {
      ...listed,
      loading: list.isPending,
      loadingMore: list.isFetchingNextPage,
      error: list.isError && !list.isFetching ? messageFromApiError(list.error, t) : '',
      refetch: list.refetch,
      loadMore: () => {
        if (list.hasNextPage && !list.isFetchingNextPage) void list.fetchNextPage();
      },
    },
  };
}

// A cancelled order leaves the list at once; the list and every order screen then read again.
export function useCancelScheduledOrder() {
  const { i18n } = useTranslation();
  const owner = useQueryOwner();
  const client = useQueryClient();
  const listKey = queryKeys.engagement.scheduledOrders(owner, i18n.language);
  return useMutation({
    mutationFn: (orderNumber: string) => cancelLiveOrder(orderNumber),
    onSuccess: async (_answer, orderNumber) => {
      client.setQueryData<InfiniteData<ScheduledPage>>(listKey, (data) =>
        data
          ? {
              ...data,
              pages: data.pages.map((page) => ({
                ...page,
                kept: page.kept.filter((order) => order.orderNumber !== orderNumber),
              })),
            }
          : data,
      );
      void client.invalidateQueries({ queryKey: queryKeys.orders.all(owner) });
      await client.invalidateQueries({ queryKey: listKey });
    },
  });
}

// The delivery time kept on the device for a restaurant's cart; the cart's quote is read again with it.
export function useScheduledTime() {
  const owner = useQueryOwner();
  const client = useQueryClient();
  return useMutation({
    mutationFn: ({ tenantId, instant }: { tenantId: string; instant?: string }) => {
      const store = useScheduleStore.getState();
      return instant ? store.setRequestedFor(tenantId, instant) : store.clearRequestedFor(tenantId);
    },
    onSuccess: () => void client.invalidateQueries({ queryKey: queryKeys.cart.all(owner) }),
  });
}
