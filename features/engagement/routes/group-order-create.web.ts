/*
 * Gives web the group order creation screen through the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const GroupOrderCreateScreen = lazyScreen(loadScreens, (screens) => screens.GroupOrderCreateScreen);
