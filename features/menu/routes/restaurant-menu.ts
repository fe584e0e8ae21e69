export { RestaurantMenuScreen } from '../restaurant-menu-screen';
