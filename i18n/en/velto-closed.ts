/**
 * Texts for a closed restaurant, pointing to browsing or a scheduled order instead.
 */
export default {
  title: 'Currently Closed',
  body: 'You can still browse popular dishes and schedule an order for when the kitchen opens.',
  popular: 'Popular dishes',
  schedule: 'Schedule for later',
  browse: 'Browse full menu',
};
