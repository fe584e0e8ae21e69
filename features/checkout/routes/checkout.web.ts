/*
 * Web takes the checkout screen through lazyScreen instead of importing it directly.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const CheckoutScreen = lazyScreen(loadScreens, (screens) => screens.CheckoutScreen);
