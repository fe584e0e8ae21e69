// A row that can be swiped toward its start to uncover an action on its trailing side, in a web page: the row
// follows a mouse, pen or finger dragged sideways through the responder system, and stays open once pulled past
// the threshold.
import { useEffect, useState } from 'react';
import { Animated, PanResponder, StyleSheet, View } from 'react-native';
import type { ViewStyle } from 'react-native';

import type { SwipeRowProps } from './swipe-row';

// Sideways travel that makes a move a swipe rather than a tap or a scroll.
const SWIPE_START_PX = 10;
const SETTLE_MS = 160;

type Settings = Pick<SwipeRowProps, 'enabled' | 'friction' | 'openThreshold' | 'actionWidth'>;

function createSwipe(initial: Settings) {
  const shift = new Animated.Value(0);
  let latest = initial;
  let rest = 0;
  // The travel before the swipe took over: the responder counts the rest from there.
  let lead = 0;
  const settle = (to: number) => {
    rest = to;
    Animated.timing(shift, { toValue: to, duration: SETTLE_MS, useNativeDriver: false }).start();
  };
  const pulled = (dx: number) => Math.min(0, Math.max(-latest.actionWidth, rest + (lead + dx) / latest.friction));
  const responder = PanResponder.create({
    onMoveShouldSetPanResponder: (_event, move) => {
      const takes = latest.enabled && Math.abs(move.dx) > SWIPE_START_PX && Math.abs(move.dx) > Math.abs(move.dy);
      if (takes) lead = move.dx;
      return takes;
    },
    onPanResponderGrant: () => shift.stopAnimation(),
    onPanResponderMove: (_event, move) => shift.setValue(pulled(move.dx)),
    onPanResponderRelease: (_event, move) => settle(-pulled(move.dx) > latest.openThreshold ? -latest.actionWidth : 0),
    onPanResponderTerminate: () => settle(rest),
  });
  return {
    shift,
    handlers: responder.panHandlers,
    update: (next: Settings) => {
      latest = next;
    },
  };
}

export function SwipeRow({ enabled, friction, openThreshold, actionWidth, renderAction, children }: SwipeRowProps) {
  const [swipe] = useState(() => createSwipe({ enabled, friction, openThreshold, actionWidth }));
  useEffect(() => swipe.update({ enabled, friction, openThreshold, actionWidth }));
  return (
    <View style={styles.row}>
      <View style={[styles.action, { width: actionWidth }]}>{renderAction()}</View>
      <Animated.View {...swipe.handlers} {...keepPointer} style={[panY, { transform: [{ translateX: swipe.shift }] }]}>
        {children}
      </Animated.View>
    </View>
  );
}

// A finger's vertical moves scroll the page; sideways ones come here. A mouse drag neither selects text nor drags
// the picture, either of which would end the swipe.
const panY = { touchAction: 'pan-y', userSelect: 'none' } as unknown as ViewStyle;
const keepPointer = { onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault() } as object;

const styles = StyleSheet.create({
  row: { position: 'relative' },
  action: { position: 'absolute', top: 0, right: 0, bottom: 0, flexDirection: 'row', justifyContent: 'flex-end' },
});
