// The small pictures of the discovery screens that the kit's glyph set does not draw.
import { veltoColors } from '@dunmo/velto-ui';
import { Path } from 'react-native-svg';

import { MarkSvg, strokeMark, type MarkProps } from '@/lib/ui/mark-drawing';
import { HEART_24, dottedPinPaths } from '@/lib/ui/mark-shapes';

const STROKE = 1.8;

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const ChevronDownMark = strokeMark(24, 'inkMuted', 2.2, ['M6 9.5l6 6 6-6'], { size: 14, join: 'round' });
export const MapMark = strokeMark(
  24,
  'primary',
  STROKE,
  ['M3.5 6.5 9 4l6 2.5 5.5-2.5v13.5L15 20l-6-2.5-5.5 2.5Z', 'M9 4v13.5', 'M15 6.5V20'],
  { size: 22, join: 'round' },
);
export const CrownMark = strokeMark(
  24,
  'primary',
  STROKE,
  ['M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3Z', 'M5.5 20.5h13'],
  { size: 22, join: 'round' },
);
export const CounterClockwiseMark = strokeMark(
  24,
  'primary',
  STROKE,
  ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4 4.5v4.5h4.5'],
  { size: 22, join: 'round' },
);
export const MapPinMark = strokeMark(24, 'primary', STROKE, dottedPinPaths(12, 21, 6.5, 11, 6, 2.5), {
  size: 22,
  join: 'round',
});

export function HeartMark({ size = 22, color, filled = false }: MarkProps & { filled?: boolean }) {
  const stroke = color ?? veltoColors.primary;
  return (
    <MarkSvg width={size} height={size} grid={[24, 24]}>
      <Path d={HEART_24} fill={filled ? stroke : 'none'} stroke={stroke} strokeWidth={STROKE} strokeLinejoin="round" />
    </MarkSvg>
  );
}
