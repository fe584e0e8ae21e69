// The kit's endless motions: the spinner's turn, the placeholders' pulse, the slow zoom and the gentle breath. They
// run off the script thread, only while the app is in the foreground and motion is allowed, and rest otherwise.
import { useEffect } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import type { EasingFunction, EasingFunctionFactory, SharedValue } from 'react-native-reanimated';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoAppActive, useVeltoReduceMotion, veltoLegacyAndroid } from './device-state';
import { useVeltoTheme } from './theme-context';

const TURN_MS = 760;
const PULSE_LOW = 0.8;
/**
 * One way only: a full pulse down and up takes twice this, 2200 ms.
 */
const PULSE_LEG_MS = 1100;
const pulseEasing = Easing.inOut(Easing.quad);

type LoopViewProps = { style?: StyleProp<ViewStyle>; children?: ReactNode };

/**
 * Gives an animated style that turns while the app is active and motion is allowed, and stands at
 * 0 degrees otherwise.
 */
function useSpinnerRotation() {
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const angle = useSharedValue(0);
  const turning = active && !reduced;

  useEffect(() => {
    // Back to 0 before each start: without reverse, every repeat begins again at the run's
    // starting value, so a run begun at 90 would jump from 360 to 90 on each lap.
    cancelAnimation(angle);
    angle.set(0);
    if (!turning) return;
    // A count of -1 repeats without end. 360 and 0 degrees look the same and the speed is
    // constant, so the seam between laps does not show.
    angle.set(withRepeat(withTiming(360, { duration: TURN_MS, easing: Easing.linear }), -1, false));
    return () => cancelAnimation(angle);
  }, [turning, angle]);

  return useAnimatedStyle(() => ({ transform: [{ rotate: `${angle.get()}deg` }] }));
}

/** Turns its content once every 760 ms. */
export function VeltoTurnLoop({ style, children }: LoopViewProps) {
  const rotation = useSpinnerRotation();
  // The animated style comes last, so its transform replaces one in the caller's style instead of
  // adding to it.
  return <Animated.View style={[style, rotation]}>{children}</Animated.View>;
}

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
    // The run's starting value is its low point: opacity climbs from 0.8 to 1 in one leg, then
    // reverses to 0.8.
    opacity.set(PULSE_LOW);
    opacity.set(withRepeat(withTiming(1, { duration: PULSE_LEG_MS, easing: pulseEasing }), -1, true));
    return () => cancelAnimation(opacity);
  }, [running, opacity]);

  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}

/**
 * Kept apart from VeltoPulseView so that its hooks run only when this component is mounted; the
 * legacy branch there returns without creating a shared value.
 */
function AnimatedPulseView({ style, children }: LoopViewProps) {
  const pulse = useVeltoPulseStyle();
  return (
    <Animated.View {...veltoHiddenFromAccessibility} style={[style, pulse]}>
      {children}
    </Animated.View>
  );
}

/** A placeholder that pulses its opacity; hidden from assistive technology. */
export function VeltoPulseView(props: LoopViewProps) {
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

/**
 * Swings a scale between its starting value and farScale, taking legMs each way, and hands back
 * the shared value for useScaleStyle to read. When the app leaves the foreground or motion is
 * reduced, the scale returns to 1 at once.
 */
function useVeltoScaleLoop(farScale: number, legMs: number, easing: EasingFunction | EasingFunctionFactory) {
  const active = useVeltoAppActive();
  const reduced = useVeltoReduceMotion();
  const scale = useSharedValue(1);
  const running = active && !reduced;

  useEffect(() => {
    if (!running) {
      cancelAnimation(scale);
      scale.set(1);
      return;
    }
    // Picks up from wherever the value stands, so a new leg length does not jump.
    scale.set(withRepeat(withTiming(farScale, { duration: legMs, easing }), -1, true));
    // Stops the run but leaves the value where it stands; only the branch above resets it to 1.
    return () => cancelAnimation(scale);
  }, [running, farScale, legMs, easing, scale]);

  return scale;
}

function useScaleStyle(scale: SharedValue<number>) {
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}

/**
 * Held at module level because the easing is an effect dependency: a new function on each render
 * would restart the loop each time.
 */
const kenBurnsEasing = Easing.inOut(Easing.quad);
const breatheEasing = Easing.inOut(Easing.ease);

export type VeltoKenBurnsProps = { children?: ReactNode; style?: StyleProp<ViewStyle>; durationMs?: number };

export function VeltoKenBurns({ children, style, durationMs }: VeltoKenBurnsProps) {
  const { motion } = useVeltoTheme();
  // durationMs is the length of one leg, so 5000 gives a 10-second round trip.
  const scale = useVeltoScaleLoop(motion.kenBurnsScale, durationMs ?? motion.kenBurnsMs, kenBurnsEasing);
  const animatedStyle = useScaleStyle(scale);
  return <Animated.View style={[style, animatedStyle]}>{children}</Animated.View>;
}

export type VeltoBreatheProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

export function VeltoBreathe({ children, style }: VeltoBreatheProps) {
  const { motion } = useVeltoTheme();
  // The theme gives the whole breath, in and out, while the loop wants one leg: 2400 ms becomes
  // 1200.
  const scale = useVeltoScaleLoop(motion.breatheScale, motion.breatheMs / 2, breatheEasing);
  const animatedStyle = useScaleStyle(scale);
  return <Animated.View style={[loopStyles.breathe, style, animatedStyle]}>{children}</Animated.View>;
}

/**
 * Listed before the caller's style, so a caller can override the centring.
 */
const loopStyles = StyleSheet.create({ breathe: { alignSelf: 'center' } });
