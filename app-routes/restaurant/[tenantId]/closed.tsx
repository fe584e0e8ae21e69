export { RestaurantClosedScreen as default } from '@/features/menu/routes/restaurant-closed';
