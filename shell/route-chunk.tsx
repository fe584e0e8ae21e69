// In the web build every route is a chunk of its own, fetched the first time the route opens (the router's async
// routes), and the routes beyond the first screens read message groups that come after launch; until both have
// arrived the screen shows the kit's skeleton of what is coming. On the phone every route and message is in the one
// bundle and nothing waits.
// The router's public API has no word for a route whose chunk is still arriving: the sitemap holds no load state,
// and in the web build's lazy mode its own placeholder cannot be replaced (a layout's SuspenseFallback only counts
// for routes in the bundle). So the route node, which has both, comes from the router's own Route module.
import { store } from 'expo-router/build/global-state/store';
import type { RouteNode } from 'expo-router/build/Route';
import { useRouteNode } from 'expo-router/build/Route';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

import {
  VeltoCartSkeleton,
  VeltoCheckoutSkeleton,
  VeltoHomeSkeleton,
  VeltoOrderHistorySkeleton,
  VeltoProfileSkeleton,
  VeltoRestaurantSkeleton,
  VeltoScreen,
  VeltoSearchSkeleton,
  VeltoSkeleton,
  VeltoTrackingSkeleton,
  useVeltoTheme,
} from '@dunmo/velto-ui';
import { loadRouteMessages, routeMessagesReady } from '@/i18n';
import { setRoutePrefetcher, type RouteFiles } from '@/navigation/route-prefetch';

function PageSkeleton() {
  const theme = useVeltoTheme();
  return (
    <View style={{ gap: theme.space[16] }}>
      <VeltoSkeleton width="55%" height={28} />
      <VeltoSkeleton height={72} radius={16} />
      <VeltoSkeleton height={72} radius={16} />
      <VeltoSkeleton height={72} radius={16} />
    </View>
  );
}

// The skeleton of a route, by its file under app-routes; a route without its own shows a plain page.
const ROUTE_SKELETONS: readonly [RegExp, () => ReactElement][] = [
  [/^\.\/\(tabs\)\/(_layout|index)\.tsx$/, () => <VeltoHomeSkeleton />],
  [/^\.\/\(tabs\)\/search\.tsx$/, () => <VeltoSearchSkeleton />],
  [/^\.\/\(tabs\)\/cart\.tsx$/, () => <VeltoCartSkeleton />],
  [/^\.\/\(tabs\)\/account\.tsx$/, () => <VeltoProfileSkeleton />],
  [/^\.\/restaurant\//, () => <VeltoRestaurantSkeleton />],
  [/^\.\/checkout\/(_layout|index)\.tsx$/, () => <VeltoCheckoutSkeleton />],
  [/^\.\/orders\/(_layout|\[orderNumber\]\/(_layout|index))\.tsx$/, () => <VeltoTrackingSkeleton />],
  [/^\.\/(account\/orders|orders-again)\.tsx$/, () => <VeltoOrderHistorySkeleton />],
];

export function routeSkeleton(contextKey: string): ReactElement {
  const found = ROUTE_SKELETONS.find(([pattern]) => pattern.test(contextKey));
  return found ? found[1]() : <PageSkeleton />;
}

type RouteModule = { default?: { arriving?: () => Promise<unknown> | null } } | undefined;

const isPromise = (value: unknown): value is Promise<RouteModule> =>
  typeof (value as { then?: unknown } | undefined)?.then === 'function';

// A route still on its way answers its load with a promise; one that has arrived answers with its module. A screen
// that comes with its feature's chunk (lib/ui/lazy-screen) is on its way until that chunk is in as well.
function arrival(node: RouteNode | undefined): Promise<unknown> | null {
  const loaded: unknown = node?.loadRoute();
  if (isPromise(loaded)) return loaded.then((module) => module?.default?.arriving?.());
  return (loaded as RouteModule)?.default?.arriving?.() ?? null;
}

const isArriving = (node: RouteNode | undefined) => {
  const loaded: unknown = node?.loadRoute();
  return isPromise(loaded) || (loaded as RouteModule)?.default?.arriving?.() != null;
};

// The screens that come with the launch chunk (the entry's launch context) read only the launch messages; every
// other screen draws once the route messages are in as well. Layouts read only launch messages.
export const LAUNCH_SCREENS: readonly string[] = [
  './index.tsx',
  './offline.tsx',
  './reconnecting.tsx',
  './(auth)/onboarding.tsx',
  './(auth)/login.tsx',
  './(auth)/notifications.tsx',
  './(tabs)/index.tsx',
];

const readsRouteMessages = (node: RouteNode | undefined) =>
  node?.type === 'route' && !LAUNCH_SCREENS.includes(node.contextKey);

// Calls `arrived` once the promise settles either way, unless the caller has gone.
function whenSettled(promise: Promise<unknown>, arrived: () => void) {
  let live = true;
  const settle = () => {
    if (live) arrived();
  };
  promise.then(settle, settle);
  return () => {
    live = false;
  };
}

export function RouteChunkGate({ name, children }: { name: string; children: ReactElement }) {
  const layout = useRouteNode();
  const node = layout?.children.find((child) => child.route === name);
  const [arriving, setArriving] = useState(() => isArriving(node));
  const [messagesIn, setMessagesIn] = useState(() => !readsRouteMessages(node) || routeMessagesReady());
  useEffect(() => {
    if (!arriving || !node) return undefined;
    return whenSettled(arrival(node) ?? Promise.resolve(), () => setArriving(false));
  }, [arriving, node]);
  // A failed fetch gives way too, so that the route's own error shows; the next route asks again.
  useEffect(() => {
    if (messagesIn) return undefined;
    return whenSettled(loadRouteMessages(), () => setMessagesIn(true));
  }, [messagesIn]);
  // Not drawn before its messages are in: it would draw their keys, and translation does not draw again for them.
  const waiting = (arriving || !messagesIn) && node;
  return (
    <View style={styles.fill}>
      {messagesIn ? children : null}
      {waiting ? (
        <View style={StyleSheet.absoluteFill} testID="route-chunk-skeleton">
          <VeltoScreen>{routeSkeleton(node.contextKey)}</VeltoScreen>
        </View>
      ) : null}
    </View>
  );
}

// Fetches the chunks of these routes and of their screens' feature chunks ahead of the tap that opens them; the
// route gate then finds them in and draws the screen in the tap's own frame. A failure waits for that tap to ask again.
export function prefetchRouteChunks(files: RouteFiles): void {
  const wanted = new Set(files.map((file) => `./${file}.tsx`));
  const visit = (node: RouteNode) => {
    if (node.type === 'route' && wanted.has(node.contextKey)) {
      try {
        void arrival(node)?.catch(() => undefined);
      } catch {
        // the tap itself asks again
      }
    }
    node.children.forEach(visit);
  };
  if (store.routeNode) visit(store.routeNode);
}

if (Platform.OS === 'web') setRoutePrefetcher(prefetchRouteChunks);

type ScreenLayoutArgs = { route: { name: string }; children: ReactElement };

/** The navigators' screen layout: the skeleton over a route whose chunk is still arriving (web only). */
export const routeChunkLayout: ((args: ScreenLayoutArgs) => ReactElement) | undefined =
  Platform.OS === 'web'
    ? ({ route, children }) => (
        <RouteChunkGate key={route.name} name={route.name}>
          {children}
        </RouteChunkGate>
      )
    : undefined;

const styles = StyleSheet.create({ fill: { flex: 1 } });
