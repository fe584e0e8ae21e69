// How a pressed surface answers in a web page: the same shrink and fade as a CSS transition, which the browser
// runs by itself.
import { useState } from 'react';
import { Pressable } from 'react-native';
import type { ViewStyle } from 'react-native';

import { CSS_IN_OUT_QUAD, cssTransition } from './css-motion';
import type { VeltoPressFeedbackInput } from './press-feedback';

export const VeltoPressSurface = Pressable;

export function useVeltoPressFeedback({ inactive, reduced, scale, opacity, durationMs }: VeltoPressFeedbackInput) {
  const [held, setHeld] = useState(false);
  // A disabled surface shows no press.
  const pressed = held && !inactive;

  let style: ViewStyle | undefined;
  if (!reduced) {
    style = {
      transform: [{ scale: pressed ? scale : 1 }],
      // The fade shows only while it differs from full opacity, so the caller's own opacity holds otherwise.
      ...(pressed ? { opacity } : null),
      // A disabled surface goes back to rest at once.
      ...cssTransition('transform, opacity', inactive ? 0 : durationMs, CSS_IN_OUT_QUAD),
    };
  }

  return {
    style,
    pressIn: () => {
      if (!reduced) setHeld(true);
    },
    pressOut: () => setHeld(false),
  };
}
