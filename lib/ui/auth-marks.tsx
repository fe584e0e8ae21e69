// Marks of the sign-in, one-time code and notification-prompt screens, also shared by edge pieces and checkout.
import { Path } from 'react-native-svg';

import { MarkSvg, strokeMark } from './mark-drawing';
import type { MarkProps } from './mark-drawing';
import { circlePath, dottedPinPaths, ringSegmentPath, roundedStarPath } from './mark-shapes';

const AUTH_STROKE = 2;

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const StarMark = strokeMark(20, 'primary', AUTH_STROKE, [roundedStarPath(10, 10.6, 8.4, 3.7, 1.3)]);
export const ChevronLeftMark = strokeMark(20, 'primary', AUTH_STROKE, ['M12.5 4 6.5 10l6 6']);
export const AppleMark = strokeMark(20, 'ink', AUTH_STROKE, [
  'M10 6.6C8.8 5.7 7.4 5.3 6.1 5.5 3.9 5.9 2.8 8 3 10.6c.3 3.6 2.6 7.3 4.7 7.3.9 0 1.4-.5 2.3-.5s1.4.5 2.3.5c2.1 0 4.4-3.7 4.7-7.3.2-2.6-.9-4.7-3.1-5.1-1.3-.2-2.7.2-3.9 1.1Z',
  'M10 6.6C10 4.6 11 3.1 12.9 2.5',
]);
export const LockMark = strokeMark(36, 'primary', AUTH_STROKE, [
  'M11 16h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3Z',
  'M12 16v-4a6 6 0 0 1 12 0v4',
  'M18 22v3',
]);
export const ShieldMark = strokeMark(24, 'primary', AUTH_STROKE, [
  'M12 2.8 19.5 5.6v5.6c0 4.6-3.1 8.3-7.5 10-4.4-1.7-7.5-5.4-7.5-10V5.6Z',
  'M12 8v5',
  'M12 16.2h.01',
]);
export const KeyMark = strokeMark(40, 'primary', AUTH_STROKE, [
  circlePath(27, 13, 7),
  'M27 13h.01',
  'M22.1 17.9 7 33',
  'M11 29l4 4',
  'M14.5 25.5l3 3',
]);
export const MailMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M4 6h16a1 1 0 0 1 1 1v10a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V7a1 1 0 0 1 1-1Z', 'M3.5 7 12 13l8.5-6'],
  { join: 'round' },
);
export const BellMark = strokeMark(44, 'onPrimary', AUTH_STROKE, [
  'M12 31V20a10 10 0 0 1 20 0v11l3 4H9Z',
  'M19 38.5a3 3 0 0 0 6 0',
  'M22 10V7',
]);
export const BellRingMark = strokeMark(18, 'primary', AUTH_STROKE, [
  'M5 12.5v-4a4 4 0 0 1 8 0v4l1.2 1.5H3.8Z',
  'M7.8 16.2h2.4',
  'M3.2 3.4A6 6 0 0 0 2 6.2',
  'M14.8 3.4A6 6 0 0 1 16 6.2',
]);
export const ClockMark = strokeMark(16, 'primary', AUTH_STROKE, [circlePath(8, 8, 6.5), 'M8 4.5V8l2.5 1.5']);
export const TagMark = strokeMark(18, 'primary', AUTH_STROKE, [
  'M2.5 2.5h6.6l6.4 6.4a1.2 1.2 0 0 1 0 1.7l-4.9 4.9a1.2 1.2 0 0 1-1.7 0L2.5 9.1Z',
  'M6 6h.01',
]);
export const MapPinMark = strokeMark(18, 'primary', AUTH_STROKE, dottedPinPaths(9, 16.5, 5.5, 9.2, 5, 2));

// The "G" on a 118 × 120 grid: a ring with the opening at the upper right and the bar reaching in from the right.
const G_CENTER = [59, 60] as const;
const G_OUTER = 58.5;
const G_INNER = 35;
const G_BAR_TOP = 48;
const G_BAR_BOTTOM = 71;

function gBluePath(): string {
  const [cx, cy] = G_CENTER;
  const outerTop = Math.sqrt(G_OUTER ** 2 - (cy - G_BAR_TOP) ** 2);
  const innerBottom = Math.sqrt(G_INNER ** 2 - (G_BAR_BOTTOM - cy) ** 2);
  const diagonal = Math.SQRT1_2;
  const f = (n: number) => Number(n.toFixed(2));
  return (
    `M${cx} ${G_BAR_TOP}L${f(cx + outerTop)} ${G_BAR_TOP}` +
    `A${G_OUTER} ${G_OUTER} 0 0 1 ${f(cx + G_OUTER * diagonal)} ${f(cy + G_OUTER * diagonal)}` +
    `L${f(cx + G_INNER * diagonal)} ${f(cy + G_INNER * diagonal)}` +
    `A${G_INNER} ${G_INNER} 0 0 0 ${f(cx + innerBottom)} ${G_BAR_BOTTOM}L${cx} ${G_BAR_BOTTOM}Z`
  );
}

export const GOOGLE_MARK_SHAPES = [
  { fill: '#4285F4', d: gBluePath() },
  { fill: '#34A853', d: ringSegmentPath(G_CENTER[0], G_CENTER[1], G_OUTER, G_INNER, 45, 150) },
  { fill: '#FBBC05', d: ringSegmentPath(G_CENTER[0], G_CENTER[1], G_OUTER, G_INNER, 150, 212) },
  { fill: '#EA4335', d: ringSegmentPath(G_CENTER[0], G_CENTER[1], G_OUTER, G_INNER, 212, 316) },
] as const;

export function GoogleMark({ size }: Pick<MarkProps, 'size'>) {
  const side = size ?? 20;
  return (
    <MarkSvg width={side} height={side} grid={[118, 120]}>
      {GOOGLE_MARK_SHAPES.map((shape) => (
        <Path key={shape.fill} d={shape.d} fill={shape.fill} />
      ))}
    </MarkSvg>
  );
}

export const AuthMarks = {
  StarMark,
  ChevronLeftMark,
  AppleMark,
  LockMark,
  ShieldMark,
  KeyMark,
  MailMark,
  BellMark,
  BellRingMark,
  ClockMark,
  TagMark,
  MapPinMark,
  GoogleMark,
} as const;
