// Placeholders shown before a screen's first load. Every block pulses its own opacity off the script thread and
// rests at full opacity whenever motion is not allowed.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { DimensionValue, StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoAppActive, useVeltoReduceMotion, veltoLegacyAndroid } from './device-state';
import { useVeltoTheme } from './theme-context';
import type { VeltoColorRole } from './tokens';

export type VeltoSkeletonTone = 'bone' | 'media' | 'strong' | 'map' | 'tint';

const TONE_ROLES: Record<VeltoSkeletonTone, VeltoColorRole> = {
  bone: 'skeleton',
  media: 'skeletonMedia',
  strong: 'skeletonStrong',
  map: 'skeletonMap',
  tint: 'primaryTint',
};

const PULSE_LOW = 0.8;
const PULSE_LEG_MS = 1100;
const pulseEasing = Easing.inOut(Easing.quad);

function useVeltoPulseStyle() {
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const opacity = useSharedValue(1);
  const running = active && !reduced;

  useEffect(() => {
    cancelAnimation(opacity);
    if (!running) {
      opacity.set(1);
      return;
    }
    opacity.set(PULSE_LOW);
    opacity.set(withRepeat(withTiming(1, { duration: PULSE_LEG_MS, easing: pulseEasing }), -1, true));
    return () => cancelAnimation(opacity);
  }, [running, opacity]);

  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

type PulseViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

function AnimatedPulseView({ style, children }: PulseViewProps) {
  const pulse = useVeltoPulseStyle();
  return (
    <Animated.View {...veltoHiddenFromAccessibility} style={[style, pulse]}>
      {children}
    </Animated.View>
  );
}

function PulseView(props: PulseViewProps) {
  // Old Android draws placeholders still: one plain view, no animated value.
  if (veltoLegacyAndroid) {
    return (
      <View {...veltoHiddenFromAccessibility} style={props.style}>
        {props.children}
      </View>
    );
  }
  return <AnimatedPulseView {...props} />;
}

export type VeltoSkeletonProps = {
  width?: DimensionValue;
  height?: number;
  radius?: number;
  tone?: VeltoSkeletonTone;
  style?: StyleProp<ViewStyle>;
};

export function VeltoSkeleton({ width = '100%', height = 16, radius, tone = 'bone', style }: VeltoSkeletonProps) {
  const theme = useVeltoTheme();
  const role = TONE_ROLES[tone] ?? TONE_ROLES.bone;
  return (
    <PulseView
      style={[{ width, height, borderRadius: radius ?? theme.radius.sm, backgroundColor: theme.colors[role] }, style]}
    />
  );
}

export type VeltoSkeletonPulseProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function VeltoSkeletonPulse({ children, style }: VeltoSkeletonPulseProps) {
  return <PulseView style={style}>{children}</PulseView>;
}

export type VeltoSkeletonRowProps = {
  left: DimensionValue;
  right: DimensionValue;
  height?: number;
  rightRadius?: number;
};

export function VeltoSkeletonRow({ left, right, height = 12, rightRadius }: VeltoSkeletonRowProps) {
  return (
    <View style={{ width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
      <VeltoSkeleton width={left} height={height} />
      <VeltoSkeleton width={right} height={height} radius={rightRadius} />
    </View>
  );
}
