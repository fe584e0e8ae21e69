// Dragging the sheet's handle down in a web page, with a mouse, pen or finger: the responder system follows the
// pointer and the card moves with it; a release past the threshold slides it out and asks to close.
import { useEffect, useLayoutEffect, useState } from 'react';
import type { ReactElement } from 'react';
import { Animated, PanResponder, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { VeltoSheetDragInput } from './sheet-drag';
import {
  VELTO_SHEET_SETTLE_MS,
  VELTO_SHEET_SLIDE_OUT_MS,
  veltoSheetDragStarts,
  veltoSheetReleaseCloses,
} from './sheet-rules';

type Settings = Omit<VeltoSheetDragInput, 'visible' | 'enabled'> & { closeRequested: () => void };

// One per sheet: the card's offset and the handle's responder, which read the sheet's latest settings.
function createDragController(initial: Settings) {
  const offset = new Animated.Value(0);
  let latest = initial;
  // The travel before the drag took over: the responder counts the rest from there.
  let lead = 0;
  const to = (value: number, durationMs: number, done?: () => void) =>
    Animated.timing(offset, { toValue: value, duration: durationMs, useNativeDriver: false }).start(({ finished }) => {
      if (finished) done?.();
    });

  const release = (dy: number, vy: number, taken: boolean) => {
    if (taken || latest.dismissDisabled || !veltoSheetReleaseCloses(dy, vy)) {
      to(0, VELTO_SHEET_SETTLE_MS);
      return;
    }
    const close = () => {
      latest.requestClose();
      latest.closeRequested();
    };
    if (latest.reduced) close();
    else to(latest.windowHeight, VELTO_SHEET_SLIDE_OUT_MS, close);
  };

  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => {
      const takes = !latest.dismissDisabled && veltoSheetDragStarts(move.dx, move.dy);
      if (takes) lead = move.dy;
      return takes;
    },
    onPanResponderGrant: () => offset.stopAnimation(),
    onPanResponderMove: (_event, move) => {
      if (lead + move.dy > 0) offset.setValue(lead + move.dy);
    },
    onPanResponderRelease: (_event, move) => release(lead + move.dy, move.vy, false),
    onPanResponderTerminate: (_event, move) => release(lead + move.dy, move.vy, true),
    // The drag keeps the pointer until it ends.
    onPanResponderTerminationRequest: () => false,
  });

  return {
    offset,
    handlers: responder.panHandlers,
    update: (next: Settings) => {
      latest = next;
    },
    rest: () => {
      offset.stopAnimation();
      offset.setValue(0);
    },
    settle: () => to(0, VELTO_SHEET_SETTLE_MS),
  };
}

export const VeltoSheetRoot = View;

export function useVeltoSheetDrag({
  visible,
  enabled,
  dismissDisabled,
  reduced,
  windowHeight,
  requestClose,
}: VeltoSheetDragInput) {
  // An owner that keeps the sheet open after a drag-close request gets the card back at rest.
  const [dragCloseRequests, setDragCloseRequests] = useState(0);
  const closeRequested = () => setDragCloseRequests((n) => n + 1);
  const [drag] = useState(() =>
    createDragController({ dismissDisabled, reduced, windowHeight, requestClose, closeRequested }),
  );
  useEffect(() => {
    drag.update({ dismissDisabled, reduced, windowHeight, requestClose, closeRequested });
  });

  useLayoutEffect(() => {
    if (visible) drag.rest();
  }, [visible, drag]);
  useEffect(() => {
    if (dragCloseRequests > 0 && visible) drag.settle();
  }, [dragCloseRequests, visible, drag]);

  return {
    Card: Animated.View,
    cardStyle: enabled ? { transform: [{ translateY: drag.offset }] } : null,
    handle: (strip: ReactElement) =>
      enabled ? (
        // `touch-action: none`: a finger on the handle drags the sheet, never the page.
        <View {...drag.handlers} {...keepPointer} style={handleStyle}>
          {strip}
        </View>
      ) : (
        strip
      ),
  };
}

const handleStyle = { touchAction: 'none', userSelect: 'none', cursor: 'grab' } as unknown as ViewStyle;
// A mouse drag selects no text, which would end it.
const keepPointer = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object;
