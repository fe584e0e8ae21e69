// The block a map stands on while it cannot draw yet (its configuration or, on the web, its code still arriving).
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme } from '@dunmo/velto-ui';

export function MapLoadingBox({
  height,
  accessibilityLabel,
  children,
}: {
  height: number;
  accessibilityLabel?: string;
  children?: ReactNode;
}) {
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

const styles = StyleSheet.create({ box: { width: '100%', overflow: 'hidden' } });
