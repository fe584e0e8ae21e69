// The small pictures of the discovery screens that the kit's glyph set does not draw.
import { veltoColors } from '@dunmo/velto-ui';
import { Path } from 'react-native-svg';

import { MarkSvg, strokeMark, type MarkProps } from '@/lib/ui/mark-drawing';

const STROKE = 1.8;

export const SlidersMark = strokeMark({
  grid: 20,
  defaultSize: 20,
  role: 'primary',
  strokeWidth: STROKE,
  paths: ['M3 6h8', 'M15 6h2', 'M13 4v4', 'M3 14h2', 'M9 14h8', 'M7 12v4'],
});

export const ChevronDownMark = strokeMark({
  grid: 24,
  defaultSize: 14,
  role: 'inkMuted',
  strokeWidth: 2.2,
  join: 'round',
  paths: ['M6 9.5l6 6 6-6'],
});

export const MapMark = strokeMark({
  grid: 24,
  defaultSize: 22,
  role: 'primary',
  strokeWidth: STROKE,
  join: 'round',
  paths: ['M3.5 6.5 9 4l6 2.5 5.5-2.5v13.5L15 20l-6-2.5-5.5 2.5Z', 'M9 4v13.5', 'M15 6.5V20'],
});

export const CrownMark = strokeMark({
  grid: 24,
  defaultSize: 22,
  role: 'primary',
  strokeWidth: STROKE,
  join: 'round',
  paths: ['M3.5 8l4.5 4 4-6.5 4 6.5 4.5-4-1.8 10H5.3Z', 'M5.5 20.5h13'],
});

export const CounterClockwiseMark = strokeMark({
  grid: 24,
  defaultSize: 22,
  role: 'primary',
  strokeWidth: STROKE,
  join: 'round',
  paths: ['M4.5 12a7.5 7.5 0 1 0 2.2-5.3', 'M4 4.5v4.5h4.5'],
});

export const MapPinMark = strokeMark({
  grid: 24,
  defaultSize: 22,
  role: 'primary',
  strokeWidth: STROKE,
  join: 'round',
  paths: [
    'M12 21s-6.5-6-6.5-11a6.5 6.5 0 0 1 13 0c0 5-6.5 11-6.5 11Z',
    'M14.5 10a2.5 2.5 0 1 1-5 0a2.5 2.5 0 0 1 5 0Z',
  ],
});

const HEART = 'M12 20s-7.5-4.6-7.5-10.2A4.3 4.3 0 0 1 12 7.3a4.3 4.3 0 0 1 7.5 2.5C19.5 15.4 12 20 12 20Z';

export function HeartMark({ size = 22, color, filled = false }: MarkProps & { filled?: boolean }) {
  const stroke = color ?? veltoColors.primary;
  return (
    <MarkSvg width={size} height={size} grid={[24, 24]}>
      <Path d={HEART} fill={filled ? stroke : 'none'} stroke={stroke} strokeWidth={STROKE} strokeLinejoin="round" />
    </MarkSvg>
  );
}

export const DiscoveryMarks = {
  SlidersMark,
  ChevronDownMark,
  MapMark,
  CrownMark,
  CounterClockwiseMark,
  MapPinMark,
  HeartMark,
};
