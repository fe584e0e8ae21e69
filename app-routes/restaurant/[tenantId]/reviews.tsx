export { RestaurantReviewsScreen as default } from '@/features/menu/routes/restaurant-reviews';
