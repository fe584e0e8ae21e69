// Glyphs of the address and location screens, on a 24-unit grid.
import { strokeMark } from '@/lib/ui/mark-drawing';

const line = { grid: 24, defaultSize: 18, role: 'primary' as const, strokeWidth: 1.8, join: 'round' as const };

export const HouseMark = strokeMark({ ...line, paths: ['M3.5 11 12 4l8.5 7', 'M6 9.5V20h12V9.5', 'M10 20v-5.5h4V20'] });

export const BriefcaseMark = strokeMark({
  ...line,
  paths: ['M4 7.5h16a1 1 0 0 1 1 1V19a1 1 0 0 1-1 1H4a1 1 0 0 1-1-1V8.5a1 1 0 0 1 1-1Z', 'M9 7.5V5h6v2.5', 'M3 13h18'],
});

export const HeartMark = strokeMark({
  ...line,
  paths: ['M12 20s-7.5-4.6-7.5-10A4.2 4.2 0 0 1 12 7.4 4.2 4.2 0 0 1 19.5 10c0 5.4-7.5 10-7.5 10Z'],
});

export const CrosshairMark = strokeMark({
  ...line,
  paths: [
    'M19 12a7 7 0 1 1-14 0a7 7 0 0 1 14 0Z',
    'M12 2.5V6',
    'M12 18v3.5',
    'M2.5 12H6',
    'M18 12h3.5',
    'M12 11.2v1.6',
  ],
});

export const FoldedMapMark = strokeMark({
  ...line,
  paths: ['M3.5 6.5 9 4.5l6 2 5.5-2v13l-5.5 2-6-2-5.5 2Z', 'M9 4.5v13', 'M15 6.5v13'],
});

export const PencilMark = strokeMark({ ...line, paths: ['M4 20l1-4.5L16 4.5l3.5 3.5-11 11Z', 'M13.5 7l3.5 3.5'] });

export const BinMark = strokeMark({
  ...line,
  role: 'danger',
  paths: ['M4.5 7h15', 'M9.5 7V4.5h5V7', 'M6.5 7l1 13h9l1-13', 'M10.5 11v5.5', 'M13.5 11v5.5'],
});

export const DocumentMark = strokeMark({
  ...line,
  paths: ['M6 3.5h8l4 4V20.5H6Z', 'M14 3.5v4h4', 'M9 12h6', 'M9 15.5h6'],
});
