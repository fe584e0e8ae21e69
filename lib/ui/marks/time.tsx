// Marks of time and reminders: clocks, the night and bells.
import { strokeMark } from './drawing';
import { circlePath } from './shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const ClockMark = strokeMark(16, 'primary', 2, [circlePath(8, 8, 6.5), 'M8 4.5V8l2.5 1.5']);
export const MenuClockMark = strokeMark(18, 'onPrimary', 1.5, [circlePath(9, 9, 7.5), 'M9 4.5 9 9 12 10.5'], {
  join: 'round',
});
export const MoonMark = strokeMark(16, 'primary', 2, ['M13.5 9.5A6 6 0 1 1 6.5 2.5a4.6 4.6 0 0 0 7 7z'], {
  join: 'round',
});
export const BellMark = strokeMark(44, 'onPrimary', 2, [
  'M12 31V20a10 10 0 0 1 20 0v11l3 4H9Z',
  'M19 38.5a3 3 0 0 0 6 0',
  'M22 10V7',
]);
export const BellRingMark = strokeMark(18, 'primary', 2, [
  'M5 12.5v-4a4 4 0 0 1 8 0v4l1.2 1.5H3.8Z',
  'M7.8 16.2h2.4',
  'M3.2 3.4A6 6 0 0 0 2 6.2',
  'M14.8 3.4A6 6 0 0 1 16 6.2',
]);
export const TrackingBellMark = strokeMark(18, 'primary', 1, [
  'M5 12.5V8a4 4 0 0 1 8 0v4.5l1.5 1.5h-12z',
  'M7.5 15.5a1.6 1.6 0 0 0 3 0',
  'M9 2.5V4',
]);
