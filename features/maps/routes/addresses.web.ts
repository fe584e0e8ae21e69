/*
 * Takes AddressesScreen from the feature's chunk, loaded through a dynamic import.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const AddressesScreen = lazyScreen(loadScreens, (screens) => screens.AddressesScreen);
