// The frame every checkout screen shares: its page width, header and the sticky bar at the foot.
import { useContext, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import {
  VeltoEnter,
  VeltoIconButton,
  VeltoText,
  useVeltoLayout,
  useVeltoNavigationInset,
  useVeltoTheme,
  useVeltoToastAvoidance,
  type VeltoTheme,
} from '@dunmo/velto-ui';
import { ChevronLeftMark } from '@/lib/ui/marks/navigation';

// The page width every checkout screen shares: wider on a tablet, never beyond the layout's content width.
export function useCheckoutContentWidth(): number {
  const layout = useVeltoLayout();
  // The smallest of three limits wins, and a missing content width falls back to the layout's
  // width. A phone 390 wide without a content width gets min(390, 390, 760) = 390; a tablet 1200
  // wide gets 1040.
  return Math.min(layout.width, layout.contentMaxWidth ?? layout.width, layout.isTablet ? 1040 : 760);
}

/**
 * Centres the screen in a column that fills the width it is given up to the maximum, and brings
 * the children in with the hero entrance.
 */
export function CheckoutFrame({ children }: { children?: ReactNode }) {
  const layout = useVeltoLayout();
  // Uses the same caps as useCheckoutContentWidth, so a change to 1040 or 760 has to be made in
  // both or measured and drawn widths drift apart. The layout's width needs no separate limit
  // here, as the column is 100% of its parent.
  const maxWidth = Math.min(layout.contentMaxWidth ?? layout.width, layout.isTablet ? 1040 : 760);
  return (
    <View style={styles.frame}>
      <VeltoEnter variant="hero" style={[styles.frameContent, { maxWidth }]}>
        {children}
      </VeltoEnter>
    </View>
  );
}

export type CheckoutHeaderProps = {
  title: string;
  /**
   * Leaving this out removes the button but not its room: an empty box of the same size takes its
   * place.
   */
  onBack?: () => void;
  trailing?: ReactNode;
  subtitle?: string;
  backIconSize?: number;
  backDisabled?: boolean;
};

/**
 * The title takes the space left between two side slots, so it is centred on the row only while
 * both slots are equally wide. Trailing content wider than an icon button pushes the title towards
 * the start.
 */
export function CheckoutHeader({
  title,
  onBack,
  trailing,
  subtitle,
  backIconSize = 14,
  backDisabled = false,
}: CheckoutHeaderProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // A minimum and not a fixed width: an empty trailing slot still balances the back button, and a
  // larger trailing element can grow.
  const slot = { minWidth: theme.control.iconButton };
  return (
    <View
      style={[
        styles.headerRow,
        {
          paddingHorizontal: layout.pageGutter,
          paddingTop: layout.height < 520 ? theme.space[8] : theme.space[12],
          paddingBottom: theme.space[8],
          gap: theme.space[8],
        },
      ]}
    >
      <View style={slot}>
        {onBack ? (
          <VeltoIconButton
            accessibilityLabel={t('common.back')}
            shape="circle"
            disabled={backDisabled}
            onPress={onBack}
          >
            <ChevronLeftMark size={backIconSize} color={theme.colors.ink} />
          </VeltoIconButton>
        ) : (
          <View style={{ width: theme.control.iconButton, height: theme.control.iconButton }} />
        )}
      </View>
      <View style={styles.headerTitle}>
        <VeltoText variant="heading" accessibilityRole="header" aria-level={1} numberOfLines={2} style={styles.center}>
          {title}
        </VeltoText>
        {subtitle ? (
          <VeltoText variant="caption" tone="inkMuted" numberOfLines={2} style={styles.center}>
            {subtitle}
          </VeltoText>
        ) : null}
      </View>
      <View style={[slot, styles.trailing]}>{trailing}</View>
    </View>
  );
}

const NO_INSETS = { top: 0, right: 0, bottom: 0, left: 0 };

/**
 * A bar whose background and border span the full width while its content is centred and capped at
 * 640 or the overlay width, whichever is less. It does not position itself; it sits wherever the
 * screen places it after its content.
 */
export function CheckoutSticky({ children, aboveTabBar = false }: { children?: ReactNode; aboveTabBar?: boolean }) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  // Without a safe-area provider (tests, previews) there is nothing to keep clear of.
  const insets = useContext(SafeAreaInsetsContext) ?? NO_INSETS;
  const navigationInset = useVeltoNavigationInset();
  // The handler belongs on the outermost view, so that the height it is told includes the bar's
  // padding, not just the content.
  const onLayout = useVeltoToastAvoidance('sticky');
  // Above a bottom tab bar the plain gap is enough; otherwise the larger of the navigation inset
  // and the gap is used, not their sum. With an inset of 34 and a gap of 12 the padding is 34. The
  // aboveTabBar flag changes nothing when the tab bar is not at the bottom.
  const bottom =
    aboveTabBar && layout.tabBarPosition === 'bottom' ? theme.space[12] : Math.max(navigationInset, theme.space[12]);
  return (
    <View
      onLayout={onLayout}
      testID="checkout-sticky"
      style={[
        styles.sticky,
        stickyShadow(theme),
        {
          backgroundColor: theme.colors.card,
          borderTopColor: theme.colors.border,
          paddingLeft: Math.max(layout.pageGutter, insets.left),
          paddingRight: Math.max(layout.pageGutter, insets.right),
          paddingTop: theme.space[16],
          paddingBottom: bottom,
        },
      ]}
    >
      <View style={[styles.stickyContent, { maxWidth: Math.min(layout.overlayMaxWidth, 640) }]}>{children}</View>
    </View>
  );
}

/**
 * The negative offset throws the shadow upwards, onto the content above the bar. The shadow
 * properties and elevation are both given because Android draws its shadow from elevation.
 */
function stickyShadow(theme: VeltoTheme): ViewStyle {
  return {
    shadowColor: theme.colors.primary,
    shadowOpacity: 0.06,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: -2 },
    elevation: 6,
  };
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center' },
  frameContent: { flex: 1, width: '100%' },
  headerRow: { flexDirection: 'row', alignItems: 'center' },
  headerTitle: { flex: 1, alignItems: 'center' },
  center: { textAlign: 'center' },
  trailing: { alignItems: 'flex-end' },
  sticky: { borderTopWidth: StyleSheet.hairlineWidth },
  stickyContent: { width: '100%', alignSelf: 'center' },
});
