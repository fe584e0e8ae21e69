export { RestaurantMenuScreen as default } from '@/features/menu/restaurant-menu-screen';
