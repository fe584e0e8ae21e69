/*
 * Takes the restaurant closed screen from the lazily loaded screens chunk.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const RestaurantClosedScreen = lazyScreen(loadScreens, (screens) => screens.RestaurantClosedScreen);
