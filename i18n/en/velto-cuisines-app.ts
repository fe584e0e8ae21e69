// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-cuisines) takes them with the rest.
import atLaunch from './velto-cuisines-launch';

export default {
  title: 'Explore cuisines',
  placeholder: 'What cuisine are you craving?',
  featuredRegion: 'Featured cuisine',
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
  labels: {
    'middle-eastern': atLaunch.labels['middle-eastern'],
    italian: atLaunch.labels.italian,
    japanese: atLaunch.labels.japanese,
    indian: atLaunch.labels.indian,
    french: atLaunch.labels.french,
    thai: atLaunch.labels.thai,
    mexican: atLaunch.labels.mexican,
    chinese: atLaunch.labels.chinese,
    greek: atLaunch.labels.greek,
    korean: atLaunch.labels.korean,
    american: atLaunch.labels.american,
    ethiopian: atLaunch.labels.ethiopian,
    burgers: atLaunch.labels.burgers,
  },
};
