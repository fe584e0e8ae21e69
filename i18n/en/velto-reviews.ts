/*
 * Adds star and average labels to the review texts taken from the app's share, whose {rating}
 * placeholders stay unfilled.
 */
import inApp from './velto-reviews-app';

export default {
  title: inApp.title,
  empty: inApp.empty,
  emptyBody: inApp.emptyBody,
  stars: inApp.stars,
  diner: inApp.diner,
  ratingOutOf: inApp.ratingOutOf,
  starFilled: 'Filled star',
  starEmpty: 'Empty star',
  average: 'Average rating',
  moreTitle: inApp.moreTitle,
  showMore: inApp.showMore,
};
