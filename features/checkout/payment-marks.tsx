import { strokeMark } from '@/lib/ui/mark-drawing';

// Marks of the cart and payment screens that the shared sets do not draw.

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const TrashMark = strokeMark(
  24,
  'danger',
  1.8,
  ['M4 7h16', 'M9 7V4.5h6V7', 'M6.5 7l1 12.5h9l1-12.5', 'M10 11v5', 'M14 11v5'],
  { size: 18, join: 'round' },
);
export const CreditCardMark = strokeMark(24, 'primary', 1.8, ['M3 6.5h18v11H3z', 'M3 10h18', 'M6.5 14.5h4'], {
  size: 28,
  join: 'round',
});
export const ShieldCheckMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M12 3l7 3v5.5c0 4.3-3 7.7-7 9.5-4-1.8-7-5.2-7-9.5V6z', 'M8.8 12.2l2.2 2.2 4.2-4.4'],
  { size: 32, join: 'round' },
);
// Money into the wallet points down and left, money out up and left.
export const ArrowDownLeftMark = strokeMark(24, 'primary', 2, ['M17 7L7 17', 'M7 9v8h8'], { size: 16 });
export const ArrowUpLeftMark = strokeMark(24, 'danger', 2, ['M17 17L7 7', 'M7 15V7h8'], { size: 16 });
