/*
 * Takes the cuisines screen from the web chunk shared by discovery.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const CuisinesScreen = lazyScreen(loadScreens, (screens) => screens.CuisinesScreen);
