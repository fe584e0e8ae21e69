/**
 * Names the app and gives its tagline and general loading text.
 */
export default {
  name: 'Dunmo Vuva',
  tagline: 'Restaurants you love, delivered to your door',
  loading: 'Loading…',
};
