// The keys of this group that this app's screens read, which its package takes (./route-groups); the group
// (./portal) takes them with the rest, which the platform's other surfaces read.
import atLaunch from './portal-launch';

export default {
  loginAgain: atLaunch.loginAgain,
  permissionDenied: atLaunch.permissionDenied,
  notFound: atLaunch.notFound,
  serviceUnavailable: atLaunch.serviceUnavailable,
  loadError: atLaunch.loadError,
};
