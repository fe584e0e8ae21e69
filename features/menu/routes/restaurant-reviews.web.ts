/*
 * Takes the restaurant reviews screen from the lazily loaded screens chunk.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const RestaurantReviewsScreen = lazyScreen(loadScreens, (screens) => screens.RestaurantReviewsScreen);
