// Glyphs of the address and location screens, on a 24-unit grid.
import { strokeMark, type StrokeMarkOptions } from '@/lib/ui/mark-drawing';
import { HEART_24, circlePath } from '@/lib/ui/mark-shapes';

/**
 * Defines the icons as stroke paths handed to strokeMark, which share these options for size and
 * line joins. A change here reaches each mark below, while colour and stroke width are set per
 * mark.
 */
const line: StrokeMarkOptions = { size: 18, join: 'round' };

// Each mark: grid, default colour, stroke width, strokes, and the default size and corners they share.
export const HouseMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M3.5 11 12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5.5h4V20'],
  line,
);
export const BriefcaseMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M4 7.5h16a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z', 'M9 7.5V5h6v2.5', 'M3 13h18'],
  line,
);
export const HeartMark = strokeMark(24, 'primary', 1.8, [HEART_24], line);
/**
 * The short centre stroke runs from y 11.2 to 12.8, so its middle falls on 12, the centre of the
 * grid.
 */
export const CrosshairMark = strokeMark(
  24,
  'primary',
  1.8,
  [circlePath(12, 12, 7), 'M12 2.5V6', 'M12 18v3.5', 'M2.5 12H6', 'M18 12h3.5', 'M12 11.2v1.6'],
  line,
);
export const FoldedMapMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M3.5 6.5 9 4.5l6 2 5.5-2v13l-5.5 2-6-2-5.5 2Z', 'M9 4.5v13', 'M15 6.5v13'],
  line,
);
export const PencilMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M4 20l1-4.5L16 4.5l3.5 3.5-11 11Z', 'M13.5 7l3.5 3.5'],
  line,
);
/**
 * The only mark here whose default colour is 'danger'; the others start from 'primary'.
 */
export const BinMark = strokeMark(
  24,
  'danger',
  1.8,
  ['M4.5 7h15', 'M9.5 7V4.5h5V7', 'M6.5 7l1 13h9l1-13', 'M10.5 11v5.5', 'M13.5 11v5.5'],
  line,
);
export const DocumentMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M6 3.5h8l4 4V20.5H6Z', 'M14 3.5v4h4', 'M9 12h6', 'M9 15.5h6'],
  line,
);
