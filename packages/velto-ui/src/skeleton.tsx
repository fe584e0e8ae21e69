// Placeholders shown before a screen's first load. Every block pulses its own opacity off the script thread and
// rests at full opacity whenever motion is not allowed.
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';

import { VeltoPulseView as PulseView } from './loop-motion';
import { useVeltoTheme } from './theme-context';
import type { VeltoColorRole } from './tokens';

export type VeltoSkeletonTone = 'bone' | 'media' | 'strong' | 'map' | 'tint';

/**
 * Holds role names, not colours, so a block takes its colour from the theme at render. The Record
 * type makes a tone without a role a compile error.
 */
const TONE_ROLES: Record<VeltoSkeletonTone, VeltoColorRole> = {
  bone: 'skeleton',
  media: 'skeletonMedia',
  strong: 'skeletonStrong',
  map: 'skeletonMap',
  tint: 'primaryTint',
};

export type VeltoSkeletonProps = {
  width?: DimensionValue;
  height?: number;
  /**
   * Left out, it becomes the theme's small radius; 0 is kept and gives square corners.
   */
  radius?: number;
  tone?: VeltoSkeletonTone;
  style?: StyleProp<ViewStyle>;
};

/**
 * The caller's style comes last in the array, so it can override the size, radius and fill worked
 * out here.
 */
export function VeltoSkeleton({ width = '100%', height = 16, radius, tone = 'bone', style }: VeltoSkeletonProps) {
  const theme = useVeltoTheme();
  // A tone outside the type can still arrive at run time; it is drawn as bone.
  const role = TONE_ROLES[tone] ?? TONE_ROLES.bone;
  return (
    <PulseView
      style={[{ width, height, borderRadius: radius ?? theme.radius.sm, backgroundColor: theme.colors[role] }, style]}
    />
  );
}

export type VeltoSkeletonPulseProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

/**
 * Pulses its children as one and adds no fill of its own. A VeltoSkeleton placed inside would
 * still run its own pulse, and the two opacities would multiply.
 */
export function VeltoSkeletonPulse({ children, style }: VeltoSkeletonPulseProps) {
  return <PulseView style={style}>{children}</PulseView>;
}

export type VeltoSkeletonRowProps = {
  left: DimensionValue;
  right: DimensionValue;
  height?: number;
  rightRadius?: number;
};

/**
 * Percentages count against the full row: in a row 300 wide, "40%" and 64 give 120 and 64 with 116
 * left between them.
 */
export function VeltoSkeletonRow({ left, right, height = 12, rightRadius }: VeltoSkeletonRowProps) {
  return (
    <View style={{ width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <VeltoSkeleton width={left} height={height} />
      <VeltoSkeleton width={right} height={height} radius={rightRadius} />
    </View>
  );
}
