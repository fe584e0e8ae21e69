/*
 * Takes the search screen from the web chunk shared by discovery.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const SearchScreen = lazyScreen(loadScreens, (screens) => screens.SearchScreen);
