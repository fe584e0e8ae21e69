/*
 * Takes the filters screen from the web chunk shared by discovery.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const FiltersScreen = lazyScreen(loadScreens, (screens) => screens.FiltersScreen);
