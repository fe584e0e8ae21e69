import { strokeMark } from '@/lib/ui/mark-drawing';

// Marks of the cart and payment screens that the shared sets do not draw.

export const TrashMark = strokeMark({
  grid: 24,
  defaultSize: 18,
  role: 'danger',
  strokeWidth: 1.8,
  join: 'round',
  paths: ['M4 7h16', 'M9 7V4.5h6V7', 'M6.5 7l1 12.5h9l1-12.5', 'M10 11v5', 'M14 11v5'],
});

export const CreditCardMark = strokeMark({
  grid: 24,
  defaultSize: 28,
  role: 'primary',
  strokeWidth: 1.8,
  join: 'round',
  paths: ['M3 6.5h18v11H3z', 'M3 10h18', 'M6.5 14.5h4'],
});

export const ShieldCheckMark = strokeMark({
  grid: 24,
  defaultSize: 32,
  role: 'primary',
  strokeWidth: 1.8,
  join: 'round',
  paths: ['M12 3l7 3v5.5c0 4.3-3 7.7-7 9.5-4-1.8-7-5.2-7-9.5V6z', 'M8.8 12.2l2.2 2.2 4.2-4.4'],
});

// Money into the wallet points down and left, money out up and left.
export const ArrowDownLeftMark = strokeMark({
  grid: 24,
  defaultSize: 16,
  role: 'primary',
  strokeWidth: 2,
  paths: ['M17 7L7 17', 'M7 9v8h8'],
});

export const ArrowUpLeftMark = strokeMark({
  grid: 24,
  defaultSize: 16,
  role: 'danger',
  strokeWidth: 2,
  paths: ['M17 17L7 7', 'M7 15V7h8'],
});
