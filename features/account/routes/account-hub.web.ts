/*
 * Builds the web account hub from the chunk loadScreens imports.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const AccountHubScreen = lazyScreen(loadScreens, (screens) => screens.AccountHubScreen);
