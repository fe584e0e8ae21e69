// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-map) takes them with the rest.
export default {
  title: 'Nearby restaurants',
  resultsTitle: 'Restaurants near you',
  resultCount: '{count, plural, one {# result} other {# results}}',
  changeLocationA11y: 'Change delivery area from {location}',
  empty: 'Set a delivery area to see restaurants on the map.',
  setLocation: 'Set delivery area',
  loadFailed: 'Could not load nearby restaurants. Check your connection and try again.',
  emptyNearby: 'No restaurants near this pin yet.',
  emptyNearbyBody: 'Try another delivery area, or check back as kitchens join.',
  youPin: 'Y',
  mapAlt: 'Map of nearby restaurants',
  mapUnavailable: 'Map preview unavailable',
  openInMaps: 'Open in maps',
  openMapsFailed: 'Maps could not be opened. Check that a maps or browser app is available, then try again.',
};
