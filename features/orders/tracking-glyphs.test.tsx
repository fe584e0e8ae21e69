/*
 * Renders the order screens' glyphs and reads the props of the resulting SVG elements, then checks
 * which route profile each courier vehicle gets. Outline marks are driven by one table of expected
 * size, colour role and stroke width, while the filled star and the courier dot have tests of
 * their own. The table finds its glyphs by name, so a new outline mark is covered only once it has
 * a row.
 */
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import Svg, { Circle, Path } from 'react-native-svg';

import { veltoLightColors, type VeltoColorRole } from '@dunmo/velto-ui';

import type { MarkProps } from '@/lib/ui/mark-drawing';

import { routeProfileForVehicle } from './route-profile';
import * as glyphs from './tracking-glyphs';

// glyph, default size (the view box side), default colour role, stroke width
const STROKED: [string, number, VeltoColorRole, number][] = [
  ['TrackingBellMark', 18, 'primary', 1],
  ['TrackingCheckMark', 12, 'onPrimary', 1],
  ['TrackingBagMark', 16, 'primary', 1],
  ['TrackingHomeMark', 16, 'onPrimary', 1],
  ['TrackingBikeMark', 14, 'inkMuted', 1],
  ['TrackingChevronRightMark', 16, 'inkMuted', 1.6],
  ['TrackingMessageMark', 16, 'primary', 1],
  ['TrackingPhoneMark', 16, 'onPrimary', 1],
  ['TrackingChevronDownMark', 16, 'inkMuted', 1],
  ['TrackingDownloadMark', 18, 'inkSecondary', 1],
  ['TrackingCameraMark', 18, 'primary', 1],
  ['TrackingWarningMark', 16, 'warning', 1],
  ['TrackingPaperclipMark', 20, 'ink', 2],
  ['TrackingSendMark', 20, 'onPrimary', 2],
  ['TrackingStarOutlineMark', 24, 'gold', 1],
  ['TrackingMessageCircleMark', 16, 'primary', 1],
  ['TrackingPhoneCallMark', 20, 'ink', 2],
];

/**
 * The cast lets the table's strings index the module. A misspelt or removed name therefore passes
 * the type check and fails when the glyph is rendered.
 */
const byName = glyphs as unknown as Record<string, ComponentType<MarkProps>>;

describe('tracking glyphs', () => {
  it.each(STROKED)(
    '%s strokes its view box in the default colour and scales its line with the size',
    (name, side, role, width) => {
      const Glyph = byName[name];
      const plain = render(<Glyph />);
      expect(plain.UNSAFE_getByType(Svg).props).toMatchObject({
        width: side,
        height: side,
        viewBox: `0 0 ${side} ${side}`,
      });
      // A mark may consist of several paths, as the bike does, and each has to carry the default
      // colour and width.
      for (const path of plain.UNSAFE_getAllByType(Path)) {
        expect(path.props).toMatchObject({ stroke: veltoLightColors[role], strokeWidth: width, fill: 'none' });
      }
      // twice the size draws the same view box into twice the box: proportions kept, the line doubles on screen
      const doubled = render(<Glyph size={side * 2} color="#123456" />);
      // The check mark, for instance, becomes 24 wide on a view box of 12, so its line of 1 unit
      // draws 2 wide.
      expect(doubled.UNSAFE_getByType(Svg).props).toMatchObject({ width: side * 2, viewBox: `0 0 ${side} ${side}` });
      expect(doubled.UNSAFE_getAllByType(Path)[0].props.stroke).toBe('#123456');
    },
  );

  it('fills the star without an outline', () => {
    const star = render(<glyphs.TrackingStarFillMark />);
    expect(star.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, viewBox: '0 0 40 40' });
    expect(star.UNSAFE_getByType(Path).props).toMatchObject({ fill: veltoLightColors.warning, stroke: 'none' });
  });

  it('keeps the courier dot ring in the on-primary colour whatever colour the dot takes', () => {
    const dot = render(<glyphs.TrackingCourierDot color="#f5a623" />);
    // The names follow drawing order, so reordering the circles in TrackingCourierDot breaks this
    // test even if the picture looks alike.
    const [halo, inner, ring] = dot.UNSAFE_getAllByType(Circle).map((circle) => circle.props);
    expect(halo).toMatchObject({ r: 16, fill: '#f5a623', fillOpacity: 0.25 });
    expect(inner).toMatchObject({ r: 8, fill: '#f5a623' });
    expect(ring).toMatchObject({ r: 7.5, fill: 'none', stroke: veltoLightColors.onPrimary });
  });
});

// The cases mix upper and lower case on purpose of matching either. UNICYCLE shows that merely
// containing "cycle" is not enough for cycling, and an unknown or missing vehicle falls back to
// driving-traffic.
describe('routeProfileForVehicle', () => {
  it.each([
    ['bicycle', 'cycling'],
    ['E_BIKE', 'cycling'],
    ['Cycle', 'cycling'],
    ['MOTORBIKE', 'cycling'],
    ['UNICYCLE', 'driving-traffic'],
    ['SCOOTER', 'driving'],
    ['motorcycle', 'driving'],
    ['CAR', 'driving-traffic'],
    ['AUTO_RICKSHAW', 'driving-traffic'],
    ['VAN', 'driving-traffic'],
    ['', 'driving-traffic'],
    [undefined, 'driving-traffic'],
  ])('%s → %s', (vehicle, profile) => {
    expect(routeProfileForVehicle(vehicle)).toBe(profile);
  });
});
