// The order lists' reads: the history in pages of 50, the list saved on the device (offline, or when the server
// fails), the delivered orders and favourite dishes to order again, and the seller brands that name the rows.
import { keepPreviousData, useQueries, useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { messageFromApiError, type Listing, type Order } from '@dunmo/api-client';
import { favouritesStateQuery } from '@/lib/account/favourites-state';
import { parseRestaurantBrand } from '@/lib/discovery/restaurant';
import { COMPLETED_ORDER_STATUSES } from '@/lib/orders/order-status';
import { api } from '@/lib/platform/api';
import { queryKeys, useQueryOwner } from '@/lib/query/query-keys';
import { usePullRefresh, useScreenInfiniteQuery, useScreenQuery } from '@/lib/query/screen-query';
import { readOrderHistoryCache, writeOrderHistoryCache } from '@/lib/session/order-history-cache';
import { useSessionStore } from '@/lib/session/session-store';

export const ORDER_PAGE_SIZE = 50;

type OrdersPage = { items: Order[]; total: number };

/** The pages' orders in the server's order, each order number once. */
export function pagedOrders(pages: readonly OrdersPage[]): Order[] {
  const seen = new Set<string>();
  const out: Order[] = [];
  for (const page of pages) {
    for (const order of page.items) {
      if (seen.has(order.orderNumber)) continue;
      seen.add(order.orderNumber);
      out.push(order);
    }
  }
  return out;
}

export type OrderHistoryView = {
  orders: Order[];
  total: number;
  savedAt: number | undefined;
  skeleton: boolean;
  loadError: string;
  moreError: string;
  loadingMore: boolean;
  canLoadMore: boolean;
  refreshing: boolean;
  refresh: () => void;
  retry: () => void;
  loadMore: () => void;
};

/** The customer's orders online, or only the list saved on the device in offline mode. */
export function useOrderHistory(offline: boolean): OrderHistoryView {
  const { t } = useTranslation();
  const owner = useQueryOwner();
  const client = useQueryClient();
  const focused = useIsFocused();
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const signedIn = hydrated && session !== undefined;
  const historyKey = queryKeys.orders.history(owner);

  const online = useScreenInfiniteQuery({
    queryKey: historyKey,
    queryFn: async ({ pageParam }): Promise<OrdersPage> => {
      const page = await api.listOrdersPage('buyer', undefined, { page: pageParam, size: ORDER_PAGE_SIZE });
      // What the device keeps for offline reading: the list as it now stands, first page first.
      const earlier = pageParam === 0 ? [] : (client.getQueryData<InfiniteData<OrdersPage>>(historyKey)?.pages ?? []);
      void writeOrderHistoryCache(session, pagedOrders([...earlier, page]), page.total).catch(() => undefined);
      return page;
    },
    initialPageParam: 0,
    getNextPageParam: (last, pages, lastParam) =>
      last.items.length > 0 && pagedOrders(pages).length < last.total ? lastParam + 1 : undefined,
    enabled: signedIn && !offline,
  });

  // Back on the screen the list starts again from its first page; the pages read further are let go on leaving.
  useEffect(() => {
    if (focused) return;
    void client.cancelQueries({ queryKey: historyKey });
    client.setQueryData<InfiniteData<OrdersPage>>(historyKey, (data) =>
      data && data.pages.length > 1 ? { pages: data.pages.slice(0, 1), pageParams: data.pageParams.slice(0, 1) } : data,
    );
    // historyKey is built from the owner
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [focused, client, owner]);

  const firstPageFailed = online.isError && !online.isFetchNextPageError;
  const saved = useScreenQuery({
    queryKey: queryKeys.orders.savedHistory(owner),
    queryFn: async () => (await readOrderHistoryCache(session).catch(() => undefined)) ?? null,
    enabled: signedIn && (offline || firstPageFailed),
  });
  const pull = usePullRefresh(offline ? saved.refetch : online.refetch);

  const current = online.data ? pagedOrders(online.data.pages) : [];
  const currentTotal = online.data?.pages[online.data.pages.length - 1]?.total ?? 0;
  const savedList = saved.data ?? undefined;
  let orders = current;
  let total = currentTotal;
  if (offline) {
    orders = savedList?.orders ?? [];
    total = savedList?.total ?? 0;
  } else if (firstPageFailed && savedList && savedList.orders.length > 0) {
    // the longer of what was shown and what the device kept
    orders = current.length > savedList.orders.length ? current : savedList.orders;
    total = Math.max(currentTotal, savedList.total);
  }
  const savedPending = saved.isPending && saved.fetchStatus !== 'idle';

  return {
    orders,
    total,
    savedAt: offline ? savedList?.savedAt : undefined,
    skeleton: offline ? saved.isPending : online.isPending || (firstPageFailed && savedPending),
    loadError: firstPageFailed ? messageFromApiError(online.error, t) : '',
    moreError: online.isFetchNextPageError ? messageFromApiError(online.error, t) : '',
    loadingMore: online.isFetchingNextPage,
    canLoadMore: online.hasNextPage,
    refreshing: pull.refreshing,
    refresh: pull.onRefresh,
    retry: () => void online.refetch(),
    loadMore: () => {
      if (!offline && !online.isFetchingNextPage) void online.fetchNextPage({ cancelRefetch: false });
    },
  };
}

export type SellerBrand = { name: string; imageUrl?: string };

function text(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

function sellerBrand(raw: unknown): SellerBrand | undefined {
  const record = raw as Record<string, unknown> | undefined;
  const parsed = parseRestaurantBrand(record);
  const name = text(parsed?.name);
  if (!name) return undefined;
  return { name, imageUrl: text(record?.logoUrl) || parsed?.coverUrl || undefined };
}

/** Restaurant name and picture per seller; each seller's brand is read once and kept. */
export function useSellerBrands(tenantIds: readonly (string | null | undefined)[]): Record<string, SellerBrand> {
  const owner = useQueryOwner();
  const focused = useIsFocused();
  const ids = [...new Set(tenantIds.map(text).filter(Boolean))].sort();
  return useQueries({
    queries: ids.map((id) => ({
      queryKey: queryKeys.restaurants.sellerBrand(owner, id),
      queryFn: () => api.getRestaurantByTenant(id),
      staleTime: Infinity,
    })),
    subscribed: focused,
    combine: (results) => {
      const brands: Record<string, SellerBrand> = {};
      results.forEach((result, index) => {
        const brand = result.data === undefined ? undefined : sellerBrand(result.data);
        if (brand) brands[ids[index]] = brand;
      });
      return brands;
    },
  });
}

const AGAIN_PAGE_STEP = 20;

/**
 * The delivered orders of the orders-again screen, the first 20, 40, 60… of them (the number asked for grows with
 * each "load more" and stays while the screen lives), beside the customer's favourite dishes. The two halves are
 * read side by side and fail on their own; each keeps what it showed when a later read fails.
 */
export function useOrdersAgain() {
  const owner = useQueryOwner();
  const hydrated = useSessionStore((state) => state.hydrated);
  const signedIn = useSessionStore((state) => hydrated && state.session !== undefined);
  const [size, setSize] = useState(AGAIN_PAGE_STEP);

  const delivered = useScreenQuery({
    queryKey: queryKeys.orders.again(owner, size),
    queryFn: async () => {
      const page = await api.listOrdersPage('buyer', undefined, {
        page: 0,
        size,
        status: [...COMPLETED_ORDER_STATUSES],
      });
      return { orders: page.items.filter((order) => Boolean(order.orderNumber)), total: page.total };
    },
    enabled: signedIn,
    // a longer list is read while the shorter one stays on screen
    placeholderData: keepPreviousData,
  });
  const buyer = useScreenQuery({
    ...favouritesStateQuery(owner),
    enabled: signedIn,
    select: (state): Listing[] => state.wishlist ?? [],
  });
  const { refetch: refetchOrders } = delivered;
  const { refetch: refetchFavourites } = buyer;
  const reloadBoth = useCallback(
    () => Promise.all([refetchOrders(), refetchFavourites()]),
    [refetchOrders, refetchFavourites],
  );
  const pull = usePullRefresh(reloadBoth);
  const loadingMore = delivered.isPlaceholderData && delivered.isFetching;

  return {
    orders: delivered.data?.orders ?? [],
    total: delivered.data?.total ?? 0,
    favourites: buyer.data ?? [],
    ordersFailed: delivered.isError,
    favouritesFailed: buyer.isError,
    skeleton: delivered.isPending && !delivered.isError,
    refreshing: pull.refreshing,
    refresh: pull.onRefresh,
    retry: () => void reloadBoth(),
    loadingMore,
    loadMore: () => {
      if (!loadingMore) setSize((current) => current + AGAIN_PAGE_STEP);
    },
  };
}
