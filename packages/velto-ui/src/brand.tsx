// The brand's pictures at their fixed aspect ratios, and the surfaces that frame the sign-in and sign-up forms.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path, Text as SvgText } from 'react-native-svg';

import { veltoHiddenFromAccessibility, veltoWebAriaValue } from './accessibility';
import lockupDark from './assets/brand/lockup-dark';
import lockupLight from './assets/brand/lockup-light';
import markColor from './assets/brand/mark-color';
import markWhite from './assets/brand/mark-white';
import { BRAND_BOWL_PATH, BRAND_LEAF_PATH, BRAND_RIM_PATH } from './assets/brand/symbol-shapes';
import type { BrandLockupColours, BrandSymbolColours } from './assets/brand/symbol-shapes';
import { VeltoText } from './text';
import { useVeltoTheme, useVeltoThemeSettings } from './theme-context';

/**
 * Height divided by width, so a width times this gives the height. It must match the lockup's 771
 * by 323 view box, or the drawing would sit in its box with empty bands.
 */
export const VELTO_LOCKUP_ASPECT = 323 / 771;
/**
 * The same ratio for the 22 by 19 mark: a size of 64 gives a height of about 55.3.
 */
export const VELTO_MARK_ASPECT = 19 / 22;

/**
 * Children are drawn in view box units, while width is in layout units and sets how far the
 * drawing is scaled.
 */
type PictureProps = {
  viewBox: string;
  width: number;
  aspect: number;
  alt?: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
};

/**
 * Gives the outer view and the Svg the same computed box. The outer view carries the accessible
 * name; with a missing or empty alt it gets no image role and is not marked accessible, so the
 * picture counts as decoration. The caller's style comes last and can resize the view, but the Svg
 * keeps the size worked out here.
 */
function BrandPicture({ viewBox, width, aspect, alt, style, children }: PictureProps) {
  const height = width * aspect;
  return (
    <View
      accessible={Boolean(alt)}
      accessibilityRole={alt ? 'image' : undefined}
      accessibilityLabel={alt}
      style={[{ width, height }, style]}
    >
      {/* The view box keeps the picture's proportions: it fits the box without cropping. */}
      <Svg viewBox={viewBox} width={width} height={height} preserveAspectRatio="xMidYMid meet">
        {children}
      </Svg>
    </View>
  );
}

/**
 * Works in the mark's own 22 by 19 units, so any other picture must scale it. Later shapes paint
 * over earlier ones, which leaves the rim on top. The rim needs the explicit fill of none, because
 * an Svg path is otherwise filled black.
 */
function BrandSymbolShapes({ colours }: { colours: BrandSymbolColours }) {
  return (
    <>
      <Path d={BRAND_BOWL_PATH} fill={colours.bowl} />
      <Path d={BRAND_LEAF_PATH} fill={colours.leaf} />
      <Path d={BRAND_RIM_PATH} stroke={colours.rim} strokeWidth={1.2} strokeLinecap="round" fill="none" />
    </>
  );
}

export type VeltoBrandLockupProps = {
  /**
   * Overrides the scheme from the theme settings, for a lockup on a surface that does not follow
   * the theme. It names the scheme to draw for, not the colour of the ink.
   */
  tone?: 'light' | 'dark';
  alt?: string;
  width?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * Places the symbol and two lines of text in one 771 by 323 space. The group scales first and then
 * moves, so a symbol point (x, y) lands at (24 + 10.4x, 58 + 10.4y). The 22 unit width therefore
 * runs from 24 to 252.8, which stays clear of the words that start at 290. Changing the scale
 * means checking that gap again.
 */
export function VeltoBrandLockup({ tone, alt, width = 220, style }: VeltoBrandLockupProps) {
  const { colorScheme } = useVeltoThemeSettings();
  // The prop wins over the settings, and whatever is not 'dark' draws the light lockup.
  const colours: BrandLockupColours = (tone ?? colorScheme) === 'dark' ? lockupDark : lockupLight;
  return (
    <BrandPicture viewBox="0 0 771 323" width={width} aspect={VELTO_LOCKUP_ASPECT} alt={alt} style={style}>
      <G transform="translate(24 58) scale(10.4)">
        <BrandSymbolShapes colours={colours} />
      </G>
      <SvgText x={290} y={190} fontFamily="Fraunces_700Bold, serif" fontSize={112} fontWeight={700} fill={colours.word}>
        Dunmo
      </SvgText>
      <SvgText
        x={292}
        y={262}
        fontFamily="PlusJakartaSans_700Bold, sans-serif"
        fontSize={58}
        letterSpacing={14}
        fill={colours.tagline}
      >
        VUVA
      </SvgText>
    </BrandPicture>
  );
}

export type VeltoBrandMarkProps = {
  variant?: 'color' | 'white';
  alt?: string;
  /**
   * This is the width; the height follows from the aspect, so the mark is not square.
   */
  size?: number;
  style?: StyleProp<ViewStyle>;
  onLoad?: () => void;
  onLoadEnd?: () => void;
};

/**
 * Draws the bare symbol with no words, and calls the load callbacks itself since there is no image
 * request to wait for.
 */
export function VeltoBrandMark({ variant = 'color', alt, size = 64, style, onLoad, onLoadEnd }: VeltoBrandMarkProps) {
  // Both palettes are module constants, so this reference changes only when the variant does. The
  // effect below depends on that: a palette built during render would fire the callbacks on every
  // render.
  const colours = variant === 'white' ? markWhite : markColor;
  // The picture ships inside the kit, so it is ready as soon as it is drawn.
  useEffect(() => {
    // onLoad runs before onLoadEnd, and both run again if the variant switches. A callback
    // replaced without a variant change is not called for the picture already drawn.
    onLoad?.();
    onLoadEnd?.();
    // Once per picture, not on every new callback identity.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [colours]);
  return (
    <BrandPicture viewBox="0 0 22 19" width={size} aspect={VELTO_MARK_ASPECT} alt={alt} style={style}>
      <BrandSymbolShapes colours={colours} />
    </BrandPicture>
  );
}

// --- auth form surfaces ---

export type VeltoAuthFormSurfaceProps = {
  children?: ReactNode;
  /**
   * Sets the padding and gap of the form only: 16 when compact, 20 otherwise.
   */
  compact?: boolean;
  showAccent?: boolean;
  style?: StyleProp<ViewStyle>;
};

/**
 * Stacks the accent bar and the children with one gap value, which also serves as the padding.
 * Without the accent nothing is rendered in its place, so no empty gap is left above the first
 * child. The caller's style is applied last and can override the theme's look.
 */
export function VeltoAuthFormSurface({
  children,
  compact = false,
  showAccent = true,
  style,
}: VeltoAuthFormSurfaceProps) {
  const theme = useVeltoTheme();
  // A compact form in a normal window gets 16 here and still shows the 48 by 5 bar.
  const spacing = compact ? theme.space[16] : theme.space[20];
  // The accent follows the window's density, not the form's own compact setting.
  const dense = theme.density.compact;
  return (
    <View
      style={[
        theme.shadow.card,
        styles.surface,
        {
          backgroundColor: theme.colors.card,
          borderColor: theme.colors.border,
          borderRadius: theme.radius.xxl,
          padding: spacing,
          gap: spacing,
        },
        style,
      ]}
    >
      {showAccent ? (
        <View
          {...veltoHiddenFromAccessibility}
          testID="velto-auth-accent"
          style={{
            alignSelf: 'center',
            width: dense ? 40 : 48,
            height: dense ? 4 : 5,
            borderRadius: theme.radius.pill,
            backgroundColor: theme.colors.primary,
          }}
        />
      ) : null}
      {children}
    </View>
  );
}

export type VeltoRegistrationStepHeaderProps = {
  /**
   * Counted from 1, not 0.
   */
  current: number;
  total: number;
  title: string;
  accessibilityLabel?: string;
};

/**
 * Rounds first and tests afterwards, so 2.6 gives 3 and 0.6 gives 1, while 0, negatives, NaN and
 * infinities all become 1. The finite check matters because the result is used as a list length.
 */
function wholeAtLeastOne(value: number): number {
  const rounded = Math.round(value);
  return Number.isFinite(rounded) && rounded >= 1 ? rounded : 1;
}

/**
 * Shows progress three ways, as text, as an accessibility value and as coloured segments, all from
 * the same cleaned pair of numbers so they cannot disagree.
 */
export function VeltoRegistrationStepHeader({
  current,
  total,
  title,
  accessibilityLabel,
}: VeltoRegistrationStepHeaderProps) {
  const theme = useVeltoTheme();
  const { colors, space } = theme;
  // The total is cleaned first because it caps the step. Together the two lines guarantee 1 <=
  // step <= steps: current 3 of total 2 reads 2 / 2 and fills both segments.
  const steps = wholeAtLeastOne(total);
  const step = Math.min(steps, wholeAtLeastOne(current));
  return (
    <View style={{ gap: space[12] }}>
      <View style={[styles.headerRow, { gap: space[12] }]}>
        <VeltoText variant="heading" numberOfLines={2} accessibilityRole="header" aria-level={1} style={styles.grow}>
          {title}
        </VeltoText>
        <View
          style={[
            styles.stepPill,
            { paddingHorizontal: space[12], borderRadius: theme.radius.pill, backgroundColor: colors.primarySurface },
          ]}
        >
          <VeltoText variant="caption" tone="primary" style={{ fontFamily: theme.fonts.bodyBold }}>
            {`${step} / ${steps}`}
          </VeltoText>
        </View>
      </View>
      <View
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel={accessibilityLabel}
        accessibilityValue={{ min: 1, max: steps, now: step }}
        {...veltoWebAriaValue('progressbar', accessibilityLabel, { min: 1, max: steps, now: step })}
        style={[styles.segments, { gap: space[8] }]}
      >
        {Array.from({ length: steps }, (_, i) => (
          <View
            key={i}
            style={[
              styles.segment,
              { borderRadius: theme.radius.pill, backgroundColor: i < step ? colors.primary : colors.border },
            ]}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Holds only what does not depend on the theme; themed values are added inline. In the header row,
 * grow with a zero minimum width lets a long title wrap instead of pushing the pill out. Each
 * segment has flex 1, so they share the bar's width equally for any step count.
 */
const styles = StyleSheet.create({
  surface: { width: '100%', borderWidth: 1 },
  headerRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1, minWidth: 0 },
  stepPill: { minWidth: 56, minHeight: 34, alignItems: 'center', justifyContent: 'center' },
  segments: { flexDirection: 'row' },
  segment: { flex: 1, height: 6 },
});
