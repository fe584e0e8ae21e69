// The restaurant layout sits in the launch chunk (the router reads every layout when it builds its tree), but the
// load it wraps its screens in is theirs alone: it comes with the menu's screens chunk, which those screens wait for
// anyway, and the restaurant's skeleton shows until then.
import { StyleSheet, View } from 'react-native';

import { VeltoRestaurantSkeleton, VeltoScreen } from '@dunmo/velto-ui';
import { lazyPart } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

const styles = StyleSheet.create({ fill: { flex: 1 } });

export const RestaurantRouteProvider = lazyPart(
  loadScreens,
  (screens) => screens.RestaurantRouteProvider,
  <View style={styles.fill} testID="route-chunk-skeleton">
    <VeltoScreen>
      <VeltoRestaurantSkeleton />
    </VeltoScreen>
  </View>,
);
