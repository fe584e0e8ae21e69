/*
 * Web's payments route shares loadScreens with the other lazy checkout routes.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const PaymentsScreen = lazyScreen(loadScreens, (screens) => screens.PaymentsScreen);
