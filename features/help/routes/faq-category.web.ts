/*
 * Web route that gets FaqCategoryScreen through the shared loadScreens loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const FaqCategoryScreen = lazyScreen(loadScreens, (screens) => screens.FaqCategoryScreen);
