/*
 * Takes LanguageScreen out of the account screens that loadScreens delivers.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const LanguageScreen = lazyScreen(loadScreens, (screens) => screens.LanguageScreen);
