// The kit's endless motions in a web page: CSS animations that the browser runs while the app is in the
// foreground and motion is allowed. Taking the animation away puts the content back at rest, and putting it back
// starts the loop again from rest.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { CSS_IN_OUT_EASE, CSS_IN_OUT_QUAD, cssAnimation, cssKeyframes } from './css-motion';
import { useVeltoAppActive, useVeltoReduceMotion } from './device-state';
import type { VeltoBreatheProps, VeltoKenBurnsProps } from './loop-motion';
import { useVeltoTheme } from './theme-context';

export type { VeltoBreatheProps, VeltoKenBurnsProps } from './loop-motion';

const TURN_MS = 760;
const PULSE_LEG_MS = 1100;

type LoopViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

function useLoop(keyframes: ViewStyle, legMs: number, easing: string): StyleProp<ViewStyle> {
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const running = active && !reduced;
  return running ? [keyframes, cssAnimation(legMs, easing, { fill: 'none' })] : null;
}

export function VeltoTurnLoop({ style, children }: LoopViewProps) {
  const loop = useLoop(cssKeyframes.turn, TURN_MS, 'linear');
  return <View style={[style, loop]}>{children}</View>;
}

export function VeltoPulseView({ style, children }: LoopViewProps) {
  const loop = useLoop(cssKeyframes.pulse, PULSE_LEG_MS, CSS_IN_OUT_QUAD);
  return (
    <View {...veltoHiddenFromAccessibility} style={[style, loop]}>
      {children}
    </View>
  );
}

export function VeltoKenBurns({ children, style, durationMs }: VeltoKenBurnsProps) {
  const { motion } = useVeltoTheme();
  const loop = useLoop(cssKeyframes.kenBurns, durationMs ?? motion.kenBurnsMs, CSS_IN_OUT_QUAD);
  return <View style={[style, loop]}>{children}</View>;
}

export function VeltoBreathe({ children, style }: VeltoBreatheProps) {
  const { motion } = useVeltoTheme();
  const loop = useLoop(cssKeyframes.breathe, motion.breatheMs / 2, CSS_IN_OUT_EASE);
  return <View style={[loopStyles.breathe, style, loop]}>{children}</View>;
}

const loopStyles = StyleSheet.create({ breathe: { alignSelf: 'center' } });
