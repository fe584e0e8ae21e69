// The web build loads the map (its page, the static picture and their gestures) with the first screen that draws
// one, not with the launch. Until it has arrived the map's own loading block stands in its place.
import { useVeltoTheme } from '@dunmo/velto-ui';
import { lazy, Suspense } from 'react';
import { StyleSheet, View } from 'react-native';

import type { InteractiveMapProps } from './interactive-map';

const LoadedMap = lazy(() => import('./interactive-map').then((map) => ({ default: map.InteractiveMap })));

function MapArriving({ height, accessibilityLabel, children }: InteractiveMapProps) {
  const theme = useVeltoTheme();
  return (
    <View
      testID="interactive-map-loading"
      style={[styles.box, { height, backgroundColor: theme.colors.skeletonMap }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
    >
      {children}
    </View>
  );
}

export function InteractiveMap(props: InteractiveMapProps) {
  return (
    <Suspense fallback={<MapArriving {...props} />}>
      <LoadedMap {...props} />
    </Suspense>
  );
}

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
