// The help centre's and support chat's pictures: line icons, the agent's avatar and the typing bubble.
import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { VeltoText, useVeltoTheme, veltoColors } from '@dunmo/velto-ui';
import type { VeltoColorRole } from '@dunmo/velto-ui';

import { LineIcon } from './line-icons';
import type { LineIconName } from './line-icons';

const SUPPORT_STROKE = 1.9;

export type SupportIconProps = { size?: number; color?: string };

function supportIcon(name: LineIconName, defaultSize = 20, defaultRole: VeltoColorRole = 'primary') {
  function SupportIcon({ size, color }: SupportIconProps) {
    // The palette is read at draw time so a theme switch reaches the default colour.
    return (
      <LineIcon
        name={name}
        size={size ?? defaultSize}
        color={color ?? veltoColors[defaultRole]}
        strokeWidth={SUPPORT_STROKE}
      />
    );
  }
  return SupportIcon;
}

// Each icon: its line icon, drawn 20 wide in the primary colour unless a size and colour are given. One export
// per icon, so a bundle keeps only the icons its screens draw.
export const SupportSearchIcon = supportIcon('search');
export const SupportChevronLeftIcon = supportIcon('chevronLeft');
export const SupportChevronRightIcon = supportIcon('chevronRight', 18, 'inkMuted');
export const SupportOrdersIcon = supportIcon('parcel');
export const SupportPaymentsIcon = supportIcon('creditCard');
export const SupportAccountIcon = supportIcon('person');
export const SupportPromoIcon = supportIcon('percentBadge');
export const SupportFoodIcon = supportIcon('forkKnife');
export const SupportAboutIcon = supportIcon('questionCircle');
export const SupportMessageIcon = supportIcon('speechBubble', 20, 'onPrimary');
export const SupportCameraIcon = supportIcon('camera', 19);
export const SupportSendIcon = supportIcon('paperPlane', 19, 'onPrimary');

export type SupportAgentAvatarProps = { initial?: string };

export function SupportAgentAvatar({ initial }: SupportAgentAvatarProps) {
  const theme = useVeltoTheme();
  return (
    <View style={[styles.avatar, { backgroundColor: theme.colors.deepForest }]}>
      <VeltoText variant="body" tone="onDark" style={{ fontFamily: theme.fonts.display }}>
        {initial ?? 'S'}
      </VeltoText>
    </View>
  );
}

// Rounded on every corner but the lower left, where the bubble points at the avatar.
const TYPING_BUBBLE_PATH =
  'M12 .5H46A11.5 11.5 0 0 1 57.5 12V18A11.5 11.5 0 0 1 46 29.5H4A3.5 3.5 0 0 1 .5 26V12A11.5 11.5 0 0 1 12 .5Z';
const TYPING_DOTS = [
  { cx: 19, opacity: 1 },
  { cx: 29, opacity: 0.5 },
  { cx: 39, opacity: 0.2 },
] as const;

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

const styles = StyleSheet.create({
  avatar: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
});
