/**
 * Holds the prompt that invites a first search.
 */
export default {
  title: 'What would you like to eat?',
  body: 'Search for restaurants, dishes and cuisines near you.',
};
