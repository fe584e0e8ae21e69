export { RestaurantMenuProvider } from '../restaurant-menu';
