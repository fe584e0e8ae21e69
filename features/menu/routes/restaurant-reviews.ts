export { RestaurantReviewsScreen } from '../restaurant-reviews-screen';
