/**
 * Texts that follow an app update from the check through download and applying to the restart,
 * which the user can take now or put off; `failed` tells the user that the update will be tried
 * again later.
 */
export default {
  checking: 'Checking for updates…',
  available: 'A Dunmo Vuva update is available',
  availableBody: 'Restart the app to use the latest version.',
  downloading: 'Downloading update…',
  applying: 'Applying update…',
  restart: 'Restart now',
  later: 'Later',
  upToDate: 'You’re on the latest version.',
  failed: 'The update could not be installed. We’ll try again later.',
};
