// What the gesture handler takes from the animation library, and all it takes. The handler loads the library with a
// plain require, which keeps every export of it in the bundle (the layout-animation presets among them) whether
// the app uses them or not; the bundler hands the handler this module instead (metro.config.js), so the library's
// unused parts can be left out. Its gestures read createAnimatedComponent, setGestureState, useEvent and
// useSharedValue; its swipeable row and drawer import the rest.
import Animated, { createAnimatedComponent } from 'react-native-reanimated';

export {
  Extrapolation,
  ReduceMotion,
  interpolate,
  measure,
  runOnJS,
  runOnUI,
  setGestureState,
  useAnimatedProps,
  useAnimatedRef,
  useAnimatedStyle,
  useDerivedValue,
  useEvent,
  useSharedValue,
  withSpring,
} from 'react-native-reanimated';
export default { createAnimatedComponent, View: Animated.View };
