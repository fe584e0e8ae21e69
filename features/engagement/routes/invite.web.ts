/*
 * Gives web the invite screen, picked from the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const InviteScreen = lazyScreen(loadScreens, (screens) => screens.InviteScreen);
