/*
 * Takes the dietary screen from the web chunk shared by discovery.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const DietaryScreen = lazyScreen(loadScreens, (screens) => screens.DietaryScreen);
