// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-location) takes them with the rest.
import atLaunch from './velto-location-launch';

export default {
  title: 'Set delivery area',
  searchPlaceholder: 'Search for address, street, or area',
  findAddress: 'Find address',
  needAddress: 'Enter an address or area to search.',
  useGps: 'Use current location',
  useGpsBody: 'Find restaurants that deliver where you are now.',
  gpsDisabledInSettings: 'Location services are off in Settings. Search manually or turn them on to use GPS.',
  saved: 'Saved addresses',
  recent: 'Recent locations',
  selectOnMap: 'Select on map',
  currentLocation: atLaunch.currentLocation,
  gpsDenied: 'Location permission was not granted. Search for an address instead.',
  gpsFailed: 'We could not read your current location.',
  geocodeFailed: 'We could not find that address.',
  emptySaved: 'No saved addresses yet.',
  loadFailed: 'Could not load saved addresses. Check your connection and try again.',
  savedAddress: '{title}',
  recentLocation: '{title}',
};
