/*
 * Web's wallet route; its export name must match the native one.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const WalletScreen = lazyScreen(loadScreens, (screens) => screens.WalletScreen);
