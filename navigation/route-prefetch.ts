// In the web build a route's scripts arrive the first time it opens. A screen that knows where its next tap likely
// goes asks for them once it has drawn, so that the tap waits for no script. The shell, which knows the route tree,
// does the fetching; on a phone every route is in the bundle and nothing is asked for.

import type { QueryClient } from '@tanstack/react-query';

/** Route files under app-routes, without their ending ("restaurant/[tenantId]/index"). */
export type RouteFiles = readonly string[];

let prefetcher: ((files: RouteFiles) => void) | undefined;

// The shell hands over how the routes' chunks are fetched.
export function setRoutePrefetcher(fetch: ((files: RouteFiles) => void) | undefined): void {
  prefetcher = fetch;
}

/** Fetches the chunks of these routes and of the screens they draw, in the background; a failure is left quiet. */
export function prefetchRoutes(files: RouteFiles): void {
  prefetcher?.(files);
}

// A restaurant's menu and what opens from it: the first tap from the home feed and from search.
export const RESTAURANT_ROUTE_FILES: RouteFiles = [
  'restaurant/[tenantId]/index',
  'restaurant/[tenantId]/dish/[sku]',
  'restaurant/[tenantId]/closed',
  'restaurant/[tenantId]/reviews',
];

// The tabs drawn ahead of their first visit (the web build's tabs layout). Not the cart: hidden, it would draw
// again at every add to it from a menu.
export const TAB_ROUTE_FILES: RouteFiles = ['(tabs)/search', '(tabs)/account'];

/** A restaurant opened by a tap, as its route names it. */
export type RestaurantReadsTarget = { tenantId: string; slug?: string | null; branchId?: number | null };
type RestaurantOpener = (client: QueryClient, target: RestaurantReadsTarget, open: () => void) => void;

let restaurantOpener: RestaurantOpener | undefined;

// The menu hands over how its reads begin once its scripts are in; before that a tap only opens the route.
export function setRestaurantOpener(opener: RestaurantOpener | undefined): void {
  restaurantOpener = opener;
}

/** Opens a restaurant (`open`) with the reads its menu starts with already begun, rather than after it has drawn. */
export function openWithRestaurantReads(client: QueryClient, target: RestaurantReadsTarget, open: () => void): void {
  if (restaurantOpener) restaurantOpener(client, target, open);
  else open();
}
