// The kit's motion vocabulary in a web page, as CSS animations and transitions that the browser runs. It keeps the
// device's rules: everything rests under reduced motion, an entry rises only when first shown in the foreground,
// and a stalled animation is put to rest by its safety timer.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import { veltoHiddenFromAccessibility } from './accessibility';
import { CSS_EASE_OUT, CSS_IN_OUT_QUAD, cssAnimation, cssKeyframes, cssTransition } from './css-motion';
import { useVeltoReduceMotion } from './device-state';
import type { VeltoDotProps, VeltoEnterProps, VeltoSwapProps } from './motion';
import { SAFETY_MARGIN_MS, useVeltoEnterPlan } from './motion-common';
import { useVeltoTheme } from './theme-context';

export { VeltoRevealDelay, useVeltoRevealDelay, useVeltoSwapDirection, veltoSwapDirection } from './motion-common';
export { VeltoBreathe, VeltoKenBurns } from './loop-motion';
export type { VeltoBreatheProps, VeltoKenBurnsProps } from './loop-motion';
export type { VeltoDotProps, VeltoEnterProps, VeltoSwapProps } from './motion';

// --- entry ---

export function VeltoEnter({ children, style, ...timing }: VeltoEnterProps) {
  const { active, reduced, totalDelay, duration } = useVeltoEnterPlan(timing);
  // Only the first run can be seen: every later one starts from rest, so any change ends the rise for good.
  const [rising, setRising] = useState(() => active && !reduced);
  const plan = `${active} ${reduced} ${duration} ${totalDelay}`;
  const [firstPlan] = useState(plan);
  if (rising && plan !== firstPlan) setRising(false);

  const [restAt] = useState(totalDelay + duration + SAFETY_MARGIN_MS);
  useEffect(() => {
    if (!rising) return undefined;
    const safety = setTimeout(() => setRising(false), restAt);
    return () => clearTimeout(safety);
  }, [rising, restAt]);

  const rise = rising ? [cssKeyframes.rise, cssAnimation(duration, CSS_EASE_OUT, { delayMs: totalDelay })] : null;
  return <View style={[styles.enter, rise, style]}>{children}</View>;
}

// --- swap ---

type SwapRun = { key: unknown; direction: number; reduced: boolean; count: number; moving: boolean };

export function VeltoSwap({ swapKey, children, style, direction = 1 }: VeltoSwapProps) {
  const { motion } = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  const [run, setRun] = useState<SwapRun>({ key: swapKey, direction, reduced, count: 0, moving: false });

  // Worked out while drawing, so that the new content is transparent from its first frame.
  let current = run;
  if (!Object.is(run.key, swapKey) || run.direction !== direction || run.reduced !== reduced) {
    const moving = !reduced;
    current = { key: swapKey, direction, reduced, count: moving ? run.count + 1 : run.count, moving };
    setRun(current);
  }

  useEffect(() => {
    if (!current.moving) return undefined;
    const safety = setTimeout(
      () => setRun((now) => (now.count === current.count ? { ...now, moving: false } : now)),
      motion.swapMs + SAFETY_MARGIN_MS,
    );
    return () => clearTimeout(safety);
  }, [current.moving, current.count, motion.swapMs]);

  let swap: (ViewStyle | null)[] | null = null;
  if (current.moving) {
    const again = current.count % 2 === 0;
    const frames =
      current.direction >= 0
        ? again
          ? cssKeyframes.swapFromRightAgain
          : cssKeyframes.swapFromRight
        : again
          ? cssKeyframes.swapFromLeftAgain
          : cssKeyframes.swapFromLeft;
    swap = [frames, cssAnimation(motion.swapMs, CSS_EASE_OUT)];
  }
  return <View style={[swap, style]}>{children}</View>;
}

// --- pager dot ---

export function VeltoDot({ active, activeColor, inactiveColor }: VeltoDotProps) {
  const theme = useVeltoTheme();
  const reduced = useVeltoReduceMotion();
  return (
    <View
      {...veltoHiddenFromAccessibility}
      style={[
        {
          height: theme.space[8],
          borderRadius: theme.radius.sm,
          width: active ? theme.space[24] : theme.space[8],
          backgroundColor: active ? (activeColor ?? theme.colors.primary) : (inactiveColor ?? theme.colors.border),
        },
        reduced ? null : cssTransition('width, background-color', theme.motion.swapMs, CSS_IN_OUT_QUAD),
      ]}
    />
  );
}

const styles = StyleSheet.create({
  enter: { alignSelf: 'stretch', flexShrink: 0 },
});
