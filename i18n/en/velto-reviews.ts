export default {
  title: 'Reviews',
  empty: 'No reviews yet',
  emptyBody: 'Ratings from diners will appear here after deliveries.',
  stars: '{rating} stars',
  diner: 'Diner',
  ratingOutOf: '{rating} / 5',
  starFilled: 'Filled star',
  starEmpty: 'Empty star',
  average: 'Average rating',
  moreTitle: 'More reviews available',
  showMore: 'Show more reviews',
};
