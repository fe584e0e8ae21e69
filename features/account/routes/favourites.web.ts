/*
 * Gives lazyScreen the account loader and the selector for FavouritesScreen.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const FavouritesScreen = lazyScreen(loadScreens, (screens) => screens.FavouritesScreen);
