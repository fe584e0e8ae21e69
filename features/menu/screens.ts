// The screens the app's routes show, in one module: the web build fetches it as one chunk (routes/*.web.ts).
export { DishDetailScreen } from './dish-detail-screen';
export { RestaurantClosedScreen } from './restaurant-closed-screen';
export { RestaurantMenuScreen } from './restaurant-menu-screen';
export { RestaurantReviewsScreen } from './restaurant-reviews-screen';
// Not a screen: the load the restaurant layout wraps these screens in, which only they read.
export { RestaurantRouteProvider } from './restaurant-menu';
