/*
 * Web counterpart of the payment-failed route, which natively is a plain re-export.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const CheckoutFailedScreen = lazyScreen(loadScreens, (screens) => screens.CheckoutFailedScreen);
