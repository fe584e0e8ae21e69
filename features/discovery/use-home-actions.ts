// What the home tab does on a tap: open a restaurant (its reads start in the tap), choose a cuisine, add a dish,
// and the shortcuts to the other screens; and the menu's scripts fetched once the feed has drawn.
import { useQueryClient } from '@tanstack/react-query';
import { useRouter, type Href } from 'expo-router';
import { useCallback, useEffect, useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { useVeltoToast } from '@dunmo/velto-ui';
import type { CuisineId } from '@/lib/discovery/cuisine-art';
import { addDishToCart, openRestaurant } from '@/lib/discovery/discovery-actions';
import type { DiscoveryDish } from '@/lib/discovery/discovery-model';
import { useFiltersStore } from '@/lib/discovery/filters';
import {
  RESTAURANT_ROUTE_FILES,
  prefetchRoutes,
  openWithRestaurantReads,
  type RestaurantReadsTarget,
} from '@/navigation/route-prefetch';
import { routes } from '@/navigation/routes';

import type { HomeSpotlight } from './home-feed';

export function useHomeActions() {
  const { t } = useTranslation();
  const router = useRouter();
  const toast = useVeltoToast();
  const patchFilters = useFiltersStore((state) => state.patch);
  // Stable, so that the blocks below draw again only when what they show changes.
  const push = useCallback((href: string) => router.push(href as Href), [router]);
  const client = useQueryClient();
  // The menu's reads begin in the tap rather than once the route has drawn.
  const open = useCallback(
    (card: RestaurantReadsTarget) => openWithRestaurantReads(client, card, () => openRestaurant(router, card)),
    [client, router],
  );
  const openSpotlight = useCallback(
    (spotlight: HomeSpotlight) =>
      open({ tenantId: spotlight.tenantId, slug: spotlight.slug, branchId: spotlight.branchId }),
    [open],
  );
  const chooseCuisine = useCallback(
    (id: CuisineId) => {
      patchFilters({ cuisines: [id] });
      push(routes.search);
    },
    [patchFilters, push],
  );
  const addDish = useCallback((dish: DiscoveryDish) => void addDishToCart(dish, t, toast.show), [t, toast.show]);
  const shortcuts = useMemo(
    () => ({
      viewAll: () => push(routes.cuisines),
      history: () => push(routes.ordersAgain),
      discover: () => push(routes.search),
      offers: () => push(routes.offers),
      orderAgain: () => push(routes.ordersAgain),
      club: () => push(routes.club),
      area: () => push(routes.location),
      account: () => push(routes.account),
    }),
    [push],
  );
  const searchFor = (query: string) => router.push({ pathname: routes.search, params: { q: query } });
  return { push, open, openSpotlight, chooseCuisine, addDish, shortcuts, searchFor };
}

// A restaurant is the next tap from here: its scripts come once the feed has drawn, in the task after that frame,
// rather than one after the other behind the tap.
export function useMenuScriptsAfterDraw(loading: boolean): void {
  useEffect(() => {
    if (loading) return undefined;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => prefetchRoutes(RESTAURANT_ROUTE_FILES), 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      if (timer !== undefined) clearTimeout(timer);
    };
  }, [loading]);
}
