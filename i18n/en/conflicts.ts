/**
 * Texts for settling differences between a restaurant's menu and its catalogue feed, with three
 * ways out: keep the menu, take the feed, or merge the feed's prices with the restaurant's own
 * descriptions.
 */
export default {
  title: 'Menu conflicts',
  subtitle: 'These items differ between your menu and your catalogue feed.',
  empty: 'No conflicts. Your menu matches the feed.',
  field: 'Field',
  yours: 'Your menu',
  feed: 'Feed',
  keepMine: 'Keep my menu',
  useFeed: 'Use the feed',
  merge: 'Merge: feed prices, my descriptions',
  resolved: 'Conflict resolved',
};
