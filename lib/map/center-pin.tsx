// The fixed pin that location pickers lay over a map: its tip marks the map's centre.
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, veltoColorAlpha } from '@dunmo/velto-ui';

export type VeltoMapCenterPinProps = { color?: string };

/**
 * Positions itself by percentages of its parent, so it has to be rendered inside the box that
 * holds the map. It takes no touches, which leaves dragging to the map beneath, and screen readers
 * skip it.
 */
export function VeltoMapCenterPin({ color }: VeltoMapCenterPinProps) {
  const theme = useVeltoTheme();
  const pin = color ?? theme.colors.primary;
  const card = theme.colors.card;
  // Later siblings paint over earlier ones: the head has to come after the tip to cover the tip's
  // upper part and leave just the lower corner showing.
  return (
    <View
      testID="velto-map-center-pin"
      pointerEvents="none"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={styles.box}
    >
      <View style={[styles.shadow, { backgroundColor: veltoColorAlpha(theme.colors.ink, 0.2) }]} />
      <View style={[styles.tip, { backgroundColor: pin }]} />
      <View style={[styles.head, theme.shadow.card, { backgroundColor: pin, borderColor: card }]}>
        <View style={[styles.dot, { backgroundColor: card }]} />
      </View>
    </View>
  );
}

/**
 * In a 300 by 300 map the centre is (150, 150); margins of -26 and -56 make the box span 124 to
 * 176 across and 94 to 150 down. A change of width or height needs its margin changed too.
 */
const styles = StyleSheet.create({
  // The box's bottom centre sits exactly on the map's centre.
  box: {
    position: 'absolute',
    left: '50%',
    top: '50%',
    width: 52,
    height: 56,
    marginLeft: -26,
    marginTop: -56,
    zIndex: 4,
    elevation: 8,
    alignItems: 'center',
  },
  shadow: { position: 'absolute', bottom: 0, width: 22, height: 7, borderRadius: 11 },
  tip: { position: 'absolute', bottom: 9, width: 16, height: 16, transform: [{ rotate: '45deg' }] },
  head: {
    position: 'absolute',
    top: 0,
    width: 42,
    height: 42,
    borderRadius: 21,
    borderWidth: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
});
