// The cuisine tile of the home row and the cuisine card of the cuisines grid.
import { useTranslation } from 'react-i18next';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { VeltoImage, VeltoPressable, VeltoText, useVeltoTheme } from '@dunmo/velto-ui';
import { veltoContentLabel as contentLabel } from '@dunmo/velto-ui/content-label';
import { FEATURED_REGION_ART, cuisineArt } from '@/lib/discovery/cuisine-art';
import { ArrowRightMark } from '@/lib/ui/marks/navigation';

/**
 * width and imageSize are separate, so a caller that enlarges the picture should widen the tile
 * too.
 */
export type CuisineTileProps = {
  id: string;
  label: string;
  onPress: () => void;
  width?: number;
  imageSize?: number;
};

/**
 * A cuisine without artwork of its own falls back to the featured region picture, so the tile does
 * not lose its image. The picture is marked decorative because the button's accessible name
 * already says the label. The label sits in a box with a minimum height, which keeps tiles in a
 * row aligned whether their names take one line or two.
 */
export function CuisineTile({ id, label, onPress, width = 92, imageSize = 72 }: CuisineTileProps) {
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.tile, { width, gap: space[8] }]}
    >
      <VeltoImage
        source={cuisineArt(id) ?? FEATURED_REGION_ART}
        decorative
        style={{
          width: imageSize,
          height: imageSize,
          borderRadius: radius.xxl,
          borderWidth: 1,
          borderColor: colors.border,
        }}
      />
      <View style={styles.tileLabel}>
        <VeltoText variant="label" tone="inkSecondary" numberOfLines={2} style={styles.centred}>
          {label}
        </VeltoText>
      </View>
    </VeltoPressable>
  );
}

/**
 * Leave spots out while the count is not known: the card then invites to explore, whereas 0 is
 * printed as a real count.
 */
export type CuisineGridCardProps = { id: string; label: string; spots?: number; onPress: () => void };

/**
 * Uses the same artwork fallback as the tile, but the picture spans the card's width at a fixed
 * height of 88. The accessible name is built from the label alone, so the count is visible text
 * and not part of the button's name.
 */
export function CuisineGridCard({ id, label, spots, onPress }: CuisineGridCardProps) {
  const { t } = useTranslation();
  const theme = useVeltoTheme();
  const { colors, space, radius } = theme;
  // Below 340 wide, the arrow circle, its icon and the gap all shrink to leave room for the name:
  // 28, 12 and 6 instead of 36, 14 and the theme's gap. A window exactly 340 wide still gets the
  // larger set, and the hook redraws the card when the window is resized.
  const narrow = useWindowDimensions().width < 340;
  const arrow = narrow ? 28 : 36;
  return (
    <VeltoPressable
      haptic="selection"
      accessibilityRole="button"
      accessibilityLabel={contentLabel(label)}
      onPress={onPress}
      style={[
        styles.grid,
        theme.shadow.card,
        { borderRadius: radius.card, borderColor: colors.border, backgroundColor: colors.card },
      ]}
    >
      <VeltoImage source={cuisineArt(id) ?? FEATURED_REGION_ART} decorative style={{ width: '100%', height: 88 }} />
      <View style={[styles.gridBody, { padding: space[12], gap: narrow ? 6 : space[8] }]}>
        <View style={styles.grow}>
          <VeltoText variant="title" numberOfLines={2}>
            {label}
          </VeltoText>
          <VeltoText variant="caption" tone="inkMuted">
            {spots === undefined ? t('velto.cuisines.explore') : t('velto.cuisines.spots', { count: spots })}
          </VeltoText>
        </View>
        <View
          style={[
            styles.arrow,
            { width: arrow, height: arrow, borderRadius: radius.pill, backgroundColor: colors.primarySurface },
          ]}
        >
          <ArrowRightMark size={narrow ? 12 : 14} color={colors.primary} />
        </View>
      </View>
    </VeltoPressable>
  );
}

/**
 * The grid card clips its overflow so that the full-width picture follows the rounded corners, and
 * flex 1 lets cards side by side share a row evenly.
 */
const styles = StyleSheet.create({
  tile: { minHeight: 96, alignItems: 'center' },
  tileLabel: { minHeight: 34, alignSelf: 'stretch', justifyContent: 'flex-start' },
  centred: { textAlign: 'center' },
  grid: { flex: 1, overflow: 'hidden', borderWidth: 1 },
  gridBody: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  arrow: { alignItems: 'center', justifyContent: 'center' },
});
