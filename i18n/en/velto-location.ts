/*
 * Full group of delivery location texts. Only the body is written here; the others are read from
 * the app's share, so a wording changed there changes here too, and a key added there needs its
 * own entry.
 */
import inApp from './velto-location-app';

export default {
  title: inApp.title,
  body: 'Choose where your order should go.',
  searchPlaceholder: inApp.searchPlaceholder,
  findAddress: inApp.findAddress,
  needAddress: inApp.needAddress,
  useGps: inApp.useGps,
  useGpsBody: inApp.useGpsBody,
  gpsDisabledInSettings: inApp.gpsDisabledInSettings,
  saved: inApp.saved,
  recent: inApp.recent,
  selectOnMap: inApp.selectOnMap,
  currentLocation: inApp.currentLocation,
  gpsDenied: inApp.gpsDenied,
  gpsFailed: inApp.gpsFailed,
  geocodeFailed: inApp.geocodeFailed,
  emptySaved: inApp.emptySaved,
  loadFailed: inApp.loadFailed,
  savedAddress: inApp.savedAddress,
  recentLocation: inApp.recentLocation,
};
