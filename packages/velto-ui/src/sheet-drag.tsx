// Dragging the sheet's handle down on the device: a pan gesture of the gesture system moves the card on the
// animation thread, and a release past the threshold slides it out and asks to close.
import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, {
  cancelAnimation,
  runOnJS,
  useAnimatedStyle,
  useSharedValue,
  withTiming,
} from 'react-native-reanimated';

import {
  VELTO_SHEET_DRAG_START_PX,
  VELTO_SHEET_SETTLE_MS,
  VELTO_SHEET_SLIDE_OUT_MS,
  veltoSheetDragStarts,
  veltoSheetReleaseCloses,
} from './sheet-rules';

export type VeltoSheetDragInput = {
  visible: boolean;
  enabled: boolean;
  dismissDisabled: boolean;
  reduced: boolean;
  windowHeight: number;
  requestClose: () => void;
};

// The modal window is a root of its own, which the gesture system must know of.
export const VeltoSheetRoot = GestureHandlerRootView;

export function useVeltoSheetDrag({
  visible,
  enabled,
  dismissDisabled,
  reduced,
  windowHeight,
  requestClose,
}: VeltoSheetDragInput) {
  const offset = useSharedValue(0);

  useLayoutEffect(() => {
    if (!visible) return;
    cancelAnimation(offset);
    offset.set(0);
  }, [visible, offset]);

  // An owner that keeps the sheet open after a drag-close request gets the card back at rest.
  const [dragCloseRequests, setDragCloseRequests] = useState(0);
  useEffect(() => {
    if (dragCloseRequests > 0 && visible) offset.set(withTiming(0, { duration: VELTO_SHEET_SETTLE_MS }));
  }, [dragCloseRequests, visible, offset]);
  const requestCloseFromDrag = () => {
    requestClose();
    setDragCloseRequests((n) => n + 1);
  };

  const touchStart = useSharedValue({ x: 0, y: 0 });
  const settle = () => offset.set(withTiming(0, { duration: VELTO_SHEET_SETTLE_MS }));
  const pan = Gesture.Pan()
    .runOnJS(true)
    .manualActivation(true)
    .withTestId('velto-sheet-handle')
    .onTouchesDown((event) => {
      const touch = event.allTouches[0];
      touchStart.set({ x: touch?.absoluteX ?? 0, y: touch?.absoluteY ?? 0 });
    })
    .onTouchesMove((event, manager) => {
      const touch = event.allTouches[0];
      if (!touch) return;
      const start = touchStart.get();
      const dx = touch.absoluteX - start.x;
      const dy = touch.absoluteY - start.y;
      if (dismissDisabled) manager.fail();
      else if (veltoSheetDragStarts(dx, dy)) manager.activate();
      else if (Math.abs(dx) > VELTO_SHEET_DRAG_START_PX && Math.abs(dx) >= Math.abs(dy)) manager.fail();
    })
    .onUpdate((event) => {
      if (event.translationY > 0) offset.set(event.translationY);
    })
    .onEnd((event, success) => {
      // A drag the system took away, or one that may not close, goes back to rest. The gesture system reports
      // velocity in px per second.
      if (!success || dismissDisabled || !veltoSheetReleaseCloses(event.translationY, event.velocityY / 1000)) {
        settle();
        return;
      }
      if (reduced) {
        requestCloseFromDrag();
        return;
      }
      offset.set(
        withTiming(windowHeight, { duration: VELTO_SHEET_SLIDE_OUT_MS }, (finished) => {
          if (finished) runOnJS(requestCloseFromDrag)();
        }),
      );
    });

  const cardMotion = useAnimatedStyle(() => ({ transform: [{ translateY: offset.get() }] }));

  return {
    Card: Animated.View,
    cardStyle: enabled ? cardMotion : null,
    handle: (strip: ReactElement) => (enabled ? <GestureDetector gesture={pan}>{strip}</GestureDetector> : strip),
  };
}
