/*
 * Defers the code screen on the web through the shared loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OtpScreen = lazyScreen(loadScreens, (screens) => screens.OtpScreen);
