/*
 * Wraps the review screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const RateReviewScreen = lazyScreen(loadScreens, (screens) => screens.RateReviewScreen);
