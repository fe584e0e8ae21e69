/*
 * Renders the marks of ten family modules and checks the props that reach the SVG elements: box,
 * grid, colours, line style and accessibility. Two tables of names drive the shared checks, marks
 * with a geometry of their own get separate tests, and a last group compares the tables with what
 * the modules export. A new mark therefore has to be entered in a table, or that last group fails.
 * The palette is state shared by the whole module, so it is put back to light after each test.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path, Polygon, Rect } from 'react-native-svg';

import { setVeltoStaticColors, veltoDarkColors, veltoLightColors, type VeltoColorRole } from '@dunmo/velto-ui';

import * as brands from './brands';
import * as commerce from './commerce';
import * as contact from './contact';
import * as controls from './controls';
import type { MarkProps } from './drawing';
import * as food from './food';
import * as navigation from './navigation';
import * as places from './places';
import * as rating from './rating';
import * as status from './status';
import * as time from './time';

/**
 * One loose props type lets the tables render any mark by name, whatever props its own type
 * declares.
 */
type Loose = ComponentType<MarkProps & Record<string, unknown>>;

const FAMILIES = { brands, commerce, contact, controls, food, navigation, places, rating, status, time };
/**
 * Merging keeps just the last of two marks with the same name, so the check for repeated names
 * further down reads FAMILIES instead of this object.
 */
const ALL = Object.assign({}, ...Object.values(FAMILIES)) as Record<string, Loose>;
/**
 * Fails with the mark's name when a table entry matches no export; otherwise React would complain
 * about an undefined element type.
 */
const mark = (name: string) => {
  const Mark = ALL[name];
  if (!Mark) throw new Error(`no mark ${name}`);
  return Mark;
};

/**
 * The query throws when the tree holds no Path, so an `every` over the result can't pass on an
 * empty list.
 */
function strokes(view: ReturnType<typeof render>) {
  return view.UNSAFE_getAllByType(Path).map((path) => path.props);
}

/**
 * Reads a path's numbers as x, y pairs: "M2 3l4 5" gives [2, 3] and [4, 5], and the relative step
 * turns the second into [6, 8]. This holds only for a move followed by straight lines. Commands
 * such as h, v or a don't take plain pairs, and just the second point is converted from relative
 * to absolute.
 */
function points(d: string): number[][] {
  const numbers = d.match(/-?\d*\.?\d+/g)?.map(Number) ?? [];
  const pairs: number[][] = [];
  for (let index = 0; index < numbers.length; index += 2) pairs.push([numbers[index], numbers[index + 1]]);
  // relative segments ("l") are offsets from the point before
  if (/l/.test(d)) pairs[1] = [pairs[0][0] + pairs[1][0], pairs[0][1] + pairs[1][1]];
  return pairs;
}

// The test that switches to dark would otherwise leave its palette to the tests after it, which
// compare against the light one.
afterEach(() => setVeltoStaticColors(veltoLightColors));

// Outline marks that take any colour.
const COLOURED = [
  'StarMark',
  'ChevronLeftMark',
  'LockMark',
  'ShieldMark',
  'BellMark',
  'BellRingMark',
  'ClockMark',
  'TagMark',
  'MapPinMark',
  'PlusMark',
  'PlusGreenMark',
  'CheckCircleMark',
  'DoorOpenMark',
  'PackageMark',
  'CarMark',
  'CameraMark',
  'ShoppingBagMark',
  'ThinHouseMark',
  'ChevronRightMark',
  'TallUtensilsMark',
  'LeafMark',
  'XCircleMark',
  'DeclineCrossMark',
  'WarningMark',
  'ArrowRightMark',
  'SearchMark',
  'SearchXMark',
  'AlertTriangleMark',
  'WifiMark',
  'CheckMark',
];

describe.each(COLOURED)('%s', (name) => {
  // Runs while the tests are being collected, so an unknown name stops the file before any test
  // starts.
  const Mark = mark(name);
  it('draws a square of the given size (the tall utensils 60/14 as high), out of the accessibility tree, in outlines', () => {
    const view = render(<Mark size={30} />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 30, accessible: false });
    // Compared loosely because 30 × 60 / 14 = 128.571… is no exact number.
    expect(svg.height).toBeCloseTo(name === 'TallUtensilsMark' ? (30 * 60) / 14 : 30);
    expect(svg.importantForAccessibility).toBe('no-hide-descendants');
    expect(view.toJSON()).not.toHaveProperty('props.accessibilityLabel');
    // Searches the whole tree, since a role on an inner element would also bring the drawing to a
    // screen reader.
    expect(view.root.findAll((node) => node.props.accessibilityRole !== undefined)).toHaveLength(0);
    expect(strokes(view).length).toBeGreaterThan(0);
    expect(strokes(view).every((path) => path.fill === 'none')).toBe(true);
  });

  it('strokes in the colour passed, else in a role of the palette of the moment', () => {
    const view = render(<Mark color="#abcdef" />);
    expect(strokes(view).every((path) => path.stroke === '#abcdef')).toBe(true);
    // Rendering again without a colour drops the passed one, so the stroke now shows the mark's
    // default.
    view.rerender(<Mark />);
    const light = strokes(view)[0].stroke;
    expect(Object.values(veltoLightColors)).toContain(light);
    // The mark was created under the light palette. Only a colour looked up on each draw, not one
    // stored when the mark was made, can follow this switch.
    setVeltoStaticColors(veltoDarkColors);
    view.rerender(<Mark />);
    // The table doesn't give the role, so it is worked back from the light colour. Several roles
    // may share one light value, so all matches are kept and the dark stroke may belong to any of
    // them.
    const role = (Object.keys(veltoLightColors) as (keyof typeof veltoLightColors)[]).filter(
      (key) => veltoLightColors[key] === light,
    );
    expect(role.map((key) => veltoDarkColors[key])).toContain(strokes(view)[0].stroke);
  });
});

// mark, grid, default size, default colour role, stroke width, line ends
const GRID: [string, number, number, VeltoColorRole, number, 'round' | 'butt'][] = [
  ['BagMark', 18, 18, 'primary', 1, 'round'],
  ['BagSmMark', 16, 16, 'primary', 2, 'round'],
  ['MoonMark', 16, 16, 'primary', 2, 'round'],
  ['PinSmMark', 16, 16, 'primary', 2, 'round'],
  ['RepeatMark', 16, 16, 'primary', 2, 'round'],
  ['UsersMark', 16, 16, 'primary', 2, 'round'],
  ['UtensilsMark', 18, 18, 'primary', 2, 'round'],
  ['StarStrokeMark', 18, 18, 'primary', 2, 'round'],
  ['Chevron16Mark', 16, 16, 'primary', 1, 'round'],
  ['ArrowLeftMark', 18, 18, 'primary', 2, 'round'],
  ['StarSmMark', 12, 12, 'warning', 1, 'round'],
  ['CircleXMark', 14, 14, 'onPrimary', 2, 'round'],
  ['LongArrowRightMark', 14, 14, 'primary', 1, 'butt'],
  ['SearchMark', 18, 18, 'primary', 1, 'round'],
  ['ZapMark', 12, 12, 'onPrimary', 2, 'round'],
  ['CopyMark', 24, 12, 'primary', 2, 'round'],
  ['RewardMark', 28, 28, 'ink', 1, 'round'],
  ['MessageMark', 20, 20, 'primary', 1, 'round'],
  ['PhoneMark', 20, 20, 'primary', 1, 'round'],
  ['MailMark', 20, 20, 'primary', 1, 'round'],
  ['ShareMark', 20, 20, 'primary', 1, 'round'],
  ['MinusMark', 16, 16, 'primary', 2, 'round'],
  ['SettingsMark', 18, 18, 'primary', 2, 'round'],
  ['TrackingBellMark', 18, 18, 'primary', 1, 'round'],
  ['TrackingCheckMark', 12, 12, 'onPrimary', 1, 'round'],
  ['TrackingBagMark', 16, 16, 'primary', 1, 'round'],
  ['ThinHouseMark', 16, 16, 'primary', 1, 'butt'],
  ['TrackingBikeMark', 14, 14, 'inkMuted', 1, 'round'],
  ['TrackingChevronRightMark', 16, 16, 'inkMuted', 1.6, 'round'],
  ['TrackingMessageMark', 16, 16, 'primary', 1, 'round'],
  ['TrackingChevronDownMark', 16, 16, 'inkMuted', 1, 'round'],
  ['TrackingDownloadMark', 18, 18, 'inkSecondary', 1, 'round'],
  ['TrackingCameraMark', 18, 18, 'primary', 1, 'round'],
  ['TrackingWarningMark', 16, 16, 'warning', 1, 'round'],
  ['TrackingPaperclipMark', 20, 20, 'ink', 2, 'round'],
  ['TrackingMessageCircleMark', 16, 16, 'primary', 1, 'round'],
  ['ChevronDownMark', 24, 14, 'inkMuted', 2.2, 'round'],
  ['MapMark', 24, 22, 'primary', 1.8, 'round'],
  ['CrownMark', 24, 22, 'primary', 1.8, 'round'],
  ['CounterClockwiseMark', 24, 22, 'primary', 1.8, 'round'],
  ['LightMapPinMark', 24, 22, 'primary', 1.8, 'round'],
  ['HouseMark', 24, 18, 'primary', 1.8, 'round'],
  ['BriefcaseMark', 24, 18, 'primary', 1.8, 'round'],
  ['CrosshairMark', 24, 18, 'primary', 1.8, 'round'],
  ['PencilMark', 24, 18, 'primary', 1.8, 'round'],
  ['TrashMark', 24, 18, 'danger', 1.8, 'round'],
  ['DocumentMark', 24, 18, 'primary', 1.8, 'round'],
  ['CreditCardMark', 24, 28, 'primary', 1.8, 'round'],
  ['ShieldCheckMark', 24, 32, 'primary', 1.8, 'round'],
  ['ArrowDownLeftMark', 24, 16, 'primary', 2, 'round'],
  ['ArrowUpLeftMark', 24, 16, 'danger', 2, 'round'],
  ['SlidersMark', 20, 20, 'primary', 1.8, 'round'],
  ['MenuShareMark', 14, 14, 'ink', 1.5, 'round'],
  ['MenuPercentMark', 14, 14, 'coral', 1.5, 'round'],
  ['MenuLockMark', 16, 16, 'onPrimary', 1.5, 'round'],
  ['MenuClockMark', 18, 18, 'onPrimary', 1.5, 'round'],
  ['MenuPlusMark', 12, 14, 'onPrimary', 1.5, 'round'],
  ['MenuCheckMark', 10, 10, 'onPrimary', 1.5, 'round'],
];

describe('marks on a grid', () => {
  it.each(GRID)(
    '%s draws its %p grid outline in its default colour, scaling line and all',
    (name, grid, side, role, width, cap) => {
      const Mark = mark(name);
      const plain = render(<Mark />);
      // The box takes the default side while the viewBox keeps the grid; CopyMark, for one, draws
      // 24 units into a box of 12.
      expect(plain.UNSAFE_getByType(Svg).props).toMatchObject({
        width: side,
        height: side,
        viewBox: `0 0 ${grid} ${grid}`,
      });
      for (const path of plain.UNSAFE_getAllByType(Path)) {
        // The width is the one in grid units, before scaling: CopyMark has 2 here and shows 1 on
        // screen.
        expect(path.props).toMatchObject({ stroke: veltoLightColors[role], strokeWidth: width, fill: 'none' });
        expect(path.props.strokeLinecap).toBe(cap);
      }
      // a bigger box draws the same grid into it: proportions kept, the line grows on screen
      const doubled = render(<Mark size={36} color="#123456" />);
      // With the viewBox unchanged, the line grows along with the shape: MinusMark goes from 16 to
      // 36, a factor of 2.25, so its line of 2 shows as 4.5.
      expect(doubled.UNSAFE_getByType(Svg).props).toMatchObject({ width: 36, viewBox: `0 0 ${grid} ${grid}` });
      expect(doubled.UNSAFE_getAllByType(Path)[0].props.stroke).toBe('#123456');
    },
  );
});

describe('drawings with their own geometry', () => {
  it('draws the decline cross 5 units across at its default size, centred, in danger, with no circle', () => {
    const view = render(<status.DeclineCrossMark />);
    const svg = view.UNSAFE_getByType(Svg).props;
    expect(svg.width).toBe(20);
    // The third number of the viewBox is the grid's width. It serves for both axes below, which
    // takes a square grid for granted.
    const [, , grid] = String(svg.viewBox).split(' ').map(Number);
    const all = strokes(view).flatMap((path) => points(path.d as string));
    // Turns grid units into units on screen at the default size of 20, so the expected span of 5
    // and centre of 10 hold whatever grid the mark uses.
    const xs = all.map(([x]) => (x * 20) / grid);
    const ys = all.map(([, y]) => (y * 20) / grid);
    expect(Math.max(...xs) - Math.min(...xs)).toBeCloseTo(5);
    expect((Math.max(...xs) + Math.min(...xs)) / 2).toBeCloseTo(10);
    expect((Math.max(...ys) + Math.min(...ys)) / 2).toBeCloseTo(10);
    expect(strokes(view).every((path) => path.stroke === veltoLightColors.danger)).toBe(true);
    expect(view.UNSAFE_queryAllByType(Circle)).toHaveLength(0);
  });

  it('draws the tall utensils a size wide and 60/14 of it high', () => {
    const svg = render(<food.TallUtensilsMark size={11} />).UNSAFE_getByType(Svg).props;
    // The factor 60/14 applied to 11 gives 47.142…, which is within the 0.005 that two digits
    // allow.
    expect(svg.width).toBe(11);
    expect(svg.height).toBeCloseTo(47.14, 2);
  });

  it('scales the warning mark from its 21-unit grid into 20', () => {
    const svg = render(<status.WarningMark />).UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 20, height: 20, viewBox: '0 0 21 21' });
  });

  it('mirrors the left chevron for the right one, 12 square in primary by default', () => {
    // The flip comes from a transform on the surrounding View, so the path data must equal the
    // left chevron's; comparing paths alone would not show the direction. Both type queries for a
    // single element also fail if a second View or Svg appears.
    const view = render(<navigation.ChevronRightMark />);
    const frame = StyleSheet.flatten(view.UNSAFE_getByType(View).props.style);
    expect(frame).toMatchObject({ width: 12, height: 12, transform: [{ scaleX: -1 }] });
    expect(view.UNSAFE_getByType(Svg).props).toMatchObject({ width: 12, height: 12 });
    expect(strokes(view)[0]).toMatchObject({ stroke: veltoLightColors.primary, strokeWidth: 2 });
    const left = render(<navigation.ChevronLeftMark />);
    expect(strokes(view).map((path) => path.d)).toEqual(strokes(left).map((path) => path.d));
  });

  it.each([
    [undefined, 3],
    [2, 2],
  ])('draws the check mark with stroke width %p as %p', (strokeWidth, expected) => {
    const view = render(<status.CheckMark strokeWidth={strokeWidth} />);
    expect(strokes(view)[0].strokeWidth).toBe(expected);
  });

  it('fits the Google logo 20 high and about 19.67 wide, centred, in its four colours', () => {
    const svg = render(<brands.GoogleMark />).UNSAFE_getByType(Svg).props;
    expect(svg).toMatchObject({ width: 20, height: 20, preserveAspectRatio: 'xMidYMid meet' });
    const [, , gridWide, gridHigh] = String(svg.viewBox).split(' ').map(Number);
    // Repeats what "meet" does: the smaller of 20/118 and 20/120 wins, which is 1/6, so the logo
    // comes out 118/6 ≈ 19.67 wide and 20 high.
    const scale = Math.min(20 / gridWide, 20 / gridHigh);
    expect(gridWide * scale).toBeCloseTo(19.67, 2);
    expect(gridHigh * scale).toBe(20);
    const view = render(<brands.GoogleMark />);
    // The order matters as well as the colours, and the undefined strokes show that the logo is
    // made of fills alone.
    expect(strokes(view).map((path) => [path.fill, path.stroke])).toEqual([
      ['#4285F4', undefined],
      ['#34A853', undefined],
      ['#FBBC05', undefined],
      ['#EA4335', undefined],
    ]);
  });

  it('keeps the fixed-colour marks in their colours, whatever colour is passed', () => {
    // The cast lets a colour be passed to a mark that is expected to ignore it.
    const Cancelled = status.CancelledMark as unknown as Loose;
    const cancelled = render(<Cancelled size={72} color="#000000" />);
    expect(cancelled.UNSAFE_getByType(Svg).props).toMatchObject({ width: 72, height: 72 });
    expect(cancelled.UNSAFE_getByType(Rect).props).toMatchObject({
      fill: veltoLightColors.actionSecondary,
      stroke: veltoLightColors.border,
    });
    expect(strokes(cancelled).every((path) => path.stroke === veltoLightColors.coral)).toBe(true);
  });

  it('fills the star without an outline', () => {
    const star = render(<rating.FilledStarMark />);
    expect(star.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, viewBox: '0 0 40 40' });
    // With stroke "none" the star ends exactly at its path; an outline would widen it by half the
    // line.
    expect(star.UNSAFE_getByType(Path).props).toMatchObject({ fill: veltoLightColors.warning, stroke: 'none' });
  });

  it('keeps the courier dot ring in the on-primary colour whatever colour the dot takes', () => {
    const dot = render(<places.CourierDotMark color="#f5a623" />);
    // The circles arrive in tree order, which is also the order SVG paints them: the halo lies at
    // the bottom and the ring on top of the dot. Reordering them in the mark breaks this line.
    const [halo, inner, ring] = dot.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    expect(halo).toMatchObject({ r: 16, fill: '#f5a623', fillOpacity: 0.25 });
    expect(inner).toMatchObject({ r: 8, fill: '#f5a623' });
    expect(ring).toMatchObject({ r: 7.5, fill: 'none', stroke: veltoLightColors.onPrimary });
  });
});

// Marks of fills, several colours or a shape of their own, each tested above or by the screens that draw them.
const OWN_GEOMETRY = [
  'GoogleMark',
  'CancelledMark',
  'FilledStarMark',
  'CourierDotMark',
  'MenuChevronRightMark',
  'MenuStarMark',
  'HeartMark',
  'MenuHeartMark',
  'MenuRadioOnMark',
  'MenuRadioOffMark',
  'MenuCheckboxOffMark',
];

describe('the folder', () => {
  // Lists every export with its family and, unlike ALL, keeps both entries when two families use
  // one name.
  const entries = Object.entries(FAMILIES).flatMap(([family, members]) =>
    Object.entries(members as Record<string, unknown>).map(([name, value]) => ({ family, name, value })),
  );

  it('names every mark with one word, each name in one family only', () => {
    // Modules may export data beside their marks, as brands does with its list of shapes, so only
    // functions count as marks.
    const components = entries.filter((entry) => typeof entry.value === 'function');
    // Comparing a filtered list with an empty one makes a failure print the offending names.
    expect(components.filter((entry) => !entry.name.endsWith('Mark')).map((entry) => entry.name)).toEqual([]);
    const names = components.map((entry) => entry.name);
    // indexOf finds the first place of a name, so what remains are its second and later
    // appearances.
    expect(names.filter((name, index) => names.indexOf(name) !== index)).toEqual([]);
  });

  it('has every mark in one of the tables above', () => {
    // A name may stand in more than one table, as SearchMark does; the set counts it once.
    const tabled = new Set([...COLOURED, ...GRID.map(([name]) => name), ...OWN_GEOMETRY]);
    const names = entries.filter((entry) => typeof entry.value === 'function').map((entry) => entry.name);
    // The check runs both ways: first marks that no table covers, then table entries whose mark
    // has been renamed or removed.
    expect(names.filter((name) => !tabled.has(name))).toEqual([]);
    expect([...tabled].filter((name) => !names.includes(name))).toEqual([]);
  });

  it('draws no picture twice: no two marks stroke the same lines on the same grid', () => {
    const drawings = new Map<string, string>();
    const twice: string[] = [];
    for (const { name, value } of entries) {
      if (typeof value !== 'function') continue;
      const Mark = value as Loose;
      const view = render(<Mark />);
      const svg = view.UNSAFE_queryByType(Svg);
      // the mirrored chevron draws the left one's lines on purpose
      if (!svg || view.UNSAFE_queryAllByType(View).length > 0) {
        view.unmount();
        continue;
      }
      // Props a shape lacks become empty strings in the join, so the radio button that is off
      // gives "||8|8|7.5||1". Line width is part of the text and colour is not: the same lines in
      // another weight pass as a new picture, in another colour they count as a repeat. Shapes are
      // gathered type by type, so the order between a Path and a Circle plays no part.
      const shapes = [Path, Polygon, Circle, Rect].flatMap((type) =>
        view
          .UNSAFE_queryAllByType(type as ComponentType)
          .map(({ props }) =>
            [props.d, props.points, props.cx, props.cy, props.r, props.rx, props.strokeWidth].join('|'),
          ),
      );
      // The grid leads the key, because equal numbers on another grid make a picture of another
      // size.
      const key = `${svg.props.viewBox}:${shapes.join(';')}`;
      const before = drawings.get(key);
      // The first mark with a given key stays in the map, and each later one is reported against
      // it as a pair.
      if (before) twice.push(`${before} = ${name}`);
      else drawings.set(key, name);
      // Taken down at once so that rendered trees don't pile up across the loop within this single
      // test.
      view.unmount();
    }
    expect(twice).toEqual([]);
  });
});
