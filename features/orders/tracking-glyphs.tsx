// The order screens' own small pictures. Each is drawn on a view box as wide as its default size, so the line
// thickens with the size; the control around a glyph carries its label.
import { veltoColors } from '@dunmo/velto-ui';
import { Circle, Path } from 'react-native-svg';

import { MarkSvg, strokeMark, type MarkProps } from '@/lib/ui/mark-drawing';
import { CHECK_12, circlePath, roundedStarPath } from '@/lib/ui/mark-shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const TrackingBellMark = strokeMark(18, 'primary', 1, [
  'M5 12.5V8a4 4 0 0 1 8 0v4.5l1.5 1.5h-12z',
  'M7.5 15.5a1.6 1.6 0 0 0 3 0',
  'M9 2.5V4',
]);
export const TrackingCheckMark = strokeMark(12, 'onPrimary', 1, [CHECK_12]);
export const TrackingBagMark = strokeMark(16, 'primary', 1, [
  'M4 5h8l-.7 8.5H4.7z',
  'M3 5h10',
  'M6 7V4.5a2 2 0 0 1 4 0V7',
]);
export const TrackingHomeMark = strokeMark(16, 'onPrimary', 1, [
  'M2 7.5L8 2.5l6 5',
  'M3.5 6.5v7h9v-7',
  'M6.5 13.5v-4h3v4',
]);
export const TrackingBikeMark = strokeMark(14, 'inkMuted', 1, [
  circlePath(3, 10, 2.5),
  circlePath(11, 10, 2.5),
  'M3 10l2.5-4h4L11 10M5.5 6l2 4H3',
  circlePath(8.5, 2.5, 1.2),
]);
export const TrackingChevronRightMark = strokeMark(16, 'inkMuted', 1.6, ['M6 3.5l4.5 4.5L6 12.5'], { join: 'round' });
export const TrackingMessageMark = strokeMark(16, 'primary', 1, ['M2.5 3.5h11V11H6l-3.5 3z']);
export const TrackingPhoneMark = strokeMark(16, 'onPrimary', 1, [
  'M4.5 2.5h2l1 3L6 6.5A8 8 0 0 0 9.5 10l1-1.5 3 1v2A1.5 1.5 0 0 1 12 13 10.5 10.5 0 0 1 3 4a1.5 1.5 0 0 1 1.5-1.5z',
]);
export const TrackingChevronDownMark = strokeMark(16, 'inkMuted', 1, ['M3.5 6L8 10.5 12.5 6']);
export const TrackingDownloadMark = strokeMark(18, 'inkSecondary', 1, [
  'M9 2.5v9',
  'M5.5 8L9 11.5 12.5 8',
  'M2.5 11.5V15h13v-3.5',
]);
export const TrackingCameraMark = strokeMark(18, 'primary', 1, [
  'M2.5 5.5h3l1.5-2h4l1.5 2h3v9h-13z',
  circlePath(9, 10, 2.8),
]);
export const TrackingWarningMark = strokeMark(16, 'warning', 1, [circlePath(2.5, 2.5, 2), circlePath(13.5, 13.5, 2)]);
export const TrackingPaperclipMark = strokeMark(20, 'ink', 2, [
  'M15.5 9.5l-6.3 6.3a3.8 3.8 0 0 1-5.4-5.4l6.6-6.6a2.6 2.6 0 0 1 3.7 3.7l-6.5 6.5a1.3 1.3 0 0 1-1.9-1.9l5.9-5.9',
]);
export const TrackingSendMark = strokeMark(20, 'onPrimary', 2, ['M3 3.5L17 10 3 16.5 5.5 10z', 'M5.5 10H17']);
export const TrackingStarOutlineMark = strokeMark(24, 'gold', 1, [roundedStarPath(12, 12.5, 10, 4.2, 0.6)]);
export const TrackingMessageCircleMark = strokeMark(16, 'primary', 1, [
  'M8 2.5a5.5 5.5 0 1 1-2.6 10.35L2.5 13.5l.65-2.9A5.5 5.5 0 0 1 8 2.5z',
]);
export const TrackingPhoneCallMark = strokeMark(20, 'ink', 2, [
  'M5 3h2.5l1.2 3.6-1.8 1.2a9.5 9.5 0 0 0 4.3 4.3l1.2-1.8L16 11.5V14a2 2 0 0 1-2 2A12.5 12.5 0 0 1 3 5a2 2 0 0 1 2-2z',
  'M12.5 2.5a5 5 0 0 1 5 5',
  'M12.5 5.5a2 2 0 0 1 2 2',
]);

export function TrackingStarFillMark({ size, color }: MarkProps) {
  const side = size ?? 40;
  return (
    <MarkSvg width={side} height={side} grid={[40, 40]}>
      <Path d={roundedStarPath(20, 21, 18, 7.6, 1.5)} fill={color ?? veltoColors.warning} stroke="none" />
    </MarkSvg>
  );
}

export function TrackingCourierDot({ size, color }: MarkProps) {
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
