/*
 * Wraps the orders-again screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OrdersAgainScreen = lazyScreen(loadScreens, (screens) => screens.OrdersAgainScreen);
