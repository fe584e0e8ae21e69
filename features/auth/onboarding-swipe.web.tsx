// The onboarding slides' swipe in a web page, by mouse, pen or finger, on the responder system: it takes over after
// clear sideways travel and not once the pointer has gone far enough up or down, which leaves the page to scroll.
import { useEffect, useState } from 'react';
import { PanResponder, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { OnboardingSwipeProps } from './onboarding-swipe';
import { SWIPE_ACTIVATE_X, SWIPE_FAIL_Y, swipeStep } from './onboarding-swipe-rules';

function createSwipe(initial: OnboardingSwipeProps['onStep']) {
  let onStep = initial;
  // The travel before the swipe took over: the responder counts the rest from there.
  let lead = 0;
  const end = (dx: number) => {
    const step = swipeStep(lead + dx);
    if (step) onStep(step);
  };
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => {
      const takes = Math.abs(move.dx) >= SWIPE_ACTIVATE_X && Math.abs(move.dy) < SWIPE_FAIL_Y;
      if (takes) lead = move.dx;
      return takes;
    },
    onPanResponderRelease: (_event, move) => end(move.dx),
    onPanResponderTerminationRequest: () => true,
  });
  return {
    handlers: responder.panHandlers,
    update: (next: OnboardingSwipeProps['onStep']) => {
      onStep = next;
    },
  };
}

export function OnboardingSwipe({ onStep, children }: OnboardingSwipeProps) {
  const [swipe] = useState(() => createSwipe(onStep));
  useEffect(() => swipe.update(onStep));
  return (
    <View {...swipe.handlers} {...keepPointer} style={panY}>
      {children}
    </View>
  );
}

// A finger's vertical moves scroll the page; sideways ones come here. A mouse drag neither selects text nor drags
// the picture, either of which would end the swipe.
const panY = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;
const keepPointer = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object;
