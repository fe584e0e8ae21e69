/*
 * Wraps the order receipt screen in lazyScreen for web, through loadScreens.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const OrderReceiptScreen = lazyScreen(loadScreens, (screens) => screens.OrderReceiptScreen);
