/*
 * Gives web the club screen, picked from the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const ClubScreen = lazyScreen(loadScreens, (screens) => screens.ClubScreen);
