/*
 * Wraps the refund detail screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const RefundDetailScreen = lazyScreen(loadScreens, (screens) => screens.RefundDetailScreen);
