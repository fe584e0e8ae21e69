// Marks of buying: bags and parcels, cards, tags and offers, adding and removing.
import { strokeMark } from './drawing';
import { circlePath } from './shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const PlusMark = strokeMark(8, 'onPrimary', 1, ['M4 0v8', 'M0 4h8']);
export const PlusGreenMark = strokeMark(14, 'primary', 1, ['M7 2.8v8.4', 'M2.8 7h8.4']);
/** @public A minus that keeps clear of the box's edges, in a line twice as heavy. */
export const MinusMark = strokeMark(16, 'primary', 2, ['M3 8h10']);
export const MenuPlusMark = strokeMark(12, 'onPrimary', 1.5, ['M0 6H12', 'M6 0V12'], { size: 14, join: 'round' });
export const TagMark = strokeMark(18, 'primary', 2, [
  'M2.5 2.5h6.6l6.4 6.4a1.2 1.2 0 0 1 0 1.7l-4.9 4.9a1.2 1.2 0 0 1-1.7 0L2.5 9.1Z',
  'M6 6h.01',
]);
export const MenuPercentMark = strokeMark(
  14,
  'coral',
  1.5,
  ['M11.08 2.92 2.92 11.08', circlePath(3.79, 3.79, 1.46), circlePath(10.21, 10.21, 1.46)],
  { join: 'round' },
);
export const PackageMark = strokeMark(16, 'onPrimary', 1, [
  'M2.5 5 8 2.5 13.5 5v6.5L8 14l-5.5-2.5Z',
  'M2.5 5 8 7.5 13.5 5',
  'M8 7.5V14',
  'M5.2 3.8l5.5 2.5',
]);
export const ShoppingBagMark = strokeMark(18, 'primary', 1, ['M3.5 5.5h11l-.8 10H4.3Z', 'M6.5 8a2.5 2.5 0 0 0 5 0']);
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
export const TrackingBagMark = strokeMark(16, 'primary', 1, [
  'M4 5h8l-.7 8.5H4.7z',
  'M3 5h10',
  'M6 7V4.5a2 2 0 0 1 4 0V7',
]);
export const CreditCardMark = strokeMark(24, 'primary', 1.8, ['M3 6.5h18v11H3z', 'M3 10h18', 'M6.5 14.5h4'], {
  size: 28,
  join: 'round',
});
// Removes a line from the cart, a saved address and the like.
export const TrashMark = strokeMark(
  24,
  'danger',
  1.8,
  ['M4 7h16', 'M9 7V4.5h6V7', 'M6.5 7l1 12.5h9l1-12.5', 'M10 11v5', 'M14 11v5'],
  { size: 18, join: 'round' },
);
export const CrownMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3Z', 'M5.5 20.5h13'],
  { size: 22, join: 'round' },
);
export const RewardMark = strokeMark(
  28,
  'ink',
  1,
  ['M4 9h20v4.5H4z', 'M5.5 13.5h17V24h-17z', 'M14 9v15', 'M14 9c-1.5-4-6-5-6-2s4 2 6 2c2 0 6 1 6-2s-4.5-2-6 2z'],
  { join: 'round' },
);
export const ZapMark = strokeMark(12, 'onPrimary', 2, ['M6.8 1 2 7h4l-.8 4L10 5H6z'], { join: 'round' });
/** @public Drawn on a 24-unit grid at half its size by default: the line shows one pixel wide. */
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
