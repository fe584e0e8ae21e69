export { RestaurantClosedScreen } from '../restaurant-closed-screen';
