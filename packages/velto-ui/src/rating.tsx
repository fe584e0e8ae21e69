// Star rating: fractional fill when read-only, whole stars as radio buttons when it is an input.
import { useId } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { ClipPath, Defs, Path, Rect } from 'react-native-svg';

import { veltoWebAriaValue } from './accessibility';
import { VeltoPressable } from './pressable';
import { useVeltoTheme } from './theme-context';

/**
 * `value` and `max` may be any number: both are brought into range before use. `onChange` gets a
 * whole star number from 1 up to the resolved maximum.
 */
export type VeltoRatingProps = {
  value: number;
  max?: number;
  size?: number;
  interactive?: boolean;
  onChange?: (value: number) => void;
  accessibilityLabel?: string;
  accessibilityOptionLabel?: (star: number) => string;
  testID?: string;
};

const STAR = 'M12 2.5L14.9 8.6L21.6 9.5L16.8 14.1L18 20.7L12 17.8L6 20.7L7.2 14.1L2.4 9.5L9.1 8.6Z';

/**
 * 2.5 gives 3 and 2.49 gives 2.
 */
const roundHalfUp = (n: number) => Math.floor(n + 0.5);
/**
 * Removes floating-point noise: 4.2 - 4 is a little over 0.2 and comes out as exactly 0.2.
 */
const round4 = (n: number) => Math.round(n * 10000) / 10000;

/**
 * Accepts unknown so that bad data still yields a drawable count, never below 1. There is no upper
 * limit: a large `max` draws that many stars.
 */
export function resolvedRatingMax(max: unknown): number {
  return typeof max === 'number' && Number.isFinite(max) ? Math.max(1, roundHalfUp(max)) : 5;
}

/**
 * Keeps fractions; only the range is enforced, against the resolved maximum and not the raw one.
 */
export function resolvedRatingValue(value: unknown, max: unknown): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) return 0;
  return Math.min(resolvedRatingMax(max), Math.max(0, value));
}

/**
 * `position` counts from 0. For 4.2 of 5, position 3 gives min(1, 1.2) = 1 and position 4 gives
 * 0.2. With `interactive`, the rating is rounded first and each star is all or nothing.
 */
export function ratingStarFill(value: unknown, max: unknown, position: number, interactive = false): number {
  const rating = resolvedRatingValue(value, max);
  if (interactive) return position < roundHalfUp(rating) ? 1 : 0;
  return round4(Math.min(1, Math.max(0, rating - position)));
}

/**
 * The gold shape is clipped from the left and the outline drawn over it, so the star's edge stays
 * whole at any fill. The clip is measured in view-box units: a fill of 0.2 is 4.8 of 24 whatever
 * `size` is. A star that is not full gets the thicker outline.
 */
function Star({ fill, size, clipId }: { fill: number; size: number; clipId: string }) {
  const { colors } = useVeltoTheme();
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {fill > 0 ? (
        <>
          <Defs>
            <ClipPath id={clipId}>
              <Rect x={0} y={0} width={round4(24 * fill)} height={24} />
            </ClipPath>
          </Defs>
          <Path d={STAR} fill={colors.gold} clipPath={`url(#${clipId})`} />
        </>
      ) : null}
      <Path d={STAR} fill="none" stroke={colors.goldText} strokeLinejoin="round" strokeWidth={fill >= 1 ? 1 : 1.75} />
    </Svg>
  );
}

export function VeltoRating({
  value,
  max,
  size = 24,
  interactive = false,
  onChange,
  accessibilityLabel,
  accessibilityOptionLabel,
  testID,
}: VeltoRatingProps) {
  const { control, space } = useVeltoTheme();
  // Clip ids must be unique on the page; the generated id may carry characters an SVG id reference dislikes.
  const instance = useId().replace(/[^A-Za-z0-9_-]/g, '');
  const count = resolvedRatingMax(max);
  const rating = resolvedRatingValue(value, max);
  // Zero, or anything below 0.5, checks no star, because the stars count from 1.
  const checked = roundHalfUp(rating);
  const label = accessibilityLabel ?? `Rating ${String(rating)} of ${count}`;
  // Star numbers run from 1, while `ratingStarFill` counts from 0; hence the `n - 1` below.
  const stars = Array.from({ length: count }, (_, i) => i + 1);

  // Read-only, the row is one element for a screen reader, named by the whole rating, and the
  // single stars are not announced.
  if (!interactive) {
    const shown = { min: 0, max: count, now: rating };
    return (
      <View
        testID={testID}
        accessible
        accessibilityRole="image"
        accessibilityLabel={label}
        accessibilityValue={shown}
        {...veltoWebAriaValue('image', label, shown)}
        style={[styles.row, { gap: space[4] }]}
      >
        {stars.map((n) => (
          <View key={n} style={{ width: size, height: size }}>
            <Star fill={ratingStarFill(value, max, n - 1)} size={size} clipId={`velto-rating-${instance}-${n}`} />
          </View>
        ))}
      </View>
    );
  }

  // Here the row must not be one accessible element, or the stars inside could not be reached one
  // by one. `size` scales the drawing alone; the touch area keeps its minimum. Without `onChange`
  // the stars are disabled but still show the rating.
  return (
    <View
      testID={testID}
      accessible={false}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
      style={[styles.row, { gap: space[4] }]}
    >
      {stars.map((n) => (
        <VeltoPressable
          key={n}
          haptic="selection"
          accessibilityRole="radio"
          accessibilityLabel={accessibilityOptionLabel?.(n) ?? `${accessibilityLabel ?? 'Rating'}, ${n}`}
          accessibilityState={{ checked: n === checked, disabled: !onChange }}
          disabled={!onChange}
          onPress={() => onChange?.(n)}
          style={[styles.star, { minWidth: control.touch, minHeight: control.touch }]}
        >
          <Star fill={ratingStarFill(value, max, n - 1, true)} size={size} clipId={`velto-rating-${instance}-${n}`} />
        </VeltoPressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { alignItems: 'center', justifyContent: 'center' },
});
