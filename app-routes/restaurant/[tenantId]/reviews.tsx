export { RestaurantReviewsScreen as default } from '@/features/menu/restaurant-reviews-screen';
