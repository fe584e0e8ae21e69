// Marks of food: cutlery and the leaf of plant-based dishes.
import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, StrokePaths, strokeMark } from './drawing';
import type { MarkProps } from './drawing';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const UtensilsMark = strokeMark(
  18,
  'primary',
  2,
  ['M4 2v4.5a2 2 0 0 0 4 0V2', 'M6 2v14', 'M14 16V2c-1.7 1-2.5 3.2-2.5 6 0 1.4.8 2 2.5 2'],
  { join: 'round' },
);
export const LeafMark = strokeMark(12, 'primary', 1, [
  'M10.5 1.5C5 1.5 2 4.5 2 8.5c0 .7.1 1.3.3 1.8 4.3 0 8.2-3 8.2-8.8Z',
  'M1.5 10.5 6 6',
]);

// Fork and knife drawn tall and apart, a size wide and 60/14 of it high, to flank an empty plate.
export function TallUtensilsMark({ size, color }: MarkProps) {
  const width = size ?? 14;
  return (
    <MarkSvg width={width} height={(width * 60) / 14} grid={[14, 60]}>
      <StrokePaths
        color={color ?? veltoColors.inkSubtle}
        width={1}
        paths={[
          'M1.5 2v10a2 2 0 0 0 4 0V2',
          'M3.5 2v10',
          'M3.5 14v44',
          'M12.5 2c-2 1-3.5 5-3.5 12s1 9 3.5 10Z',
          'M11 24v34',
        ]}
      />
    </MarkSvg>
  );
}
