// The kit's motion vocabulary. Everything rests at its neutral value under reduced motion, and the
// self-running pieces also rest while the app is in the background.
import { useEffect, useLayoutEffect, useRef } from 'react';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import Animated, {
  Easing,
  cancelAnimation,
  interpolateColor,
  useAnimatedStyle,
  useSharedValue,
  withDelay,
  withTiming,
} from 'react-native-reanimated';

import { veltoHiddenFromAccessibility } from './accessibility';
import { useVeltoReduceMotion, veltoLegacyAndroid } from './device-state';
import { SAFETY_MARGIN_MS, useVeltoEnterPlan } from './motion-common';
import { useVeltoTheme } from './theme-context';

export { VeltoRevealDelay, useVeltoRevealDelay, useVeltoSwapDirection, veltoSwapDirection } from './motion-common';
export { VeltoBreathe, VeltoKenBurns } from './loop-motion';
export type { VeltoBreatheProps, VeltoKenBurnsProps } from './loop-motion';

/**
 * Both control points sit at height 1, so movement starts fast and settles slowly without ever
 * passing its target. The entry and the swap use it; the pager dot eases in and out instead.
 */
export const veltoEaseOut = Easing.bezier(0.22, 1, 0.36, 1);

// --- entry ---

export type VeltoEnterProps = {
  children?: ReactNode;
  delay?: number;
  index?: number;
  variant?: 'hero' | 'copy';
  style?: StyleProp<ViewStyle>;
};

/**
 * Kept apart from VeltoEnter so that none of these hooks run on the plain-container path.
 * Everything except children and style goes to useVeltoEnterPlan, which answers with the timing
 * and with whether motion is allowed.
 */
function AnimatedEnter({ children, style, ...plan }: VeltoEnterProps) {
  const { motion, active, reduced, totalDelay, duration } = useVeltoEnterPlan(plan);
  // The start value counts only on the first mount. Each later run of the effect finds the offset
  // already at 0, so the rise is seen at most once.
  const offset = useSharedValue(reduced ? 0 : motion.enterRisePx);

  useEffect(() => {
    const rest = () => {
      cancelAnimation(offset);
      offset.set(0);
    };
    // Content that mounts while inactive is put at 0 here and does not rise when the app becomes
    // active later, because the next run would animate from 0 to 0.
    if (reduced || !active) {
      rest();
      return;
    }
    offset.set(withDelay(totalDelay, withTiming(0, { duration, easing: veltoEaseOut })));
    // The timer runs apart from the animation and forces the resting position if that stalls. With
    // a delay of 100 and a duration of 220, it fires 320 ms plus the margin after the effect ran.
    const safety = setTimeout(rest, totalDelay + duration + SAFETY_MARGIN_MS);
    return () => {
      clearTimeout(safety);
      rest();
    };
  }, [active, reduced, duration, totalDelay, offset]);

  const animatedStyle = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));
  return <Animated.View style={[styles.enter, animatedStyle, style]}>{children}</Animated.View>;
}

export function VeltoEnter(props: VeltoEnterProps) {
  // Old Android runs without motion: a plain container, no animated value at all.
  if (veltoLegacyAndroid) return <View style={[styles.enter, props.style]}>{props.children}</View>;
  return <AnimatedEnter {...props} />;
}

// --- swap ---

export type VeltoSwapProps = {
  /**
   * Compared by identity as an effect dependency, so an object or array built anew on each render
   * would restart the swap every time.
   */
  swapKey: unknown;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  /**
   * Only the sign matters: zero or more slides in from the right, below zero from the left.
   */
  direction?: number;
};

export function VeltoSwap({ swapKey, children, style, direction = 1 }: VeltoSwapProps) {
  const { motion } = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const opacity = useSharedValue(1);
  const offset = useSharedValue(0);
  // Stays false until the first layout effect, so the initial content appears without a slide. A
  // ref is enough, as changing it needs no new render.
  const shown = useRef(false);

  // Layout effect: the new content must be transparent before its first frame is painted.
  useLayoutEffect(() => {
    const rest = () => {
      cancelAnimation(opacity);
      cancelAnimation(offset);
      opacity.set(1);
      offset.set(0);
    };
    // Reduced motion marks the content as shown too. Since reduced is a dependency, switching it
    // off later plays one swap even with the same key.
    if (!shown.current || reduced) {
      shown.current = true;
      rest();
      return;
    }
    // The start values must be set before the timings, because withTiming runs from whatever value
    // is current. With a slide of 12 and direction -1, the content goes from -12 to 0.
    opacity.set(0);
    offset.set(motion.swapSlidePx * (direction >= 0 ? 1 : -1));
    opacity.set(withTiming(1, { duration: motion.swapMs, easing: veltoEaseOut }));
    offset.set(withTiming(0, { duration: motion.swapMs, easing: veltoEaseOut }));
    const safety = setTimeout(rest, motion.swapMs + SAFETY_MARGIN_MS);
    // Runs before the next swap as well as on unmount, so a quick second change drops the old
    // timer before it can cut the new slide short.
    return () => {
      clearTimeout(safety);
      rest();
    };
  }, [swapKey, direction, reduced, motion.swapMs, motion.swapSlidePx, opacity, offset]);

  const animatedStyle = useAnimatedStyle(() => ({
    opacity: opacity.get(),
    transform: [{ translateX: offset.get() }],
  }));
  return <Animated.View style={[animatedStyle, style]}>{children}</Animated.View>;
}

// --- pager dot ---

export type VeltoDotProps = { active: boolean; activeColor?: string; inactiveColor?: string };

export function VeltoDot({ active, activeColor, inactiveColor }: VeltoDotProps) {
  const theme = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  // 0 is the inactive look and 1 the active one. Starting at the matching end keeps a freshly
  // mounted dot still.
  const progress = useSharedValue(active ? 1 : 0);
  const target = active ? 1 : 0;
  const on = activeColor ?? theme.colors.primary;
  const off = inactiveColor ?? theme.colors.border;
  const narrow = theme.space[8];
  const wide = theme.space[24];

  // A change halfway continues from the current progress, for instance from 0.4 back to 0, so the
  // dot does not jump. Under reduced motion the target is assigned directly.
  useEffect(() => {
    cancelAnimation(progress);
    progress.set(
      reduced ? target : withTiming(target, { duration: theme.motion.swapMs, easing: Easing.inOut(Easing.quad) }),
    );
  }, [target, reduced, theme.motion.swapMs, progress]);

  // One progress value drives both width and colour, which keeps them in step. With a narrow of 8
  // and a wide of 24, progress 0.5 gives a width of 16.
  const animatedStyle = useAnimatedStyle(() => ({
    width: narrow + (wide - narrow) * progress.get(),
    backgroundColor: interpolateColor(progress.get(), [0, 1], [off, on]),
  }));
  return (
    <Animated.View
      {...veltoHiddenFromAccessibility}
      style={[{ height: narrow, borderRadius: theme.radius.sm }, animatedStyle]}
    />
  );
}

const styles = StyleSheet.create({
  enter: { alignSelf: 'stretch', flexShrink: 0 },
});
