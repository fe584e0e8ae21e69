/*
 * Passes lazyScreen the area's loader with a selector returning LegalScreen.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const LegalScreen = lazyScreen(loadScreens, (screens) => screens.LegalScreen);
