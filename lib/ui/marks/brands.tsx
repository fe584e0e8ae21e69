// Marks of other companies: the sign-in providers' logos.
import { Path } from 'react-native-svg';

import { MarkSvg } from './drawing';
import type { MarkProps } from './drawing';
import { ringSegmentPath } from './shapes';

// The "G" on a 118 × 120 grid: a ring with the opening at the upper right and the bar reaching in from the right.
const G_CENTER = [59, 60] as const;
const G_OUTER = 58.5;
const G_INNER = 35;
const G_BAR_TOP = 48;
const G_BAR_BOTTOM = 71;

/**
 * Traces the blue part clockwise: along the bar's top edge to the outer circle, down the rim to
 * 45° below the horizontal, in to the inner circle, back up that to the bar's bottom edge and
 * home. The slanted end lines up with the 45 at which the green segment starts.
 */
function gBluePath(): string {
  const [cx, cy] = G_CENTER;
  // Half a chord by Pythagoras: the top edge lies 12 above the centre, so it meets the outer
  // circle √(58.5² − 12²) ≈ 57.26 to the right, at x = 116.26.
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

/**
 * The fills double as React keys in GoogleMark, so they must stay distinct.
 */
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
