/*
 * Gives web the offers screen, picked from the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OffersScreen = lazyScreen(loadScreens, (screens) => screens.OffersScreen);
