// In the web build every route is a chunk of its own, fetched the first time the route opens (the router's async
// routes); until it has arrived the screen shows the kit's skeleton of what is coming. On the phone every route is
// in the one bundle and nothing waits.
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
import type { RouteNode } from 'expo-router/build/Route';
import { useRouteNode } from 'expo-router/build/Route';
import { useEffect, useState, type ReactElement } from 'react';
import { Platform, StyleSheet, View } from 'react-native';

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

// A route still on its way answers its load with a promise; one that has arrived answers with its module.
const isArriving = (node: RouteNode | undefined) =>
  typeof (node?.loadRoute() as { then?: unknown } | undefined)?.then === 'function';

export function RouteChunkGate({ name, children }: { name: string; children: ReactElement }) {
  const layout = useRouteNode();
  const node = layout?.children.find((child) => child.route === name);
  const [arriving, setArriving] = useState(() => isArriving(node));
  useEffect(() => {
    if (!arriving || !node) return;
    let live = true;
    const arrived = () => {
      if (live) setArriving(false);
    };
    Promise.resolve(node.loadRoute()).then(arrived, arrived);
    return () => {
      live = false;
    };
  }, [arriving, node]);
  return (
    <View style={styles.fill}>
      {children}
      {arriving && node ? (
        <View style={StyleSheet.absoluteFill} testID="route-chunk-skeleton">
          <VeltoScreen>{routeSkeleton(node.contextKey)}</VeltoScreen>
        </View>
      ) : null}
    </View>
  );
}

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
