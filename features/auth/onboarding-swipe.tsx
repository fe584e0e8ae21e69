// The onboarding slides' swipe on the device: a horizontal pan of the gesture system that takes over after clear
// sideways travel and yields early to vertical scrolling.
import type { ReactElement } from 'react';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { SWIPE_ACTIVATE_X, SWIPE_FAIL_Y, swipeStep } from './onboarding-swipe-rules';

export type OnboardingSwipeProps = { onStep: (step: 1 | -1) => void; children: ReactElement };

export function OnboardingSwipe({ onStep, children }: OnboardingSwipeProps) {
  const swipe = Gesture.Pan()
    .withTestId('onboarding-swipe')
    .runOnJS(true)
    .activeOffsetX([-SWIPE_ACTIVATE_X, SWIPE_ACTIVATE_X])
    .failOffsetY([-SWIPE_FAIL_Y, SWIPE_FAIL_Y])
    .onEnd((event) => {
      const step = swipeStep(event.translationX);
      if (step) onStep(step);
    });
  return <GestureDetector gesture={swipe}>{children}</GestureDetector>;
}
