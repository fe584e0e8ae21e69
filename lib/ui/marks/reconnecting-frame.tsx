// What the reconnecting mark draws still: the tinted disc with its canvas-coloured cut and the dashed frame's look.
import type { ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';

import { useVeltoTheme } from '@dunmo/velto-ui';

/**
 * Both the device mark and the web mark time their turn from this value, so they keep the same
 * pace. The test writes 1800 out by hand, so it changes along with it.
 */
export const SPIN_MS = 1800;

/**
 * The cut is positioned absolutely and comes before the children, so it stays out of their
 * centring and they paint over it.
 */
export function ReconnectingMarkDisc({ children }: { children: ReactNode }) {
  const { colors } = useVeltoTheme();
  return (
    <View
      testID="reconnecting-mark"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.centre, styles.disc, { backgroundColor: colors.primaryTint }]}
    >
      <View style={[styles.cut, { backgroundColor: colors.canvas }]} />
      {children}
    </View>
  );
}

/**
 * Carries no rotation: each caller puts its own transform after these styles.
 */
export function useReconnectingFrameStyle(): ViewStyle[] {
  const { colors } = useVeltoTheme();
  return [styles.centre, styles.frame, { borderColor: colors.primary }];
}

const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center' },
  disc: { width: 180, height: 180, borderRadius: 90, overflow: 'hidden' },
  cut: { position: 'absolute', left: 10, top: 20, width: 130, height: 120, borderRadius: 65 },
  frame: { width: 80, height: 80, borderRadius: 32, borderWidth: 3, borderStyle: 'dashed' },
});
