import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { setVeltoStaticColors, veltoDarkColors, veltoLightColors } from '@dunmo/velto-ui';
import type { VeltoColorRole } from '@dunmo/velto-ui';

import { AuthMarks } from './auth-marks';
import { CheckoutMarks } from './checkout-marks';
import { EdgeMarks } from './edge-marks';
import type { MarkProps } from './mark-drawing';

type Loose = ComponentType<MarkProps & Record<string, unknown>>;
type Row = [string, Loose, number, number, VeltoColorRole, number, 'round' | 'butt', 'miter' | 'round'];

const A = AuthMarks as unknown as Record<string, Loose>;
const C = CheckoutMarks as unknown as Record<string, Loose>;
const E = EdgeMarks as unknown as Record<string, Loose>;

// name, mark, grid, default size, default colour, stroke width, line ends, corners
const STROKED: Row[] = [
  ['auth StarMark', A.StarMark, 20, 20, 'primary', 2, 'round', 'miter'],
  ['ChevronLeftMark', A.ChevronLeftMark, 20, 20, 'primary', 2, 'round', 'miter'],
  ['AppleMark', A.AppleMark, 20, 20, 'ink', 2, 'round', 'miter'],
  ['LockMark', A.LockMark, 36, 36, 'primary', 2, 'round', 'miter'],
  ['ShieldMark', A.ShieldMark, 24, 24, 'primary', 2, 'round', 'miter'],
  ['KeyMark', A.KeyMark, 40, 40, 'primary', 2, 'round', 'miter'],
  ['MailMark', A.MailMark, 24, 24, 'primary', 1.8, 'round', 'round'],
  ['BellMark', A.BellMark, 44, 44, 'onPrimary', 2, 'round', 'miter'],
  ['BellRingMark', A.BellRingMark, 18, 18, 'primary', 2, 'round', 'miter'],
  ['ClockMark', A.ClockMark, 16, 16, 'primary', 2, 'round', 'miter'],
  ['TagMark', A.TagMark, 18, 18, 'primary', 2, 'round', 'miter'],
  ['MapPinMark', A.MapPinMark, 18, 18, 'primary', 2, 'round', 'miter'],
  ['PlusMark', C.PlusMark, 8, 8, 'onPrimary', 1, 'round', 'miter'],
  ['PlusGreenMark', C.PlusGreenMark, 14, 14, 'primary', 1, 'round', 'miter'],
  ['CheckCircleMark', C.CheckCircleMark, 18, 18, 'primary', 1, 'round', 'miter'],
  ['DoorOpenMark', C.DoorOpenMark, 16, 16, 'primary', 1, 'round', 'miter'],
  ['PackageMark', C.PackageMark, 16, 16, 'onPrimary', 1, 'round', 'miter'],
  ['CarMark', C.CarMark, 16, 16, 'primary', 1, 'round', 'miter'],
  ['CameraMark', C.CameraMark, 20, 20, 'primary', 1, 'round', 'miter'],
  ['ShoppingBagMark', C.ShoppingBagMark, 18, 18, 'primary', 1, 'round', 'miter'],
  ['InfoHouseMark', C.InfoHouseMark, 16, 16, 'primary', 1, 'butt', 'miter'],
  ['LeafMark', E.LeafMark, 12, 12, 'primary', 1, 'round', 'miter'],
  ['XCircleMark', E.XCircleMark, 14, 14, 'primary', 1, 'round', 'miter'],
  ['DeclineCrossMark', E.DeclineCrossMark, 14, 20, 'danger', 1, 'round', 'miter'],
  ['WarningMark', E.WarningMark, 21, 20, 'coral', 1, 'round', 'miter'],
  ['ArrowRightMark', E.ArrowRightMark, 14, 14, 'primary', 1, 'round', 'miter'],
  ['SearchMark', E.SearchMark, 18, 18, 'primary', 1, 'round', 'miter'],
  ['SearchXMark', E.SearchXMark, 28, 28, 'inkMuted', 1, 'round', 'miter'],
  ['AlertTriangleMark', E.AlertTriangleMark, 28, 28, 'warning', 1, 'round', 'miter'],
  ['CheckMark', E.CheckMark, 36, 36, 'primary', 3, 'round', 'miter'],
  ['WifiMark', E.WifiMark, 32, 32, 'primary', 1, 'round', 'miter'],
  ['ArrowUpMark', E.ArrowUpMark, 20, 20, 'primary', 3, 'round', 'miter'],
  ['edge StarMark', E.StarMark, 12, 12, 'onPrimary', 1, 'round', 'miter'],
];

function strokes(view: ReturnType<typeof render>) {
  return view.UNSAFE_getAllByType(Path).map((path) => path.props);
}

afterEach(() => setVeltoStaticColors(veltoLightColors));

describe.each(STROKED)('%s', (_name, Mark, grid, size, role, width, cap, join) => {
  it('draws its grid into a silent square of its default size, in outline strokes', () => {
    const view = render(<Mark />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: size, height: size, viewBox: `0 0 ${grid} ${grid}`, accessible: false });
    expect(svg.preserveAspectRatio).toBe('xMidYMid meet');
    for (const path of strokes(view)) {
      expect(path).toMatchObject({
        stroke: veltoLightColors[role],
        strokeWidth: width,
        strokeLinecap: cap,
        strokeLinejoin: join,
        fill: 'none',
      });
    }
  });

  it('takes a given size and colour, and its default colour from the palette of the moment', () => {
    const view = render(<Mark size={30} color="#abcdef" />);
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 30, height: 30 });
    expect(strokes(view).every((path) => path.stroke === '#abcdef')).toBe(true);
    setVeltoStaticColors(veltoDarkColors);
    view.rerender(<Mark />);
    expect(strokes(view)[0].stroke).toBe(veltoDarkColors[role]);
  });
});

// Absolute move/line coordinates of a path made of M/L commands only.
function points(d: string): number[][] {
  const numbers = d.match(/-?\d*\.?\d+/g)?.map(Number) ?? [];
  const relative = /l/.test(d);
  const pairs: number[][] = [];
  for (let index = 0; index < numbers.length; index += 2) pairs.push([numbers[index], numbers[index + 1]]);
  if (!relative) return pairs;
  return [pairs[0], [pairs[0][0] + pairs[1][0], pairs[0][1] + pairs[1][1]]];
}

describe('drawings with their own geometry', () => {
  it('draws the decline cross 5 units across at its default size, centred, with no circle', () => {
    const view = render(<EdgeMarks.DeclineCrossMark />);
    const all = strokes(view).flatMap((path) => points(path.d as string));
    const scale = 20 / 14;
    const xs = all.map(([x]) => x * scale);
    const ys = all.map(([, y]) => y * scale);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(5);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(10);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(10);
    const circled = render(<EdgeMarks.XCircleMark />);
    expect(strokes(circled).map((path) => path.d)).toEqual(expect.arrayContaining(strokes(view).map((path) => path.d)));
  });

  it('draws the utensils a size wide and 60/14 of it high', () => {
    const view = render(<EdgeMarks.UtensilsMark size={11} />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBe(11);
    expect(svg.height).toBeCloseTo(47.14, 2);
    expect(svg.viewBox).toBe('0 0 14 60');
    expect(strokes(view).every((path) => path.stroke === veltoLightColors.inkSubtle && path.strokeWidth === 1)).toBe(
      true,
    );
  });

  it('mirrors the left chevron for the right one, 12 square in primary by default', () => {
    const view = render(<CheckoutMarks.ChevronRightMark />);
    const frame = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style);
    expect(frame).toMatchObject({ width: 12, height: 12, transform: [{ scaleX: -1 }] });
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, viewBox: '0 0 20 20' });
    expect(strokes(view)[0]).toMatchObject({ stroke: veltoLightColors.primary, strokeWidth: 2 });
    const left = render(<AuthMarks.ChevronLeftMark />);
    expect(strokes(view)[0].d).toBe(strokes(left)[0].d);
  });

  it.each([
    [undefined, 3],
    [2, 2],
  ])('draws the check mark with stroke width %p as %p', (strokeWidth, expected) => {
    const view = render(<EdgeMarks.CheckMark strokeWidth={strokeWidth} />);
    expect(strokes(view)[0].strokeWidth).toBe(expected);
  });

  it('fits the Google logo 20 high and about 19.67 wide, centred, in its four colours', () => {
    const view = render(<AuthMarks.GoogleMark />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 20, height: 20, viewBox: '0 0 118 120', preserveAspectRatio: 'xMidYMid meet' });
    const scale = Math.min(20 / 118, 20 / 120);
    expect(118 * scale).toBeCloseTo(19.67, 2);
    expect(120 * scale).toBe(20);
    expect(strokes(view).map((path) => [path.fill, path.stroke])).toEqual([
      ['#4285F4', undefined],
      ['#34A853', undefined],
      ['#FBBC05', undefined],
      ['#EA4335', undefined],
    ]);
  });

  it('keeps the fixed-colour marks in their colours, whatever colour is passed', () => {
    const Dots = EdgeMarks.OfflineDots as unknown as Loose;
    const dots = render(<Dots size={50} color="#000000" />);
    expect(dots.UNSAFE_getByType(Svg).props).toMatchObject({ width: 112, height: 32 });
    expect(dots.UNSAFE_getAllByType(Circle).map((dot) => [dot.props.cx, dot.props.r, dot.props.fill])).toEqual([
      [16, 4, veltoLightColors.primaryTint],
      [36, 4, veltoLightColors.primaryTint],
      [56, 4, veltoLightColors.primary],
      [76, 4, veltoLightColors.primaryTint],
      [96, 4, veltoLightColors.primaryTint],
    ]);

    const Cancelled = EdgeMarks.CancelledMark as unknown as Loose;
    const cancelled = render(<Cancelled size={72} color="#000000" />);
    expect(cancelled.UNSAFE_getByType(Svg).props).toMatchObject({ width: 72, viewBox: '0 0 88 88' });
    expect(cancelled.UNSAFE_getByType(Rect).props).toMatchObject({
      width: 87,
      rx: 31.5,
      fill: veltoLightColors.actionSecondary,
      stroke: veltoLightColors.border,
    });
    expect(strokes(cancelled).map((path) => [path.stroke, path.strokeWidth])).toEqual([
      [veltoLightColors.coral, 4],
      [veltoLightColors.coral, 4],
    ]);

    const Cloud = EdgeMarks.CloudOffMark as unknown as Loose;
    const cloud = render(<Cloud color="#000000" />);
    expect(cloud.UNSAFE_getAllByType(Circle).map((circle) => circle.props.fill)).toEqual([
      veltoLightColors.primaryTint,
      veltoLightColors.successSurface,
      veltoLightColors.canvas,
    ]);
    expect(strokes(cloud).every((path) => path.stroke === veltoLightColors.primary)).toBe(true);
  });
});

describe('the sets', () => {
  it('offer their members by name, checkout passing the shared auth marks through unchanged', () => {
    expect(Object.keys(AuthMarks)).toHaveLength(13);
    expect(Object.keys(EdgeMarks)).toHaveLength(16);
    expect(Object.keys(CheckoutMarks)).toHaveLength(14);
    for (const name of ['ChevronLeftMark', 'ClockMark', 'MapPinMark', 'TagMark'] as const) {
      expect(CheckoutMarks[name]).toBe(AuthMarks[name]);
    }
    expect(AuthMarks.StarMark).not.toBe(EdgeMarks.StarMark);
  });
});
