// How every mark draws: its own grid scaled uniformly into the box and centred, outline strokes, no accessibility.
import type { ReactNode } from 'react';
import Svg, { Path } from 'react-native-svg';

import { veltoColors } from '@dunmo/velto-ui';
import type { VeltoColorRole } from '@dunmo/velto-ui';

export type MarkProps = { size?: number; color?: string };

type MarkSvgProps = { width: number; height: number; grid: readonly [number, number]; children: ReactNode };

// The surrounding control or text names the picture, so the drawing itself stays out of the accessibility tree.
export function MarkSvg({ width, height, grid, children }: MarkSvgProps) {
  return (
    <Svg
      width={width}
      height={height}
      viewBox={`0 0 ${grid[0]} ${grid[1]}`}
      preserveAspectRatio="xMidYMid meet"
      fill="none"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      {children}
    </Svg>
  );
}

export type StrokeStyle = { cap?: 'round' | 'butt'; join?: 'miter' | 'round' };

type StrokePathsProps = StrokeStyle & { paths: readonly string[]; color: string; width: number };

export function StrokePaths({ paths, color, width, cap = 'round', join = 'miter' }: StrokePathsProps) {
  return (
    <>
      {paths.map((d) => (
        <Path key={d} d={d} fill="none" stroke={color} strokeWidth={width} strokeLinecap={cap} strokeLinejoin={join} />
      ))}
    </>
  );
}

export type StrokeMarkOptions = StrokeStyle & {
  /** The side drawn when no size is given; the grid's own side by default. */
  size?: number;
};

// A mark of outline strokes on a square grid, in a colour role of the palette unless a colour is passed.
export function strokeMark(
  grid: number,
  role: VeltoColorRole,
  strokeWidth: number,
  paths: readonly string[],
  { size: defaultSize = grid, cap, join }: StrokeMarkOptions = {},
) {
  function StrokeMark({ size, color }: MarkProps) {
    const side = size ?? defaultSize;
    return (
      <MarkSvg width={side} height={side} grid={[grid, grid]}>
        {/* The palette is read at draw time so a theme switch reaches the default colour. */}
        <StrokePaths paths={paths} color={color ?? veltoColors[role]} width={strokeWidth} cap={cap} join={join} />
      </MarkSvg>
    );
  }
  return StrokeMark;
}
