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

type StrokeMarkSpec = StrokeStyle & {
  grid: number;
  defaultSize: number;
  role: VeltoColorRole;
  strokeWidth: number;
  paths: readonly string[];
};

export function strokeMark(spec: StrokeMarkSpec) {
  function StrokeMark({ size, color }: MarkProps) {
    const side = size ?? spec.defaultSize;
    return (
      <MarkSvg width={side} height={side} grid={[spec.grid, spec.grid]}>
        {/* The palette is read at draw time so a theme switch reaches the default colour. */}
        <StrokePaths
          paths={spec.paths}
          color={color ?? veltoColors[spec.role]}
          width={spec.strokeWidth}
          cap={spec.cap}
          join={spec.join}
        />
      </MarkSvg>
    );
  }
  return StrokeMark;
}

function point(x: number, y: number): string {
  return `${Number(x.toFixed(2))} ${Number(y.toFixed(2))}`;
}

// A five-pointed star whose tips are eased by a curve `round` units long on each side of the point.
export function roundedStarPath(cx: number, cy: number, outer: number, inner: number, round: number): string {
  const corners = Array.from({ length: 10 }, (_, index) => {
    const radius = index % 2 === 0 ? outer : inner;
    const angle = -Math.PI / 2 + (index * Math.PI) / 5;
    return [cx + radius * Math.cos(angle), cy + radius * Math.sin(angle)] as const;
  });
  const toward = (from: readonly [number, number], to: readonly [number, number]) => {
    const length = Math.hypot(to[0] - from[0], to[1] - from[1]);
    return [from[0] + ((to[0] - from[0]) / length) * round, from[1] + ((to[1] - from[1]) / length) * round] as const;
  };
  const parts: string[] = [];
  for (let index = 0; index < 10; index += 2) {
    const tip = corners[index];
    const before = toward(tip, corners[(index + 9) % 10]);
    const after = toward(tip, corners[index + 1]);
    parts.push(`${index === 0 ? 'M' : 'L'}${point(...before)}Q${point(...tip)} ${point(...after)}`);
    parts.push(`L${point(...corners[index + 1])}`);
  }
  return `${parts.join('')}Z`;
}

// A ring between two radii from one angle to another (degrees, clockwise from the right), as a filled outline.
export function ringSegmentPath(
  cx: number,
  cy: number,
  outer: number,
  inner: number,
  fromDeg: number,
  toDeg: number,
): string {
  const at = (radius: number, deg: number) => {
    const rad = (deg * Math.PI) / 180;
    return point(cx + radius * Math.cos(rad), cy + radius * Math.sin(rad));
  };
  const large = toDeg - fromDeg > 180 ? 1 : 0;
  return (
    `M${at(outer, fromDeg)}A${outer} ${outer} 0 ${large} 1 ${at(outer, toDeg)}` +
    `L${at(inner, toDeg)}A${inner} ${inner} 0 ${large} 0 ${at(inner, fromDeg)}Z`
  );
}
