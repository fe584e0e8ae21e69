// What the router's card stack takes from the gesture handler, and all it takes. The stack loads the handler with a
// plain require, which keeps every export of it in the bundle (swipeables, drawers, touchables and their animation
// code) though the app uses none of them; the bundler hands the stack this module instead (metro.config.js), so the
// handler's unused parts can be left out. The stack reads these three names for its swipe-back gesture.
export { GestureHandlerRootView, PanGestureHandler, State } from 'react-native-gesture-handler';
