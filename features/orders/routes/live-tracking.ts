export { LiveTrackingScreen } from '../live-tracking-screen';
