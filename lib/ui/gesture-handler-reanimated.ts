// What the gesture handler takes from the animation library, and all it takes. The handler loads the library with a
// plain require, which keeps every export of it in the bundle (the layout-animation presets among them) whether
// the app uses them or not; the bundler hands the handler this module instead (metro.config.js), so the library's
// unused parts can be left out. The handler reads these four names to run gesture callbacks on the UI thread.
import { createAnimatedComponent, setGestureState, useEvent, useSharedValue } from 'react-native-reanimated';

export { setGestureState, useEvent, useSharedValue };
export default { createAnimatedComponent };
