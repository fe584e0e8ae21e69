// Marks that draw the state of a choice: the menu's radio buttons, check boxes and the check of a picked option.
import { Circle, Rect } from 'react-native-svg';

import { veltoColors } from '@dunmo/velto-ui';

import { MarkSvg, strokeMark, type MarkProps } from './drawing';

export const MenuCheckMark = strokeMark(10, 'onPrimary', 1.5, ['M10 0 3.125 10 0 5.45455'], { join: 'round' });

/**
 * The passed colour fills only the disc; the dot of half its radius stays in the on-primary
 * colour.
 */
export function MenuRadioOnMark({ size = 16, color = veltoColors.primary }: MarkProps) {
  return (
    <MarkSvg width={size} height={size} grid={[16, 16]}>
      <Circle cx={8} cy={8} r={8} fill={color} />
      <Circle cx={8} cy={8} r={4} fill={veltoColors.onPrimary} />
    </MarkSvg>
  );
}

/**
 * Radius 7.5 plus half of the 1-unit line comes to 8, so the ring's outer edge just touches the
 * 16-unit box without being cut.
 */
export function MenuRadioOffMark({ size = 16, border = veltoColors.border }: { size?: number; border?: string }) {
  return (
    <MarkSvg width={size} height={size} grid={[16, 16]}>
      <Circle cx={8} cy={8} r={7.5} fill={veltoColors.card} stroke={border} strokeWidth={1} />
    </MarkSvg>
  );
}

/**
 * The half-unit inset does the same for the square: a 17-unit side plus half a line at both ends
 * fills the 18-unit grid.
 */
export function MenuCheckboxOffMark({ size = 18, border = veltoColors.border }: { size?: number; border?: string }) {
  return (
    <MarkSvg width={size} height={size} grid={[18, 18]}>
      <Rect x={0.5} y={0.5} width={17} height={17} rx={3.5} fill={veltoColors.card} stroke={border} strokeWidth={1} />
    </MarkSvg>
  );
}
