// The app's line set: outline marks on a 24-unit grid, drawn by name at a size, colour and stroke width.
import { MarkSvg, StrokePaths } from './drawing';
import { HOUSE_24, circlePath, dottedPinPaths, magnifierPaths } from './shapes';

/**
 * A key added here becomes a name LineMark accepts: `as const` keeps the keys and strokes literal
 * while `satisfies` checks that each value is a list of strings. Strokes within one mark must
 * differ, since StrokePaths uses the path text as its React key. A step such as h.01 is a line of
 * almost no length, which the round caps turn into a dot.
 */
export const lineMarkPaths = {
  home: HOUSE_24,
  search: magnifierPaths(10.5, 6.5, 15.2, 20),
  chevronLeft: ['M15 5.5 8.5 12l6.5 6.5'],
  chevronRight: ['M9 5.5l6.5 6.5L9 18.5'],
  parcel: ['M3.5 7.5 12 3.5l8.5 4v9L12 20.5l-8.5-4Z', 'M3.5 7.5 12 11.5l8.5-4', 'M12 11.5v9', 'M7.8 5.5l8.4 4'],
  creditCard: [
    'M4.5 5.5h15a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-15a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2Z',
    'M2.5 10h19',
    'M6.5 15h3',
  ],
  person: [circlePath(12, 8, 3.5), 'M5 20.5a7 7 0 0 1 14 0'],
  percentBadge: [
    'M12 2.8l2.6 1.9 3.2-.1 1 3 2.6 1.9-1 3.1 1 3-2.6 1.9-1 3-3.2-.1L12 21.2l-2.6-1.9-3.2.1-1-3-2.6-1.9 1-3-1-3.1 2.6-1.9 1-3 3.2.1Z',
    'M15 9l-6 6',
    'M9.5 9.5h.01',
    'M14.5 14.5h.01',
  ],
  forkKnife: ['M5.5 3v5.5a2.5 2.5 0 0 0 5 0V3', 'M8 3v18', 'M18 21V3c-2 1.2-3 4-3 7.5 0 1.7.9 2.5 3 2.5'],
  questionCircle: [circlePath(12, 12, 9), 'M9.5 9.5a2.5 2.5 0 1 1 3.4 2.3c-.6.3-.9.8-.9 1.4v.8', 'M12 17h.01'],
  speechBubble: ['M20.5 11.5a8.5 8.5 0 0 1-12.3 7.6L3.5 20.5l1.4-4.5A8.5 8.5 0 1 1 20.5 11.5Z'],
  camera: [
    'M4 7.5h2.8l1.7-2.5h7l1.7 2.5H20a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5Z',
    circlePath(12, 13, 3.5),
  ],
  paperPlane: ['M21 3 10.5 13.5', 'M21 3l-6.5 18-4-7.5-7.5-4Z'],
  shoppingBag: ['M5.5 7.5h13l-1 13h-11Z', 'M9 10V6.5a3 3 0 0 1 6 0V10'],
  mapPin: dottedPinPaths(12, 21, 7, 11.5, 6.2, 2.5),
} as const satisfies Record<string, readonly string[]>;

export type LineMarkName = keyof typeof lineMarkPaths;

export type LineMarkProps = { name: LineMarkName; size: number; color: string; strokeWidth: number };

export function LineMark({ name, size, color, strokeWidth }: LineMarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[24, 24]}>
      <StrokePaths paths={lineMarkPaths[name]} color={color} width={strokeWidth} join="round" />
    </MarkSvg>
  );
}
