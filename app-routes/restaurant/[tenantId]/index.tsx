export { RestaurantMenuScreen as default } from '@/features/menu/routes/restaurant-menu';
