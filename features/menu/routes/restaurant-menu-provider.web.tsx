// The restaurant layout sits in the launch chunk (the router reads every layout when it builds its tree), but the
// load it wraps its screens in is theirs alone: it comes with the menu's screens chunk, which those screens wait for
// anyway, and the restaurant's skeleton shows until then.
import { Suspense, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { VeltoRestaurantSkeleton, VeltoScreen } from '@dunmo/velto-ui';
import { lazyScreen } from '@/lib/ui/lazy-screen';

import type { RestaurantMenuProviderProps } from '../restaurant-menu';
import { loadScreens } from './load-screens';

const Arrived = lazyScreen(loadScreens, (screens) => screens.RestaurantMenuProvider);

export function RestaurantMenuProvider(props: RestaurantMenuProviderProps) {
  // Each visit of a restaurant counts as one: after a failed fetch (offline) the next visit asks again.
  useState(() => void Arrived.arriving());
  return (
    <Suspense
      fallback={
        <View style={styles.fill} testID="route-chunk-skeleton">
          <VeltoScreen>
            <VeltoRestaurantSkeleton />
          </VeltoScreen>
        </View>
      }
    >
      <Arrived {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
