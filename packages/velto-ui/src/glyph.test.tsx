/*
 * Renders glyphs through the real component and checks the props that reach the Svg and Path
 * elements, so no pixels are compared. A hand-kept table of stroke counts drives one case per name
 * and is also held against the keys of the path table. The window size comes from a mock shared by
 * the whole file, because the drawn size depends on it.
 */
import { render, screen } from '@testing-library/react-native';
import { useWindowDimensions } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { VeltoEmptyGlyph, VeltoGlyph, veltoGlyphPaths } from './glyph';
import type { VeltoGlyphName } from './glyph';
import { veltoLightColors } from './tokens';

// The hook's own module is replaced, so the kit's code and this file get the same jest.fn. The
// 412-wide default is one where a size of 24 stays 24.
jest.mock('react-native/Libraries/Utilities/useWindowDimensions', () => ({
  __esModule: true,
  default: jest.fn(() => ({ width: 412, height: 915, scale: 2, fontScale: 1 })),
}));
const mockDimensions = useWindowDimensions as jest.Mock;

// What each glyph must be made of, from the design table.
const STROKES: Record<VeltoGlyphName, number> = {
  bag: 2,
  receipt: 3,
  chart: 4,
  star: 1,
  tag: 2,
  bell: 2,
  wallet: 3,
  list: 6,
  pin: 2,
  search: 2,
  inbox: 2,
  document: 4,
  clock: 2,
  chefHat: 2,
  bike: 4,
  route: 3,
  camera: 2,
  shield: 2,
  chat: 2,
  compass: 2,
  alert: 3,
  chevronRight: 1,
  minus: 1,
  plus: 2,
  check: 1,
  checkCircle: 2,
  info: 3,
  wifiOff: 5,
};
/**
 * Taken from the table above and not from veltoGlyphPaths, so a glyph dropped from the kit still
 * has a case that fails.
 */
const NAMES = Object.keys(STROKES) as VeltoGlyphName[];

describe('VeltoGlyph', () => {
  // Both key lists are sorted, so the order of entries in either table does not matter.
  it('has exactly the 28 named glyphs', () => {
    expect(Object.keys(veltoGlyphPaths).sort()).toEqual([...NAMES].sort());
  });

  it.each(NAMES)('%s draws its strokes at the default and a custom size', (name) => {
    const { rerender } = render(<VeltoGlyph name={name} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props).toMatchObject({ width: 24, height: 24, viewBox: '0 0 24 24' });
    const paths = screen.UNSAFE_getAllByType(Path);
    expect(paths).toHaveLength(STROKES[name]);
    for (const path of paths) {
      expect(path.props).toMatchObject({
        stroke: veltoLightColors.primary,
        strokeWidth: 1.8,
        strokeLinecap: 'round',
        strokeLinejoin: 'round',
        fill: 'none',
      });
    }
    // Explicit props must win over the defaults: 40 for 24, the given colour for the theme's, 2.4
    // for 1.8.
    rerender(<VeltoGlyph name={name} size={40} color="#123456" strokeWidth={2.4} />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 40, height: 40 });
    expect(screen.UNSAFE_getAllByType(Path)[0].props).toMatchObject({ stroke: '#123456', strokeWidth: 2.4 });
  });

  it('draws 22 units square on a compact window, scaling the stroke with the view box', () => {
    mockDimensions.mockReturnValue({ width: 360, height: 780, scale: 2, fontScale: 1 });
    render(<VeltoGlyph name="bell" />);
    expect(screen.UNSAFE_getByType(Svg).props).toMatchObject({ width: 22, height: 22, viewBox: '0 0 24 24' });
    // The stroke stays 1.8 in view box units, so at 22 it shows as 1.8 × 22 / 24 = 1.65 on screen.
    expect(screen.UNSAFE_getAllByType(Path)[0].props.strokeWidth).toBe(1.8);
    // mockReturnValue stays in force after a test ends, so the wide window is put back for the
    // next one.
    mockDimensions.mockReturnValue({ width: 412, height: 915, scale: 2, fontScale: 1 });
  });

  it('is hidden from assistive technology, and the empty-state glyph draws the same icon', () => {
    render(<VeltoEmptyGlyph name="inbox" size={48} />);
    const svg = screen.UNSAFE_getByType(Svg);
    expect(svg.props.importantForAccessibility).toBe('no-hide-descendants');
    expect(svg.props.width).toBe(48);
    // Compares the path data itself, in drawing order; the spread turns the readonly tuple into a
    // plain array for toEqual.
    expect(screen.UNSAFE_getAllByType(Path).map((p) => p.props.d)).toEqual([...veltoGlyphPaths.inbox]);
    expect(screen.UNSAFE_getAllByType(Path)[0].props.strokeWidth).toBe(1.8);
  });
});
