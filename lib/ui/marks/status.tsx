// Marks that say how things stand: checks and crosses, warnings, connectivity, a cancelled order, locks and shields.
import { Rect } from 'react-native-svg';

import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, StrokePaths, strokeMark } from './drawing';
import type { MarkProps } from './drawing';
import { CHECK_12, circlePath } from './shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.

// A quarter of the 14-unit box across, centred; the decline cross is this X without its circle.
const SMALL_X = ['M5.25 5.25l3.5 3.5', 'M8.75 5.25l-3.5 3.5'];

export const XCircleMark = strokeMark(14, 'primary', 1, [circlePath(7, 7, 6), ...SMALL_X]);
/** @public The same ring with a longer cross in a line twice as heavy. */
export const CircleXMark = strokeMark(14, 'onPrimary', 2, [circlePath(7, 7, 6), 'M5 5l4 4', 'M9 5 5 9']);
export const DeclineCrossMark = strokeMark(14, 'danger', 1, SMALL_X, { size: 20 });
export const WarningMark = strokeMark(21, 'coral', 1, ['M16 4 5 17', circlePath(6, 6, 2), circlePath(15, 15, 2)], {
  size: 20,
});
// The warning's two rings without the slash.
export const TrackingWarningMark = strokeMark(16, 'warning', 1, [circlePath(2.5, 2.5, 2), circlePath(13.5, 13.5, 2)]);
export const AlertTriangleMark = strokeMark(28, 'warning', 1, ['M14 3.5 25.5 24h-23Z', 'M14 11v6', 'M14 20.5h.01']);
export const WifiMark = strokeMark(32, 'primary', 1, [
  'M6 13a14 14 0 0 1 20 0',
  'M10.5 18a7.5 7.5 0 0 1 11 0',
  circlePath(16, 23.5, 1.3),
]);
// The check of the small 12-unit grid, in a hairline and in a line twice as heavy with rounded corners.
export const TrackingCheckMark = strokeMark(12, 'onPrimary', 1, [CHECK_12]);
// The circle stops short at the upper right so the check's long arm can leave through the gap.
export const CheckCircleMark = strokeMark(18, 'primary', 1, [
  'M15.76 7.19A7 7 0 1 1 12.5 2.94',
  'M5.8 8.8l2.7 2.7L16.5 3.5',
]);
export const LockMark = strokeMark(36, 'primary', 2, [
  'M11 16h14a3 3 0 0 1 3 3v9a3 3 0 0 1-3 3H11a3 3 0 0 1-3-3v-9a3 3 0 0 1 3-3Z',
  'M12 16v-4a6 6 0 0 1 12 0v4',
  'M18 22v3',
]);
// The body is the rounded rectangle from 2,7.33 to 14,14.67 with corners of 1.33.
export const MenuLockMark = strokeMark(
  16,
  'onPrimary',
  1.5,
  [
    'M4.67 7.33V5.33A3.33 3.33 0 0 1 11.33 5.33V7.33',
    'M3.33 7.33H12.67A1.33 1.33 0 0 1 14 8.66V13.34A1.33 1.33 0 0 1 12.67 14.67H3.33A1.33 1.33 0 0 1 2 13.34V8.66A1.33 1.33 0 0 1 3.33 7.33Z',
  ],
  { join: 'round' },
);
export const ShieldMark = strokeMark(24, 'primary', 2, [
  'M12 2.8 19.5 5.6v5.6c0 4.6-3.1 8.3-7.5 10-4.4-1.7-7.5-5.4-7.5-10V5.6Z',
  'M12 8v5',
  'M12 16.2h.01',
]);
export const ShieldCheckMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M12 3l7 3v5.5c0 4.3-3 7.7-7 9.5-4-1.8-7-5.2-7-9.5V6z', 'M8.8 12.2l2.2 2.2 4.2-4.4'],
  { size: 32, join: 'round' },
);

export function CheckMark({ size, color, strokeWidth }: MarkProps & { strokeWidth?: number }) {
  const side = size ?? 36;
  return (
    <MarkSvg width={side} height={side} grid={[36, 36]}>
      <StrokePaths color={color ?? veltoColors.primary} width={strokeWidth ?? 3} paths={['M7 18.5l7.5 7.5L29 10.5']} />
    </MarkSvg>
  );
}

export function CancelledMark({ size }: Pick<MarkProps, 'size'>) {
  const side = size ?? 88;
  return (
    <MarkSvg width={side} height={side} grid={[88, 88]}>
      <Rect
        x={0.5}
        y={0.5}
        width={87}
        height={87}
        rx={31.5}
        fill={veltoColors.actionSecondary}
        stroke={veltoColors.border}
        strokeWidth={1}
      />
      <StrokePaths color={veltoColors.coral} width={4} paths={['M34 34l20 20', 'M54 34 34 54']} />
    </MarkSvg>
  );
}
