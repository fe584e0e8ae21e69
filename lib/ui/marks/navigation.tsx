// Marks for getting about: chevrons, arrows, turns, search and the filter and settings controls.
import { View } from 'react-native';

import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, StrokePaths, strokeMark } from './drawing';
import type { MarkProps } from './drawing';
import { circlePath, magnifierPaths } from './shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const ChevronLeftMark = strokeMark(20, 'primary', 2, ['M12.5 4 6.5 10l6 6']);
/** @public A hairline left chevron of the 16-unit grid. */
export const Chevron16Mark = strokeMark(16, 'primary', 1, ['M10 3.5 5.5 8l4.5 4.5'], { join: 'round' });
export const ChevronDownMark = strokeMark(24, 'inkMuted', 2.2, ['M6 9.5l6 6 6-6'], { size: 14, join: 'round' });
export const TrackingChevronRightMark = strokeMark(16, 'inkMuted', 1.6, ['M6 3.5l4.5 4.5L6 12.5'], { join: 'round' });
export const TrackingChevronDownMark = strokeMark(16, 'inkMuted', 1, ['M3.5 6L8 10.5 12.5 6']);
// The arrow keeps clear of the box's edges; the long arrow runs the full width with square ends.
export const ArrowRightMark = strokeMark(14, 'primary', 1, ['M2 7h10', 'M8 3l4 4-4 4']);
export const LongArrowRightMark = strokeMark(14, 'primary', 1, ['M0 7h14', 'M9 2l5 5-5 5'], { cap: 'butt' });
/** @public */
export const ArrowLeftMark = strokeMark(18, 'primary', 2, ['M15 9H3', 'M7.5 4.5 3 9l4.5 4.5'], { join: 'round' });
// Money into the wallet points down and left, money out up and left.
export const ArrowDownLeftMark = strokeMark(24, 'primary', 2, ['M17 7L7 17', 'M7 9v8h8'], { size: 16 });
export const ArrowUpLeftMark = strokeMark(24, 'danger', 2, ['M17 17L7 7', 'M7 15V7h8'], { size: 16 });
export const CounterClockwiseMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4 4.5v4.5h4.5'],
  { size: 22, join: 'round' },
);
export const RepeatMark = strokeMark(
  16,
  'primary',
  2,
  ['M2.5 7V6a2 2 0 0 1 2-2h9', 'M11 1.5 13.5 4 11 6.5', 'M13.5 9v1a2 2 0 0 1-2 2h-9', 'M5 14.5 2.5 12 5 9.5'],
  { join: 'round' },
);
export const SearchMark = strokeMark(18, 'primary', 1, magnifierPaths(8, 5.5, 12, 16));
export const SearchXMark = strokeMark(28, 'inkMuted', 1, [
  ...magnifierPaths(12, 8.5, 18.2, 24.5),
  'M9 9l6 6',
  'M15 9l-6 6',
]);
export const SlidersMark = strokeMark(20, 'primary', 1.8, [
  'M3 6h8',
  'M15 6h2',
  'M13 4v4',
  'M3 14h2',
  'M9 14h8',
  'M7 12v4',
]);
export const SettingsMark = strokeMark(
  18,
  'primary',
  2,
  [
    'M7.6 1.5h2.8l.4 2 1.6.9 1.9-.7 1.4 2.4-1.5 1.3v1.8l1.5 1.3-1.4 2.4-1.9-.7-1.6.9-.4 2H7.6l-.4-2-1.6-.9-1.9.7-1.4-2.4 1.5-1.3V8.1L2.3 6.8l1.4-2.4 1.9.7 1.6-.9z',
    circlePath(9, 9, 2.3),
  ],
  { join: 'round' },
);

export function ChevronRightMark({ size, color }: MarkProps) {
  const side = size ?? 12;
  return (
    <View style={{ width: side, height: side, transform: [{ scaleX: -1 }] }}>
      <ChevronLeftMark size={side} color={color ?? veltoColors.primary} />
    </View>
  );
}

// An arrow to the right, on a grid a little wider than high.
export function MenuChevronRightMark({ size = 16, color = veltoColors.onPrimary }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[17.2071, 17]}>
      <StrokePaths paths={['M0.5 8.5H16.5', 'M8.5 16.5 16.5 8.5 8.5 0.5']} color={color} width={1.5} join="round" />
    </MarkSvg>
  );
}
