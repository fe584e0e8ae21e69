/*
 * Wraps the order history screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OrdersScreen = lazyScreen(loadScreens, (screens) => screens.OrdersScreen);
