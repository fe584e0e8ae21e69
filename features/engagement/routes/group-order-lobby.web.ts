/*
 * Gives web the group order lobby through the shared loader.
 */
import { lazyScreen } from '@/lib/ui/lazy-screen';

import { loadScreens } from './load-screens';

export const GroupOrderLobbyScreen = lazyScreen(loadScreens, (screens) => screens.GroupOrderLobbyScreen);
