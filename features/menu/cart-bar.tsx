// The bar under a restaurant's menu that leads to the cart with this restaurant's lines.
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useVeltoLayout, useVeltoNavigationInset, useVeltoTheme, VeltoPressable, VeltoText } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { moneyLabel } from '@/lib/platform/money';
import { MenuChevronRightMark } from '@/lib/ui/marks/navigation';

export type CartBarProps = {
  /**
   * Decides only whether the bar shows; the visible count is `itemCountLabel`, worded by the
   * caller, so the two must be kept in step.
   */
  itemCount: number;
  itemCountLabel: string;
  subtotal?: number;
  currency: string;
  locale?: string;
  viewCartLabel: string;
  onPress: () => void;
};

/**
 * The whole bar is one button: count and amount on the left, the cart label and a chevron on the
 * right. Its spoken label joins the same three texts in another order, the cart label first.
 */
export function CartBar({
  itemCount,
  itemCountLabel,
  subtotal,
  currency,
  locale,
  viewCartLabel,
  onPress,
}: CartBarProps) {
  const { colors, space, radius, control } = useVeltoTheme();
  const layout = useVeltoLayout();
  const navigationInset = useVeltoNavigationInset();
  const safe = useSafeAreaInsets();
  // An empty cart draws nothing. The return stands after the hooks because React needs them called
  // in the same order on each render, also when the count moves between 0 and 1.
  if (itemCount <= 0) return null;
  // When this comes back empty, the amount is left out of both the bar and the spoken label, where
  // `filter(Boolean)` keeps a stray comma from appearing.
  const amount = moneyLabel(subtotal, currency, locale);
  // One value for both sides keeps the bar centred beside a notch: with a gutter of 16 and insets
  // of 44 left and 0 right, each side gets 44.
  const side = Math.max(layout.pageGutter, safe.left, safe.right);
  return (
    <View
      style={[
        styles.wrap,
        {
          paddingBottom: Math.max(navigationInset, safe.bottom, space[8]),
          paddingHorizontal: side,
          paddingTop: space[8],
        },
      ]}
    >
      <VeltoPressable
        accessibilityRole="button"
        accessibilityLabel={contentLabel([viewCartLabel, itemCountLabel, amount].filter(Boolean).join(', '))}
        haptic="medium"
        onPress={onPress}
        style={[
          styles.bar,
          {
            backgroundColor: colors.primary,
            borderRadius: radius.pill,
            minHeight: control.buttonLg,
            paddingHorizontal: space[16],
            gap: space[12],
            maxWidth: layout.width > layout.overlayMaxWidth ? layout.overlayMaxWidth : undefined,
          },
        ]}
      >
        <View style={[styles.side, styles.grow, { gap: space[8] }]}>
          <View
            style={[
              styles.tag,
              { backgroundColor: colors.onPrimary, borderRadius: radius.pill, paddingHorizontal: space[8] },
            ]}
          >
            <VeltoText variant="label" tone="primary" numberOfLines={1}>
              {itemCountLabel}
            </VeltoText>
          </View>
          {amount ? (
            <VeltoText
              variant="label"
              tone="onPrimary"
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.7}
              style={styles.grow}
            >
              {`· ${amount}`}
            </VeltoText>
          ) : null}
        </View>
        <View style={[styles.side, { gap: space[8] }]}>
          <VeltoText variant="button" tone="onPrimary" numberOfLines={1} adjustsFontSizeToFit minimumFontScale={0.75}>
            {viewCartLabel}
          </VeltoText>
          <MenuChevronRightMark />
        </View>
      </VeltoPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  wrap: { width: '100%', alignItems: 'center' },
  bar: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { flexDirection: 'row', alignItems: 'center' },
  grow: { flexShrink: 1 },
  tag: { paddingVertical: 2 },
});
