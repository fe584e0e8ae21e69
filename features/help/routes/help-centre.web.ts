/*
 * Web route that gets HelpCentreScreen through the shared loadScreens loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const HelpCentreScreen = lazyScreen(loadScreens, (screens) => screens.HelpCentreScreen);
