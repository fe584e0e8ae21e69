/*
 * Wraps the order confirmation screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OrderConfirmedScreen = lazyScreen(loadScreens, (screens) => screens.OrderConfirmedScreen);
