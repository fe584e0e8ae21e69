// Marks of the edge states: empty cart, no results, connectivity, the restaurant switch, payment failure, refunds.
import { Circle, Rect } from 'react-native-svg';

import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, StrokePaths, strokeMark } from './mark-drawing';
import type { MarkProps } from './mark-drawing';
import { circlePath, magnifierPaths, roundedStarPath } from './mark-shapes';

const EDGE_STROKE = 1;

export function UtensilsMark({ size, color }: MarkProps) {
  const width = size ?? 14;
  return (
    <MarkSvg width={width} height={(width * 60) / 14} grid={[14, 60]}>
      <StrokePaths
        color={color ?? veltoColors.inkSubtle}
        width={EDGE_STROKE}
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

// A quarter of the 14-unit box across, centred; the decline cross is this X without its circle.
const SMALL_X = ['M5.25 5.25l3.5 3.5', 'M8.75 5.25l-3.5 3.5'];

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const LeafMark = strokeMark(12, 'primary', EDGE_STROKE, [
  'M10.5 1.5C5 1.5 2 4.5 2 8.5c0 .7.1 1.3.3 1.8 4.3 0 8.2-3 8.2-8.8Z',
  'M1.5 10.5 6 6',
]);
export const XCircleMark = strokeMark(14, 'primary', EDGE_STROKE, [circlePath(7, 7, 6), ...SMALL_X]);
export const DeclineCrossMark = strokeMark(14, 'danger', EDGE_STROKE, SMALL_X, { size: 20 });
export const WarningMark = strokeMark(
  21,
  'coral',
  EDGE_STROKE,
  ['M16 4 5 17', circlePath(6, 6, 2), circlePath(15, 15, 2)],
  { size: 20 },
);
export const ArrowRightMark = strokeMark(14, 'primary', EDGE_STROKE, ['M2 7h10', 'M8 3l4 4-4 4']);
export const SearchMark = strokeMark(18, 'primary', EDGE_STROKE, magnifierPaths(8, 5.5, 12, 16));
export const SearchXMark = strokeMark(28, 'inkMuted', EDGE_STROKE, [
  ...magnifierPaths(12, 8.5, 18.2, 24.5),
  'M9 9l6 6',
  'M15 9l-6 6',
]);
export const AlertTriangleMark = strokeMark(28, 'warning', EDGE_STROKE, [
  'M14 3.5 25.5 24h-23Z',
  'M14 11v6',
  'M14 20.5h.01',
]);
export const WifiMark = strokeMark(32, 'primary', EDGE_STROKE, [
  'M6 13a14 14 0 0 1 20 0',
  'M10.5 18a7.5 7.5 0 0 1 11 0',
  circlePath(16, 23.5, 1.3),
]);
export const ArrowUpMark = strokeMark(20, 'primary', 3, ['M10 16V4', 'M5 9l5-5 5 5']);
export const StarMark = strokeMark(12, 'onPrimary', EDGE_STROKE, [roundedStarPath(6, 6.35, 5.2, 2.3, 0.8)]);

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

export function CloudOffMark({ size }: Pick<MarkProps, 'size'>) {
  const side = size ?? 180;
  return (
    <MarkSvg width={side} height={side} grid={[180, 180]}>
      <Circle cx={90} cy={90} r={89} fill={veltoColors.primaryTint} />
      <Circle cx={58} cy={56} r={22} fill={veltoColors.successSurface} />
      <Circle cx={128} cy={126} r={14} fill={veltoColors.canvas} />
      <StrokePaths
        color={veltoColors.primary}
        width={EDGE_STROKE}
        paths={['M64 112h52a16 16 0 0 0 2-31.9A24 24 0 0 0 72 76a18 18 0 0 0-8 36Z', 'M56 60l68 64']}
      />
    </MarkSvg>
  );
}

export function CheckMark({ size, color, strokeWidth }: MarkProps & { strokeWidth?: number }) {
  const side = size ?? 36;
  return (
    <MarkSvg width={side} height={side} grid={[36, 36]}>
      <StrokePaths color={color ?? veltoColors.primary} width={strokeWidth ?? 3} paths={['M7 18.5l7.5 7.5L29 10.5']} />
    </MarkSvg>
  );
}

const OFFLINE_DOT_CENTRES = [16, 36, 56, 76, 96] as const;

export function OfflineDots() {
  return (
    <MarkSvg width={112} height={32} grid={[112, 32]}>
      {OFFLINE_DOT_CENTRES.map((cx) => (
        <Circle key={cx} cx={cx} cy={16} r={4} fill={cx === 56 ? veltoColors.primary : veltoColors.primaryTint} />
      ))}
    </MarkSvg>
  );
}

export const EdgeMarks = {
  UtensilsMark,
  LeafMark,
  XCircleMark,
  DeclineCrossMark,
  WarningMark,
  ArrowRightMark,
  SearchMark,
  SearchXMark,
  AlertTriangleMark,
  WifiMark,
  ArrowUpMark,
  StarMark,
  CancelledMark,
  CloudOffMark,
  CheckMark,
  OfflineDots,
} as const;
