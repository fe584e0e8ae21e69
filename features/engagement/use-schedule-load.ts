// What the schedule screen reads: the cart that picks the restaurant, that restaurant's opening hours, and the
// customer's scheduled orders page by page.
import { messageFromApiError, type Order } from '@dunmo/api-client';
import { useFocusEffect } from 'expo-router';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { restaurantNameFromOrder } from '@/lib/order-records';
import { api } from '@/lib/api';
import { isSignedIn } from '@/lib/auth-state';
import { useCartStore, type CartLine } from '@/lib/cart';
import { parseHourRows, type HourRow } from '@/lib/opening-hours';
import { useSessionStore } from '@/lib/session-store';

import {
  keptScheduledOrders,
  resolveScheduleTenantId,
  scheduleDisplayRecord,
  type ScheduleDisplayRecord,
} from './schedule-model';

/**
 * Runs three reads, each with its own way of dropping late answers: a flag per effect for the
 * hours, a flag per focus for the cart, and a counter for the orders. The route and the first cart
 * line decide the target restaurant, and a new target starts the hours read. Orders are read on
 * focus and through loadList. Loading more doesn't fetch a next page: it reads page 0 again with a
 * size larger by this step, so the list is replaced as a whole.
 */
const PAGE_STEP = 50;

type ListLoadOptions = { quiet?: boolean; refresh?: boolean };

export function useScheduleLoad(routeTenant: string, timeZone: string) {
  const { t, i18n } = useTranslation();
  const language = i18n.language;
  const hydrated = useSessionStore((state) => state.hydrated);
  const session = useSessionStore((state) => state.session);
  const storeLines = useCartStore((state) => state.items);

  const [serverCart, setServerCart] = useState<CartLine[] | undefined>(undefined);
  // An empty server cart still wins over the store's lines, since only undefined falls through.
  const cartLines = serverCart ?? storeLines;
  const cartTenant = cartLines[0]?.sellerTenantId;
  const target = resolveScheduleTenantId(routeTenant, cartTenant);
  // False without a target, and also when the route names another restaurant than the cart's.
  const cartBelongs = Boolean(target) && (cartTenant ?? '').trim() === target;

  const [hourRows, setHourRows] = useState<HourRow[]>([]);
  const [hoursLoading, setHoursLoading] = useState(false);
  const [hoursError, setHoursError] = useState('');
  // The restaurant whose hours read has finished, including a first read that failed.
  const [settledTenant, setSettledTenant] = useState<string | undefined>(undefined);
  const [targetRecord, setTargetRecord] = useState<ScheduleDisplayRecord | undefined>(undefined);
  const [hoursRetry, setHoursRetry] = useState(0);
  const loadedTenant = useRef<string | undefined>(undefined);

  const [orders, setOrders] = useState<Order[]>([]);
  const [shown, setShown] = useState(0);
  const [total, setTotal] = useState(0);
  const [records, setRecords] = useState<Record<string, ScheduleDisplayRecord>>({});
  const [listLoading, setListLoading] = useState(true);
  const [refreshing, setRefreshing] = useState(false);
  const [loadingMore, setLoadingMore] = useState(false);
  const [listError, setListError] = useState('');
  // Grows 50, 100, 150 and isn't lowered again, so a refresh or a return to the screen reads as
  // far as the customer had opened.
  const pageSize = useRef(PAGE_STEP);
  // Raised by each load and by each blur; a load may write state only while its own number is
  // still the latest.
  const listTicket = useRef(0);
  const listLoaded = useRef(false);
  const moreRunning = useRef(false);

  // Opening hours of the target restaurant.
  useEffect(() => {
    if (!target) {
      // eslint-disable-next-line react-hooks/set-state-in-effect -- no restaurant: nothing is shown or loading
      setHourRows([]);
      setTargetRecord(undefined);
      setHoursError('');
      setSettledTenant(undefined);
      setHoursLoading(false);
      return;
    }
    let live = true;
    // Reading the same restaurant again, after a language change or a retry, keeps its hours and
    // name on show meanwhile.
    const loadedBefore = loadedTenant.current === target;
    if (loadedBefore) {
      setHoursError('');
    } else {
      setHoursLoading(true);
      setHourRows([]);
      setTargetRecord(undefined);
      setSettledTenant(undefined);
    }
    // The two answers are judged apart: a failed restaurant read costs only the display record,
    // while a failed menu read raises the hours error.
    void Promise.allSettled([api.getRestaurantByTenant(target), api.getPublicMenu(target, timeZone)]).then(
      ([brand, menu]) => {
        if (!live) return;
        if (brand.status === 'fulfilled') setTargetRecord(scheduleDisplayRecord(brand.value));
        else if (!loadedBefore) setTargetRecord(undefined);
        if (menu.status === 'fulfilled') {
          const hours = (menu.value as { hours?: unknown } | undefined)?.hours;
          // Hours that aren't a list count as none, not as a failure.
          setHourRows(Array.isArray(hours) ? parseHourRows(hours) : []);
          setHoursError('');
          setSettledTenant(target);
          loadedTenant.current = target;
        } else {
          if (!loadedBefore) {
            setHourRows([]);
            // Marked as settled despite the failure, because hoursBusy would otherwise stay true
            // and the error would stand beside a busy state.
            setSettledTenant(target);
          }
          setHoursError(t('velto.schedule.hoursLoadError'));
        }
        setHoursLoading(false);
      },
    );
    return () => {
      // An answer for the previous target or time zone is ignored once the effect starts over.
      live = false;
    };
  }, [target, timeZone, language, hoursRetry, t]);
  // On the render where the target changes, the effect hasn't raised hoursLoading yet; comparing
  // the tenants covers that gap.
  const hoursBusy = hoursLoading || (target !== undefined && settledTenant !== target);

  const loadList = useCallback(
    async ({ quiet = false, refresh = false }: ListLoadOptions = {}) => {
      if (!useSessionStore.getState().hydrated) return;
      listTicket.current += 1;
      const mine = listTicket.current;
      if (refresh) setRefreshing(true);
      else if (!quiet && !listLoaded.current) setListLoading(true);
      setListError('');
      try {
        // A guest gets an empty page without a request, which also clears the orders of a session
        // that has ended.
        const page = isSignedIn()
          ? await api.listOrdersPage('buyer', undefined, { page: 0, size: pageSize.current })
          : { items: [] as Order[], total: 0 };
        const kept = keptScheduledOrders(page.items);
        if (mine !== listTicket.current) return;
        setOrders(kept);
        // Counts what the server sent before filtering, so it can be set against total: 50 orders
        // read of 120 with 3 kept gives 50 and 120, not 3.
        setShown(page.items.length);
        setTotal(page.total);
        // The orders are on show from here on, while the restaurant records are still being looked
        // up.
        listLoaded.current = true;
        // The Set leaves one lookup per restaurant, however many orders it has.
        const sellers = [...new Set(kept.map((order) => order.sellerTenantId).filter((id): id is string => !!id))];
        const looked = await Promise.all(
          sellers.map(async (seller): Promise<[string, ScheduleDisplayRecord | undefined]> => {
            try {
              return [seller, scheduleDisplayRecord(await api.getRestaurantByTenant(seller))];
            } catch {
              // Caught per restaurant, because one rejection would fail the whole Promise.all and
              // show a list error. The name then comes from that restaurant's first order, or from
              // a general label.
              const first = kept.find((order) => order.sellerTenantId === seller);
              return [seller, { name: restaurantNameFromOrder(first) ?? t('velto.support.restaurantFallback') }];
            }
          }),
        );
        if (mine !== listTicket.current) return;
        const next: Record<string, ScheduleDisplayRecord> = {};
        for (const [seller, record] of looked) if (record) next[seller] = record;
        setRecords(next);
      } catch (failure) {
        if (mine === listTicket.current) setListError(messageFromApiError(failure, t));
      } finally {
        // An overtaken load leaves the flags to the newest one, which clears both, whichever load
        // raised them.
        if (mine === listTicket.current) {
          setListLoading(false);
          setRefreshing(false);
        }
      }
    },
    [t],
  );

  useFocusEffect(
    useCallback(() => {
      if (hydrated) void loadList();
      return () => {
        // Leaving makes a running load stale, so its answer is dropped.
        listTicket.current += 1;
      };
      // A new session or language while focused reads the list again.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [loadList, hydrated, session, language]),
  );

  // The server's cart is the truth once it arrives; the store's lines stand in until then.
  useFocusEffect(
    useCallback(() => {
      let focused = true;
      // Drops the cart of the last focus or session, so the store's lines are used until the new
      // answer arrives.
      setServerCart(undefined);
      const state = useSessionStore.getState();
      if (state.hydrated && state.session?.accessToken) {
        api.getCart().then(
          (items) => {
            // An answer that arrives after leaving updates neither this state nor the shared cart
            // store.
            if (!focused) return;
            setServerCart(items);
            useCartStore.getState().syncServerItems(items);
          },
          () => {
            if (focused) setServerCart(undefined);
          },
        );
      }
      return () => {
        focused = false;
      };
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hydrated, session]),
  );

  const loadMore = async () => {
    // A ref and not the loadingMore state, which a second call before the next render would still
    // see as false.
    if (moreRunning.current) return;
    moreRunning.current = true;
    setLoadingMore(true);
    pageSize.current += PAGE_STEP;
    try {
      // Quiet, so the orders already on show aren't covered by the first-load indicator;
      // loadingMore marks this read instead.
      await loadList({ quiet: true });
    } finally {
      moreRunning.current = false;
      setLoadingMore(false);
    }
  };

  // A cancelled order leaves the list at once, before the next read confirms it.
  const dropOrder = (orderNumber: string) =>
    setOrders((current) => current.filter((entry) => entry.orderNumber !== orderNumber));

  return {
    target,
    cartLines,
    cartBelongs,
    hourRows,
    hoursBusy,
    hoursError,
    // The number itself means nothing; changing it makes the hours effect run again.
    retryHours: () => setHoursRetry((count) => count + 1),
    targetRecord,
    orders,
    shown,
    total,
    records,
    listLoading,
    refreshing,
    loadingMore,
    listError,
    loadList,
    loadMore,
    dropOrder,
  };
}
