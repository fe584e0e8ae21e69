// The keys of this group that this app's code names or its listed texts hold, which its package takes
// (./route-groups); the group (./velto-reviews) takes them with the rest.
export default {
  title: 'Reviews',
  empty: 'No reviews yet',
  emptyBody: 'Ratings from diners will appear here after deliveries.',
  stars: '{rating} stars',
  diner: 'Diner',
  ratingOutOf: '{rating} / 5',
  moreTitle: 'More reviews available',
  showMore: 'Show more reviews',
};
