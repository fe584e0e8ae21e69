/*
 * The web build's delivery options, selected by name from loadScreens' result.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const DeliveryOptionsScreen = lazyScreen(loadScreens, (screens) => screens.DeliveryOptionsScreen);
