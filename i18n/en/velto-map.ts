/*
 * Full group of map texts: the app's share plus the body, written here. The plural and {location}
 * patterns pass through unformatted, so their argument names must keep matching what callers
 * supply.
 */
import inApp from './velto-map-app';

export default {
  title: inApp.title,
  body: 'See which restaurants deliver to your area.',
  resultsTitle: inApp.resultsTitle,
  resultCount: inApp.resultCount,
  changeLocationA11y: inApp.changeLocationA11y,
  empty: inApp.empty,
  setLocation: inApp.setLocation,
  loadFailed: inApp.loadFailed,
  emptyNearby: inApp.emptyNearby,
  emptyNearbyBody: inApp.emptyNearbyBody,
  youPin: inApp.youPin,
  mapAlt: inApp.mapAlt,
  mapUnavailable: inApp.mapUnavailable,
  openInMaps: inApp.openInMaps,
  openMapsFailed: inApp.openMapsFailed,
};
