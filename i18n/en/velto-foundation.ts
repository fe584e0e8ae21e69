/**
 * Texts for a gallery of screens and loading layouts, with one subtitle each for customer,
 * restaurant and courier.
 */
export default {
  title: 'Velto foundation',
  open: 'Open gallery',
  skeletons: 'Open loading layouts',
  subtitleCustomer: 'Warm, food-first screens for ordering.',
  subtitleRestaurant: 'Clear, busy-kitchen screens for managing orders.',
  subtitleCourier: 'High-contrast screens for use on the road.',
};
