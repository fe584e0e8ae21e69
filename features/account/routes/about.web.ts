/*
 * Hands lazyScreen the shared loader and a selector for AboutScreen.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const AboutScreen = lazyScreen(loadScreens, (screens) => screens.AboutScreen);
