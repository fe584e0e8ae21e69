// Marks of people and what passes between them: mail, messages, calls, sharing, photos, notes and downloads.
import { strokeMark } from './drawing';
import { circlePath } from './shapes';

// One export per outline mark, so a bundle keeps only the marks its screens draw. Each takes the grid, default colour,
// stroke width, strokes, and where they differ from the grid and the usual line style, the default size and the line
// ends and corners.
export const MailMark = strokeMark(20, 'primary', 1, ['M3 5h14v10H3z', 'M3 5.5l7 5.5 7-5.5'], { join: 'round' });
export const MessageMark = strokeMark(20, 'primary', 1, ['M10 3a7 7 0 1 1-3.3 13.2L3 17.5l1.2-3.6A7 7 0 0 1 10 3z'], {
  join: 'round',
});
export const TrackingMessageMark = strokeMark(16, 'primary', 1, ['M2.5 3.5h11V11H6l-3.5 3z']);
export const TrackingMessageCircleMark = strokeMark(16, 'primary', 1, [
  'M8 2.5a5.5 5.5 0 1 1-2.6 10.35L2.5 13.5l.65-2.9A5.5 5.5 0 0 1 8 2.5z',
]);
export const PhoneMark = strokeMark(
  20,
  'primary',
  1,
  [
    'M5.5 2.5h2.7l1.3 3.8-1.8 1.3a9.5 9.5 0 0 0 4.7 4.7l1.3-1.8 3.8 1.3v2.7a2 2 0 0 1-2 2A13.5 13.5 0 0 1 3.5 4.5a2 2 0 0 1 2-2z',
  ],
  { join: 'round' },
);
export const ShareMark = strokeMark(20, 'primary', 1, [
  circlePath(14.5, 4.5, 2.2),
  circlePath(5.5, 10, 2.2),
  circlePath(14.5, 15.5, 2.2),
  'M7.5 8.9l5-3.3',
  'M7.5 11.1l5 3.3',
]);
export const MenuShareMark = strokeMark(
  14,
  'ink',
  1.5,
  [
    'M7 1.17V8.75',
    'M4.67 3.5 7 1.17 9.33 3.5',
    'M2.33 7V11.67A1.17 1.17 0 0 0 3.5 12.83H10.5A1.17 1.17 0 0 0 11.67 11.67V7',
  ],
  { join: 'round' },
);
export const TrackingPaperclipMark = strokeMark(20, 'ink', 2, [
  'M15.5 9.5l-6.3 6.3a3.8 3.8 0 0 1-5.4-5.4l6.6-6.6a2.6 2.6 0 0 1 3.7 3.7l-6.5 6.5a1.3 1.3 0 0 1-1.9-1.9l5.9-5.9',
]);
export const UsersMark = strokeMark(16, 'primary', 2, [
  circlePath(6, 5, 2.5),
  'M1.5 14a4.5 4.5 0 0 1 9 0',
  'M10.5 2.7a2.5 2.5 0 0 1 0 4.6',
  'M12.5 9.8a4.5 4.5 0 0 1 2 4.2',
]);
export const CameraMark = strokeMark(20, 'primary', 1, [
  'M3 7h3.5L8 4.5h4L13.5 7H17a1 1 0 0 1 1 1v7.5a1 1 0 0 1-1 1H3a1 1 0 0 1-1-1V8a1 1 0 0 1 1-1Z',
]);
export const TrackingCameraMark = strokeMark(18, 'primary', 1, [
  'M2.5 5.5h3l1.5-2h4l1.5 2h3v9h-13z',
  circlePath(9, 10, 2.8),
]);
export const TrackingDownloadMark = strokeMark(18, 'inkSecondary', 1, [
  'M9 2.5v9',
  'M5.5 8L9 11.5 12.5 8',
  'M2.5 11.5V15h13v-3.5',
]);
export const PencilMark = strokeMark(24, 'primary', 1.8, ['M4 20l1-4.5L16 4.5l3.5 3.5-11 11Z', 'M13.5 7l3.5 3.5'], {
  size: 18,
  join: 'round',
});
export const DocumentMark = strokeMark(
  24,
  'primary',
  1.8,
  ['M6 3.5h8l4 4V20.5H6Z', 'M14 3.5v4h4', 'M9 12h6', 'M9 15.5h6'],
  { size: 18, join: 'round' },
);
