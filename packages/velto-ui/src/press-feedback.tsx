// How a pressed surface answers on the device: it shrinks and fades on the animation thread.
import { useEffect } from 'react';
import { Pressable } from 'react-native';
import Animated, { cancelAnimation, useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const VeltoPressSurface = Animated.createAnimatedComponent(Pressable);

export type VeltoPressFeedbackInput = {
  inactive: boolean;
  reduced: boolean;
  scale: number;
  opacity: number;
  /**
   * Length of one direction: the press and the release each take this long.
   */
  durationMs: number;
};

export function useVeltoPressFeedback({
  inactive,
  reduced,
  scale: pressed,
  opacity: faded,
  durationMs,
}: VeltoPressFeedbackInput) {
  const scale = useSharedValue(1);
  const opacity = useSharedValue(1);

  useEffect(() => {
    // A surface that turns inactive while pressed returns to rest at once, without playing the
    // release. Reduced motion alone resets just the scale.
    if (!inactive && !reduced) return;
    cancelAnimation(scale);
    scale.set(1);
    if (inactive) {
      cancelAnimation(opacity);
      opacity.set(1);
    }
  }, [inactive, reduced, scale, opacity]);

  // At exactly 1 the opacity is left out, so at rest this style does not override an opacity the
  // caller set; during a fade, at 0.8 say, it is included.
  const style = useAnimatedStyle(() =>
    opacity.get() !== 1
      ? { transform: [{ scale: scale.get() }], opacity: opacity.get() }
      : { transform: [{ scale: scale.get() }] },
  );

  return {
    // Under reduced motion the animated style is not attached at all.
    style: reduced ? undefined : style,
    pressIn: () => {
      if (reduced) return;
      // Starts from the current value, so a press during a release turns around without a jump.
      scale.set(withTiming(pressed, { duration: durationMs }));
      opacity.set(withTiming(faded, { duration: durationMs }));
    },
    pressOut: () => {
      if (reduced) return;
      scale.set(withTiming(1, { duration: durationMs }));
      opacity.set(withTiming(1, { duration: durationMs }));
    },
  };
}
