// Small vector marks of the restaurant screens; default colours follow the kit's current palette.
import { veltoColors } from '@dunmo/velto-ui';
import type { ReactNode } from 'react';
import Svg, { Circle, Line, Path, Polygon, Polyline, Rect } from 'react-native-svg';

const STROKE = 1.5;

type GlyphProps = { size?: number; color?: string };

function Mark({ box, size, children }: { box: string; size: number; children: ReactNode }) {
  return (
    <Svg width={size} height={size} viewBox={box} accessible={false} importantForAccessibility="no-hide-descendants">
      {children}
    </Svg>
  );
}

const line = { strokeWidth: STROKE, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;

export function MenuShareMark({ size = 14, color = veltoColors.ink }: GlyphProps) {
  return (
    <Mark box="0 0 14 14" size={size}>
      <Line x1={7} y1={1.17} x2={7} y2={8.75} stroke={color} {...line} />
      <Polyline points="4.67,3.5 7,1.17 9.33,3.5" stroke={color} {...line} />
      <Path
        d="M2.33 7 V11.67 A1.17 1.17 0 0 0 3.5 12.83 H10.5 A1.17 1.17 0 0 0 11.67 11.67 V7"
        stroke={color}
        {...line}
      />
    </Mark>
  );
}

export function MenuHeartMark({
  size = 14,
  color = veltoColors.ink,
  filled = false,
}: GlyphProps & { filled?: boolean }) {
  return (
    <Mark box="0 0 14 14" size={size}>
      <Path
        d="M7 12.1C7 12.1 1.17 8.6 1.17 4.96C1.17 3.3 2.47 2.04 4.05 2.04C5.29 2.04 6.37 2.77 7 3.86C7.63 2.77 8.71 2.04 9.95 2.04C11.53 2.04 12.83 3.3 12.83 4.96C12.83 8.6 7 12.1 7 12.1Z"
        stroke={color}
        {...line}
        fill={filled ? color : 'none'}
      />
    </Mark>
  );
}

export function MenuStarMark({ size = 14, color = veltoColors.warning }: GlyphProps) {
  return (
    <Mark box="0 0 14 14" size={size}>
      <Polygon
        points="7,1.17 8.8,4.83 12.83,5.42 9.92,8.25 10.6,12.25 7,10.36 3.4,12.25 4.08,8.25 1.17,5.42 5.2,4.83"
        stroke={color}
        {...line}
        fill={color}
      />
    </Mark>
  );
}

export function MenuPercentMark({ size = 14, color = veltoColors.coral }: GlyphProps) {
  return (
    <Mark box="0 0 14 14" size={size}>
      <Line x1={11.08} y1={2.92} x2={2.92} y2={11.08} stroke={color} {...line} />
      <Circle cx={3.79} cy={3.79} r={1.46} stroke={color} {...line} />
      <Circle cx={10.21} cy={10.21} r={1.46} stroke={color} {...line} />
    </Mark>
  );
}

export function MenuLockMark({ size = 16, color = veltoColors.onPrimary }: GlyphProps) {
  return (
    <Mark box="0 0 16 16" size={size}>
      <Path d="M4.67 7.33 V5.33 A3.33 3.33 0 0 1 11.33 5.33 V7.33" stroke={color} {...line} />
      <Rect x={2} y={7.33} width={12} height={7.34} rx={1.33} stroke={color} {...line} />
    </Mark>
  );
}

export function MenuClockMark({ size = 18, color = veltoColors.onPrimary }: GlyphProps) {
  return (
    <Mark box="0 0 18 18" size={size}>
      <Circle cx={9} cy={9} r={7.5} stroke={color} {...line} />
      <Polyline points="9,4.5 9,9 12,10.5" stroke={color} {...line} />
    </Mark>
  );
}

export function MenuPlusMark({ size = 14, color = veltoColors.onPrimary }: GlyphProps) {
  return (
    <Mark box="0 0 12 12" size={size}>
      <Line x1={0} y1={6} x2={12} y2={6} stroke={color} {...line} />
      <Line x1={6} y1={0} x2={6} y2={12} stroke={color} {...line} />
    </Mark>
  );
}

export function MenuChevronRightMark({ size = 16, color = veltoColors.onPrimary }: GlyphProps) {
  return (
    <Mark box="0 0 17.2071 17" size={size}>
      <Line x1={0.5} y1={8.5} x2={16.5} y2={8.5} stroke={color} {...line} />
      <Polyline points="8.5,16.5 16.5,8.5 8.5,0.5" stroke={color} {...line} />
    </Mark>
  );
}

export function MenuRadioOnMark({ size = 16, color = veltoColors.primary }: GlyphProps) {
  return (
    <Mark box="0 0 16 16" size={size}>
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Circle cx={8} cy={8} r={4} fill={veltoColors.onPrimary} />
    </Mark>
  );
}

export function MenuRadioOffMark({ size = 16, border = veltoColors.border }: { size?: number; border?: string }) {
  return (
    <Mark box="0 0 16 16" size={size}>
      <Circle cx={8} cy={8} r={7.5} fill={veltoColors.card} stroke={border} strokeWidth={1} />
    </Mark>
  );
}

export function MenuCheckMark({ size = 10, color = veltoColors.onPrimary }: GlyphProps) {
  return (
    <Mark box="0 0 10 10" size={size}>
      <Polyline points="10,0 3.125,10 0,5.45455" stroke={color} {...line} />
    </Mark>
  );
}

export function MenuCheckboxOn({ size = 18, color = veltoColors.primary }: GlyphProps) {
  return (
    <Mark box="0 0 18 18" size={size}>
      <Rect x={0} y={0} width={18} height={18} rx={4} fill={color} />
      <Polyline points="14,5 7.125,15 4,10.45455" stroke={veltoColors.onPrimary} {...line} />
    </Mark>
  );
}

export function MenuCheckboxOff({ size = 18, border = veltoColors.border }: { size?: number; border?: string }) {
  return (
    <Mark box="0 0 18 18" size={size}>
      <Rect x={0.5} y={0.5} width={17} height={17} rx={3.5} fill={veltoColors.card} stroke={border} strokeWidth={1} />
    </Mark>
  );
}
