// A gesture layer over a static map picture: the picture follows the finger while it moves, and the
// new viewport is reported when the gesture ends, so a new picture is asked for only then.
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, StyleSheet, View } from 'react-native';

import { useVeltoReduceMotion } from '@dunmo/velto-ui/device-state';

import { gestureMove, gestureRelease, gestureStart, IDLE_GESTURE, type MapViewport } from './static-map-gestures';

/**
 * A double press goes to onDoublePress when it is given. Otherwise it zooms in one step, unless
 * doublePressZoom is false; left out, it counts as true.
 */
export type VeltoStaticGestureMapProps = {
  viewport: MapViewport;
  children?: ReactNode;
  onViewportChange?: (viewport: MapViewport) => void;
  onDoublePress?: () => void;
  doublePressZoom?: boolean;
};

const SETTLE_MS = 120;

/**
 * The touch handlers are made once, so they read the current props through this record instead of
 * holding on to those of the first render.
 */
type Latest = { props: VeltoStaticGestureMapProps; reduceMotion: boolean };

// One controller per layer: the touch handlers and the picture's live shift and scale.
function createGestureController(initial: Latest) {
  const shift = new Animated.ValueXY({ x: 0, y: 0 });
  const scale = new Animated.Value(1);
  let latest = initial;
  // The viewport the next gesture starts from. A release moves it on at once, so a second gesture
  // builds on the first even before the parent has rendered the new viewport.
  let kept = initial.props.viewport;
  let gesture = IDLE_GESTURE;

  // Brings the picture back to no shift and scale 1 after a gesture, in one jump when reduced
  // motion is on.
  const settle = () => {
    if (latest.reduceMotion) {
      shift.setValue({ x: 0, y: 0 });
      scale.setValue(1);
      return;
    }
    const useNativeDriver = Platform.OS !== 'web';
    Animated.parallel([
      Animated.timing(shift, { toValue: { x: 0, y: 0 }, duration: SETTLE_MS, useNativeDriver }),
      Animated.timing(scale, { toValue: 1, duration: SETTLE_MS, useNativeDriver }),
    ]).start();
  };

  const responder = PanResponder.create({
    // The layer claims a touch on its start or move and refuses to give it up, so a scrolling
    // parent does not take over a drag halfway.
    onStartShouldSetPanResponder: () => true,
    onMoveShouldSetPanResponder: () => true,
    onPanResponderTerminationRequest: () => false,
    onShouldBlockNativeResponder: () => true,
    onPanResponderGrant: (event) => {
      gesture = gestureStart(gesture, event.nativeEvent.touches ?? [], Date.now());
    },
    onPanResponderMove: (event, moved) => {
      const step = gestureMove(gesture, event.nativeEvent.touches ?? []);
      gesture = step.state;
      // A scale wins over a shift, so a pinch does not drag the picture as well. The shift is the
      // responder's total offset since the touch began, not the distance since the last move.
      if (step.scale !== undefined) scale.setValue(step.scale);
      else if (step.shift) shift.setValue({ x: moved.dx, y: moved.dy });
    },
    onPanResponderRelease: (_event, moved) => {
      const { onViewportChange, onDoublePress, doublePressZoom = true } = latest.props;
      const outcome = gestureRelease(gesture, kept, moved, Date.now(), {
        hasDoublePress: onDoublePress !== undefined,
        doublePressZoom,
      });
      gesture = outcome.state;
      settle();
      if (outcome.doublePress) onDoublePress?.();
      if (outcome.viewport) {
        // Stored before the caller hears of it, so the kept viewport is already the new one if the
        // callback leads to another update.
        kept = outcome.viewport;
        onViewportChange?.(outcome.viewport);
      }
    },
    // A gesture taken away reports no viewport. It also forgets an earlier tap, so the next tap
    // counts as a first one.
    onPanResponderTerminate: () => {
      gesture = IDLE_GESTURE;
      settle();
    },
  });

  return {
    shift,
    scale,
    handlers: responder.panHandlers,
    update: (next: Latest) => {
      latest = next;
    },
    keep: (viewport: MapViewport) => {
      kept = viewport;
    },
  };
}

export function VeltoStaticGestureMap(props: VeltoStaticGestureMapProps) {
  const reduceMotion = useVeltoReduceMotion();
  const [controller] = useState(() => createGestureController({ props, reduceMotion }));
  // Without a dependency list this runs after every render, which keeps the callbacks used by the
  // handlers current.
  useEffect(() => {
    controller.update({ props, reduceMotion });
  });
  // Runs only when the viewport object changes. A render with the same object leaves the viewport
  // reached by the last gesture in place.
  useEffect(() => {
    controller.keep(props.viewport);
  }, [controller, props.viewport]);

  const { shift, scale } = controller;
  return (
    <View style={StyleSheet.absoluteFill} testID="velto-static-gesture-map" {...controller.handlers}>
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, { transform: [{ translateX: shift.x }, { translateY: shift.y }, { scale }] }]}
      >
        {props.children}
      </Animated.View>
    </View>
  );
}
