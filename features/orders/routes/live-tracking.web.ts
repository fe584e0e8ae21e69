/*
 * Wraps the live tracking screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const LiveTrackingScreen = lazyScreen(loadScreens, (screens) => screens.LiveTrackingScreen);
