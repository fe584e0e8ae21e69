/**
 * Labels for the customer tabs and the discover screen. In `cartCount` the exact `=0` branch wins
 * over `other`, so 0 reads `Cart, empty` and 2 reads `Cart, 2 items`.
 */
export default {
  tabs: {
    discover: 'Discover',
    search: 'Search',
    cart: 'Cart',
    cartCount: 'Cart, {count, plural, =0 {empty} one {# item} other {# items}}',
    account: 'Account',
  },
  discover: {
    subtitle: 'Restaurants and dishes near you',
    empty: 'No restaurants to show yet.',
    open: 'Open',
    closed: 'Closed',
    emptyBody: 'Try another delivery area, or pull to refresh once restaurants are nearby.',
  },
};
