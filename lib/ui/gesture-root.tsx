// The gesture system's root view. On the device it is the gesture handler's, which the entry loads before anything
// else and every screen that pans stands on.
export { GestureHandlerRootView as GestureRoot } from 'react-native-gesture-handler';
