// The help centre's and support chat's marks: the line set at the support weight, and the typing bubble.
import Svg, { Circle, Path } from 'react-native-svg';

import { useVeltoTheme, veltoColors } from '@dunmo/velto-ui';
import type { VeltoColorRole } from '@dunmo/velto-ui';

import type { MarkProps } from './drawing';
import { LineMark } from './line';
import type { LineMarkName } from './line';

const SUPPORT_STROKE = 1.9;

function supportMark(name: LineMarkName, defaultSize = 20, defaultRole: VeltoColorRole = 'primary') {
  function SupportMark({ size, color }: MarkProps) {
    // The palette is read at draw time so a theme switch reaches the default colour.
    return (
      <LineMark
        name={name}
        size={size ?? defaultSize}
        color={color ?? veltoColors[defaultRole]}
        strokeWidth={SUPPORT_STROKE}
      />
    );
  }
  return SupportMark;
}

// Each mark: its line mark, drawn 20 wide in the primary colour unless a size and colour are given. One export
// per mark, so a bundle keeps only the marks its screens draw.
export const SupportSearchIcon = supportMark('search');
export const SupportChevronLeftIcon = supportMark('chevronLeft');
export const SupportChevronRightIcon = supportMark('chevronRight', 18, 'inkMuted');
export const SupportOrdersIcon = supportMark('parcel');
export const SupportPaymentsIcon = supportMark('creditCard');
export const SupportAccountIcon = supportMark('person');
export const SupportPromoIcon = supportMark('percentBadge');
export const SupportFoodIcon = supportMark('forkKnife');
export const SupportAboutIcon = supportMark('questionCircle');
export const SupportMessageIcon = supportMark('speechBubble', 20, 'onPrimary');
export const SupportCameraIcon = supportMark('camera', 19);
/** @public */
export const SupportSendIcon = supportMark('paperPlane', 19, 'onPrimary');

// Rounded on every corner but the lower left, where the bubble points at the avatar.
const TYPING_BUBBLE_PATH =
  'M12 .5H46A11.5 11.5 0 0 1 57.5 12V18A11.5 11.5 0 0 1 46 29.5H4A3.5 3.5 0 0 1 .5 26V12A11.5 11.5 0 0 1 12 .5Z';
const TYPING_DOTS = [
  { cx: 19, opacity: 1 },
  { cx: 29, opacity: 0.5 },
  { cx: 39, opacity: 0.2 },
] as const;

/** @public */
export function SupportTypingBubble() {
  const { colors } = useVeltoTheme();
  return (
    <Svg
      width={58}
      height={30}
      viewBox="0 0 58 30"
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Path d={TYPING_BUBBLE_PATH} fill={colors.card} stroke={colors.border} strokeWidth={1} />
      {TYPING_DOTS.map((dot) => (
        <Circle key={dot.cx} cx={dot.cx} cy={15} r={3} fill={colors.primary} opacity={dot.opacity} />
      ))}
    </Svg>
  );
}
