// Values the kit eases to each new target on the device, off the script thread: progress (which jumps on the first
// draw, under reduced motion and in the background) and a turn.
import { useEffect, useRef } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedProps,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';
import type { SharedValue } from 'react-native-reanimated';
import { Circle } from 'react-native-svg';
import type { CircleProps } from 'react-native-svg';

import { useVeltoAppActive, useVeltoReduceMotion } from './device-state';
import { useVeltoTheme } from './theme-context';

const AnimatedCircle = Animated.createAnimatedComponent(Circle);

function useAnimatedProgress(p: number): SharedValue<number> {
  const { motion } = useVeltoTheme();
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const value = useSharedValue(p);
  const drawn = useRef(false);

  useEffect(() => {
    cancelAnimation(value);
    if (!drawn.current || reduced || !active) {
      drawn.current = true;
      value.set(p);
      return;
    }
    value.set(withTiming(p, { duration: motion.swapMs, easing: Easing.inOut(Easing.quad) }));
    return () => cancelAnimation(value);
  }, [p, active, reduced, motion.swapMs, value]);

  return value;
}

export type VeltoProgressArcProps = Omit<CircleProps, 'strokeDasharray' | 'strokeDashoffset'> & {
  progress: number;
  circumference: number;
};

/** The ring's arc: a circle stroked over the share of its circumference that the progress gives. */
export function VeltoProgressArc({ progress, circumference, ...circle }: VeltoProgressArcProps) {
  const animated = useAnimatedProgress(progress);
  const arcProps = useAnimatedProps(() => ({ strokeDashoffset: circumference * (1 - animated.get()) }));
  return <AnimatedCircle {...circle} strokeDasharray={[circumference, circumference]} animatedProps={arcProps} />;
}

/** The bar's fill: as wide as the progress. */
export function VeltoProgressFill({ progress, style }: { progress: number; style?: StyleProp<ViewStyle> }) {
  const animated = useAnimatedProgress(progress);
  const fillStyle = useAnimatedStyle(() => ({ width: `${animated.get() * 100}%` }));
  return <Animated.View style={[style, fillStyle]} />;
}

/** Turns content to an angle in degrees: eased over `durationMs`, or at once under reduced motion. */
export function useVeltoTurn(angle: number, durationMs: number, reduced: boolean) {
  const turn = useSharedValue(angle);
  useEffect(() => {
    cancelAnimation(turn);
    turn.set(reduced ? angle : withTiming(angle, { duration: durationMs }));
  }, [angle, reduced, durationMs, turn]);
  const style = useAnimatedStyle(() => ({ transform: [{ rotate: `${turn.get()}deg` }] }));
  return { Turned: Animated.View, style };
}
