// The picture of an onboarding slide: a slow zoom, a shade at the foot and a badge that swaps with the slide.
import { type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  VeltoBreathe,
  VeltoImage,
  VeltoKenBurns,
  VeltoSwap,
  useVeltoTheme,
  type VeltoImageSource,
} from '@dunmo/velto-ui';
import { VerticalShade } from '@/lib/ui/vertical-shade';

/**
 * Any component that draws itself from a size and a colour will do; the hero gives it 24 and the
 * theme's primary colour.
 */
export type HeroGlyph = ComponentType<{ size: number; color: string }>;

export type AuthPhotoHeroProps = {
  label: string;
  source: VeltoImageSource;
  Icon: HeroGlyph;
  contentPosition?: 'center' | 'top' | 'bottom' | 'left' | 'right';
  /**
   * Left out, the badge is drawn without a swap. The test is against undefined, so 0, the key of a
   * first slide for example, still counts as a key.
   */
  badgeKey?: number;
  /**
   * Read only when badgeKey is given.
   */
  swapDirection?: 1 | -1;
  height?: number;
};

export function AuthPhotoHero({
  label,
  source,
  Icon,
  contentPosition = 'center',
  badgeKey,
  swapDirection = 1,
  height = 280,
}: AuthPhotoHeroProps) {
  const theme = useVeltoTheme();
  const { colors, radius, space } = theme;
  // The shade covers 40% of the height but at most 96: the default 280 would give 112 and is
  // capped at 96, while a height of 200 gives 80. The cap takes effect above 240.
  const shadeHeight = Math.min(96, 0.4 * height);

  // The badge is decoration and hidden from screen readers on both iOS and Android, which need
  // different props for it; the image's label speaks for the hero.
  const badge = (
    <VeltoBreathe>
      <View
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        style={[styles.badge, { borderRadius: radius.xxl, backgroundColor: colors.primarySurface }]}
      >
        <Icon size={24} color={colors.primary} />
      </View>
    </VeltoBreathe>
  );

  // The order of the children is the stacking order: picture, shade, badge. The shade runs from
  // clear at the top to 0x66 / 255 = 0.4 at the foot.
  return (
    <View
      style={[styles.frame, { height, borderRadius: radius.xxl, backgroundColor: colors.primaryTint }]}
      testID="auth-photo-hero"
    >
      <VeltoKenBurns style={StyleSheet.absoluteFill}>
        <VeltoImage source={source} accessibilityLabel={label} contentPosition={contentPosition} style={styles.fill} />
      </VeltoKenBurns>
      <VerticalShade
        color={colors.deepForest}
        topOpacity={0}
        bottomOpacity={0x66 / 255}
        style={[styles.shade, { height: shadeHeight }]}
      />
      <View style={[styles.badgeSpot, { left: space[16], bottom: space[16] }]}>
        {badgeKey === undefined ? (
          badge
        ) : (
          <VeltoSwap swapKey={badgeKey} direction={swapDirection}>
            {badge}
          </VeltoSwap>
        )}
      </View>
    </View>
  );
}

/**
 * The frame's hidden overflow keeps the zooming picture inside the rounded corners.
 */
const styles = StyleSheet.create({
  frame: { overflow: 'hidden', width: '100%' },
  fill: { width: '100%', height: '100%' },
  shade: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  badgeSpot: { position: 'absolute' },
  badge: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
});
