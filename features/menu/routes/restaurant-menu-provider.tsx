export { RestaurantRouteProvider } from '../restaurant-menu';
