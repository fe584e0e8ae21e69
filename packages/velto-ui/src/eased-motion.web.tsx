// Values the kit eases to each new target in a web page, by the browser: progress (which jumps on the first draw,
// under reduced motion and in the background) and a turn.
import { View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { Circle } from 'react-native-svg';

import { CSS_IN_OUT_QUAD, cssTransition } from './css-motion';
import { useVeltoAppActive, useVeltoReduceMotion } from './device-state';
import type { VeltoProgressArcProps } from './eased-motion';
import { useVeltoTheme } from './theme-context';

// A browser runs no transition on an element's first style, so the first draw jumps by itself.
function useProgressTransition(properties: string): ViewStyle | null {
  const { motion } = useVeltoTheme();
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  return active && !reduced ? cssTransition(properties, motion.swapMs, CSS_IN_OUT_QUAD) : null;
}

export function VeltoProgressArc({ progress, circumference, ...circle }: VeltoProgressArcProps) {
  const transition = useProgressTransition('stroke-dashoffset');
  // The offset goes in the element's style rather than its attribute, so that the browser's transition runs on it.
  const style = { style: [{ strokeDashoffset: circumference * (1 - progress) }, transition] };
  return <Circle {...circle} strokeDasharray={[circumference, circumference]} {...(style as object)} />;
}

export function VeltoProgressFill({ progress, style }: { progress: number; style?: StyleProp<ViewStyle> }) {
  const transition = useProgressTransition('width');
  return <View style={[style, { width: `${progress * 100}%` }, transition]} />;
}

export function useVeltoTurn(angle: number, durationMs: number, reduced: boolean) {
  const style: ViewStyle = {
    transform: [{ rotate: `${angle}deg` }],
    ...(reduced ? null : cssTransition('transform', durationMs, CSS_IN_OUT_QUAD)),
  };
  return { Turned: View, style };
}
