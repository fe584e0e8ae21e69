// Small vector marks of the restaurant screens; default colours follow the kit's current palette.
import { veltoColors } from '@dunmo/velto-ui';
import { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { MarkSvg, StrokePaths, strokeMark, type MarkProps } from '@/lib/ui/mark-drawing';
import { circlePath } from '@/lib/ui/mark-shapes';

/**
 * Stroke width in grid units, not in pixels: the drawn line grows and shrinks with the size a mark
 * is given.
 */
const STROKE = 1.5;

/**
 * Shared stroke settings for the shapes drawn by hand below. It sets fill to 'none', so a shape
 * that needs a fill must give it after the spread, or the spread would override it.
 */
const line = { strokeWidth: STROKE, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and the corners (with the default size where it is not the grid's).
export const MenuShareMark = strokeMark(
  14,
  'ink',
  STROKE,
  [
    'M7 1.17V8.75',
    'M4.67 3.5 7 1.17 9.33 3.5',
    'M2.33 7V11.67A1.17 1.17 0 0 0 3.5 12.83H10.5A1.17 1.17 0 0 0 11.67 11.67V7',
  ],
  { join: 'round' },
);
export const MenuPercentMark = strokeMark(
  14,
  'coral',
  STROKE,
  ['M11.08 2.92 2.92 11.08', circlePath(3.79, 3.79, 1.46), circlePath(10.21, 10.21, 1.46)],
  { join: 'round' },
);
// The body is the rounded rectangle from 2,7.33 to 14,14.67 with corners of 1.33.
export const MenuLockMark = strokeMark(
  16,
  'onPrimary',
  STROKE,
  [
    'M4.67 7.33V5.33A3.33 3.33 0 0 1 11.33 5.33V7.33',
    'M3.33 7.33H12.67A1.33 1.33 0 0 1 14 8.66V13.34A1.33 1.33 0 0 1 12.67 14.67H3.33A1.33 1.33 0 0 1 2 13.34V8.66A1.33 1.33 0 0 1 3.33 7.33Z',
  ],
  { join: 'round' },
);
export const MenuClockMark = strokeMark(18, 'onPrimary', STROKE, [circlePath(9, 9, 7.5), 'M9 4.5 9 9 12 10.5'], {
  join: 'round',
});
/**
 * Drawn on a grid of 12 but shown at 14 by default, so its points stay within 0 to 12 whatever the
 * size.
 */
export const MenuPlusMark = strokeMark(12, 'onPrimary', STROKE, ['M0 6H12', 'M6 0V12'], { size: 14, join: 'round' });
export const MenuCheckMark = strokeMark(10, 'onPrimary', STROKE, ['M10 0 3.125 10 0 5.45455'], { join: 'round' });

const HEART_14 =
  'M7 12.1C7 12.1 1.17 8.6 1.17 4.96C1.17 3.3 2.47 2.04 4.05 2.04C5.29 2.04 6.37 2.77 7 3.86C7.63 2.77 8.71 2.04 9.95 2.04C11.53 2.04 12.83 3.3 12.83 4.96C12.83 8.6 7 12.1 7 12.1Z';

/**
 * The outline is drawn in both states and filled only adds the inside in the same colour, so the
 * heart keeps its size and place when it is switched.
 */
export function MenuHeartMark({
  size = 14,
  color = veltoColors.ink,
  filled = false,
}: MarkProps & { filled?: boolean }) {
  return (
    <MarkSvg width={size} height={size} grid={[14, 14]}>
      <Path d={HEART_14} stroke={color} {...line} fill={filled ? color : 'none'} />
    </MarkSvg>
  );
}

/**
 * Outline and inside share one colour, and the stroke's round joins soften the points of the star.
 */
export function MenuStarMark({ size = 14, color = veltoColors.warning }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[14, 14]}>
      <Polygon
        points="7,1.17 8.8,4.83 12.83,5.42 9.92,8.25 10.6,12.25 7,10.36 3.4,12.25 4.08,8.25 1.17,5.42 5.2,4.83"
        stroke={color}
        {...line}
        fill={color}
      />
    </MarkSvg>
  );
}

/**
 * The grid is slightly wider than it is tall, while width and height both take size, so the box
 * itself stays square.
 */
export function MenuChevronRightMark({ size = 16, color = veltoColors.onPrimary }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[17.2071, 17]}>
      <StrokePaths paths={['M0.5 8.5H16.5', 'M8.5 16.5 16.5 8.5 8.5 0.5']} color={color} width={STROKE} join="round" />
    </MarkSvg>
  );
}

/**
 * color changes the disc only; the inner dot, half its radius, keeps the onPrimary colour. A light
 * color could therefore make the dot hard to see.
 */
export function MenuRadioOnMark({ size = 16, color = veltoColors.primary }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[16, 16]}>
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Circle cx={8} cy={8} r={4} fill={veltoColors.onPrimary} />
    </MarkSvg>
  );
}

/**
 * A radius of 7.5 plus half of the stroke of 1 reaches 8, the radius of the filled disc in the on
 * mark. Both states cover the same circle, so a row does not appear to jump when picked.
 */
export function MenuRadioOffMark({ size = 16, border = veltoColors.border }: { size?: number; border?: string }) {
  return (
    <MarkSvg width={size} height={size} grid={[16, 16]}>
      <Circle cx={8} cy={8} r={7.5} fill={veltoColors.card} stroke={border} strokeWidth={1} />
    </MarkSvg>
  );
}

/**
 * The box is filled edge to edge without a stroke, and color leaves the tick as it is.
 */
export function MenuCheckboxOn({ size = 18, color = veltoColors.primary }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[18, 18]}>
      <Rect x={0} y={0} width={18} height={18} rx={4} fill={color} />
      <Path d="M14 5 7.125 15 4 10.45455" stroke={veltoColors.onPrimary} {...line} />
    </MarkSvg>
  );
}

/**
 * The inset of 0.5 leaves room for half the stroke, so the outline spans 0 to 18 like the filled
 * box. The corners match too: 3.5 plus 0.5 gives the radius of 4 used there.
 */
export function MenuCheckboxOff({ size = 18, border = veltoColors.border }: { size?: number; border?: string }) {
  return (
    <MarkSvg width={size} height={size} grid={[18, 18]}>
      <Rect x={0.5} y={0.5} width={17} height={17} rx={3.5} fill={veltoColors.card} stroke={border} strokeWidth={1} />
    </MarkSvg>
  );
}
