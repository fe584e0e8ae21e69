export { RestaurantSwitchHost } from './restaurant-switch-prompt';
