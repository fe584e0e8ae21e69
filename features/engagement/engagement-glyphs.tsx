// The engagement screens' small outline pictures. Each draws on its own grid scaled into the box, so the
// line thickens with the size; the control or text around a glyph carries its label.
import { strokeMark } from '@/lib/ui/mark-drawing';
import { CHECK_12, circlePath, magnifierPaths, pinPath, roundedStarPath } from '@/lib/ui/mark-shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const BagMark = strokeMark(
  18,
  'primary',
  1,
  ['M3.5 6.5h11l-1 9h-9z', 'M3.5 6.5 5 3.5h8l1.5 3', 'M6.5 9a2.5 2.5 0 0 0 5 0'],
  { join: 'round' },
);
export const BagSmMark = strokeMark(
  16,
  'primary',
  2,
  ['M3 5h10v7.5a1.5 1.5 0 0 1-1.5 1.5h-7A1.5 1.5 0 0 1 3 12.5z', 'M3 5h10', 'M5.8 7.5a2.2 2.2 0 0 0 4.4 0'],
  { join: 'round' },
);
export const MoonMark = strokeMark(16, 'primary', 2, ['M13.5 9.5A6 6 0 1 1 6.5 2.5a4.6 4.6 0 0 0 7 7z'], {
  join: 'round',
});
export const PinSmMark = strokeMark(16, 'primary', 2, [pinPath(8, 14.5, 5, 8, 4.3)], { join: 'round' });
export const RepeatMark = strokeMark(
  16,
  'primary',
  2,
  ['M2.5 7V6a2 2 0 0 1 2-2h9', 'M11 1.5 13.5 4 11 6.5', 'M13.5 9v1a2 2 0 0 1-2 2h-9', 'M5 14.5 2.5 12 5 9.5'],
  { join: 'round' },
);
export const UsersMark = strokeMark(16, 'primary', 2, [
  circlePath(6, 5, 2.5),
  'M1.5 14a4.5 4.5 0 0 1 9 0',
  'M10.5 2.7a2.5 2.5 0 0 1 0 4.6',
  'M12.5 9.8a4.5 4.5 0 0 1 2 4.2',
]);
export const UtensilsMark = strokeMark(
  18,
  'primary',
  2,
  ['M4 2v4.5a2 2 0 0 0 4 0V2', 'M6 2v14', 'M14 16V2c-1.7 1-2.5 3.2-2.5 6 0 1.4.8 2 2.5 2'],
  { join: 'round' },
);
export const StarStrokeMark = strokeMark(18, 'primary', 2, [roundedStarPath(9, 9.6, 7.4, 3.4, 1)], { join: 'round' });
export const Chevron16Mark = strokeMark(16, 'primary', 1, ['M10 3.5 5.5 8l4.5 4.5'], { join: 'round' });
export const ArrowLeftMark = strokeMark(18, 'primary', 2, ['M15 9H3', 'M7.5 4.5 3 9l4.5 4.5'], { join: 'round' });
export const StarSmMark = strokeMark(12, 'warning', 1, [roundedStarPath(6, 6.4, 5, 2.3, 0.4)], { join: 'round' });
export const CircleXMark = strokeMark(14, 'onPrimary', 2, [circlePath(7, 7, 6), 'M5 5l4 4', 'M9 5 5 9']);
export const ArrowRightMark = strokeMark(14, 'primary', 1, ['M0 7h14', 'M9 2l5 5-5 5'], { cap: 'butt' });
export const SearchMark = strokeMark(16, 'primary', 1, magnifierPaths(7, 5, 10.6, 14));
export const ZapMark = strokeMark(12, 'onPrimary', 2, ['M6.8 1 2 7h4l-.8 4L10 5H6z'], { join: 'round' });
export const CopyMark = strokeMark(
  24,
  'primary',
  2,
  [
    'M10 8h9a2 2 0 0 1 2 2v9a2 2 0 0 1-2 2h-9a2 2 0 0 1-2-2v-9a2 2 0 0 1 2-2z',
    'M16 8V5a2 2 0 0 0-2-2H5a2 2 0 0 0-2 2v9a2 2 0 0 0 2 2h3',
  ],
  { size: 12, join: 'round' },
);
export const RewardMark = strokeMark(
  28,
  'ink',
  1,
  ['M4 9h20v4.5H4z', 'M5.5 13.5h17V24h-17z', 'M14 9v15', 'M14 9c-1.5-4-6-5-6-2s4 2 6 2c2 0 6 1 6-2s-4.5-2-6 2z'],
  { join: 'round' },
);
export const MessageMark = strokeMark(20, 'primary', 1, ['M10 3a7 7 0 1 1-3.3 13.2L3 17.5l1.2-3.6A7 7 0 0 1 10 3z'], {
  join: 'round',
});
export const PhoneMark = strokeMark(
  20,
  'primary',
  1,
  [
    'M5.5 2.5h2.7l1.3 3.8-1.8 1.3a9.5 9.5 0 0 0 4.7 4.7l1.3-1.8 3.8 1.3v2.7a2 2 0 0 1-2 2A13.5 13.5 0 0 1 3.5 4.5a2 2 0 0 1 2-2z',
  ],
  { join: 'round' },
);
export const MailMark = strokeMark(20, 'primary', 1, ['M3 5h14v10H3z', 'M3 5.5l7 5.5 7-5.5'], { join: 'round' });
export const ShareMark = strokeMark(20, 'primary', 1, [
  circlePath(14.5, 4.5, 2.2),
  circlePath(5.5, 10, 2.2),
  circlePath(14.5, 15.5, 2.2),
  'M7.5 8.9l5-3.3',
  'M7.5 11.1l5 3.3',
]);
export const PlusMark = strokeMark(16, 'primary', 2, ['M8 3v10', 'M3 8h10']);
export const MinusMark = strokeMark(16, 'primary', 2, ['M3 8h10']);
export const CheckMark = strokeMark(12, 'onPrimary', 2, [CHECK_12], { join: 'round' });
export const SettingsMark = strokeMark(
  18,
  'primary',
  2,
  [
    'M7.6 1.5h2.8l.4 2 1.6.9 1.9-.7 1.4 2.4-1.5 1.3v1.8l1.5 1.3-1.4 2.4-1.9-.7-1.6.9-.4 2H7.6l-.4-2-1.6-.9-1.9.7-1.4-2.4 1.5-1.3V8.1L2.3 6.8l1.4-2.4 1.9.7 1.6-.9z',
    circlePath(9, 9, 2.3),
  ],
  { join: 'round' },
);
