/*
 * Checks the table of skeleton drawings and the BoneSvg component that places them in a slot. Two
 * hand-written tables, one of sizes and one of colour roles, drive the cases for each piece. A
 * piece is rendered under a chosen theme, and its colours are then read back from the shapes in
 * the tree. Loops unmount between renders so that each check sees a fresh tree. The last group
 * covers the wrapper around the drawing and its stillness when motion is reduced or the app is
 * inactive.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Svg, { Circle, FeDropShadow, Path, Rect } from 'react-native-svg';

import { BoneSvg, skeletonXml } from './skeleton-art';
import type { SkeletonArtKey } from './skeleton-art';
import { VeltoThemeContext } from './theme-context';
import { veltoDarkTheme, veltoTheme } from './tokens';
import type { VeltoColors, VeltoTheme } from './tokens';
import { recordVeltoAnimations } from '../test-support/animation';
import { mockVeltoDevice } from '../test-support/device';

// Puts spied functions back, so that one test's spies do not reach the next.
afterEach(() => jest.restoreAllMocks());

/**
 * Renders at the piece's own size, so one view box unit equals one layout unit.
 */
function draw(art: SkeletonArtKey, theme: VeltoTheme = veltoTheme) {
  const { width, height } = skeletonXml[art];
  render(
    <VeltoThemeContext.Provider value={theme}>
      <BoneSvg art={art} width={width} height={height} />
    </VeltoThemeContext.Provider>,
  );
}

// The fill or stroke of every shape drawn, in drawing order.
const shapeColours = () =>
  screen.UNSAFE_root.findAll((n) => n.type === Circle || n.type === Rect || n.type === Path).map(
    (n) => n.props.fill ?? n.props.stroke,
  );

/**
 * Expected sizes are written out rather than read from the code. The two disc-over-label pieces
 * are 72 plus the label: 72 + 10 = 82 and 72 + 12 = 84. Row order counts too, as the key order is
 * compared with it.
 */
const SIZES: [SkeletonArtKey, number, number][] = [
  ['cuisineTile', 64, 82],
  ['mapRoute', 220, 120],
  ['stepper', 80, 28],
  ['analyticsEllipse', 40, 40],
  ['menuToggle', 48, 48],
  ['reviewsAvatar', 36, 36],
  ['reviewsScore', 64, 84],
  ['reviewsStars', 66, 10],
];

/**
 * Picking from VeltoColors makes a renamed theme colour a compile error here.
 */
type Role = keyof Pick<VeltoColors, 'primaryTint' | 'skeleton' | 'canvas' | 'card'>;

// The theme role of each shape, in drawing order.
const ROLES: [SkeletonArtKey, Role[]][] = [
  ['cuisineTile', ['primaryTint', 'skeleton']],
  ['mapRoute', ['primaryTint']],
  ['stepper', ['canvas', 'primaryTint', 'primaryTint', 'skeleton']],
  ['analyticsEllipse', ['primaryTint']],
  ['menuToggle', ['primaryTint', 'card']],
  ['reviewsAvatar', ['primaryTint']],
  ['reviewsScore', ['primaryTint', 'skeleton']],
  ['reviewsStars', ['primaryTint', 'primaryTint', 'primaryTint', 'primaryTint', 'primaryTint']],
];

describe('skeleton art', () => {
  it.each(SIZES)('%s is %i × %i with a matching view box that stretches and fills nothing by default', (key, w, h) => {
    expect(skeletonXml[key]).toMatchObject({ width: w, height: h });
    draw(key);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({
      width: w,
      height: h,
      viewBox: `0 0 ${w} ${h}`,
      preserveAspectRatio: 'none',
      fill: 'none',
    });
  });

  it('lists the eight pieces in table order', () => {
    expect(Object.keys(skeletonXml)).toEqual(SIZES.map(([key]) => key));
    // Keeps the two tables in step, so a piece added to one but not the other fails.
    expect(ROLES.map(([key]) => key)).toEqual(SIZES.map(([key]) => key));
    // Covers the outer table; Object.isFrozen does not look inside the entries.
    expect(Object.isFrozen(skeletonXml)).toBe(true);
  });
});

describe('BoneSvg colours', () => {
  it.each(ROLES)('%s takes its colours from the theme roles, light and dark', (key, roles) => {
    for (const theme of [veltoTheme, veltoDarkTheme]) {
      draw(key, theme);
      // The route path has no fill, so its stroke is what gets compared. Drawing order matters:
      // the stepper must give its background, two discs and then the bar.
      expect(shapeColours()).toEqual(roles.map((role) => theme.colors[role]));
      screen.unmount();
    }
  });

  // The test above takes its expected colours from the theme and would pass with any palette. The
  // literal values here pin the palette itself.
  it('draws in the light palette values, and in the dark ones under the dark theme', () => {
    draw('stepper');
    expect(shapeColours()).toEqual(['#F2FAF6', '#C8EBD9', '#C8EBD9', '#F0F5F2']);
    screen.unmount();
    draw('menuToggle');
    expect(shapeColours()).toEqual(['#C8EBD9', '#FFFFFF']);
    screen.unmount();
    draw('stepper', veltoDarkTheme);
    expect(shapeColours()).toEqual(['#0D1512', '#1C2A24', '#1C2A24', '#1A2420']);
    screen.unmount();
    draw('menuToggle', veltoDarkTheme);
    expect(shapeColours()).toEqual(['#1C2A24', '#151F1B']);
  });

  it('casts the menu switch shadow in black under either theme, and only there', () => {
    for (const theme of [veltoTheme, veltoDarkTheme]) {
      for (const [key] of SIZES) {
        draw(key, theme);
        const shadows = screen.UNSAFE_queryAllByType(FeDropShadow);
        // Putting the key in the compared object makes a failure name its piece. The menu toggle
        // has one shadow element although two shapes use its filter.
        expect({ key, shadows: shadows.map((s) => s.props.floodColor) }).toEqual({
          key,
          shadows: key === 'menuToggle' ? ['#000000'] : [],
        });
        screen.unmount();
      }
    }
  });
});

describe('BoneSvg drawing', () => {
  // find throws unless exactly one node matches. The string check limits the search to host
  // elements, as components may carry the same prop.
  const pulseWrapper = () =>
    screen.UNSAFE_root.find(
      (n) => typeof n.type === 'string' && n.props.importantForAccessibility === 'no-hide-descendants',
    );

  it('draws at the requested size inside a pulse wrapper hidden from the screen reader', () => {
    render(<BoneSvg art="stepper" width={80} height={28} style={{ marginTop: 4 }} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 80, height: 28 });
    // Flattening merges the style array, which shows that the caller's margin lands on the wrapper
    // together with the size.
    expect(StyleSheet.flatten(pulseWrapper().props.style)).toMatchObject({ width: 80, height: 28, marginTop: 4 });
    expect(pulseWrapper().props.accessibilityElementsHidden).toBe(true);
  });

  it.each([
    ['reduced motion', { reduced: true }],
    ['the background', { active: false }],
  ])('stays at full opacity under %s', async (_name, state) => {
    const device = mockVeltoDevice(state);
    await device.ready();
    // Recording starts before the render, so that values created while mounting are caught.
    const values = recordVeltoAnimations();
    render(<BoneSvg art="reviewsStars" width={66} height={10} />);
    await device.settle();
    expect(values[0].every((v) => v === 1)).toBe(true);
  });
});
