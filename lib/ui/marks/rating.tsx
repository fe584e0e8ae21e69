// Marks of liking and rating: stars and hearts.
import { Path, Polygon } from 'react-native-svg';

import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, strokeMark, type MarkProps } from './drawing';
import { HEART_24, roundedStarPath } from './shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const StarMark = strokeMark(12, 'onPrimary', 1, [roundedStarPath(6, 6.35, 5.2, 2.3, 0.8)]);
export const StarStrokeMark = strokeMark(18, 'primary', 2, [roundedStarPath(9, 9.6, 7.4, 3.4, 1)], { join: 'round' });
export const StarSmMark = strokeMark(12, 'warning', 1, [roundedStarPath(6, 6.4, 5, 2.3, 0.4)], { join: 'round' });

export function FilledStarMark({ size, color }: MarkProps) {
  const side = size ?? 40;
  return (
    <MarkSvg width={side} height={side} grid={[40, 40]}>
      <Path d={roundedStarPath(20, 21, 18, 7.6, 1.5)} fill={color ?? veltoColors.warning} stroke="none" />
    </MarkSvg>
  );
}

const MENU_LINE = { strokeWidth: 1.5, strokeLinecap: 'round', strokeLinejoin: 'round' } as const;

// A star with sharp points, filled and outlined in one colour.
export function MenuStarMark({ size = 14, color = veltoColors.warning }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[14, 14]}>
      <Polygon
        points="7,1.17 8.8,4.83 12.83,5.42 9.92,8.25 10.6,12.25 7,10.36 3.4,12.25 4.08,8.25 1.17,5.42 5.2,4.83"
        stroke={color}
        {...MENU_LINE}
        fill={color}
      />
    </MarkSvg>
  );
}

// Filled, the heart says the place is kept.
export function HeartMark({ size = 22, color, filled = false }: MarkProps & { filled?: boolean }) {
  const stroke = color ?? veltoColors.primary;
  return (
    <MarkSvg width={size} height={size} grid={[24, 24]}>
      <Path d={HEART_24} fill={filled ? stroke : 'none'} stroke={stroke} strokeWidth={1.8} strokeLinejoin="round" />
    </MarkSvg>
  );
}

const HEART_14 =
  'M7 12.1C7 12.1 1.17 8.6 1.17 4.96C1.17 3.3 2.47 2.04 4.05 2.04C5.29 2.04 6.37 2.77 7 3.86C7.63 2.77 8.71 2.04 9.95 2.04C11.53 2.04 12.83 3.3 12.83 4.96C12.83 8.6 7 12.1 7 12.1Z';

export function MenuHeartMark({
  size = 14,
  color = veltoColors.ink,
  filled = false,
}: MarkProps & { filled?: boolean }) {
  return (
    <MarkSvg width={size} height={size} grid={[14, 14]}>
      <Path d={HEART_14} stroke={color} {...MENU_LINE} fill={filled ? color : 'none'} />
    </MarkSvg>
  );
}
