// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-reorder) takes them with the rest.
export default {
  title: 'Order Again',
  recentOrders: 'Recent Orders',
  favorites: 'Your Favorites',
  items: '{count, plural, one {# item} other {# items}}',
  empty: 'No past orders yet.',
  emptyBody: 'When you order, your history will show up here to reorder.',
  loadError: "We couldn't load your past orders.",
  loadErrorBody: 'Check your connection and try again. Your order history stays on this device when available.',
  truncated: 'Showing the latest {shown} of {total} delivered orders.',
  loadMore: 'Load more past orders',
  favoritesLoadError: 'Could not load your favourites. Past orders below are still available.',
  retry: 'Try again',
  browse: 'Browse restaurants',
  reorderFrom: 'Reorder from {name}',
  openFavorite: 'Open {name}',
  restaurantPhoto: 'Restaurant photo',
  dishPhoto: 'Dish photo',
  added: 'Added {count, plural, one {# item} other {# items}} to cart',
  dietBlocked: 'This past order is not marked {standard}, so nothing was added. The menu only shows marked dishes.',
  restaurant: 'Restaurant',
};
