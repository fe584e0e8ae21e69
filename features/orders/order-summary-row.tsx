// The order's summary card: restaurant and item line, opening onto the caller's content. The caller holds open/closed.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useVeltoTheme, VeltoCard, VeltoPressable, VeltoText } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { TrackingBagMark } from '@/lib/ui/marks/commerce';
import { TrackingChevronDownMark, TrackingChevronRightMark } from '@/lib/ui/marks/navigation';

export type OrderSummaryRowProps = {
  restaurantName: string;
  subtitle: string;
  /**
   * Sets the announced state, the chevron's turn and whether the children show. Nothing is stored
   * here, so a press changes the card only if onToggle makes the caller pass a new value.
   */
  expanded: boolean;
  onToggle: () => void;
  /**
   * Without children nothing is rendered below the row, even when expanded, which avoids an empty
   * padded block.
   */
  children?: ReactNode;
  /**
   * 'down' turns by 180 degrees while expanded; 'right' stays still whatever the state.
   */
  chevron?: 'down' | 'right';
  /**
   * Sets the name in the display font at the larger body size instead of the bold body font.
   */
  displayName?: boolean;
};

/**
 * The children sit outside the pressable, so touching them does not toggle the card. The card's
 * own padding is off because the row and the content each bring theirs, which lets the press area
 * reach the card's edges. Only the restaurant name goes into the button's label, not the subtitle.
 */
export function OrderSummaryRow({
  restaurantName,
  subtitle,
  expanded,
  onToggle,
  children,
  chevron = 'down',
  displayName = false,
}: OrderSummaryRowProps) {
  const theme = useVeltoTheme();
  return (
    <VeltoCard padded={false}>
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={contentLabel(restaurantName)}
        accessibilityState={{ expanded }}
        onPress={onToggle}
        style={[styles.row, { gap: theme.space[12], padding: theme.space[16] }]}
      >
        <View style={[styles.tile, { backgroundColor: theme.colors.primarySurface, borderRadius: theme.radius.lg }]}>
          <TrackingBagMark size={16} color={theme.colors.primary} />
        </View>
        <View style={styles.grow}>
          <VeltoText
            variant={displayName ? 'bodyLg' : 'body'}
            numberOfLines={2}
            style={{ fontFamily: displayName ? theme.fonts.display : theme.fonts.bodyBold }}
          >
            {restaurantName}
          </VeltoText>
          <VeltoText variant="caption" tone="inkSubtle" numberOfLines={2}>
            {subtitle}
          </VeltoText>
        </View>
        {chevron === 'right' ? (
          <TrackingChevronRightMark size={16} color={theme.colors.inkMuted} />
        ) : (
          <View testID="summary-chevron" style={expanded ? styles.turned : null}>
            <TrackingChevronDownMark size={16} color={theme.colors.inkMuted} />
          </View>
        )}
      </VeltoPressable>
      {expanded && children ? (
        <View style={{ paddingHorizontal: theme.space[16], paddingBottom: theme.space[16], gap: theme.space[8] }}>
          {children}
        </View>
      ) : null}
    </VeltoCard>
  );
}

/**
 * Only fixed layout lives here; colours, spacing and radii come from the theme at render. The flex
 * on grow gives the text the room between tile and chevron.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  tile: { width: 36, height: 36, alignItems: 'center', justifyContent: 'center' },
  grow: { flex: 1 },
  turned: { transform: [{ rotate: '180deg' }] },
});
