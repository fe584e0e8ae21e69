// On the phone the restaurant switch sheet is part of the app's one bundle; the web build fetches it on its own
// (.web.tsx).
export { RestaurantSwitchHost } from '../restaurant-switch-prompt';
