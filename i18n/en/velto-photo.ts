/*
 * Full group of profile photo texts. The body is the one text written here; edit any other in the
 * app's share, since this group only refers to it.
 */
import inApp from './velto-photo-app';

export default {
  title: inApp.title,
  body: 'Add a photo so couriers and restaurants recognise your account.',
  pick: inApp.pick,
  remove: inApp.remove,
  removeTitle: inApp.removeTitle,
  removeBody: inApp.removeBody,
  saved: inApp.saved,
  uploadFailed: inApp.uploadFailed,
  pickerUnavailable: inApp.pickerUnavailable,
  denied: inApp.denied,
  empty: inApp.empty,
  current: inApp.current,
  unavailable: inApp.unavailable,
};
