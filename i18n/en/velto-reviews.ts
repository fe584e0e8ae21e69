export default {
  title: 'Reviews',
  empty: 'No reviews yet',
  emptyBody: 'Reviews from customers will show up here.',
  stars: '{rating} stars',
  diner: 'Diner',
  ratingOutOf: '{rating} / 5',
  starFilled: 'Filled star',
  starEmpty: 'Empty star',
  average: 'Average rating',
  moreTitle: 'More reviews',
  showMore: 'Show more reviews',
};
