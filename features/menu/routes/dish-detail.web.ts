/*
 * Takes the dish detail screen from the lazily loaded screens chunk.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const DishDetailScreen = lazyScreen(loadScreens, (screens) => screens.DishDetailScreen);
