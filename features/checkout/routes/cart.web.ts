/*
 * Web's cart screen, under the same export name as the native route.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const CartScreen = lazyScreen(loadScreens, (screens) => screens.CartScreen);
