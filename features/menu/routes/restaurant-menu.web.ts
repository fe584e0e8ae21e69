/*
 * Takes the restaurant menu screen from the lazily loaded screens chunk.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const RestaurantMenuScreen = lazyScreen(loadScreens, (screens) => screens.RestaurantMenuScreen);
