// Determinate progress as a ring or a bar, eased to each new value.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

import { veltoWebAriaValue } from './accessibility';
import { VeltoProgressArc, VeltoProgressFill } from './eased-motion';
import { VeltoText } from './text';
import { useVeltoTheme } from './theme-context';

/**
 * Gives a share from 0 to 1 for whatever the caller passes. Anything that is not a finite number,
 * Infinity included, counts as no progress rather than full.
 */
export function normalizeVeltoProgress(value: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(1, Math.max(0, value));
}

/**
 * Settles the size first, because the stroke's upper limit depends on it. Unusable input falls
 * back to 72 and 8; usable numbers are clamped, so size is at least 24 and stroke lies between 1
 * and half the size. A size of 40 with a stroke of 30 gives a stroke of 20. The ring's radius,
 * (size - stroke) / 2, therefore never falls below a quarter of the size.
 */
export function normalizeVeltoProgressRing(size: unknown, strokeWidth: unknown): { size: number; strokeWidth: number } {
  const ring = typeof size === 'number' && Number.isFinite(size) ? Math.max(24, size) : 72;
  const stroke = typeof strokeWidth === 'number' && Number.isFinite(strokeWidth) ? strokeWidth : 8;
  return { size: ring, strokeWidth: Math.min(ring / 2, Math.max(1, stroke)) };
}

/**
 * Rounds half up. Expects a normalised share, which keeps the result within 0 to 100; 0.996
 * already reads as 100.
 */
function percentOf(p: number): number {
  return Math.floor(p * 100 + 0.5);
}

/**
 * Makes the ring or bar one accessible element with a percent value. The same `value` object feeds
 * the native property and the web aria form, so the two agree. A ring showing 3/5 in its centre
 * still announces its percentage.
 */
function progressAccessibility(p: number, accessibilityLabel: string | undefined) {
  const percent = percentOf(p);
  const value = { min: 0, max: 100, now: percent, text: `${percent}%` };
  return {
    accessible: true,
    accessibilityRole: 'progressbar' as const,
    accessibilityLabel,
    accessibilityValue: value,
    ...veltoWebAriaValue('progressbar', accessibilityLabel, value),
  };
}

export type VeltoProgressTone = 'primary' | 'gold';

export type VeltoProgressRingProps = {
  progress: number;
  size?: number;
  strokeWidth?: number;
  tone?: VeltoProgressTone;
  variant?: 'default' | 'inverse';
  /**
   * Left out, the percentage is shown; null shows no text, and an empty string is kept as given.
   */
  label?: string | null;
  /**
   * Takes the place of the label only when `goal` is given too; `caption` is drawn only with that
   * pair.
   */
  current?: number | string;
  goal?: number | string;
  caption?: string;
  accessibilityLabel?: string;
  testID?: string;
};

export function VeltoProgressRing({
  progress,
  size: rawSize = 72,
  strokeWidth: rawStroke = 8,
  tone = 'primary',
  variant = 'default',
  label,
  current,
  goal,
  caption,
  accessibilityLabel,
  testID,
}: VeltoProgressRingProps) {
  const { colors } = useVeltoTheme();
  const p = normalizeVeltoProgress(progress);
  const { size, strokeWidth } = normalizeVeltoProgressRing(rawSize, rawStroke);
  const inverse = variant === 'inverse';
  // A stroke is centred on its radius, so half of it is taken off to keep the outer edge inside
  // the box: 72 and 8 give a radius of 32, with the edge at 36.
  const r = (size - strokeWidth) / 2;
  const c = 2 * Math.PI * r;
  const centre = size / 2;
  const arc = tone === 'gold' || inverse ? colors.gold : colors.primary;
  // Inverse is tested before gold, so on an inverse ring the text keeps `onPrimary` even where the
  // arc is gold.
  const textTone = inverse ? 'onPrimary' : tone === 'gold' ? 'gold' : 'primary';

  let content = null;
  // Compares with undefined rather than testing truthiness, so a current of 0 still shows as 0/5.
  if (current !== undefined && goal !== undefined) {
    content = (
      <>
        <VeltoText
          variant="displayMd"
          tone={textTone}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.55}
          style={styles.centred}
        >
          {`${current}/${goal}`}
        </VeltoText>
        {caption !== undefined ? (
          <VeltoText
            variant="overline"
            tone={inverse ? 'primaryTint' : 'inkMuted'}
            numberOfLines={2}
            style={styles.centred}
          >
            {caption}
          </VeltoText>
        ) : null}
      </>
    );
  } else if (label !== null) {
    content = (
      <VeltoText
        variant="label"
        tone={textTone}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.7}
        style={styles.centred}
      >
        {label ?? `${percentOf(p)}%`}
      </VeltoText>
    );
  }

  // The drawing fills the box absolutely and comes first, leaving the text centred over it. An SVG
  // circle starts at three o'clock, so the arc is turned back 90 degrees about the centre to begin
  // at the top. The text box is as wide as the hole: 72 less two strokes of 8 is 56. At the widest
  // stroke, half the size, that width is 0.
  return (
    <View
      testID={testID}
      {...progressAccessibility(p, accessibilityLabel)}
      style={[styles.ring, { width: size, height: size }]}
    >
      <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} style={StyleSheet.absoluteFill}>
        <Circle
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={inverse ? colors.inverse : colors.skeletonStrong}
          strokeWidth={strokeWidth}
        />
        <VeltoProgressArc
          progress={p}
          circumference={c}
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke={arc}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </Svg>
      {content ? <View style={[styles.centre, { width: Math.max(0, size - 2 * strokeWidth) }]}>{content}</View> : null}
    </View>
  );
}

export type VeltoProgressBarProps = {
  progress: number;
  tone?: VeltoProgressTone;
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Takes the same normalised share and announcement as the ring but draws no text, so the
 * percentage reaches only assistive technology.
 */
export function VeltoProgressBar({ progress, tone = 'primary', accessibilityLabel, testID }: VeltoProgressBarProps) {
  const { colors, radius } = useVeltoTheme();
  const p = normalizeVeltoProgress(progress);

  return (
    <View
      testID={testID}
      {...progressAccessibility(p, accessibilityLabel)}
      style={[styles.bar, { borderRadius: radius.pill, backgroundColor: colors.skeletonStrong }]}
    >
      <VeltoProgressFill
        progress={p}
        style={[
          styles.fill,
          { borderRadius: radius.pill, backgroundColor: tone === 'gold' ? colors.gold : colors.primary },
        ]}
      />
    </View>
  );
}

/**
 * `fill` sets a height and no width, which comes from the animated share; `bar` hides overflow so
 * the fill stays within the track's rounded ends.
 */
const styles = StyleSheet.create({
  ring: { alignItems: 'center', justifyContent: 'center' },
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
  bar: { height: 8, overflow: 'hidden' },
  fill: { height: '100%' },
});
