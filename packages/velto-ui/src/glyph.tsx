// The kit's stroke icons, drawn on a 24-unit grid so every glyph shares one visual weight.
import Svg, { Path } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { resolveVeltoIconSize } from './layout';
import { useVeltoTheme } from './theme-context';

// Dots are zero-length strokes; the round cap turns them into discs.
const CIRCLE_12_R9 = 'M21 12a9 9 0 1 1-18 0a9 9 0 0 1 18 0Z';

/**
 * Each string becomes one Path, drawn in list order, with coordinates on the 0 to 24 grid: minus
 * runs from x 5 to 19, centred on 12. Strings within one glyph must differ, because the path data
 * is also the React key. The "as const satisfies" pair checks the shape of every entry yet keeps
 * the literal keys, which the name type needs.
 */
export const veltoGlyphPaths = {
  bag: ['M4 8h16l-1.6 11.2a2 2 0 0 1-2 1.8H7.6a2 2 0 0 1-2-1.8Z', 'M9 8V6.5a3 3 0 0 1 6 0V8'],
  receipt: ['M6 3h12v17.5l-2-1.5-2 1.5-2-1.5-2 1.5-2-1.5-2 1.5Z', 'M9 8h6', 'M9 12h4'],
  chart: ['M5 20v-7h3v7', 'M10.5 20V5h3v15', 'M16 20V10h3v10', 'M3 20h18'],
  star: ['M12 3l2.41 6.28 6.72.35-5.23 4.24 1.74 6.5L12 16.7l-5.64 3.67 1.74-6.5-5.23-4.24 6.72-.35Z'],
  tag: [
    'M3 4.5v6.1a2 2 0 0 0 .6 1.4l8.4 8.4a2 2 0 0 0 2.8 0l5.6-5.6a2 2 0 0 0 0-2.8L12 3.6a2 2 0 0 0-1.4-.6H4.5A1.5 1.5 0 0 0 3 4.5Z',
    'M7.5 7.5h.01',
  ],
  bell: ['M6 16v-5a6 6 0 0 1 12 0v5l1.5 2h-15Z', 'M10 21h4'],
  wallet: [
    'M4 7h14a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z',
    'M4 7.5V6.5A2.5 2.5 0 0 1 6.5 4H16v3',
    'M16 13.5h.01',
  ],
  list: ['M9 6h11', 'M9 12h11', 'M9 18h11', 'M4.5 6h.01', 'M4.5 12h.01', 'M4.5 18h.01'],
  pin: ['M12 21.5s-6.5-6.1-6.5-11.5a6.5 6.5 0 0 1 13 0c0 5.4-6.5 11.5-6.5 11.5Z', 'M12 10h.01'],
  search: ['M18 11a7 7 0 1 1-14 0a7 7 0 0 1 14 0Z', 'M16 16l4.5 4.5'],
  inbox: [
    'M4 13l2.5-7.5A2 2 0 0 1 8.4 4h7.2a2 2 0 0 1 1.9 1.5L20 13v5a2 2 0 0 1-2 2H6a2 2 0 0 1-2-2Z',
    'M4 13h4.5l1.5 3h4l1.5-3H20',
  ],
  document: ['M14 3H7a2 2 0 0 0-2 2v14a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2V8Z', 'M14 3v5h5', 'M9 13h6', 'M9 17h6'],
  clock: [CIRCLE_12_R9, 'M12 7v5l3.5 2'],
  chefHat: ['M7 17v-3.6a3.5 3.5 0 0 1 1-6.8 4 4 0 0 1 8 0 3.5 3.5 0 0 1 1 6.8V17Z', 'M7 20.5h10'],
  bike: [
    'M9.5 16.5a3.5 3.5 0 1 1-7 0a3.5 3.5 0 0 1 7 0Z',
    'M21.5 16.5a3.5 3.5 0 1 1-7 0a3.5 3.5 0 0 1 7 0Z',
    'M6 16.5 10 10h5l3 6.5M10 10l2.5 6.5H6',
    'M13 6.5h3l-1 3.5',
  ],
  route: [
    'M8.5 18a2.5 2.5 0 1 1-5 0a2.5 2.5 0 0 1 5 0Z',
    'M20.5 6a2.5 2.5 0 1 1-5 0a2.5 2.5 0 0 1 5 0Z',
    'M8.5 18h7a3 3 0 0 0 0-6h-7a3 3 0 0 1 0-6h7',
  ],
  camera: [
    'M4 8h3l1.5-2.5h7L17 8h3a1 1 0 0 1 1 1v9a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V9a1 1 0 0 1 1-1Z',
    'M15.5 13.5a3.5 3.5 0 1 1-7 0a3.5 3.5 0 0 1 7 0Z',
  ],
  shield: ['M12 3l7 3v5.5c0 4.5-3 8-7 9.5-4-1.5-7-5-7-9.5V6Z', 'M9 12l2 2 4-4'],
  chat: ['M6 4h12a3 3 0 0 1 3 3v7a3 3 0 0 1-3 3h-8l-5 4v-4.4A3 3 0 0 1 3 14V7a3 3 0 0 1 3-3Z', 'M8 10.5h8'],
  compass: [CIRCLE_12_R9, 'M15.5 8.5l-2.3 4.7-4.7 2.3 2.3-4.7Z'],
  alert: ['M12 3.5 21.5 20h-19Z', 'M12 9.5v5', 'M12 17.3h.01'],
  chevronRight: ['M9 6l6 6-6 6'],
  minus: ['M5 12h14'],
  plus: ['M12 5v14', 'M5 12h14'],
  check: ['M5 12.5l4.5 4.5L19 7.5'],
  checkCircle: [CIRCLE_12_R9, 'M8 12.5l2.8 2.8L16 9.8'],
  info: [CIRCLE_12_R9, 'M12 11v5.5', 'M12 7.8h.01'],
  wifiOff: [
    'M2.5 9.5a13.5 13.5 0 0 1 19 0',
    'M5.5 12.8a9 9 0 0 1 13 0',
    'M8.6 16a4.6 4.6 0 0 1 6.8 0',
    'M12 19.5h.01',
    'M3 3l18 18',
  ],
} as const satisfies Record<string, readonly string[]>;

/**
 * Derived from the table, so adding an entry there is enough to make a new name valid. The stroke
 * count table in the test is a full Record over this type and then needs an entry too.
 */
export type VeltoGlyphName = keyof typeof veltoGlyphPaths;

export type VeltoGlyphProps = {
  name: VeltoGlyphName;
  /**
   * The size asked for, not always the size drawn: 24 comes out as 22 on a 360-wide window.
   */
  size?: number;
  /**
   * Left out, the stroke takes the theme's primary colour.
   */
  color?: string;
  /**
   * Measured in view box units, so it grows with the icon: 2.4 at a drawn size of 40 shows as 2.4
   * × 40 / 24 = 4.
   */
  strokeWidth?: number;
};

/**
 * Scaling is left to the fixed view box: only the width and height change with the size, and the
 * path data is used as it stands. Each path sets its own stroke props and no fill, so closed
 * shapes stay outlines.
 */
export function VeltoGlyph({ name, size = 24, color, strokeWidth = 1.8 }: VeltoGlyphProps) {
  const theme = useVeltoTheme();
  // The default of 24 goes through this step as well, so a caller that gives no size still gets
  // the compact one on a small window.
  const side = resolveVeltoIconSize(size, theme);
  // Only null or undefined falls back to the theme; any other string is handed to the stroke
  // unchanged.
  const stroke = color ?? theme.colors.primary;
  return (
    // The control or text beside a glyph names it; the drawing itself stays silent.
    <Svg width={side} height={side} viewBox="0 0 24 24" fill="none" {...veltoHiddenFromAccessibility}>
      {veltoGlyphPaths[name].map((d) => (
        <Path
          key={d}
          d={d}
          fill="none"
          stroke={stroke}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      ))}
    </Svg>
  );
}

export type VeltoEmptyGlyphProps = { name: VeltoGlyphName; size?: number; color?: string };

/**
 * Offers no stroke width, so its drawings keep the default of 1.8 whatever their size. A missing
 * colour is passed on as undefined and resolved to the theme's primary in VeltoGlyph.
 */
export function VeltoEmptyGlyph({ name, size = 24, color }: VeltoEmptyGlyphProps) {
  return <VeltoGlyph name={name} size={size} color={color} />;
}
