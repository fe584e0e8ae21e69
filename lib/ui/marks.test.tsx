/*
 * Renders the marks of the three sets and inspects the props of the SVG elements they produce:
 * size, grid, stroke colour and path data. Marks that follow the shared contract of a size and a
 * colour run through one table of tests, while those with fixed colours are left out of it and
 * checked one by one further down. The palette is state shared by the whole module, so the tests
 * that switch it rely on the reset after each test.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Rect } from 'react-native-svg';

import { setVeltoStaticColors, veltoDarkColors, veltoLightColors } from '@dunmo/velto-ui';

import { AuthMarks } from './auth-marks';
import { CheckoutMarks } from './checkout-marks';
import { EdgeMarks } from './edge-marks';
import type { MarkProps } from './mark-drawing';

/**
 * One loose type for marks whose own props differ, so the table can hold them together and tests
 * can pass props a mark does not declare.
 */
type Loose = ComponentType<MarkProps & Record<string, unknown>>;

/**
 * Names left out of the shared table, since these marks do not take their colour from the caller.
 * A new mark with fixed colours has to be added here, or the colour test below fails for it.
 */
const FIXED = new Set(['GoogleMark', 'CancelledMark', 'CloudOffMark', 'OfflineDots']);
/**
 * Lists a set by its own keys, so a mark added to a set is tested without a change here.
 */
const members = (set: object) =>
  Object.entries(set as Record<string, Loose>).filter(([name]) => !FIXED.has(name)) as [string, Loose][];
const COLOURED = [
  ...members(AuthMarks).map(([name, Mark]) => [`AuthMarks.${name}`, Mark] as const),
  ...members(CheckoutMarks).map(([name, Mark]) => [`CheckoutMarks.${name}`, Mark] as const),
  ...members(EdgeMarks).map(([name, Mark]) => [`EdgeMarks.${name}`, Mark] as const),
];

/**
 * Gives the props of every Path, filled ones included, and throws when there are none.
 */
function strokes(view: ReturnType<typeof render>) {
  return view.UNSAFE_getAllByType(Path).map((path) => path.props);
}

/**
 * Reads path data as x and y pairs, which suits only plain move and line commands. Only the second
 * pair is turned from an offset into a position, so a relative path may hold one segment: "M9 9l6
 * 6" gives 9,9 and 6,6, and the latter becomes 15,15.
 */
function points(d: string): number[][] {
  const numbers = d.match(/-?\d*\.?\d+/g)?.map(Number) ?? [];
  const pairs: number[][] = [];
  for (let index = 0; index < numbers.length; index += 2) pairs.push([numbers[index], numbers[index + 1]]);
  // relative segments ("l") are offsets from the point before
  if (/l/.test(d)) pairs[1] = [pairs[0][0] + pairs[1][0], pairs[0][1] + pairs[1][1]];
  return pairs;
}

// The static palette outlives a render, so without this the dark colours set in one test would
// leak into the next.
afterEach(() => setVeltoStaticColors(veltoLightColors));

describe.each(COLOURED)('%s', (name, Mark) => {
  it('draws a square of the given size (the utensils 60/14 as high), out of the accessibility tree, in outlines', () => {
    const view = render(<Mark size={30} />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 30, accessible: false });
    // For a size of 30 the utensils come to 30 × 60 / 14, about 128.57 high; the other marks stay
    // at 30.
    expect(svg.height).toBeCloseTo(name === 'EdgeMarks.UtensilsMark' ? (30 * 60) / 14 : 30);
    expect(svg.importantForAccessibility).toBe('no-hide-descendants');
    expect(view.toJSON()).not.toHaveProperty('props.accessibilityLabel');
    expect(view.root.findAll((node) => node.props.accessibilityRole !== undefined)).toHaveLength(0);
    expect(strokes(view).length).toBeGreaterThan(0);
    expect(strokes(view).every((path) => path.fill === 'none')).toBe(true);
  });

  it('strokes in the colour passed, else in a role of the palette of the moment', () => {
    const view = render(<Mark color="#abcdef" />);
    expect(strokes(view).every((path) => path.stroke === '#abcdef')).toBe(true);
    // With no colour passed, the mark falls back to a palette role, and its light value is kept to
    // find that role again.
    view.rerender(<Mark />);
    const light = strokes(view)[0].stroke;
    expect(Object.values(veltoLightColors)).toContain(light);
    setVeltoStaticColors(veltoDarkColors);
    view.rerender(<Mark />);
    // Several roles may share one light value, so the stroke alone does not tell which is meant.
    // All candidates are collected, and the dark stroke has to match one of them.
    const role = (Object.keys(veltoLightColors) as (keyof typeof veltoLightColors)[]).filter(
      (key) => veltoLightColors[key] === light,
    );
    expect(role.map((key) => veltoDarkColors[key])).toContain(strokes(view)[0].stroke);
  });
});

describe('drawings with their own geometry', () => {
  it('draws the decline cross 5 units across at its default size, centred, in danger, with no circle', () => {
    const view = render(<EdgeMarks.DeclineCrossMark />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBe(20);
    // The viewBox reads "0 0 width height", so the third number is the grid's width.
    const [, , grid] = String(svg.viewBox).split(' ').map(Number);
    const all = strokes(view).flatMap((path) => points(path.d as string));
    // Converts grid units to drawn units at the default size of 20, so the span of 5 and the
    // centre of 10 hold whatever the grid is.
    const xs = all.map(([x]) => (x * 20) / grid);
    const ys = all.map(([, y]) => (y * 20) / grid);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(5);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(10);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(10);
    expect(strokes(view).every((path) => path.stroke === veltoLightColors.danger)).toBe(true);
    expect(view.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('draws the utensils a size wide and 60/14 of it high', () => {
    const svg = render(<EdgeMarks.UtensilsMark size={11} />).UNSAFE_getByType(Svg).props;
    expect(svg.width).toBe(11);
    // 11 × 60 / 14 is 47.142…, compared to two decimals.
    expect(svg.height).toBeCloseTo(47.14, 2);
  });

  it('scales the warning mark from its 21-unit grid into 20', () => {
    const svg = render(<EdgeMarks.WarningMark />).UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 20, height: 20, viewBox: '0 0 21 21' });
  });

  it('mirrors the left chevron for the right one, 12 square in primary by default', () => {
    const view = render(<CheckoutMarks.ChevronRightMark />);
    const frame = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style);
    expect(frame).toMatchObject({ width: 12, height: 12, transform: [{ scaleX: -1 }] });
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, height: 12 });
    expect(strokes(view)[0]).toMatchObject({ stroke: veltoLightColors.primary, strokeWidth: 2 });
    const left = render(<AuthMarks.ChevronLeftMark />);
    // Both chevrons carry the same path data, so the mirroring comes from the frame's transform
    // alone.
    expect(strokes(view).map((path) => path.d)).toEqual(strokes(left).map((path) => path.d));
  });

  it.each([
    [undefined, 3],
    [2, 2],
  ])('draws the check mark with stroke width %p as %p', (strokeWidth, expected) => {
    // An undefined width must behave like one left out and give the default of 3.
    const view = render(<EdgeMarks.CheckMark strokeWidth={strokeWidth} />);
    expect(strokes(view)[0].strokeWidth).toBe(expected);
  });

  it('fits the Google logo 20 high and about 19.67 wide, centred, in its four colours', () => {
    const svg = render(<AuthMarks.GoogleMark />).UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 20, height: 20, preserveAspectRatio: 'xMidYMid meet' });
    const [, , gridWide, gridHigh] = String(svg.viewBox).split(' ').map(Number);
    // With "meet" the smaller of the two ratios scales the drawing. Here the height sets it, so
    // the logo fills all 20 units vertically and stays slightly narrower than its box.
    const scale = Math.min(20 / gridWide, 20 / gridHigh);
    expect(gridWide * scale).toBeCloseTo(19.67, 2);
    expect(gridHigh * scale).toBe(20);
    const view = render(<AuthMarks.GoogleMark />);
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
    // The size of 50 is ignored as well as the colour: the dots keep their 112 by 32 box.
    expect(dots.UNSAFE_getByType(Svg).props).toMatchObject({ width: 112, height: 32 });
    // Centres are 20 apart and symmetric about 56, half the width of 112, and only the middle dot
    // has the full primary colour.
    expect(dots.UNSAFE_getAllByType(Circle).map((dot) => [dot.props.cx, dot.props.r, dot.props.fill])).toEqual([
      [16, 4, veltoLightColors.primaryTint],
      [36, 4, veltoLightColors.primaryTint],
      [56, 4, veltoLightColors.primary],
      [76, 4, veltoLightColors.primaryTint],
      [96, 4, veltoLightColors.primaryTint],
    ]);

    const Cancelled = EdgeMarks.CancelledMark as unknown as Loose;
    const cancelled = render(<Cancelled size={72} color="#000000" />);
    // Unlike the dots, this mark follows the size it is given; only the colour is ignored.
    expect(cancelled.UNSAFE_getByType(Svg).props).toMatchObject({ width: 72, height: 72 });
    expect(cancelled.UNSAFE_getByType(Rect).props).toMatchObject({
      fill: veltoLightColors.actionSecondary,
      stroke: veltoLightColors.border,
    });
    expect(strokes(cancelled).every((path) => path.stroke === veltoLightColors.coral)).toBe(true);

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
  it('pass the shared auth marks through checkout as the same components, and keep two different stars', () => {
    for (const name of ['ChevronLeftMark', 'ClockMark', 'MapPinMark', 'TagMark'] as const) {
      // Compares identity, not looks: a copy that draws the same would still fail.
      expect(CheckoutMarks[name]).toBe(AuthMarks[name]);
    }
    const auth = render(<AuthMarks.StarMark />);
    const edge = render(<EdgeMarks.StarMark />);
    expect(strokes(auth)[0].d).not.toBe(strokes(edge)[0].d);
  });
});
