// One order's data for the screens about it: the order, its courier job and the seller's brand, kept fresh while
// the screen is in front. Every screen has its own copy; nothing is shared or kept after unmount.
import { messageFromApiError, type DispatchTracking, type Order } from '@dunmo/api-client';
import { useVeltoAppActive } from '@dunmo/velto-ui';
import { useIsFocused } from 'expo-router';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { api } from '@/lib/api';
import { useSessionStore } from '@/lib/session-store';

import {
  parseBrand,
  parseCourier,
  restaurantNameFromOrder,
  type CourierInfo,
  type OrderBrandInfo,
} from '@/lib/order-records';
import { canHaveDispatchJob, isTerminalOrderStatus } from '@/lib/order-status';

export const ORDER_POLL_MS = 15000;

export type BrandSummary = OrderBrandInfo;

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

type LoadedState = Omit<OrderTrackingState, 'courier' | 'restaurantName' | 'refresh' | 'reload'> & { key: string };

type RunningLoad = {
  orderNumber: string;
  generation: number;
  promise: Promise<void>;
  /** The load that a stream event during this one asked for, run once this one ends. */
  followUp?: Promise<void>;
};

const FRESH_READ = { fresh: true } as const;

function freshState(key: string): LoadedState {
  return {
    key,
    order: undefined,
    tracking: undefined,
    brand: {},
    loading: true,
    refreshing: false,
    reconnecting: false,
    error: undefined,
  };
}

function trackingText(status: unknown): string {
  return typeof status === 'string' ? status.toUpperCase() : '';
}

export function useOrderTracking(orderNumber: string): OrderTrackingState {
  const { t } = useTranslation();
  const [state, setState] = useState<LoadedState>(() => freshState(orderNumber));
  const generation = useRef(0);
  const running = useRef<RunningLoad | undefined>(undefined);
  const brandSeller = useRef<string | undefined>(undefined);
  const loadedOnce = useRef(false);
  const translate = useRef(t);
  useEffect(() => {
    translate.current = t;
  }, [t]);

  // A new order number starts from a clean state at once, so the old order is never drawn under the new number.
  let current = state;
  if (state.key !== orderNumber) {
    current = freshState(orderNumber);
    setState(current);
  }

  useEffect(() => {
    generation.current += 1;
    loadedOnce.current = false;
    brandSeller.current = undefined;
    return () => {
      // drops the results of every load still in flight
      generation.current += 1;
    };
  }, [orderNumber]);

  // One load of the order, then its tracking and brand. `fresh` reads skip the API client's shared answers, for
  // loads that must see a change the screen knows of.
  const startLoad = useCallback(
    (fresh: boolean): Promise<void> => {
      generation.current += 1;
      const mine = generation.current;
      const isCurrent = () => mine === generation.current;
      const apply = (change: Partial<LoadedState>) =>
        setState((previous) => (previous.key === orderNumber ? { ...previous, ...change } : previous));
      const read = fresh ? FRESH_READ : undefined;

      const promise = (async () => {
        apply({ refreshing: true });
        try {
          const order = await (read ? api.getOrder(orderNumber, undefined, read) : api.getOrder(orderNumber));
          if (!isCurrent()) return;
          loadedOnce.current = true;
          apply({ order, error: undefined });

          const seller = order.sellerTenantId?.trim() || undefined;
          const needBrand = seller !== undefined && seller !== brandSeller.current;
          const dispatchable = canHaveDispatchJob(order.status);
          const [trackingRead, brandRead] = await Promise.allSettled([
            dispatchable
              ? read
                ? api.getDispatchTracking(orderNumber, read)
                : api.getDispatchTracking(orderNumber)
              : Promise.resolve(undefined),
            needBrand ? api.getRestaurantByTenant(seller) : Promise.resolve(undefined),
          ]);
          if (!isCurrent()) return;

          if (!dispatchable) {
            apply({ tracking: undefined, reconnecting: false });
          } else if (trackingRead.status === 'rejected' || !trackingRead.value) {
            apply({ reconnecting: !isTerminalOrderStatus(order.status) });
          } else if (trackingText(trackingRead.value.status) === 'NOT_FOUND') {
            apply({ tracking: undefined, reconnecting: false });
          } else {
            apply({ tracking: trackingRead.value, reconnecting: false });
          }

          if (needBrand && brandRead.status === 'fulfilled' && brandRead.value) {
            brandSeller.current = seller;
            apply({ brand: parseBrand(brandRead.value) });
          }
        } catch (failure) {
          if (!isCurrent()) return;
          if (loadedOnce.current) apply({ reconnecting: true });
          else apply({ reconnecting: true, error: messageFromApiError(failure, translate.current) });
        } finally {
          if (isCurrent()) apply({ loading: false, refreshing: false });
        }
      })();
      const record: RunningLoad = { orderNumber, generation: mine, promise };
      running.current = record;
      void promise.finally(() => {
        if (running.current === record) running.current = undefined;
      });
      return promise;
    },
    [orderNumber],
  );

  // A load still running for this order number and reset, which a new request may join.
  const joinable = useCallback((): RunningLoad | undefined => {
    const joined = running.current;
    // A load left over from before a reset can no longer apply anything, so it is not worth joining.
    return joined && joined.orderNumber === orderNumber && joined.generation === generation.current
      ? joined
      : undefined;
  }, [orderNumber]);

  const refresh = useCallback((): Promise<void> => {
    if (!orderNumber) return Promise.resolve();
    return joinable()?.promise ?? startLoad(false);
  }, [orderNumber, joinable, startLoad]);

  // After the screen changed the order: a new load that reads after the change and supersedes a running one,
  // whose reads may predate it.
  const reload = useCallback((): Promise<void> => {
    if (!orderNumber) return Promise.resolve();
    return startLoad(true);
  }, [orderNumber, startLoad]);

  // A stream event says the order moved on: a running load may have read before that, so one more load follows it
  // (one for any number of events meanwhile).
  const refreshAfterEvent = useCallback((): Promise<void> => {
    const joined = joinable();
    if (!joined) return startLoad(true);
    joined.followUp ??= joined.promise.then(() =>
      // Not after a reset or unmount, nor when a newer load has started since.
      joined.generation === generation.current ? startLoad(true) : undefined,
    );
    return joined.followUp;
  }, [joinable, startLoad]);

  const hydrated = useSessionStore((store) => store.hydrated);
  const signedIn = useSessionStore((store) => Boolean(store.session));
  const focused = useIsFocused();
  const appActive = useVeltoAppActive();
  const held = current.order;
  const hasOrder = held !== undefined;
  const terminal = hasOrder && isTerminalOrderStatus(held.status);
  const dispatchable = hasOrder && canHaveDispatchJob(held.status);

  // Set while the order held came from the first load of the current active period, so the rule, applied again
  // when that order arrives, does not read it a second time.
  const openedBy = useRef(false);
  useEffect(() => {
    if (!hydrated || !signedIn || !orderNumber || !focused || !appActive) {
      openedBy.current = false;
      return undefined;
    }
    if (!hasOrder) {
      openedBy.current = true;
      void refresh();
      return undefined;
    }
    const justOpened = openedBy.current;
    openedBy.current = false;
    if (terminal) return undefined;
    if (!justOpened) void refresh();
    const timer = setInterval(() => void refresh(), ORDER_POLL_MS);
    const stopStream = dispatchable
      ? api.streamDispatchTracking(orderNumber, () => void refreshAfterEvent())
      : undefined;
    return () => {
      clearInterval(timer);
      stopStream?.();
    };
  }, [
    hydrated,
    signedIn,
    orderNumber,
    focused,
    appActive,
    hasOrder,
    terminal,
    dispatchable,
    refresh,
    refreshAfterEvent,
  ]);

  const courier = useMemo(() => parseCourier(current.tracking), [current.tracking]);
  const restaurantName = restaurantNameFromOrder(current.order) ?? current.brand.name;

  return {
    order: current.order,
    tracking: current.tracking,
    brand: current.brand,
    courier,
    restaurantName,
    loading: current.loading,
    refreshing: current.refreshing,
    reconnecting: current.reconnecting,
    error: current.error,
    refresh,
    reload,
  };
}
