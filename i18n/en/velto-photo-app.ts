// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-photo) takes them with the rest.
export default {
  title: 'Profile photo',
  pick: 'Choose photo',
  remove: 'Remove photo',
  removeTitle: 'Remove profile photo?',
  removeBody: 'Your current profile photo will be removed from your Dunmo Vuva profile.',
  saved: 'Photo saved.',
  uploadFailed: 'Could not upload that photo. Try again.',
  pickerUnavailable: 'The photo library could not be opened. Check this device and try again.',
  denied: 'Photo library access is needed to choose a profile photo.',
  empty: 'Add a photo',
  current: 'Current profile photo',
  unavailable: 'Photo unavailable',
};
