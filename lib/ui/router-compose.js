// What the router's Android toolbars take from the native UI kit, and all they take. The router loads the kit with a
// plain require, which keeps every component of it in the bundle though the app draws none of them; the bundler
// hands the router this module instead (metro.config.js), so the kit's unused parts can be left out. Plain script:
// the kit is the router's own dependency, which the bundler finds through the router and the type checker cannot.
export {
  AnimatedVisibility,
  Badge,
  Box,
  DropdownMenu,
  DropdownMenuItem,
  EnterTransition,
  ExitTransition,
  HorizontalDivider,
  HorizontalFloatingToolbar,
  Host,
  Icon,
  IconButton,
  RNHostView,
  Row,
  Text,
} from '@expo/ui/jetpack-compose';
