// The outline marks of the account screens, by name: the kit's own glyph where it has one, the rest drawn here
// on the same 24-unit grid so every row and tile reads as one set.
import { Path } from 'react-native-svg';

import { VeltoGlyph, type VeltoGlyphName } from '@dunmo/velto-ui';

import { MarkSvg, StrokePaths } from './drawing';
import { lineMarkPaths } from './line';
import { circlePath } from './shapes';

/**
 * Shared by the globe and the crossed circle. A radius of 9 about 12,12 spans 3 to 21, which is
 * why the globe's equator starts at 3 and runs 18 units.
 */
const RING = circlePath(12, 12, 9);
/**
 * Kept apart from the table because it is drawn twice for a liked favourite, once as a fill and
 * once as an outline.
 */
const HEART =
  'M12 20.5s-7.4-4.6-8.9-9.4C2 7.6 4.2 4.5 7.4 4.5c2 0 3.5 1.1 4.6 2.7 1.1-1.6 2.6-2.7 4.6-2.7 3.2 0 5.4 3.1 4.3 6.6-1.5 4.8-8.9 9.4-8.9 9.4Z';

/**
 * Each entry lists the strokes of one mark, in units of the 24-unit grid. The key is the name
 * callers pass, and a key equal to a kit glyph's name takes precedence over that glyph. The
 * literal keys survive the type check, so the name type below follows the table by itself.
 */
const accountPaths = {
  heart: [HEART],
  creditCard: lineMarkPaths.creditCard,
  person: lineMarkPaths.person,
  helpCircle: lineMarkPaths.questionCircle,
  personPlus: [circlePath(10, 8, 4), 'M2.5 20.5a7.5 7.5 0 0 1 15 0', 'M19.5 8v6', 'M16.5 11h6'],
  people: [
    circlePath(9, 8, 3.5),
    'M2.5 20a6.5 6.5 0 0 1 13 0',
    'M15.5 4.7a3.5 3.5 0 0 1 0 6.6',
    'M18 14.2a6.5 6.5 0 0 1 3.5 5.8',
  ],
  sliders: ['M4 6h10', 'M18 6h2', 'M16 4v4', 'M4 12h3', 'M11 12h9', 'M9 10v4', 'M4 18h11', 'M19 18h1', 'M17 16v4'],
  navigation: ['M3.5 11 20.5 3.5 13 20.5l-2-7.5Z'],
  sparkles: [
    'M10 3.5l1.6 4.9 4.9 1.6-4.9 1.6L10 16.5l-1.6-4.9L3.5 10l4.9-1.6Z',
    'M18 14.5l.8 2.2 2.2.8-2.2.8-.8 2.2-.8-2.2-2.2-.8 2.2-.8Z',
  ],
  lock: [
    'M6.5 10.5h11a1.5 1.5 0 0 1 1.5 1.5v7a1.5 1.5 0 0 1-1.5 1.5h-11A1.5 1.5 0 0 1 5 19v-7a1.5 1.5 0 0 1 1.5-1.5Z',
    'M8 10.5V7.5a4 4 0 0 1 8 0v3',
  ],
  globe: [RING, 'M3 12h18', 'M12 3c2.5 2.5 3.8 5.5 3.8 9s-1.3 6.5-3.8 9c-2.5-2.5-3.8-5.5-3.8-9S9.5 5.5 12 3Z'],
  logOut: ['M9.5 20.5h-4a2 2 0 0 1-2-2v-13a2 2 0 0 1 2-2h4', 'M16 16.5 20.5 12 16 7.5', 'M20.5 12H9'],
  pencil: ['M16.5 3.5a2.1 2.1 0 0 1 3 3L8 18l-4.5 1.5L5 15Z', 'M14.5 5.5l3 3'],
  phone: [
    'M8 2.5h8a1.5 1.5 0 0 1 1.5 1.5v16a1.5 1.5 0 0 1-1.5 1.5H8A1.5 1.5 0 0 1 6.5 20V4A1.5 1.5 0 0 1 8 2.5Z',
    'M11 18.5h2',
  ],
  calendarClock: [
    'M20.5 11V6.5a2 2 0 0 0-2-2h-13a2 2 0 0 0-2 2v12a2 2 0 0 0 2 2H11',
    'M3.5 9.5h17',
    'M8 2.5v4',
    'M16 2.5v4',
    circlePath(17.5, 17.5, 4),
    'M17.5 16v1.5l1 1',
  ],
  undo: ['M3.5 4v4.5H8', 'M4.3 8.5A8.5 8.5 0 1 1 3.5 12'],
  xCircle: [RING, 'M15 9l-6 6', 'M9 9l6 6'],
  externalLink: ['M14 3.5h6.5V10', 'M20.5 3.5 11 13', 'M18 14v4.5a2 2 0 0 1-2 2H5.5a2 2 0 0 1-2-2V8a2 2 0 0 1 2-2H10'],
  download: ['M12 3.5v11', 'M7.5 10l4.5 4.5 4.5-4.5', 'M4 17.5v1a2 2 0 0 0 2 2h12a2 2 0 0 0 2-2v-1'],
} as const satisfies Record<string, readonly string[]>;

type AccountPathName = keyof typeof accountPaths;
/**
 * Accepts the names drawn here together with the kit's, so callers need not know which side draws
 * a mark.
 */
export type AccountMarkName = AccountPathName | VeltoGlyphName;

/**
 * Size and colour are required, with no palette fallback: the caller picks the colour and has to
 * pass a new one when the theme changes.
 */
export type AccountMarkProps = {
  name: AccountMarkName;
  size: number;
  color: string;
  strokeWidth?: number;
  /** Fills the heart: a liked favourite. */
  filled?: boolean;
};

/**
 * Undefined means the kit has to draw the name. The own-property check keeps names inherited from
 * Object.prototype, such as toString, from passing as entries.
 */
function ownPaths(name: AccountMarkName): readonly string[] | undefined {
  return Object.prototype.hasOwnProperty.call(accountPaths, name) ? accountPaths[name as AccountPathName] : undefined;
}

/**
 * The fill goes under the strokes, so the outline keeps its full width on top. The filled flag
 * affects the heart alone; for another name it changes nothing.
 */
export function AccountMark({ name, size, color, strokeWidth = 1.8, filled = false }: AccountMarkProps) {
  const paths = ownPaths(name);
  // The cast holds because a name is either a key of the table or a kit glyph, and the table has
  // just been ruled out.
  if (!paths) return <VeltoGlyph name={name as VeltoGlyphName} size={size} color={color} strokeWidth={strokeWidth} />;
  return (
    <MarkSvg width={size} height={size} grid={[24, 24]}>
      {filled && name === 'heart' ? <Path d={HEART} fill={color} /> : null}
      <StrokePaths paths={paths} color={color} width={strokeWidth} join="round" />
    </MarkSvg>
  );
}
