// Layout pieces screens combine with the scaffold: the bottom bar holding a screen's main action, master and detail
// side by side on wide windows, and horizontally scrolling rails.
import { Children } from 'react';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { useVeltoNavigationInset, useVeltoSafeInsets } from './insets';
import { useVeltoLayout } from './layout';
import { useVeltoTheme } from './theme-context';
import { useVeltoToastAvoidance } from './toast';

// --- sticky bar ---

export type VeltoStickyBarProps = {
  children?: ReactNode;
  paddingTop?: number;
  style?: StyleProp<ViewStyle>;
  /**
   * Caps the inner column only; the bar's background still spans the full width. A given value is
   * used as is, with no gutters taken off.
   */
  contentMaxWidth?: number;
  /**
   * When false, the sides keep the plain gutter even where the safe area inset is larger.
   */
  includeHorizontalSafeArea?: boolean;
};

/**
 * The outer view paints the background and top border and the inner one centres the content. Each
 * side takes the larger of gutter and inset, so a gutter of 16 and an inset of 40 give 40, not 56.
 * The caller's style comes last and can override any of it.
 */
export function VeltoStickyBar({
  children,
  paddingTop,
  style,
  contentMaxWidth,
  includeHorizontalSafeArea = true,
}: VeltoStickyBarProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const insets = useVeltoSafeInsets();
  const navigationInset = useVeltoNavigationInset();
  // The returned handler has to sit on the outer view, so that the height it receives includes the
  // padding.
  const onLayout = useVeltoToastAvoidance('sticky', true);
  const gutter = layout.pageGutter;
  let maxWidth = contentMaxWidth;
  // The gutters are already outside the inner column as padding, so they come off the layout's
  // cap: a cap of 700 with a gutter of 20 leaves 660. The floor of 0 keeps the width from going
  // negative.
  if (maxWidth === undefined && layout.contentMaxWidth !== undefined) {
    maxWidth = Math.max(0, layout.contentMaxWidth - 2 * gutter);
  }
  return (
    <View
      onLayout={onLayout}
      style={[
        {
          backgroundColor: theme.colors.card,
          borderTopWidth: 1,
          borderTopColor: theme.colors.border,
          paddingLeft: includeHorizontalSafeArea ? Math.max(gutter, insets.left) : gutter,
          paddingRight: includeHorizontalSafeArea ? Math.max(gutter, insets.right) : gutter,
          paddingTop: paddingTop ?? theme.space[12],
          paddingBottom: Math.max(navigationInset, theme.space[12]),
        },
        style,
      ]}
    >
      <View style={[styles.stickyContent, maxWidth !== undefined ? { maxWidth } : null]}>{children}</View>
    </View>
  );
}

// --- split pane ---

export type VeltoSplitPaneProps = {
  master?: ReactNode;
  detail?: ReactNode;
  split?: boolean;
  /**
   * A fraction of the row's width, not a flex weight. It applies only side by side, and the 280
   * minimum and the 480 or 420 maximum still bound the result.
   */
  masterFlex?: number;
  style?: StyleProp<ViewStyle>;
  masterStyle?: StyleProp<ViewStyle>;
  detailStyle?: StyleProp<ViewStyle>;
  /**
   * Shown only side by side; when stacked, a missing detail leaves the whole space to the master.
   */
  emptyDetail?: ReactNode;
};

export function VeltoSplitPane({
  master,
  detail,
  split,
  masterFlex = 0.42,
  style,
  masterStyle,
  detailStyle,
  emptyDetail,
}: VeltoSplitPaneProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const space = theme.space[16];
  // `??` keeps an explicit false, which `||` would pass over in favour of the window's answer.
  const sideBySide = split ?? (layout.isWide || (layout.isTablet && layout.isLandscape));
  // Only null and undefined count as missing. A `detail` of false counts as present, so it draws
  // an empty pane and not `emptyDetail`.
  const hasDetail = detail !== undefined && detail !== null;

  if (sideBySide) {
    return (
      <View style={[styles.fill, styles.row, { gap: space }, style]}>
        <View
          style={[
            styles.pane,
            { width: `${masterFlex * 100}%`, minWidth: 280, maxWidth: layout.isWide ? 480 : 420 },
            masterStyle,
          ]}
        >
          {master}
        </View>
        <View
          style={[
            styles.pane,
            styles.detail,
            { borderLeftColor: theme.colors.border, paddingLeft: space },
            detailStyle,
          ]}
        >
          {hasDetail ? detail : emptyDetail}
        </View>
      </View>
    );
  }
  // With a detail the master takes its content's height and may shrink; alone it fills the
  // container.
  return (
    <View style={[styles.fill, { gap: space }, style]}>
      <View style={[styles.pane, hasDetail ? null : styles.fill, masterStyle]}>{master}</View>
      {hasDetail ? <View style={[styles.pane, detailStyle]}>{detail}</View> : null}
    </View>
  );
}

// --- rail ---

export type VeltoRailProps = {
  children?: ReactNode;
  gap?: number;
  padded?: boolean;
  snap?: boolean;
  /**
   * Needed for snapping but not applied to the children, which must really be this wide for the
   * stops to line up.
   */
  itemWidth?: number;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  /**
   * Names the inner list, not the scroll view around it.
   */
  accessibilityLabel?: string;
};

/**
 * Each child gets a list item wrapper, and the gap belongs to the inner row, so the content
 * container's own style does not affect the spacing. `Children.map` does not look inside
 * fragments: a fragment with three cards becomes a single item.
 */
export function VeltoRail({
  children,
  gap,
  padded = false,
  snap = false,
  itemWidth,
  style,
  contentContainerStyle,
  accessibilityLabel,
}: VeltoRailProps) {
  const theme = useVeltoTheme();
  const layout = useVeltoLayout();
  const spacing = gap ?? theme.space[12];
  // One step covers an item and the gap after it, so each stop lands on an item's leading edge.
  const interval = snap && itemWidth !== undefined ? itemWidth + spacing : undefined;
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      snapToInterval={interval}
      snapToAlignment={interval !== undefined ? 'start' : undefined}
      disableIntervalMomentum={interval !== undefined}
      decelerationRate={snap ? 'fast' : 'normal'}
      nestedScrollEnabled
      keyboardShouldPersistTaps="handled"
      removeClippedSubviews={false}
      style={[styles.rail, style]}
      contentContainerStyle={[
        styles.railRow,
        { paddingHorizontal: padded ? layout.pageGutter : 0 },
        contentContainerStyle,
      ]}
    >
      {/* The list sits inside the scroll content so that each child is one of its items, in a browser too. */}
      <View role="list" accessibilityLabel={accessibilityLabel} style={[styles.railRow, { gap: spacing }]}>
        {Children.map(children, (child) =>
          child === null || child === undefined || typeof child === 'boolean' ? null : (
            <View role="listitem">{child}</View>
          ),
        )}
      </View>
    </ScrollView>
  );
}

/**
 * A ScrollView grows and shrinks with its parent by default; `rail` turns both off so that the
 * strip keeps its content's height in a column.
 */
const styles = StyleSheet.create({
  stickyContent: { width: '100%', alignSelf: 'center' },
  fill: { flex: 1 },
  row: { flexDirection: 'row' },
  // Both panes may be shorter than their content so lists inside them scroll.
  pane: { minHeight: 0, flexShrink: 1 },
  detail: { flex: 1, minWidth: 0, borderLeftWidth: 1 },
  rail: { flexGrow: 0, flexShrink: 0, alignSelf: 'stretch' },
  railRow: { flexDirection: 'row', alignItems: 'center' },
});
