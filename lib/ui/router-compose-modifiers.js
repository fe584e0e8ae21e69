// The native UI kit's modifiers that the router's Android toolbars use (see router-compose.js).
export {
  alpha,
  background,
  fillMaxHeight,
  fillMaxWidth,
  height,
  imePadding,
  padding,
  width,
} from '@expo/ui/jetpack-compose/modifiers';
