/*
 * Renders the courier loading skeletons and checks the sizes, colours and structure that their
 * layout depends on. Each test renders one component, takes the tree from drawnRoot, and walks it
 * with kids, bones and findHost before comparing flattened styles. Most lookups go by child
 * position, so adding or reordering a top-level block in a skeleton breaks them. The ring is
 * checked twice: its path string by geometry, then the drawn Path by its props.
 */
import { render } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import {
  COURIER_EARNINGS_ARC_PATH,
  TintedWash,
  VeltoCourierEarningsSkeleton,
  VeltoCourierHomeSkeleton,
  VeltoCourierOrdersSkeleton,
  VeltoCourierProfileSkeleton,
} from './courier-skeletons';
import { veltoTheme } from './tokens';
import { bones, drawnRoot, findHost, kids, styleOf } from '../test-support/skeleton';

// Fixes the window at 390 × 844 with font scale 1, so nothing drawn here varies with the test
// environment. The __esModule flag makes the mock's default export resolve as a default import.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 390, height: 844, scale: 3, fontScale: 1 })),
}));

const shadowColor = veltoTheme.shadow.card.shadowColor;

describe('TintedWash shadows', () => {
  // The first column only feeds the %s in the test name. Matching is partial, so background,
  // padding and radius may change without failing these rows.
  it.each([
    [
      'true (primary)',
      true,
      { shadowOpacity: 0.03, shadowRadius: 12, shadowOffset: { width: 0, height: 8 }, elevation: 2 },
    ],
    ['mist', 'mist', { shadowOpacity: 0.02, shadowRadius: 4, shadowOffset: { width: 0, height: 2 }, elevation: 1 }],
    [
      'hairline',
      'hairline',
      { shadowOpacity: 0.01, shadowRadius: 3, shadowOffset: { width: 0, height: 2 }, elevation: 1 },
    ],
  ] as const)('%s draws that kind in the card-shadow colour', (_n, shadow, expected) => {
    render(<TintedWash shadow={shadow} />);
    expect(styleOf(drawnRoot())).toMatchObject({ ...expected, shadowColor });
  });

  // TintedWash turns both values into a null kind, so the shadow keys must be absent, not zero,
  // while the background stays.
  it.each([undefined, false])('draws none when shadow is %p', (shadow) => {
    render(<TintedWash shadow={shadow} />);
    const style = styleOf(drawnRoot());
    expect(style.shadowOpacity).toBeUndefined();
    expect(style.elevation).toBeUndefined();
    expect(style.backgroundColor).toBe(veltoTheme.colors.primarySurface);
  });
});

describe('section heads', () => {
  it('draw the title alone, 13 high, when no action is given', () => {
    render(<VeltoCourierEarningsSkeleton embedded />);
    // With embedded the header is null, which leaves the ring block first and the padded chart
    // section second; the section head is that section's first child.
    const [, chartPad] = kids(drawnRoot());
    const head = kids(chartPad)[0];
    expect(bones(head).map((b) => [styleOf(b).width, styleOf(b).height])).toEqual([[86, 13]]);
  });
});

describe('map pin', () => {
  // Positions are fractions of the panel; on the 390 × 320 panel of the design the halo and dot share a centre.
  const centre = (style: { left?: unknown; top?: unknown; width?: unknown }, w: number, h: number) => {
    // Turns '41.026%' into 0.41026. For the halo that gives 0.41026 × 390 + 12 ≈ 172 across and
    // 0.375 × 320 + 12 = 132 down.
    const pct = (v: unknown) => parseFloat(String(v)) / 100;
    const size = Number(style.width);
    return [pct(style.left) * w + size / 2, pct(style.top) * h + size / 2];
  };

  it('keeps a 24 halo and a 12 dot concentric at (172, 132) of a 390 × 320 panel', () => {
    render(<VeltoCourierHomeSkeleton embedded />);
    const map = findHost(drawnRoot(), 'velto-courier-map');
    expect(styleOf(map)).toMatchObject({ height: 320, overflow: 'hidden' });
    const halo = styleOf(findHost(map, 'velto-courier-pin-halo'));
    const dot = styleOf(findHost(map, 'velto-courier-pin-dot'));
    expect([halo.width, halo.height, dot.width, dot.height]).toEqual([24, 24, 12, 12]);
    for (const [x, y] of [centre(halo, 390, 320), centre(dot, 390, 320)]) {
      expect(x).toBeCloseTo(172, 1);
      expect(y).toBeCloseTo(132, 1);
    }
  });
});

describe('full and embedded forms', () => {
  it('home: embedded starts with the map panel, full with the header row', () => {
    render(<VeltoCourierHomeSkeleton embedded />);
    expect(kids(drawnRoot())[0].props.testID).toBe('velto-courier-map');
    render(<VeltoCourierHomeSkeleton />);
    const [header, map] = kids(drawnRoot());
    expect(styleOf(header)).toMatchObject({ justifyContent: 'space-between', paddingVertical: 12 });
    expect(map.props.testID).toBe('velto-courier-map');
  });

  it('profile: embedded shows the card head with three 69-high blocks; full the centred 80 circle', () => {
    render(<VeltoCourierProfileSkeleton embedded />);
    // The default argument is evaluated on each call, so heights() reads whichever form was
    // rendered last.
    const heights = (node = drawnRoot()) => bones(node).map((b) => styleOf(b).height);
    const [head] = kids(drawnRoot());
    expect(styleOf(head)).toMatchObject({ backgroundColor: veltoTheme.colors.card, borderRadius: 18 });
    expect(heights(head).filter((h) => h === 69)).toHaveLength(3);
    expect(heights()).not.toContain(80);

    render(<VeltoCourierProfileSkeleton />);
    expect(heights().filter((h) => h === 69)).toHaveLength(0);
    const circle = bones().find((b) => styleOf(b).height === 80);
    expect(styleOf(circle!)).toMatchObject({ width: 80, borderRadius: 40 });
  });

  it('orders: embedded is the four cards alone; full adds the header and the page gutter', () => {
    render(<VeltoCourierOrdersSkeleton embedded />);
    expect(kids(drawnRoot())).toHaveLength(4);
    expect(styleOf(drawnRoot()).paddingHorizontal).toBeUndefined();
    render(<VeltoCourierOrdersSkeleton />);
    // The header row is skipped; the gutter view then holds one child, the same four-card column
    // the embedded form returns.
    const [, pad] = kids(drawnRoot());
    expect(styleOf(pad).paddingHorizontal).toBe(veltoTheme.space.page);
    expect(kids(kids(pad)[0])).toHaveLength(4);
  });
});

describe('earnings ring', () => {
  // Pulls the end point out of each path command: M and L give their only pair, while A skips
  // radii and flags and gives the last pair before the next letter. The arc 'A70 70 0 1 1 0
  // 130.6218' yields [0, 130.6218].
  const points = (d: string) =>
    [...d.matchAll(/[ML]\s*([\d.]+)[ ,]([\d.]+)|A[\d. ]+? ([\d.]+)[ ,]([\d.]+)(?=[A-Z]|$)/g)].map((m) =>
      m[1] !== undefined ? [Number(m[1]), Number(m[2])] : [Number(m[3]), Number(m[4])],
    );
  // Degrees clockwise from 12 o'clock about (35, 70); y is negated because SVG's y axis points
  // down. For (0, 130.6218), atan2(-35, -60.6218) is -150°, which wraps to 210°.
  const angleFromUp = ([x, y]: number[]) => ((Math.atan2(x - 35, -(y - 70)) * 180) / Math.PI + 360) % 360;
  const radius = ([x, y]: number[]) => Math.hypot(x - 35, y - 70);

  it('fills a ring segment from 12 o’clock clockwise through 210°, radii 70 and 59.5, in the 105 × 140 box', () => {
    const [start, outerEnd, innerEnd, innerStart] = points(COURIER_EARNINGS_ARC_PATH);
    expect(radius(start)).toBeCloseTo(70, 2);
    expect(radius(outerEnd)).toBeCloseTo(70, 2);
    expect(radius(innerEnd)).toBeCloseTo(59.5, 2);
    expect(radius(innerStart)).toBeCloseTo(59.5, 2);
    expect(angleFromUp(start)).toBeCloseTo(0, 2);
    expect(angleFromUp(innerStart)).toBeCloseTo(0, 2);
    expect(angleFromUp(outerEnd)).toBeCloseTo(210, 2);
    expect(angleFromUp(innerEnd)).toBeCloseTo(210, 2);
    expect(outerEnd[0]).toBeCloseTo(0, 2); // touches the box's left edge
    // large clockwise outer arc, large counter-clockwise inner arc back
    expect(COURIER_EARNINGS_ARC_PATH).toMatch(/A70 70 0 1 1 .*A59\.5 59\.5 0 1 0 /);
  });

  it('draws that outline in primary at 15 % over the ring', () => {
    const view = render(<VeltoCourierEarningsSkeleton embedded />);
    // This query throws unless exactly one Path is found, so it also guards against a second
    // outline.
    const path = view.UNSAFE_getByType(Path);
    expect(path.props).toMatchObject({
      d: COURIER_EARNINGS_ARC_PATH,
      fill: veltoTheme.colors.primary,
      fillOpacity: 0.15,
    });
  });
});
