export { RestaurantClosedScreen as default } from '@/features/menu/restaurant-closed-screen';
