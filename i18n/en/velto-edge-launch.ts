// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-edge) takes them with the rest.
export default {
  tryAgain: 'Try again',
  offlineStatus: 'Offline',
  offlineTitle: "You're offline",
  offlineBody: 'Check your connection. Saved orders remain available on this device.',
  serviceDownStatus: 'Service unavailable',
  serviceDownTitle: "We're having trouble connecting",
  serviceDownBody: 'Your device is online. Saved orders remain available while we reconnect to the service.',
  viewSavedOrders: 'View saved orders',
  reconnectingStatus: 'Reconnecting',
  reconnectingTitle: 'Reconnecting',
  reconnectingBody: 'Restoring your session and returning you to where you left off.',
  cancel: 'Cancel',
  offlineIllustration: 'No internet connection',
};
