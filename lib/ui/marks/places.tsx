// Marks of places and getting there: pins, maps, homes and workplaces, doors, vehicles and the courier on the map.
import { Circle } from 'react-native-svg';

import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, strokeMark, type MarkProps, type StrokeMarkOptions } from './drawing';
import { HOUSE_24, circlePath, dottedPinPaths, pinPath } from './shapes';

const line: StrokeMarkOptions = { size: 18, join: 'round' };

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.

// The pin of the basket, checkout and address screens; the home feed's is fuller in the head, lighter in the line.
export const MapPinMark = strokeMark(18, 'primary', 2, dottedPinPaths(9, 16.5, 5.5, 9.2, 5, 2));
export const LightMapPinMark = strokeMark(24, 'primary', 1.8, dottedPinPaths(12, 21, 6.5, 11, 6, 2.5), {
  size: 22,
  join: 'round',
});
export const PinSmMark = strokeMark(16, 'primary', 2, [pinPath(8, 14.5, 5, 8, 4.3)], { join: 'round' });
export const MapMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M3.5 6.5 9 4l6 2.5 5.5-2.5v13.5L15 20l-6-2.5-5.5 2.5Z', 'M9 4v13.5', 'M15 6.5V20'],
  { size: 22, join: 'round' },
);
export const CrosshairMark = strokeMark(
  24,
  'primary',
  1.8,
  [circlePath(12, 12, 7), 'M12 2.5V6', 'M12 18v3.5', 'M2.5 12H6', 'M18 12h3.5', 'M12 11.2v1.6'],
  line,
);
// The line set's home, at the address screens' size and weight.
export const HouseMark = strokeMark(24, 'primary', 1.8, HOUSE_24, line);
// A hairline house of the 16-unit grid with square line ends.
export const ThinHouseMark = strokeMark(16, 'primary', 1, ['M2 7.5 8 2.5l6 5', 'M3.5 6.3V14h9V6.3', 'M6.5 14v-4h3v4'], {
  cap: 'butt',
});
export const BriefcaseMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M4 7.5h16a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z', 'M9 7.5V5h6v2.5', 'M3 13h18'],
  line,
);
export const DoorOpenMark = strokeMark(16, 'primary', 1, [
  'M4.5 14.5V2h7.5v12.5',
  'M4.5 2 9 3.5v11',
  'M7.5 9h.01',
  'M1.5 14.5h13',
]);
export const CarMark = strokeMark(16, 'primary', 1, [
  'M3 11.5H1.5V9L3 5.5h7L12.5 9h1.2a.8.8 0 0 1 .8.8v1.7h-1.5',
  'M6.3 11.5h3.4',
  'M3.5 9h8.5',
  'M6.3 11.5a1.65 1.65 0 1 1-3.3 0a1.65 1.65 0 0 1 3.3 0Z',
  'M13 11.5a1.65 1.65 0 1 1-3.3 0a1.65 1.65 0 0 1 3.3 0Z',
]);
export const TrackingBikeMark = strokeMark(14, 'inkMuted', 1, [
  circlePath(3, 10, 2.5),
  circlePath(11, 10, 2.5),
  'M3 10l2.5-4h4L11 10M5.5 6l2 4H3',
  circlePath(8.5, 2.5, 1.2),
]);

export function CourierDotMark({ size, color }: MarkProps) {
  const side = size ?? 32;
  const fill = color ?? veltoColors.primary;
  return (
    <MarkSvg width={side} height={side} grid={[32, 32]}>
      <Circle cx={16} cy={16} r={16} fill={fill} fillOpacity={0.25} stroke="none" />
      <Circle cx={16} cy={16} r={8} fill={fill} stroke="none" />
      {/* The ring keeps the palette's on-primary colour whatever the dot's colour, so the dot reads on any map. */}
      <Circle cx={16} cy={16} r={7.5} fill="none" stroke={veltoColors.onPrimary} strokeWidth={1} />
    </MarkSvg>
  );
}
