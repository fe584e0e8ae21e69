/*
 * Defers the coach screen on the web through the shared loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const CoachScreen = lazyScreen(loadScreens, (screens) => screens.CoachScreen);
