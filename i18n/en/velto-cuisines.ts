/*
 * Assembles the full cuisine group, sharing `spots`, `explore` and the labels with the launch
 * part, so those are edited there.
 */
import atLaunch from './velto-cuisines-launch';

/**
 * Apart from `nearbyAuthentic`, the texts written out here also stand in `./velto-cuisines-app`,
 * so a new wording has to go into both. A `resultCount` of 1 reads `1 result`, and 3 reads `3
 * results`.
 */
export default {
  title: 'Explore cuisines',
  placeholder: 'What cuisine are you craving?',
  featuredRegion: 'Featured cuisine',
  nearbyAuthentic:
    '{count, plural, one {# authentic local restaurant nearby} other {# authentic local restaurants nearby}}',
  discoverCuisine: 'Discover {cuisine}',
  nearbyCount:
    '{count, plural, one {# authentic local restaurant nearby} other {# authentic local restaurants nearby}}',
  allCategories: 'Browse cuisines',
  results: 'Matching cuisines',
  resultCount: '{count, plural, one {# result} other {# results}}',
  noMatches: 'No cuisines found',
  noMatchesBody: 'Try a broader cuisine name or clear the search to browse every option.',
  noneNearby: 'No cuisines nearby',
  spots: atLaunch.spots,
  explore: atLaunch.explore,
  openCart: 'Cart',
  loadError: "We couldn't count nearby restaurants. Check your connection and try again.",
  labels: atLaunch.labels,
};
