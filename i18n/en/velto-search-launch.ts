// The keys of this group that the first screens read, which the web build's launch takes (./launch-groups);
// the group (./velto-search) takes them with the rest.
export default {
  openRestaurant: 'Open restaurant',
  pickRestaurantTitle: 'Select a restaurant',
  pickRestaurantBody: 'Choose a restaurant to preview its details, then open the menu.',
  viewMap: 'View map',
  setLocation: 'Set delivery area',
  idleTitle: 'What are you craving?',
};
