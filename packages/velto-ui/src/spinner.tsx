// The circular busy indicator: a faint track and a 70 % arc turning once every 760 ms.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import Svg, { Circle } from 'react-native-svg';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoAppActive, useVeltoReduceMotion, veltoLegacyAndroid } from './device-state';
import { useVeltoTheme } from './theme-context';
import { veltoColorAlpha } from './tokens';
import type { VeltoColors } from './tokens';

const TURN_MS = 760;

export type VeltoSpinnerSize = 'sm' | 'md' | 'lg';
export type VeltoSpinnerTone = 'primary' | 'onPrimary' | 'muted' | 'danger';

export type VeltoSpinnerProps = {
  size?: VeltoSpinnerSize;
  tone?: VeltoSpinnerTone;
  color?: string;
  accessibilityLabel?: string;
  style?: StyleProp<ViewStyle>;
};

const TONE_ROLE: Record<VeltoSpinnerTone, keyof VeltoColors> = {
  primary: 'primary',
  onPrimary: 'onPrimary',
  muted: 'inkMuted',
  danger: 'danger',
};

function diameterOf(size: string): number {
  if (size === 'sm') return 16;
  if (size === 'lg') return 28;
  return 20;
}

function useSpinnerRotation() {
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const angle = useSharedValue(0);
  const turning = active && !reduced;

  useEffect(() => {
    cancelAnimation(angle);
    angle.set(0);
    if (!turning) return;
    angle.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(angle);
  }, [turning, angle]);

  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));
}

function TurningBox({ style, children }: { style: StyleProp<ViewStyle>; children: ReactNode }) {
  const rotation = useSpinnerRotation();
  return <Animated.View style={[style, rotation]}>{children}</Animated.View>;
}

export function VeltoSpinner({ size = 'md', tone = 'primary', color, accessibilityLabel, style }: VeltoSpinnerProps) {
  const theme = useVeltoTheme();
  const d = diameterOf(size);
  const w = size === 'lg' ? 2.5 : 2;
  const r = (d - w) / 2;
  const c = d / 2;
  const circumference = 2 * Math.PI * r;
  const stroke = color ?? theme.colors[TONE_ROLE[tone] ?? 'primary'];

  const a11y = accessibilityLabel
    ? { accessible: true, accessibilityRole: 'progressbar' as const, accessibilityLabel }
    : veltoHiddenFromAccessibility;
  const box: StyleProp<ViewStyle> = [{ width: d, height: d }, style];
  const drawing = (
    <Svg width={d} height={d} viewBox={`0 0 ${d} ${d}`} fill="none">
      <Circle cx={c} cy={c} r={r} fill="none" stroke={veltoColorAlpha(stroke, 0.18)} strokeWidth={w} />
      <Circle
        cx={c}
        cy={c}
        r={r}
        fill="none"
        stroke={stroke}
        strokeWidth={w}
        strokeLinecap="round"
        strokeDasharray={[0.7 * circumference, circumference]}
        transform={`rotate(-90 ${c} ${c})`}
      />
    </Svg>
  );

  // Old Android never turns it, so it needs no animated container.
  if (veltoLegacyAndroid) {
    return (
      <View {...a11y} style={box}>
        {drawing}
      </View>
    );
  }
  return (
    <View {...a11y} style={box}>
      <TurningBox style={{ width: d, height: d }}>{drawing}</TurningBox>
    </View>
  );
}
