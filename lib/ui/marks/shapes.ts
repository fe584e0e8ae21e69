// The shapes that several marks draw, each drawn once here: a mark places a shape on its own grid by its centre and
// size, so the same picture reads alike at every size and in every set.

function num(n: number): string {
  return String(Number(n.toFixed(2)));
}

function point(x: number, y: number): string {
  return `${num(x)} ${num(y)}`;
}

// A circle as two half arcs from its rightmost point, so it can sit among the other strokes of a mark.
export function circlePath(cx: number, cy: number, r: number): string {
  return `M${point(cx + r, cy)}a${num(r)} ${num(r)} 0 1 1-${num(2 * r)} 0a${num(r)} ${num(r)} 0 0 1 ${num(2 * r)} 0Z`;
}

// A magnifier: a lens of radius `r` centred on the grid's diagonal at `c`, its handle running down to the right
// from `from` to `to` along the same diagonal.
export function magnifierPaths(c: number, r: number, from: number, to: number): readonly string[] {
  return [circlePath(c, c, r), `M${point(from, from)} ${point(to, to)}`];
}

// A map pin: a teardrop with its point at (cx, tip), its head a half circle of radius `r` whose centre lies
// `height` above the point; `pull` shapes the flanks.
export function pinPath(cx: number, tip: number, r: number, height: number, pull: number): string {
  const back = height - pull;
  return (
    `M${point(cx, tip)}s-${num(r)}-${num(pull)}-${num(r)}-${num(height)}` +
    `a${num(r)} ${num(r)} 0 0 1 ${num(2 * r)} 0c0 ${num(back)}-${num(r)} ${num(height)}-${num(r)} ${num(height)}Z`
  );
}

// The pin with a round dot of radius `dot` at the centre of its head.
export function dottedPinPaths(cx: number, tip: number, r: number, height: number, pull: number, dot: number) {
  return [pinPath(cx, tip, r, height, pull), circlePath(cx, tip - height, dot)] as const;
}

// The heart of the 24-unit grid: point at the foot, two lobes meeting in a dip.
export const HEART_24 = 'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20Z';

// The house of the 24-unit grid: roof, walls and door.
export const HOUSE_24 = ['M3.5 10.5 12 3.5l8.5 7', 'M5.5 9v11h13V9', 'M10 20v-5.5h4V20'] as const;

// The check of the 12-unit grid.
export const CHECK_12 = 'M2.5 6.5 5 9l4.5-5.5';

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
